import { NativeModules } from 'react-native';
import { installFingerprint } from './installFingerprint';

// The fingerprint module, when the build links one; without it the installation's own text
// stands in, so a sign-in never waits for a module that is not there.
const MODULE_NAME = 'IovationBridge';

interface FingerprintModule {
  getBlackbox(): Promise<unknown>;
}

function linkedModule(): FingerprintModule | undefined {
  const candidate = (NativeModules as Record<string, unknown>)[MODULE_NAME];
  return typeof candidate === 'object' &&
    candidate !== null &&
    typeof (candidate as Partial<FingerprintModule>).getBlackbox === 'function'
    ? (candidate as FingerprintModule)
    : undefined;
}

export const deviceFingerprintService = {
  getBlackbox: async (): Promise<string> => {
    const bridge = linkedModule();
    if (!bridge) return installFingerprint();
    const answer = await bridge.getBlackbox();
    return typeof answer === 'string' ? answer : '';
  },
};
