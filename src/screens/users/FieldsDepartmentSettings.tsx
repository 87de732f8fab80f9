/*
 * Edits the department part of a larger Formik form, for a user or for a card depending on the
 * path given. The department button opens the picker with the whole form's values, while the lead
 * switch and the access radios write below the same path. The radios follow a local copy of the
 * access choice that is renewed when the department's id changes. In the user form an effect also
 * compares the lead settings with those of the first render and sets updateDepartmentLead
 * accordingly.
 */
import { getIn, useFormikContext } from 'formik';
import React, { useEffect, useRef, useState } from 'react';
import { Permission } from '../../../lib/models/permissions';
import { UserType } from '../../../lib/models/users';
import { useGetUserWriteReadPermissions } from '../../../lib/hooks/userPermissionHooks';
import { useAppNavigation } from '../../app/navigationHooks';
import { AppRoute } from '../../app/routes';
import { Box } from '../../components/Box';
import { OpenPageButton } from '../../components/choices/OpenPageButton';
import { RadioButtonList } from '../../components/choices/RadioButtonList';
import { Switch } from '../../components/choices/Switch';
import { useFormContainer } from '../../components/forms/FormContainer';
import { FormHeader, FormSection } from '../../components/forms/FormLayout';
import { usePermissions } from '../../components/hooks/usePermissions';
import { Typography } from '../../components/Typography';

export interface FieldsDepartmentSettingsProps {
  /** The department record's path: "department" in the user form, "card.department" in a card's. */
  fieldName: string;
  /**
   * Locks the controls on top of the permission checks; false does not override a missing
   * permission.
   */
  disabled?: boolean;
}

/**
 * Compared exactly with fieldName to choose the card permission and to tell the picker that the
 * values are a card's, so callers should pass this constant.
 */
export const CARD_DEPARTMENT_FIELD = 'card.department';
const USER_DEPARTMENT_FIELD = 'department';

// Where the lead's access choice comes into view once the switch is turned on.
const LEAD_SCROLL_Y = 250;
/**
 * The radios are drawn only after the form holds the enabled flag, so the scroll waits instead of
 * running inside the switch's handler.
 */
const LEAD_SCROLL_DELAY_MS = 500;

type Access = 'full' | 'read';

const ACCESS_ITEMS: readonly { key: Access; label: string }[] = [
  { key: 'full', label: 'Full Access' },
  { key: 'read', label: 'Read Only' },
];

/**
 * False and 0 count as values here, which lets a stored read-only choice be told from no choice.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null;
/**
 * Accepts numeric strings too: "12" passes, while 0, -1, an empty string and text that is not a
 * number fail.
 */
const positive = (value: unknown) => hasValue(value) && Number(value) > 0;

/** Whether the record the form edits, or the holder of its card, is an employee. */
function isEmployeeForm(values: unknown): boolean {
  // The three shapes of form values keep the type in different places. A missing path gives
  // undefined, which never equals the employee type, so one match is enough.
  return [
    getIn(values, 'card.user.userType'),
    getIn(values, 'user.userType'),
    getIn(values, 'userType'),
  ].includes(UserType.Employee);
}

/**
 * The department of a user or a card, opened on the department picker; for an employee also
 * whether they lead it, with full or read-only access.
 */
