/*
 * Collects one e-mail address and dispatches a password reset request for it. Formik holds the
 * address and checks it against forgotPasswordSchema from the first render on. A submit passes the
 * address to sessionsResource.resetPassword, whose callbacks decide what follows: success opens
 * the confirmation screen with the same address, failure leaves the user here. The keyboard's send
 * key goes through submitOnce and the button through SubmitButton, both working on the one form
 * object.
 */
import React from 'react';
import { useFormik } from 'formik';
import { useDispatch } from 'react-redux';
import { sessionsResource } from '../../../../lib/resources/sessionsResource';
import { useAppNavigation } from '../../../app/navigationHooks';
import { AuthRoute } from '../../../app/routes';
import { brandConfig } from '../../../branding/brandConfig';
import { Box } from '../../../components/Box';
import { ScreenWrapper } from '../../../components/display/ScreenWrapper';
import { FormContainer } from '../../../components/forms/FormContainer';
import { FormTextField } from '../../../components/forms/FormTextField';
import { SubmitButton, submitOnce } from '../../../components/forms/SubmitButton';
import { useScreenInfo } from '../../../components/hooks/screenInfo';
import { KeyboardTypes } from '../../../components/inputs/textMasks';
import { Typography } from '../../../components/Typography';
import { forgotPasswordSchema, type ForgotPasswordValues } from './passwordSchemas';
import { useHiddenHeader } from '../useHiddenHeader';
import { BackToLoginButton } from '../BackToLoginButton';

/**
 * Read once when the module loads. Without brand strings it is empty, and the sentence below then
 * starts at "will send you".
 */
const brandShort = brandConfig.getBrandStrings()?.BRAND_SHORT ?? '';

/** Asks the service to e-mail a reset link to the typed address. */
export function ForgotPasswordScreen() {
  useHiddenHeader();
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  const { height } = useScreenInfo();
  const form = useFormik<ForgotPasswordValues>({
    initialValues: { loginName: '' },
    validationSchema: forgotPasswordSchema,
    validateOnMount: true,
    // Returns nothing, so Formik does not end the submitting state by itself: each callback has to
    // call setSubmitting(false), or the form would stay busy after the reply.
    onSubmit: ({ loginName }, { setSubmitting }) => {
      dispatch(
        sessionsResource.resetPassword({
          data: { loginName },
          meta: {
            // Submitting ends before the navigation because this screen can stay mounted under the
            // next one; a user who comes back then finds a form that can be sent again.
            callbackSuccess: () => {
              setSubmitting(false);
              navigation.navigate(AuthRoute.ResetPasswordEmailSent, { loginName });
            },
            // The resource's text says it failed; the typed address stays for another try.
            callbackError: () => setSubmitting(false),
          },
        }),
      );
    },
  });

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
            onSubmitEditing={() => submitOnce(form)}
            enableMinWidth
            testID="forgotPassword.loginName"
          />
          <SubmitButton form={form} mt={2} testID="forgotPassword.send">
            Send
          </SubmitButton>
          <BackToLoginButton mt={2} testID="forgotPassword.backToLogin" />
        </Box>
      </FormContainer>
    </ScreenWrapper>
  );
}
