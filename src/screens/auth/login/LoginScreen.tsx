/*
 * Holds the credentials and joins the login form to the hooks that act before and after a sign-in.
 * A sign-in starts in the form or from the biometric prompt, and both ways arm a one-time flag.
 * The outcome comes back through the Redux store: one hook opens the second-factor screens if the
 * flag is armed, the other the opt-ins or the dashboard.
 */
import React, { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { signIn } from '../../../../lib/store/actions/libActions';
import { useRouteParams } from '../../../app/navigationHooks';
import { param, readParams } from '../../../app/readParams';
import { AuthRoute } from '../../../app/routes';
import { brandConfig } from '../../../branding/brandConfig';
import { Box } from '../../../components/Box';
import { BrandImage } from '../../../components/display/BrandImage';
import { ScreenWrapper } from '../../../components/display/ScreenWrapper';
import { FormContainer } from '../../../components/forms/FormContainer';
import { useScreenInfo } from '../../../components/hooks/screenInfo';
import type { BiometricCredentials } from '../biometricAuthService';
import { LoginForm } from './LoginForm';
import { useBiometricSignIn } from './useBiometricSignIn';
import { useSecondFactorHandOff } from './useSecondFactorHandOff';
import { useSignedInHandOff } from './useSignedInHandOff';
import { useStoredPushAnswer } from './useStoredPushAnswer';
import { useHiddenHeader } from '../useHiddenHeader';

/**
 * Width over height: a logo 240 wide becomes 60 high.
 */
const LOGO_ASPECT = 4;
/**
 * Without the fallback a missing name would be read out as "undefined".
 */
const brandName = String(brandConfig.getBrandValue('BRAND_SHORT') ?? '');

export function LoginScreen() {
  const dispatch = useDispatch();
  const params = useRouteParams(AuthRoute.Login);
  // A missing flag counts as false, so a plainly opened Login may prompt for a face scan.
  const skipFaceId = readParams(params, { skipFaceId: param.flag }).skipFaceId === true;
  const { height } = useScreenInfo();

  // Not shown: handed to the second-factor and opt-in screens.
  const [loginName, setLoginName] = useState('');
  const [password, setPassword] = useState('');
  const pushAnswer = useStoredPushAnswer();

  useHiddenHeader();

  // Only a sign-in started here hands over to the second-factor screens.
  const handOffArmed = useRef(false);
  const armHandOff = useCallback(() => {
    handOffArmed.current = true;
  }, []);
  // Reads and clears in one step, so a second call gives false until another sign-in starts. It
  // keeps its identity between renders because the hand-off effect depends on it.
  const takeHandOff = useCallback(() => {
    const armed = handOffArmed.current;
    handOffArmed.current = false;
    return armed;
  }, []);
  const signInWithBiometrics = useCallback(
    (credentials: BiometricCredentials) => {
      // The hand-off hooks take the credentials from this state, not from the action, so a
      // biometric sign-in has to fill it too.
      setLoginName(credentials.loginName);
      setPassword(credentials.password);
      // Armed before the dispatch, so the flag is already set when the store reports that a code
      // is needed.
      armHandOff();
      // The same sign-in as the form's, without the device fingerprint and without callbacks.
      dispatch(signIn.request({ data: { ...credentials } }));
    },
    [dispatch, armHandOff],
  );
  const { showEnableBioScreen } = useBiometricSignIn({
    routeParams: params,
    skipFaceId,
    signInWith: signInWithBiometrics,
  });
  useSecondFactorHandOff({ loginName, password, showEnableBioScreen, takeHandOff });
  useSignedInHandOff({ loginName, password, showEnableBioScreen, pushAnswer });

  return (
    <ScreenWrapper testID="login.screen">
      <FormContainer keyboardShouldPersistTaps="handled">
        <Box
          alignSelf="center"
          width="60%"
          mt={height === 'small' ? 2 : 8}
          mb={4}
          style={{ aspectRatio: LOGO_ASPECT }}
          accessible
          accessibilityRole="image"
          accessibilityLabel={brandName}
        >
          <BrandImage src="logoFullColor" width="100%" height="100%" />
        </Box>
        <LoginForm
          loginName={loginName}
          password={password}
          setLoginName={setLoginName}
          setPassword={setPassword}
          onSignInStart={armHandOff}
        />
      </FormContainer>
    </ScreenWrapper>
  );
}

export default LoginScreen;
