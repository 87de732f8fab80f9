/*
 * Stacks the role, details, permissions and address sections of the user form and ends with a
 * delete button for an existing user. The sections take their values from the surrounding Formik
 * form; what passes through here is the user's id and which parts are shown or locked. Deleting
 * happens on another screen, to which the button only navigates.
 */
import React from 'react';
import type { RecordId } from '../../../lib/models/request';
import { useAppNavigation } from '../../app/navigationHooks';
import { AppRoute } from '../../app/routes';
import { FieldsAddress } from '../../components/address/FieldsAddress';
import { Box } from '../../components/Box';
import { Button } from '../../components/Button';
import { FormHeader, FormSection } from '../../components/forms/FormLayout';
import { FieldsAdminPermissions } from './FieldsAdminPermissions';
import { FieldsUserDetails } from './FieldsUserDetails';
import { FieldsUserRole } from './FieldsUserRole';

export interface FieldsUserFormProps {
  /**
   * Absent for a new user. An id present locks the role, even when addingUser is true.
   */
  userId?: RecordId | null;
  /**
   * Decided by the caller; the role in the form is not consulted here.
   */
  showAdminFields: boolean;
  disabled: boolean;
  addingUser: boolean;
  /**
   * Handed on unchanged to the delete screen; nothing else here uses it.
   */
  rootRoute?: string;
  /** The permissions grid alone: held while an administrator's real levels are not read. */
  permissionsDisabled?: boolean;
}

/** The sections of the user form, top to bottom. */
export function FieldsUserForm({
  userId,
  showAdminFields,
  disabled,
  addingUser,
  rootRoute,
  permissionsDisabled = false,
}: FieldsUserFormProps) {
  const navigation = useAppNavigation();
  // Compares with undefined and null rather than testing truthiness, so an id of 0 still counts as
  // a user. The check also narrows the type for the delete route.
  const editing = !addingUser && userId !== undefined && userId !== null;
  return (
    <Box>
      <FieldsUserRole disabled={disabled || Boolean(userId) || !addingUser} />
      <FieldsUserDetails id={userId} disabled={disabled} />
      {showAdminFields ? (
        <FieldsAdminPermissions disabled={disabled || permissionsDisabled} />
      ) : null}
      <FormSection>
        <FormHeader text={addingUser ? 'Shipping Address (optional)' : 'Shipping Address'} />
        <FieldsAddress
          fieldName="shippingAddress"
          label="Address"
          required={false}
          disabled={disabled}
        />
      </FormSection>
      {editing ? (
        <Box alignItems="center" px={2} mb={3}>
          <Button
            variant="contained"
            size="large"
            color="error"
            width="100%"
            disabled={disabled}
            onPress={() => navigation.navigate(AppRoute.DeleteUser, { id: userId, rootRoute })}
            testID="userForm.delete"
          >
            Delete User
          </Button>
        </Box>
      ) : null}
    </Box>
  );
}
