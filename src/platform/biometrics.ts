/*
 * Answers the app's biometric questions from expo-local-authentication, turning the module's types
 * and prompt result into the app's own kinds and record. Nothing is cached: a call asks the module
 * again.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import type { BiometricKind, BiometricPlatform } from './biometricTypes';

export type { BiometricKind, BiometricPlatform, BiometricPromptResult } from './biometricTypes';

const KINDS: Readonly<Record<number, BiometricKind>> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'facialRecognition',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

/** The phone's own prompt and checks, through expo-local-authentication. */
export const biometrics: BiometricPlatform = {
  hasHardware: () => LocalAuthentication.hasHardwareAsync(),
  isEnrolled: () => LocalAuthentication.isEnrolledAsync(),
  supportedKinds: async () => {
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    // A type without an entry in KINDS yields an empty array, which flatMap drops, so the list
    // keeps the module's order and never holds undefined.
    return types.flatMap((type) => {
      const kind = KINDS[type];
      return kind ? [kind] : [];
    });
  },
  authenticate: async (promptMessage) => {
    const result = await LocalAuthentication.authenticateAsync({ promptMessage });
    return result.success ? { success: true } : { success: false, error: result.error };
  },
};
