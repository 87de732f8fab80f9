import { Platform } from 'react-native';
import { logger } from '../../../lib/services/logger';
import { isRecord } from '../../../lib/services/records';
import { storageService } from '../../../lib/services/storageService';
import { biometrics, type BiometricKind } from '../../platform/biometrics';
import {
  readSecureItem,
  removeSecureItem,
  secureStoreCanRequireAuthentication,
  writeSecureItem,
  type SecureStoreAccess,
} from '../../platform/secureStore';

export type { BiometricKind } from '../../platform/biometrics';

/** The two stored keys of biometric sign-in. */
export const BiometricAuthStorage = {
  /** Device storage, unprefixed, kept across sign-out: "true", "false", or absent. */
  UserEnabledBioAuth: 'UserEnabledBioAuth',
  /** The secure store's one credentials record. */
  SecureStoreCredentials: 'MirvoLogin',
} as const;

export interface BiometricCredentials {
  loginName: string;
  password: string;
}

export type BiometricIconKey = 'FaceIDIcon' | 'TouchIDIcon' | 'FingerprintIcon';

export interface BiometricDisplayAssets {
  /** The biometric's name as texts show it. */
  text: string;
  src: BiometricIconKey;
}

export const LOGIN_PROMPT = 'Authenticate to log in';

// Where the platform can, the credentials can only be read after the owner authenticates.
const credentialsAccess = (authenticationPrompt = LOGIN_PROMPT): SecureStoreAccess => ({
  requireAuthentication: true,
  authenticationPrompt,
});

/** The pair for the first kind the device reports; no kinds counts as "not a face". */
function getBiometricAuthDisplayAssets(
  kinds: readonly BiometricKind[],
  platform: string = Platform.OS,
): BiometricDisplayAssets {
  const face = kinds[0] === 'facialRecognition';
  if (platform === 'ios') {
    return face ? { text: 'Face ID', src: 'FaceIDIcon' } : { text: 'Touch ID', src: 'TouchIDIcon' };
  }
  if (platform === 'android' && face) return { text: 'Face Unlock', src: 'FingerprintIcon' };
  return { text: 'Fingerprint', src: 'FingerprintIcon' };
}

async function supportedKinds(): Promise<BiometricKind[]> {
  try {
    return await biometrics.supportedKinds();
  } catch (error) {
    logger.warn('The biometric kinds could not be read', error);
    return [];
  }
}

const readOptIn = (stored: unknown): boolean | null => {
  if (stored === true || stored === 'true') return true;
  if (stored === false || stored === 'false') return false;
  return null;
};

/** The stored record, or null when there is none or it is not one we wrote. */
function parseCredentials(text: string | null): BiometricCredentials | null {
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (
      isRecord(parsed) &&
      typeof parsed.loginName === 'string' &&
      typeof parsed.password === 'string'
    ) {
      return { loginName: parsed.loginName, password: parsed.password };
    }
  } catch {
    // reported below, without the text
  }
  logger.warn('The stored sign-in credentials are unreadable');
  return null;
}

async function getCredentials(
  authenticationPrompt: string = LOGIN_PROMPT,
): Promise<BiometricCredentials | null> {
  const text = await readSecureItem(
    BiometricAuthStorage.SecureStoreCredentials,
    credentialsAccess(authenticationPrompt),
  );
  return parseCredentials(text);
}

/** Shows the device's prompt; anything but a success (a cancel, a lockout, an error) is false. */
async function authenticate(promptMessage: string): Promise<boolean> {
  try {
    return (await biometrics.authenticate(promptMessage)).success;
  } catch (error) {
    logger.warn('The biometric prompt failed', error);
    return false;
  }
}

export const biometricAuthService = {
  getUserHasEnabledBioAuth: async (): Promise<boolean | null> =>
    readOptIn(await storageService.get(BiometricAuthStorage.UserEnabledBioAuth)),

  /** Stores the answer as the text "true" or "false". */
  setUserHasEnabledBioAuth: (enabled: boolean): Promise<void> =>
    storageService.set(BiometricAuthStorage.UserEnabledBioAuth, enabled ? 'true' : 'false'),

  /** Back to "never answered": the opt-in is offered after the next sign-in. */
  removeUserHasEnabledBioAuth: (): Promise<void> =>
    storageService.remove(BiometricAuthStorage.UserEnabledBioAuth),

  getBiometricAuthDisplayAssets,

  getBiometricAuthDisplayText: async (): Promise<string> =>
    getBiometricAuthDisplayAssets(await supportedKinds()).text,

  getBiometricAuthDisplayImage: async (): Promise<BiometricIconKey> =>
    getBiometricAuthDisplayAssets(await supportedKinds()).src,

  /** True only with biometric hardware and at least one enrolled biometric. */
  deviceHasBiometricAuthAvailable: async (): Promise<boolean> => {
    try {
      if (!(await biometrics.hasHardware())) return false;
      return await biometrics.isEnrolled();
    } catch (error) {
      logger.warn('The biometric hardware could not be checked', error);
      return false;
    }
  },

  authenticate,

  /** Replaces the one record of the device. */
  storeCredentials: (loginName: string, password: string): Promise<void> =>
    writeSecureItem(
      BiometricAuthStorage.SecureStoreCredentials,
      JSON.stringify({ loginName, password } satisfies BiometricCredentials),
      credentialsAccess(),
    ),

  /** On a device whose store asks for the owner itself, that read shows the system prompt. */
  getCredentials,

  removeCredentials: (): Promise<void> =>
    removeSecureItem(BiometricAuthStorage.SecureStoreCredentials, credentialsAccess()),

  /**
   * The biometric sign-in's one prompt, then the credentials; null after a failed or cancelled
   * prompt, which reads nothing. Where the secure store asks for the owner itself, its read is
   * the prompt, so the user is not asked twice.
   */
  authenticateForCredentials: async (
    promptMessage: string = LOGIN_PROMPT,
  ): Promise<BiometricCredentials | null> => {
    if (secureStoreCanRequireAuthentication()) {
      try {
        return await getCredentials(promptMessage);
      } catch (error) {
        logger.warn('The stored credentials were not released', error);
        return null;
      }
    }
    if (!(await authenticate(promptMessage))) return null;
    try {
      return await getCredentials(promptMessage);
    } catch (error) {
      logger.warn('The stored credentials could not be read', error);
      return null;
    }
  },
};

export type BiometricAuthService = typeof biometricAuthService;
