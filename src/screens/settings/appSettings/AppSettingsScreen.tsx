import React, { useEffect, useState } from 'react';
import { Box } from '../../../components/Box';
import { biometricAuthService } from '../../auth/biometricAuthService';
import { BiometricAuthToggle } from './BiometricAuthToggle';
import { PushNotificationsToggle } from './PushNotificationsToggle';

/** This device's sign-in and notification choices. */
export function AppSettingsScreen() {
  const [biometricsAvailable, setBiometricsAvailable] = useState(false);

  useEffect(() => {
    let live = true;
    void biometricAuthService.deviceHasBiometricAuthAvailable().then((available) => {
      if (live) setBiometricsAvailable(available);
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <Box component="ScrollView" flex={1} bgcolor="common.white" testID="appSettings.screen">
      {biometricsAvailable ? <BiometricAuthToggle /> : null}
      <PushNotificationsToggle />
    </Box>
  );
}
