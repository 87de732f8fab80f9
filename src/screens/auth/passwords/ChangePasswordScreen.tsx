/*
 * Shows a three-field password form and, once it is valid, dispatches changePassword for the
 * current user. The form is handed over as busy when it is submitted, and the action's success or
 * error callback makes it usable again. Loading display and result messages are requested through
 * the action's meta, so the screen renders none of its own.
 */
import React from 'react';
import { useFormik } from 'formik';
import { useDispatch } from 'react-redux';
import { changePassword } from '../../../app/sessionActions';
import { Box } from '../../../components/Box';
import { FormTextField } from '../../../components/forms/FormTextField';
import { SubmitButton, submitOnce } from '../../../components/forms/SubmitButton';
import { useCurrentUser } from '../../../components/hooks/useCurrentUser';
import { Screen } from '../../../components/screen/Screen';
import { Typography } from '../../../components/Typography';
import { currentPasswordFieldProps, newPasswordFieldProps } from './passwordFields';
import { changePasswordSchema, type ChangePasswordValues } from './passwordSchemas';

/** The signed-in user changes their password; a stored biometric sign-in follows the change. */
export function ChangePasswordScreen() {
  const dispatch = useDispatch();
  // Can be missing, and then Save is disabled.
  const user = useCurrentUser();
  const form = useFormik<ChangePasswordValues>({
    initialValues: { oldPassword: '', newPassword: '', confirmPassword: '' },
    validationSchema: changePasswordSchema,
    validateOnMount: true,
    // Returns no promise, so Formik leaves the form submitting until setSubmitting(false) is
    // called; every path through here has to lead to that call.
    onSubmit: (values, { setSubmitting }) => {
      // The keyboard's done key submits through submitOnce without looking at the Save button's
      // disabled flag, so a missing user is caught here as well.
      if (!user) {
        setSubmitting(false);
        return;
      }
      // Used for both outcomes: after an error, such as a refused old password, the user can
      // correct the fields and save again.
      const done = () => setSubmitting(false);
      dispatch(
        changePassword({
          userId: user.userId,
          loginName: user.email ?? '',
          data: values,
          meta: {
            showLoading: true,
            messageSuccess: 'Your password has been changed.',
            messageError: 'Error saving new password.',
            callbackSuccess: done,
            callbackError: done,
          },
        }),
      );
    },
  });

  return (
    <Screen preset="form" testID="changePassword.screen" px={2} py={1}>
      <Typography variant="body1" mt={1} mb={2}>
        Fill in the form below to update your password.
      </Typography>
      <Box alignItems="center">
        <FormTextField
          form={form}
          name="oldPassword"
          label="Old Password"
          {...currentPasswordFieldProps}
          enableMinWidth
          testID="changePassword.oldPassword"
        />
        <FormTextField
          form={form}
          name="newPassword"
          label="New Password"
          {...newPasswordFieldProps}
          enableMinWidth
          testID="changePassword.newPassword"
        />
        <FormTextField
          form={form}
          name="confirmPassword"
          label="Confirm Password"
          {...newPasswordFieldProps}
          returnKeyType="done"
          onSubmitEditing={() => submitOnce(form)}
          enableMinWidth
          testID="changePassword.confirmPassword"
        />
        <SubmitButton form={form} mt={2} disabled={!user} testID="changePassword.save">
          Save
        </SubmitButton>
      </Box>
    </Screen>
  );
}
