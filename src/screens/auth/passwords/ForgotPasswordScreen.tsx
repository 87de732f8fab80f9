import React from 'react';
import { useFormik } from 'formik';
import { useDispatch } from 'react-redux';
import { sessionsResource } from '../../../../lib/resources/sessionsResource';
import { navigationService } from '../../../app/navigationService';
import { AuthRoute } from '../../../app/routes';
import { brandConfig } from '../../../branding/brandConfig';
import { Box } from '../../../components/Box';
import { Button } from '../../../components/Button';
import { ScreenWrapper } from '../../../components/display/ScreenWrapper';
import { FormContainer } from '../../../components/forms/FormContainer';
import { useScreenInfo } from '../../../components/hooks/screenInfo';
import { KeyboardTypes } from '../../../components/inputs/textMasks';
import { Typography } from '../../../components/Typography';
import { FormTextField } from './FormTextField';
import { forgotPasswordSchema, type ForgotPasswordValues } from './passwordSchemas';
import { useHiddenHeader } from '../useHiddenHeader';
import { BackToLoginButton } from '../BackToLoginButton';

const brandShort = brandConfig.getBrandStrings()?.BRAND_SHORT ?? '';

/** Asks the service to e-mail a reset link to the typed address. */
export function ForgotPasswordScreen() {
  useHiddenHeader();
  const dispatch = useDispatch();
  const { height } = useScreenInfo();
  const form = useFormik<ForgotPasswordValues>({
    initialValues: { loginName: '' },
    validationSchema: forgotPasswordSchema,
    validateOnMount: true,
    onSubmit: ({ loginName }, { setSubmitting }) => {
      dispatch(
        sessionsResource.resetPassword({
          data: { loginName },
          meta: {
            callbackSuccess: () => {
              setSubmitting(false);
              navigationService.navigate(AuthRoute.ResetPasswordEmailSent, { loginName });
            },
            // The resource's text says it failed; the typed address stays for another try.
            callbackError: () => setSubmitting(false),
          },
        }),
      );
    },
  });

  const send = () => {
    if (!form.isSubmitting) void form.submitForm();
  };

  return (
    <ScreenWrapper testID="forgotPassword.screen">
      <FormContainer keyboardShouldPersistTaps="handled">
        <Box alignItems="center" mt={height === 'small' ? 2 : 6}>
          <Typography variant="h5" align="center" accessibilityRole="header" gutterBottom>
            Forgot your password?
          </Typography>
          <Typography variant="body1" align="center" mb={2}>
            {`${brandShort} will send you an email with a reset password link`}
          </Typography>
          <FormTextField
            form={form}
            name="loginName"
            label="Email Address"
            autoFocus
            autoCorrect={false}
            autoCapitalize="none"
            keyboardType={KeyboardTypes.EmailAddress}
            textContentType="username"
            autoComplete="username"
            returnKeyType="send"
            onSubmitEditing={send}
            testID="forgotPassword.loginName"
          />
          <Button
            variant="contained"
            color="primary"
            size="large"
            mt={2}
            disabled={form.isSubmitting || !form.isValid}
            onPress={send}
            testID="forgotPassword.send"
          >
            Send
          </Button>
          <BackToLoginButton mt={2} testID="forgotPassword.backToLogin" />
        </Box>
      </FormContainer>
    </ScreenWrapper>
  );
}
