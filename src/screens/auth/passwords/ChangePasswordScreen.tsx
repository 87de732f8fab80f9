import React from 'react';
import { useFormik } from 'formik';
import { useDispatch } from 'react-redux';
import { sessionsResource } from '../../../../lib/resources/sessionsResource';
import { navigationService } from '../../../app/navigationService';
import { Box } from '../../../components/Box';
import { Button } from '../../../components/Button';
import { ScreenWrapper } from '../../../components/display/ScreenWrapper';
import { FormContainer } from '../../../components/forms/FormContainer';
import { useCurrentUser } from '../../../components/hooks/useCurrentUser';
import { Typography } from '../../../components/Typography';
import { currentPasswordFieldProps, FormTextField, newPasswordFieldProps } from './FormTextField';
import { changePasswordSchema, type ChangePasswordValues } from './passwordSchemas';
import { replaceBiometricPassword } from './replaceBiometricPassword';

/** The signed-in user changes their password; a stored biometric sign-in follows the change. */
export function ChangePasswordScreen() {
  const dispatch = useDispatch();
  const user = useCurrentUser();
  const form = useFormik<ChangePasswordValues>({
    initialValues: { oldPassword: '', newPassword: '', confirmPassword: '' },
    validationSchema: changePasswordSchema,
    validateOnMount: true,
    onSubmit: (values, { setSubmitting }) => {
      if (!user) {
        setSubmitting(false);
        return;
      }
      dispatch(
        sessionsResource.savePassword(user.userId, {
          data: values,
          meta: {
            showLoading: true,
            messageSuccess: 'Your password has been changed.',
            messageError: 'Error saving new password.',
            callbackSuccess: () => {
              void replaceBiometricPassword(user.email ?? '', values.newPassword);
              setSubmitting(false);
              navigationService.goBack();
            },
            // The fields keep what was typed, so a wrong old password is fixed in place.
            callbackError: () => setSubmitting(false),
          },
        }),
      );
    },
  });
  const save = () => {
    if (!form.isSubmitting) void form.submitForm();
  };

  return (
    <ScreenWrapper testID="changePassword.screen">
      <FormContainer keyboardShouldPersistTaps="handled">
        <Typography variant="body1" mt={1} mb={2}>
          Fill in the form below to update your password.
        </Typography>
        <Box alignItems="center">
          <FormTextField
            form={form}
            name="oldPassword"
            label="Old Password"
            {...currentPasswordFieldProps}
            testID="changePassword.oldPassword"
          />
          <FormTextField
            form={form}
            name="newPassword"
            label="New Password"
            {...newPasswordFieldProps}
            testID="changePassword.newPassword"
          />
          <FormTextField
            form={form}
            name="confirmPassword"
            label="Confirm Password"
            {...newPasswordFieldProps}
            returnKeyType="done"
            onSubmitEditing={save}
            testID="changePassword.confirmPassword"
          />
          <Button
            variant="contained"
            color="primary"
            size="large"
            mt={2}
            disabled={form.isSubmitting || !form.isValid || !user}
            onPress={save}
            testID="changePassword.save"
          >
            Save
          </Button>
        </Box>
      </FormContainer>
    </ScreenWrapper>
  );
}
