/*
 * Draws the push section at once and adds the biometric section above it after the device check
 * answers true. The state starts as false, so a device without biometrics never shows that
 * section, even briefly.
 */
import React, { useEffect, useState } from 'react';
import { Screen } from '../../../components/screen/Screen';
import { biometricAuthService } from '../../auth/biometricAuthService';
import { BiometricAuthToggle } from './BiometricAuthToggle';
import { PushNotificationsToggle } from './PushNotificationsToggle';

/** This device's sign-in and notification choices. */
export function AppSettingsScreen() {
  const [biometricsAvailable, setBiometricsAvailable] = useState(false);

  useEffect(() => {
    // The check can finish after the screen has gone; the cleanup clears this flag so that a late
    // answer is dropped.
    let live = true;
    void biometricAuthService.deviceHasBiometricAuthAvailable().then((available) => {
      if (live) setBiometricsAvailable(available);
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <Screen preset="scroll" testID="appSettings.screen">
      {biometricsAvailable ? <BiometricAuthToggle /> : null}
      <PushNotificationsToggle />
    </Screen>
  );
}
