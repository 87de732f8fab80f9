import type { BiometricKind, BiometricPlatform, BiometricPromptResult } from './biometricTypes';

export type { BiometricKind, BiometricPlatform, BiometricPromptResult } from './biometricTypes';

export interface ScriptedDevice {
  kinds?: BiometricKind[];
  promptResult?: BiometricPromptResult;
}

/**
 * A browser has no biometric hardware. Browser flows stand in for an enrolled device through
 * `window.appBiometrics.enrol({ kinds, promptResult })`, or before the app loads by setting
 * `window.appBiometricsDevice` to the same record; the prompt then answers as scripted.
 */
export interface ScriptedBiometrics {
  enrol(device?: ScriptedDevice): void;
  setPromptResult(result: BiometricPromptResult): void;
  reset(): void;
  /** How many prompts were shown since the page loaded. */
  promptCount(): number;
}

interface DeviceState {
  enrolled: boolean;
  kinds: BiometricKind[];
  promptResult: BiometricPromptResult;
}

const NOT_AVAILABLE: BiometricPromptResult = { success: false, error: 'not_available' };
const FINGERPRINT_ONLY: BiometricKind[] = ['fingerprint'];

const absent = (): DeviceState => ({ enrolled: false, kinds: [], promptResult: NOT_AVAILABLE });

let device = absent();
let prompts = 0;

const scripted: ScriptedBiometrics = {
  enrol: ({ kinds, promptResult }: ScriptedDevice = {}) => {
    device = {
      enrolled: true,
      kinds: kinds ?? FINGERPRINT_ONLY,
      promptResult: promptResult ?? { success: true },
    };
  },
  setPromptResult: (result) => {
    device = { ...device, promptResult: result };
  },
  reset: () => {
    device = absent();
  },
  promptCount: () => prompts,
};

interface ScriptHooks {
  appBiometrics?: ScriptedBiometrics;
  appBiometricsDevice?: unknown;
}

/** Puts `window.appBiometrics` in place at start, taking a device set before the app loaded. */
export function installScriptedBiometrics(): void {
  if (typeof window === 'undefined') return;
  const hooks = window as unknown as ScriptHooks;
  const preset = hooks.appBiometricsDevice;
  if (typeof preset === 'object' && preset !== null) scripted.enrol(preset);
  hooks.appBiometrics = scripted;
}

export const biometrics: BiometricPlatform = {
  hasHardware: async () => device.enrolled,
  isEnrolled: async () => device.enrolled,
  supportedKinds: async () => [...device.kinds],
  authenticate: async () => {
    prompts += 1;
    return device.enrolled ? { ...device.promptResult } : NOT_AVAILABLE;
  },
};
