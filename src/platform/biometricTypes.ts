/** The kinds of biometric a device can offer, in the order the platform reports them. */
export type BiometricKind = 'fingerprint' | 'facialRecognition' | 'iris';

export interface BiometricPromptResult {
  success: boolean;
  /** The platform's reason for a failed or cancelled prompt ("user_cancel", "lockout"...). */
  error?: string;
}

/** The device's local biometric authentication. */
export interface BiometricPlatform {
  hasHardware(): Promise<boolean>;
  isEnrolled(): Promise<boolean>;
  supportedKinds(): Promise<BiometricKind[]>;
  authenticate(promptMessage: string): Promise<BiometricPromptResult>;
}
