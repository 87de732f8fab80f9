import { installFingerprint } from './installFingerprint';

// A page has no fingerprint module: the installation's own text stands in.
export const deviceFingerprintService = {
  getBlackbox: (): Promise<string> => installFingerprint(),
};
