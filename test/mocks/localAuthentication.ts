/*
 * Local authentication is a native module: tests script the device with `biometricDevice`
 * (absent at start) and read the prompts through `authenticateAsync`'s calls.
 */

/** What the scripted prompt answers. */
export type PromptResult = { success: true } | { success: false; error: string };

interface MockDevice {
  hasHardware: boolean;
  enrolled: boolean;
  types: number[];
  result: PromptResult;
}

const absent = (): MockDevice => ({
  hasHardware: false,
  enrolled: false,
  types: [],
  result: { success: false, error: 'not_available' },
});
let device = absent();

export const AuthenticationType = { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 };
export const hasHardwareAsync = jest.fn(async () => device.hasHardware);
export const isEnrolledAsync = jest.fn(async () => device.enrolled);
export const supportedAuthenticationTypesAsync = jest.fn(async () => [...device.types]);
export const authenticateAsync = jest.fn(async () => ({ ...device.result }));
export const cancelAuthenticate = jest.fn(async () => undefined);

/**
 * The in-memory biometric device: what it has and how its prompt answers. The jest setup puts
 * it back to absent after each test.
 */
export const biometricDevice = {
  __setDevice(next: Partial<MockDevice>) {
    device = { ...device, ...next };
  },
  __reset() {
    device = absent();
  },
};
