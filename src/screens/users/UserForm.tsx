import { FormikProvider, useFormik } from 'formik';
import isEqual from 'lodash/isEqual';
import pick from 'lodash/pick';
import React, { useEffect, useMemo, useState } from 'react';
import { useGetUserWriteReadPermissions } from '../../../lib/hooks/userPermissionHooks';
import type { UserFormValues } from '../../../lib/hooks/useSaveUser';
import type { RecordId } from '../../../lib/models/request';
import {
  AdminPermissionGrants,
  UserType,
  type AdminPermissionGrantLevels,
  type User,
} from '../../../lib/models/users';
import { usersService } from '../../../lib/services/usersService';
import { Box } from '../../components/Box';
import { LoadingContainer } from '../../components/display/LoadingContainer';
import { FormContainer } from '../../components/forms/FormContainer';
import { AddCardActionButtons } from '../../components/panels/AddCardActionButtons';
import { SaveCancelFooter } from '../../components/panels/SaveCancelFooter';
import { useKeyboardState } from '../../components/useKeyboardState';
import { FieldsUserForm } from './FieldsUserForm';
import { userFormSchema } from './userFormSchema';
import { useSubmitUser } from './useSubmitUser';
import { useUserFormStart, type UserFormStart } from './useUserFormStart';

export interface UserFormProps {
  /** The user to edit; none (or "add") creates one. */
  id?: RecordId | null;
  /** Called with the saved user as the service shows it, or nothing when no re-read showed it. */
  onComplete: (user?: Partial<User>) => void;
  onCancel: () => void;
  /** Where a deletion of the user returns to. */
  rootRoute?: string;
}

const LEVEL_FIELDS = Object.values(AdminPermissionGrants);
const levelsOf = (values: object | undefined) => pick(values ?? {}, LEVEL_FIELDS);

interface TakenLevels {
  /** The levels last read from the service, taken up or not. */
  seen?: AdminPermissionGrantLevels;
  /** The levels taken up into the form, for the starting values they were laid over. */
  levels?: AdminPermissionGrantLevels;
  from?: UserFormValues;
}

/** Creates a user, or edits a stored one, with its department, grants and shipping address. */
export function UserForm(props: UserFormProps) {
  const [saving, setSaving] = useState(false);
  const start = useUserFormStart(props.id, saving);
  if (!start.initialValues) return <LoadingContainer testID="userForm.loading" />;
  return (
    <UserFormBody
      {...props}
      start={start}
      initialValues={start.initialValues}
      setSaving={setSaving}
    />
  );
}

interface UserFormBodyProps extends UserFormProps {
  start: UserFormStart;
  initialValues: UserFormValues;
  setSaving: (saving: boolean) => void;
}

function UserFormBody({
  id,
  onComplete,
  onCancel,
  rootRoute,
  start: { stored, adding, employee, readLevels },
  initialValues,
  setSaving,
}: UserFormBodyProps) {
  const { userWrite, employeeWrite, adminWrite } = useGetUserWriteReadPermissions();
  const mayWrite = adding ? userWrite : employee ? employeeWrite : adminWrite;
  const [keyboardShown] = useKeyboardState();
  const submitUser = useSubmitUser({ id, adding, stored, setSaving, onComplete });

  const form = useFormik<UserFormValues>({
    initialValues,
    enableReinitialize: true,
    validationSchema: userFormSchema,
    validateOnMount: true,
    onSubmit: (values) =>
      submitUser({
        values,
        savePermissions: grantsChanged(values),
        setPermissionGrants: (levels) => void form.setFieldValue('$permissionGrants', levels),
      }),
  });

  // The grants come a moment after the form starts: an untouched grid takes them up, so it
  // shows the administrator's real access rather than the defaults. "Submit" then compares
  // with the starting values carrying those levels.
  const [taken, setTaken] = useState<TakenLevels>({});
  // Deeply: the starting values are rebuilt, equal, while the shared user settles.
  const takenLevels = isEqual(taken.from, initialValues) ? taken.levels : undefined;
  const compared = useMemo(
    () =>
      takenLevels
        ? { ...initialValues, ...takenLevels, $permissionGrants: takenLevels }
        : initialValues,
    [initialValues, takenLevels],
  );
  if (readLevels && !isEqual(readLevels, taken.seen)) {
    const untouched = isEqual(levelsOf(form.values), levelsOf(compared));
    setTaken(
      untouched
        ? { seen: readLevels, levels: readLevels, from: initialValues }
        : { ...taken, seen: readLevels },
    );
  }
  const { setValues, validateForm } = form;
  useEffect(() => {
    if (!taken.levels || !isEqual(taken.from, initialValues)) return;
    const levels = { ...taken.levels, $permissionGrants: taken.levels };
    void setValues((values) => ({ ...values, ...levels }));
  }, [taken.levels, taken.from, initialValues, setValues]);

  // A restart from the picker's values has no validation of its own.
  useEffect(() => {
    void validateForm(initialValues);
  }, [initialValues, validateForm]);

  /** The grants go out only when the grid says something other than what the service holds. */
  function grantsChanged(values: UserFormValues): boolean {
    if (adding) {
      return (
        values.userType === UserType.Admin &&
        !isEqual(levelsOf(values), usersService.defaultAdminFormPermissionGrants)
      );
    }
    return !employee && readLevels !== undefined && !isEqual(levelsOf(values), readLevels);
  }

  const disabled = form.isSubmitting || !mayWrite;
  const showAdminFields =
    (adding && form.values.userType === UserType.Admin) || (Boolean(stored) && !employee);
  // Levels read but not yet laid into the values are no change of the user's either.
  const changed =
    !isEqual(form.values, compared) && !(takenLevels && isEqual(form.values, initialValues));

  return (
    <FormikProvider value={form}>
      <Box flex={1} bgcolor="common.white">
        <FormContainer enableContext keyboardShouldPersistTaps="handled">
          <FieldsUserForm
            userId={adding ? undefined : id}
            showAdminFields={showAdminFields}
            disabled={disabled}
            addingUser={adding}
            rootRoute={rootRoute}
            permissionsDisabled={!adding && readLevels === undefined}
          />
        </FormContainer>
        {keyboardShown ? null : adding ? (
          <AddCardActionButtons
            confirmText="Create User"
            disabled={form.isSubmitting || !form.isValid || !mayWrite}
            handleSubmit={() => void form.submitForm()}
            handleCancel={onCancel}
            testID="userForm.create"
          />
        ) : (
          <SaveCancelFooter
            visible={changed && form.isValid && mayWrite}
            disabled={form.isSubmitting || !mayWrite}
            submitButtonLabel="Submit"
            onSave={() => void form.submitForm()}
            onCancel={onCancel}
            testID="userForm.save"
          />
        )}
      </Box>
    </FormikProvider>
  );
}