export function FieldsDepartmentSettings({
  fieldName,
  disabled = false,
}: FieldsDepartmentSettingsProps) {
  const form = useFormikContext<Record<string, unknown>>();
  const navigation = useAppNavigation();
  const container = useFormContainer();
  const { hasPermission } = usePermissions();
  const { employeeWrite, adminWrite } = useGetUserWriteReadPermissions();

  const forCard = fieldName === CARD_DEPARTMENT_FIELD;
  const employee = isEmployeeForm(form.values);
  // A card's department needs the card permission whoever holds the card; in a user form the type
  // of the user decides which write permission counts.
  const mayWrite = forCard
    ? hasPermission(Permission.CardWrite)
    : employee
      ? employeeWrite
      : adminWrite;
  const mayReadDepartments = hasPermission(Permission.DepartmentRead);

  const leadPath = `${fieldName}.departmentLead`;
  const department: unknown = getIn(form.values, fieldName);
  const name: unknown = getIn(department, 'name');
  const enabled = getIn(form.values, `${leadPath}.enabled`) === true;
  const storedAccess: unknown = getIn(form.values, `${leadPath}.isFullAccess`);

  // The radios show the section's own copy of the choice, taken once per department: a
  // department chosen on the picker comes with the access its record holds, which a save sends.
  const departmentKey = String(getIn(department, 'departmentId') ?? getIn(department, 'id') ?? '');
  // The copy carries the id it was taken for, so a later render can tell that it belongs to
  // another department.
  const [copy, setCopy] = useState(() => ({ of: departmentKey, full: storedAccess === true }));
  // Setting state during render makes React render again at once. With a copy of "4" and full
  // access, picking department "9" with read-only access gives false in this pass and stores "9"
  // with false; the next pass finds equal ids and stops.
  let fullAccess = copy.full;
  if (copy.of !== departmentKey) {
    fullAccess = storedAccess === true;
    setCopy({ of: departmentKey, full: fullAccess });
  }
  const setFullAccess = (full: boolean) => setCopy({ of: departmentKey, full });
  // Keeps the values of the first render, since useRef ignores its argument afterwards; it is the
  // baseline for deciding whether the lead settings changed.
  const leadAtStart = useRef({ enabled, isFullAccess: storedAccess === true });
  // The pair the effect last handled. It starts equal to the current one, so mounting alone writes
  // nothing to the form.
  const seen = useRef({ enabled, isFullAccess: storedAccess === true });
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending scroll on unmount, so it cannot move the container after the section is
  // gone.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  // Taken out of the form so that the effect can depend on this function rather than on the whole
  // form object.
  const { setFieldValue } = form;
  const isFullAccess = storedAccess === true;
  useEffect(() => {
    // updateDepartmentLead is a field of the user form alone; a card's values are left without it.
    if (fieldName !== USER_DEPARTMENT_FIELD) return;
    if (seen.current.enabled === enabled && seen.current.isFullAccess === isFullAccess) return;
    seen.current = { enabled, isFullAccess };
    const start = leadAtStart.current;
    // A lead that began off and is switched on gives true, and switching it off again gives false.
    // One that began on gives true when switched off, or when its access moves from full to
    // read-only.
    if (!start.enabled && !enabled) {
      void setFieldValue('updateDepartmentLead', false);
    } else if (start.enabled !== enabled || (enabled && start.isFullAccess !== isFullAccess)) {
      void setFieldValue('updateDepartmentLead', true);
    }
  }, [fieldName, enabled, isFullAccess, setFieldValue]);

  const controlsDisabled = disabled || !mayWrite;
  // A department without a positive id offers no lead settings; either id field will do.
  const showLead =
    employee && (positive(getIn(department, 'id')) || positive(getIn(department, 'departmentId')));

  // Full access is filled in only when nothing is stored, so a stored read-only choice survives
  // switching off and on. The scroll belongs to that first case as well.
  const switchLead = (on: boolean) => {
    void setFieldValue(`${leadPath}.enabled`, on);
    if (on && !hasValue(storedAccess)) {
      setFullAccess(true);
      void setFieldValue(`${leadPath}.isFullAccess`, true);
      // Drops an earlier timer so that one scroll at most is pending.
      clearTimeout(scrollTimer.current);
      scrollTimer.current = setTimeout(
        () => container?.scrollUp(LEAD_SCROLL_Y),
        LEAD_SCROLL_DELAY_MS,
      );
    }
  };

  // Writes both the copy and the form: the copy is not re-read while the department stays the
  // same, so the form alone would not move the radio.
  const chooseAccess = (key: Access) => {
    setFullAccess(key === 'full');
    void setFieldValue(`${leadPath}.isFullAccess`, key === 'full');
  };

  return (
    <FormSection>
      <FormHeader text="Department (optional)" />
      <OpenPageButton
        label={typeof name === 'string' && name !== '' ? name : 'Select a department'}
        disabled={controlsDisabled || !mayReadDepartments}
        onPress={() =>
          navigation.navigate(AppRoute.DepartmentsScreen, {
            data: form.values,
            forCard,
            fieldName,
          })
        }
        testID="departmentSettings.department"
      />
      {showLead ? (
        <Box px={1}>
          <Box flexDirection="row" alignItems="center" justifyContent="space-between" px={1}>
            <Typography variant="body2">Department Lead (optional)</Typography>
            <Switch
              value={enabled}
              onValueChange={switchLead}
              disabled={controlsDisabled}
              color={controlsDisabled ? 'disabled' : 'primary'}
              accessibilityLabel="Department Lead"
              testID="departmentSettings.lead"
            />
          </Box>
          {enabled ? (
            <RadioButtonList<Access>
              items={ACCESS_ITEMS}
              value={fullAccess ? 'full' : 'read'}
              onPress={chooseAccess}
              disabled={controlsDisabled}
              testID="departmentSettings.access"
            />
          ) : null}
        </Box>
      ) : null}
    </FormSection>
  );
}
