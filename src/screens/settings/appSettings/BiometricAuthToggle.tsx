/*
 * Draws nothing until the hook knows both the biometric's name and the stored answer, so the
 * switch does not first appear in one position and then jump, and no text lacks the name.
 */
import React from 'react';
import { SettingSwitchHeader } from './SettingSwitchHeader';
import { useBiometricOptIn } from './useBiometricOptIn';

/** Whether this device offers biometric sign-in. */
export function BiometricAuthToggle() {
  const { displayText, enabled, saving, setEnabled } = useBiometricOptIn();
  if (displayText === undefined || enabled === undefined) return null;
  return (
    <SettingSwitchHeader
      text={`Use ${displayText}`}
      caption={`Sign in with ${displayText}`}
      value={enabled}
      disabled={saving}
      onValueChange={setEnabled}
      testID="appSettings.biometric"
    />
  );
}
