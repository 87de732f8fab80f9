/*
 * Turns the parameters of a reset link into the props of CreatePasswordForm, which does the rest
 * of the work. The route parameters pass through readParams first, and one that is absent becomes
 * an empty string, so the form gets two strings in any case. The screen itself neither decodes the
 * login name nor judges the token.
 */
import React from 'react';
import { useRouteParams } from '../../../app/navigationHooks';
import { param, readParams } from '../../../app/readParams';
import { AuthRoute } from '../../../app/routes';
import { Box } from '../../../components/Box';
import { ScreenWrapper } from '../../../components/display/ScreenWrapper';
import { FormContainer } from '../../../components/forms/FormContainer';
import { useScreenInfo } from '../../../components/hooks/screenInfo';
import { Typography } from '../../../components/Typography';
import { CreatePasswordForm } from './CreatePasswordForm';
import { useHiddenHeader } from '../useHiddenHeader';

/** Opened by the reset link: the user creates a password and is signed in with it. */
export function PasswordResetScreen() {
  useHiddenHeader();
  const { height } = useScreenInfo();
  // A link is outside data: only texts are taken from it.
  const { loginName = '', authorization = '' } = readParams(
    useRouteParams(AuthRoute.PasswordReset),
    {
      loginName: param.text,
      authorization: param.text,
    },
  );

  // The form is rendered even when both values are empty; a link without its token is reported
  // after the submit, not here.
  return (
    <ScreenWrapper testID="passwordReset.screen">
      <FormContainer keyboardShouldPersistTaps="handled">
        <Box alignItems="center" mt={height === 'small' ? 2 : 6}>
          <Typography variant="h5" align="center" accessibilityRole="header" gutterBottom>
            Welcome Back!
          </Typography>
          <Typography variant="body1" align="center" mb={2}>
            Please create a password
          </Typography>
          <CreatePasswordForm loginName={loginName} authorization={authorization} />
        </Box>
      </FormContainer>
    </ScreenWrapper>
  );
}
