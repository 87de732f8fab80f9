/*
 * Shows the role as two radios bound to userType in the Formik form, and corrects that value when
 * the viewer's permissions leave a single role open. The radios respond only to a viewer who may
 * write both kinds of user, since choosing requires both options.
 */
import { useFormikContext } from 'formik';
import React, { useEffect } from 'react';
import { useGetUserWriteReadPermissions } from '../../../lib/hooks/userPermissionHooks';
import type { UserFormValues } from '../../../lib/hooks/useSaveUser';
import { UserType } from '../../../lib/models/users';
import { RadioButtonList } from '../../components/choices/RadioButtonList';
import { FormHeader, FormSection } from '../../components/forms/FormLayout';

export interface FieldsUserRoleProps {
  disabled?: boolean;
}

/**
 * Leaves the owner type out, so the radios cannot assign it.
 */
type RoleKey = typeof UserType.Employee | typeof UserType.Admin;

const ROLES: readonly { key: RoleKey; label: string }[] = [
  { key: UserType.Employee, label: 'Employee' },
  { key: UserType.Admin, label: 'Admin' },
];

/** The role of a new user: employee or administrator. An owner's role is not shown. */
export function FieldsUserRole({ disabled = false }: FieldsUserRoleProps) {
  const form = useFormikContext<UserFormValues>();
  const { adminWrite, employeeWrite } = useGetUserWriteReadPermissions();
  // A viewer with both permissions keeps a free choice; one with neither gets locked radios and no
  // forced value.
  const adminOnly = adminWrite && !employeeWrite;
  const { setFieldValue } = form;
  const userType = form.values.userType;

  // Someone who may write administrators but not employees creates administrators only.
  useEffect(() => {
    // The disabled test keeps an existing user's role from being rewritten, and the comparison
    // stops the effect once the form holds the administrator type.
    if (!disabled && adminOnly && userType !== UserType.Admin) {
      void setFieldValue('userType', UserType.Admin);
    }
  }, [disabled, adminOnly, userType, setFieldValue]);

  // Comes after the effect because hooks must run on every render.
  if (userType === UserType.Owner) return null;
  return (
    <FormSection>
      <FormHeader text="Role" />
      <RadioButtonList<RoleKey>
        items={ROLES}
        value={userType === UserType.Admin ? UserType.Admin : UserType.Employee}
        onPress={(key) => void setFieldValue('userType', key)}
        disabled={disabled || !adminWrite || !employeeWrite}
        testID="userForm.role"
      />
    </FormSection>
  );
}
