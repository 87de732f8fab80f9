/*
 * Draws the personal details of a user as controlled inputs over the Formik form, for a new user
 * and an existing one alike. The stored record, when there is one, decides which write permission
 * applies, whether the e-mail can be edited and whether the invitation can be sent again; the
 * values shown come from the form. Typing writes to the form and leaving a field marks it touched.
 * The birth date is written to birthDate and $birthDate in one setValues call, so the two do not
 * part. The department section follows for viewers who may read departments.
 */
import { useFormikContext } from 'formik';
import React, { useEffect, useMemo } from 'react';
import { useSelector } from 'react-redux';
import { useDoesHavePermission } from '../../../lib/hooks/storeHooks';
import { useGetUserWriteReadPermissions } from '../../../lib/hooks/userPermissionHooks';
import type { UserFormValues } from '../../../lib/hooks/useSaveUser';
import { Permission } from '../../../lib/models/permissions';
import type { RecordId } from '../../../lib/models/request';
import { usersResource } from '../../../lib/resources/usersResource';
import { usersService } from '../../../lib/services/usersService';
import { Box } from '../../components/Box';
import { FormHeader, FormSection } from '../../components/forms/FormLayout';
import { TextInput } from '../../components/inputs/TextInput';
import { TextInputDoneButton } from '../../components/inputs/TextInputDoneButton';
import { KeyboardTypes, TextMaskTypes } from '../../components/inputs/textMasks';
import { getFieldError } from '../../components/validation/fieldError';
import { FieldsDepartmentSettings } from './FieldsDepartmentSettings';
import { SendInviteButton } from './SendInviteButton';
import { useEmailAvailability } from './useEmailAvailability';
import { EMAIL_IN_USE } from './userFormSchema';
import { isAddingUser } from './useUserFormStart';

export interface FieldsUserDetailsProps {
  /**
   * Selects the stored record; it is also what isAddingUser judges by.
   */
  id?: RecordId | null;
  /**
   * Closes the inputs whatever the permissions say; false leaves the decision to them.
   */
  disabled?: boolean;
}

/**
 * Both name inputs and the Done button must carry this same id, which ties the button to their
 * keyboard.
 */
const NAME_DONE_BUTTON = 'FieldsUserDetailsDoneButton';
const NAME_MAX_LENGTH = 20;
/**
 * Declared outside the component so that it stays the same function between renders; a new user
 * has no stored record to select.
 */
const selectNothing = () => undefined;

/**
 * Turns a missing or non-string value into an empty string, which keeps the input controlled from
 * the first render.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Names, e-mail, birth date, phone and department of the user. */
export function FieldsUserDetails({ id, disabled = false }: FieldsUserDetailsProps) {
  const form = useFormikContext<UserFormValues>();
  const adding = isAddingUser(id);
  // makeSelectEntity is called again only when the id or the mode changes, so useSelector keeps
  // one selector across renders.
  const selectStored = useMemo(
    () => (adding ? selectNothing : usersResource.makeSelectEntity(id)),
    [adding, id],
  );
  const stored = useSelector(selectStored);
  const { userWrite, employeeWrite, adminWrite } = useGetUserWriteReadPermissions();
  const mayReadDepartments = useDoesHavePermission(Permission.DepartmentRead);
  // A new user has no stored type yet, hence the general permission; for an existing one the
  // stored type counts, not the type in the form.
  const mayWrite = adding
    ? userWrite
    : usersService.isUserEmployee(stored)
      ? employeeWrite
      : adminWrite;
  const inputsDisabled = disabled || !mayWrite;
  // A joined administrator's login name changes only through their own e-mailed link.
  const emailEditable =
    !stored?.userId ||
    !stored.email ||
    stored.pending === true ||
    usersService.isUserEmployee(stored);

  const checkEmail = useEmailAvailability(stored?.email);
  const { registerField, unregisterField } = form;
  // These inputs are not Formik Field components, so the e-mail check has to be registered by hand
  // to run with the form's validation. The cleanup removes it on unmount and before a changed
  // checkEmail is registered.
  useEffect(() => {
    registerField('email', { validate: checkEmail });
    return () => unregisterField('email');
  }, [registerField, unregisterField, checkEmail]);

  // Called as a plain function on purpose: a component declared here would be a new type on each
  // render, and its input would remount and lose focus while typing. Errors are read directly from
  // the form, without waiting for the field to be left.
  const nameInput = (name: 'firstName' | 'lastName', label: string) => {
    const error = form.errors[name];
    return (
      <TextInput
        label={label}
        required
        value={text(form.values[name])}
        onChangeText={(value) => void form.setFieldValue(name, value)}
        onBlur={() => void form.setFieldTouched(name)}
        error={typeof error === 'string' ? error : undefined}
        maxLength={NAME_MAX_LENGTH}
        disabled={inputsDisabled}
        inputAccessoryViewID={NAME_DONE_BUTTON}
        testID={`userForm.${name}`}
      />
    );
  };
  const emailError = form.errors.email;

  return (
    <FormSection>
      <FormHeader text="User Details" />
      <Box px={1}>
        {nameInput('firstName', 'First Name')}
        {nameInput('lastName', 'Last Name')}
        <TextInputDoneButton uniqueId={NAME_DONE_BUTTON} />
        <TextInput
          label="Email"
          required
          value={text(form.values.email)}
          onChangeText={(value) => void form.setFieldValue('email', value)}
          onBlur={() => void form.setFieldTouched('email')}
          // Whether the address is taken shows at once; its format once the field was left.
          error={emailError === EMAIL_IN_USE ? emailError : getFieldError(form, 'email')}
          keyboardType={KeyboardTypes.EmailAddress}
          autoCapitalize="none"
          autoCorrect={false}
          disabled={inputsDisabled || !emailEditable}
          testID="userForm.email"
        />
        {stored?.pending === true ? (
          <Box alignItems="flex-start">
            <SendInviteButton id={stored.userId} disabled={inputsDisabled} />
          </Box>
        ) : null}
        <TextInput
          label="Date of Birth"
          required
          maskType={TextMaskTypes.Date}
          value={text(form.values.birthDate)}
          onChangeText={(value) =>
            void form.setValues({ ...form.values, birthDate: value, $birthDate: value })
          }
          onBlur={() => void form.setFieldTouched('birthDate')}
          error={getFieldError(form, 'birthDate')}
          disabled={inputsDisabled}
          testID="userForm.birthDate"
        />
        <TextInput
          label="Phone"
          required
          maskType={TextMaskTypes.Phone}
          value={text(form.values.mobilePhone)}
          onChangeText={(value) => void form.setFieldValue('mobilePhone', value)}
          onBlur={() => void form.setFieldTouched('mobilePhone')}
          error={getFieldError(form, 'mobilePhone')}
          disabled={inputsDisabled}
          testID="userForm.mobilePhone"
        />
      </Box>
      {mayReadDepartments ? (
        <FieldsDepartmentSettings fieldName="department" disabled={inputsDisabled} />
      ) : null}
    </FormSection>
  );
}
