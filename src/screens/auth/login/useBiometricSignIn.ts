import { useEffect, useEffectEvent, useState } from 'react';
import { logger } from '../../../../lib/services/logger';
import {
  LOGIN_PROMPT,
  biometricAuthService,
  type BiometricCredentials,
} from '../biometricAuthService';

// The sign-out button opens Login with `skipFaceId`: a face scan would sign the user straight
// back in, a fingerprint needs a finger on the sensor first.
const FACE_ID = 'Face ID';

/**
 * Decides at mount, and again whenever the route's parameters change, whether to offer the
 * biometric opt-in after this sign-in or to sign in with the stored credentials at once.
 */
export function useBiometricSignIn({
  routeParams,
  skipFaceId,
  signInWith,
}: {
  routeParams: unknown;
  skipFaceId: boolean;
  signInWith: (credentials: BiometricCredentials) => void;
}): { showEnableBioScreen: boolean } {
  const [showEnableBioScreen, setShowEnableBioScreen] = useState(false);
  const signInNow = useEffectEvent(signInWith);

  useEffect(() => {
    let active = true;
    const decide = async () => {
      const capable = await biometricAuthService.deviceHasBiometricAuthAvailable();
      const optIn = await biometricAuthService.getUserHasEnabledBioAuth();
      const displayText = await biometricAuthService.getBiometricAuthDisplayText();
      if (!active || !capable) return;
      if (optIn === null) {
        setShowEnableBioScreen(true);
        return;
      }
      if (optIn !== true || (displayText === FACE_ID && skipFaceId)) return;
      // A failed or cancelled prompt reads nothing and leaves the form as it was.
      const credentials = await biometricAuthService.authenticateForCredentials(LOGIN_PROMPT);
      if (active && credentials) signInNow(credentials);
    };
    decide().catch((error: unknown) => logger.warn('The biometric sign-in stopped', error));
    return () => {
      active = false;
    };
    // The parameters object changes whenever the route is opened again with new ones.
  }, [routeParams, skipFaceId]);

  return { showEnableBioScreen };
}
