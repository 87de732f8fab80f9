/*
 * Tells the user that the reset e-mail is on its way and offers to request another. The address
 * comes from the route parameters, where the request form put it after its own successful request,
 * so the user does not type it twice. The screen keeps no state: a resend goes to the store, and
 * its outcome shows through the message handling there.
 */
import React from 'react';
import { useDispatch } from 'react-redux';
import { sessionsResource } from '../../../../lib/resources/sessionsResource';
import { useRouteParams } from '../../../app/navigationHooks';
import { param, readParams } from '../../../app/readParams';
import { AuthRoute } from '../../../app/routes';
import { Box } from '../../../components/Box';
import { Button } from '../../../components/Button';
import { ScreenWrapper } from '../../../components/display/ScreenWrapper';
import { SvgImage } from '../../../components/SvgImage';
import { Typography } from '../../../components/Typography';
import { EmailSentDrawing } from './EmailSentDrawing';
import { BackToLoginButton } from '../BackToLoginButton';

/** Confirms the reset e-mail and sends it again on request. */
export function ResetPasswordEmailSentScreen() {
  const dispatch = useDispatch();
  const params = useRouteParams(AuthRoute.ResetPasswordEmailSent);
  const { loginName = '' } = readParams(params, { loginName: param.text });

  // Repeats the request for the same address. With no navigation to confirm it, success is
  // reported by messageSuccess; the first request needs no such text, since arriving on this
  // screen confirms it. Each press dispatches a request of its own.
  const resend = () =>
    dispatch(
      sessionsResource.resetPassword({
        data: { loginName },
        meta: { messageSuccess: 'Email sent!' },
      }),
    );

  return (
    <ScreenWrapper testID="resetPasswordEmailSent.screen">
      <Box flex={1} alignItems="center" justifyContent="center">
        <Typography variant="h5" align="center" accessibilityRole="header" gutterBottom>
          We&apos;ve sent you an email
        </Typography>
        <Typography variant="body1" align="center" mb={3}>
          Check your email inbox for our email. If you don&apos;t see it there, check your spam or
          junk folders. If you still have not received it, come back and try again.
        </Typography>
        <Box accessibilityRole="image" accessibilityLabel="Email sent" mb={3}>
          <SvgImage src={EmailSentDrawing} color="primary" width={160} height={120} />
        </Box>
        <Button
          variant="text"
          color="primary"
          onPress={resend}
          testID="resetPasswordEmailSent.resend"
        >
          Click here to resend
        </Button>
        <BackToLoginButton mt={1} testID="resetPasswordEmailSent.backToLogin" />
      </Box>
    </ScreenWrapper>
  );
}
