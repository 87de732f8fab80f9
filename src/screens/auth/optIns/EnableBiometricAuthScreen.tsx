import React, { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';
import { logger } from '../../../../lib/services/logger';
import { fetchInitialData } from '../../../../lib/store/actions/appActions';
import { showMessage } from '../../../../lib/store/actions/libActions';
import { useAppNavigation, useRouteParams } from '../../../app/navigationHooks';
import { pushNotificationService } from '../../../app/pushNotificationService';
import { param, readParams } from '../../../app/readParams';
import { AppRoute, AuthRoute } from '../../../app/routes';
import { SvgImage } from '../../../components/SvgImage';
import { biometricAuthService, type BiometricIconKey } from '../biometricAuthService';
import { OptInLayout } from './OptInLayout';
import { biometricIcons } from './optInDrawings';
import { useHiddenHeader } from '../useHiddenHeader';

export const ENABLE_PROMPT = 'Authenticate to proceed';

/** What the screen reads at mount; the push answer is null when the question was never asked. */
interface Reads {
  displayText: string;
  iconKey?: BiometricIconKey;
  pushAnswer: boolean | null;
}

function useReadsAtMount(): Reads | undefined {
  const [reads, setReads] = useState<Reads>();
  useEffect(() => {
    let current = true;
    // A read that fails counts as its empty value, so the answers are never held up for good.
    const orElse = <T,>(read: Promise<T>, fallback: T) =>
      read.catch((error: unknown) => {
        logger.warn('An opt-in read failed', error);
        return fallback;
      });
    void Promise.all([
      orElse(biometricAuthService.getBiometricAuthDisplayText(), ''),
      orElse<BiometricIconKey | undefined>(
        biometricAuthService.getBiometricAuthDisplayImage(),
        undefined,
      ),
      orElse<boolean | null>(pushNotificationService.getUserHasEnabledPush(), false),
    ]).then(([displayText, iconKey, pushAnswer]) => {
      if (current) setReads({ displayText, iconKey, pushAnswer });
    });
    return () => {
      current = false;
    };
  }, []);
  return reads;
}

/** Asked once per device after a sign-in: sign in with the device's biometrics from now on. */
export function EnableBiometricAuthScreen() {
  const params = useRouteParams(AuthRoute.EnableBiometricAuth);
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const reads = useReadsAtMount();
  const [prompting, setPrompting] = useState(false);
  const displayText = reads?.displayText ?? '';

  // Once the user is loaded the navigator shows the signed-in header; this question has none.
  useHiddenHeader();

  const goToDashboard = () =>
    dispatch(fetchInitialData.request({ routeReset: true, nextRoute: AppRoute.Dashboard }));

  const enable = async () => {
    // Until read it counts as answered, as the buttons wait for the reads anyway.
    const pushAnswer = reads ? reads.pushAnswer : false;
    setPrompting(true);
    try {
      biometricAuthService.setUserHasEnabledBioAuth(true).catch((error: unknown) => {
        logger.warn('The biometric opt-in could not be stored', error);
      });
      // A cancelled or failed prompt leaves the user here, with nothing stored to sign in with.
      if (!(await biometricAuthService.authenticate(ENABLE_PROMPT))) return;
      const { loginName, password } = readParams(params, {
        loginName: param.text,
        password: param.text,
      });
      try {
        if (!loginName || !password) throw new Error('No sign-in to keep');
        await biometricAuthService.storeCredentials(loginName, password);
      } catch (error) {
        logger.warn('The biometric sign-in could not be stored', error);
        dispatch(showMessage(`${displayText || 'Biometric'} sign-in could not be set up`, 'error'));
        return;
      }
      if (pushAnswer === null) {
        navigation.reset({ index: 0, routes: [{ name: AuthRoute.EnablePushNotifications }] });
      } else {
        goToDashboard();
      }
    } finally {
      setPrompting(false);
    }
  };

  const enableLater = () => {
    biometricAuthService.setUserHasEnabledBioAuth(false).catch((error: unknown) => {
      logger.warn('The biometric opt-in could not be stored', error);
    });
    if (reads && reads.pushAnswer === null) {
      navigation.navigate(AuthRoute.EnablePushNotifications);
    } else {
      goToDashboard();
    }
  };

  const icon = reads?.iconKey ? biometricIcons[reads.iconKey] : undefined;
  // Both answers wait for the reads: before them, a never-answered push question would be skipped.
  const waiting = reads === undefined || prompting;
  return (
    <OptInLayout
      name="enableBiometricAuth"
      picture={icon ? <SvgImage src={icon} color="primary" width={96} height={96} /> : null}
      heading={`Do you want to use ${displayText} for future log ins?`}
      text={`${displayText} is a fast and easy way to log in to your account`}
      enableDisabled={waiting}
      enableLaterDisabled={waiting}
      onEnable={() => void enable()}
      onEnableLater={enableLater}
    />
  );
}
