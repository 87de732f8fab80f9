import { logger } from '../../../../lib/services/logger';
import { biometricAuthService, type BiometricCredentials } from '../biometricAuthService';

// Where the secure store ties the record to the owner, reading it shows the system prompt.
export const KEEP_BIOMETRIC_PROMPT = 'Authenticate to keep signing in with biometrics';

const sameLogin = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * After a password change the biometric sign-in must not send the old password. Only the record
 * of this login name is rewritten: a device may hold another user's, which stays valid. When the
 * record cannot be read (the owner refused the prompt), it is dropped rather than left stale.
 */
export async function replaceBiometricPassword(loginName: string, password: string) {
  let stored: BiometricCredentials | null;
  try {
    stored = await biometricAuthService.getCredentials(KEEP_BIOMETRIC_PROMPT);
  } catch (error) {
    logger.warn('The biometric sign-in credentials could not be read; removing them', error);
    await biometricAuthService.removeCredentials().catch((removal: unknown) => {
      logger.warn('The biometric sign-in credentials could not be removed', removal);
    });
    return;
  }
  if (!stored || !loginName || !sameLogin(stored.loginName, loginName)) return;
  try {
    await biometricAuthService.storeCredentials(stored.loginName, password);
  } catch (error) {
    logger.warn('The biometric sign-in credentials could not be updated', error);
  }
}
