import { useCallback, useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';
import { logger } from '../../../../lib/services/logger';
import { showMessage } from '../../../../lib/store/actions/libActions';
import { showAlert } from '../../../platform/alert';
import { biometricAuthService } from '../../auth/biometricAuthService';

export const BIOMETRIC_NOT_SAVED_TEXT = 'Your sign-in choice could not be saved. Please try again.';
export const CREDENTIALS_NOT_REMOVED_TEXT =
  'Your saved sign-in could not be removed from this device. Please try again.';

export interface BiometricOptIn {
  /** The biometric's name as texts show it; nothing until read. */
  displayText: string | undefined;
  /** What the switch shows: the stored answer, or the one being saved. */
  enabled: boolean | undefined;
  saving: boolean;
  setEnabled: (enabled: boolean) => void;
}

/**
 * The device's biometric sign-in answer. Turning it on only clears the answer: the opt-in is
 * offered again after the next sign-in, which stores the credentials. Turning it off forgets them.
 */
export function useBiometricOptIn(): BiometricOptIn {
  const dispatch = useDispatch();
  const [displayText, setDisplayText] = useState<string>();
  // null: never answered, which counts as on; undefined: not read yet.
  const [held, setHeld] = useState<boolean | null>();
  const [pending, setPending] = useState<boolean>();

  // Read again after every change, so the switch shows what storage holds.
  useEffect(() => {
    let live = true;
    void (async () => {
      const [text, stored] = await Promise.all([
        biometricAuthService.getBiometricAuthDisplayText(),
        biometricAuthService.getUserHasEnabledBioAuth(),
      ]);
      if (!live) return;
      setDisplayText(text);
      setHeld(stored);
    })();
    return () => {
      live = false;
    };
  }, [held]);

  const fail = useCallback(
    (text: string, error: unknown) => {
      logger.warn('The biometric sign-in choice was not saved', error);
      dispatch(showMessage(text, 'error'));
    },
    [dispatch],
  );

  const turnOn = useCallback(() => {
    setPending(true);
    const confirm = async () => {
      try {
        await biometricAuthService.removeUserHasEnabledBioAuth();
        setHeld(null);
      } catch (error) {
        fail(BIOMETRIC_NOT_SAVED_TEXT, error);
      } finally {
        setPending(undefined);
      }
    };
    showAlert(
      'Important Note',
      `In order to use ${displayText ?? ''}, you must log out of the app and log back in.`,
      [{ text: 'Confirm', onPress: () => void confirm() }],
    );
  }, [displayText, fail]);

  const turnOff = useCallback(async () => {
    setPending(false);
    try {
      await biometricAuthService.setUserHasEnabledBioAuth(false);
    } catch (error) {
      fail(BIOMETRIC_NOT_SAVED_TEXT, error);
      setPending(undefined);
      return;
    }
    try {
      await biometricAuthService.removeCredentials();
    } catch (error) {
      // The answer is off, so nothing signs in with them; still, the user asked them gone.
      fail(CREDENTIALS_NOT_REMOVED_TEXT, error);
    }
    setHeld(false);
    setPending(undefined);
  }, [fail]);

  const setEnabled = useCallback(
    (enabled: boolean) => (enabled ? turnOn() : void turnOff()),
    [turnOn, turnOff],
  );

  return {
    displayText,
    enabled: pending ?? (held === undefined ? undefined : held !== false),
    saving: pending !== undefined,
    setEnabled,
  };
}
