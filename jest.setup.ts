/* Mocks for native modules that cannot run under jest; everything else runs for real. */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest factories must be synchronous
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

// The secure store is a native keychain; tests get an in-memory one with the same rules on keys.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  const checkKey = (key: string) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
  };
  return {
    getItemAsync: jest.fn(async (key: string) => (checkKey(key), values.get(key) ?? null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      checkKey(key);
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      checkKey(key);
      values.delete(key);
    }),
  };
});

// The clipboard is a native module; tests read back what was copied.
jest.mock('expo-clipboard', () => {
  let copied = '';
  return {
    setStringAsync: jest.fn(async (text: string) => ((copied = text), true)),
    getStringAsync: jest.fn(async () => copied),
  };
});

// Notifications are a native module; tests deliver arrivals and taps through `__emit`.
jest.mock('expo-notifications', () => {
  const _listener = (value: unknown): void => void value;
  const listeners = {
    received: new Set<typeof _listener>(),
    response: new Set<typeof _listener>(),
  };
  const subscribe = (set: Set<typeof _listener>) => (listener: typeof _listener) => {
    set.add(listener);
    return { remove: () => set.delete(listener) };
  };
  return {
    setNotificationHandler: jest.fn(),
    addNotificationReceivedListener: jest.fn(subscribe(listeners.received)),
    addNotificationResponseReceivedListener: jest.fn(subscribe(listeners.response)),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    scheduleNotificationAsync: jest.fn(async () => 'scheduled'),
    __emit: (kind: 'received' | 'response', value: unknown) => {
      for (const listener of listeners[kind]) listener(value);
    },
  };
});

// Local authentication is a native module: tests set the device with `__setDevice` (absent at
// start) and read the prompts through `authenticateAsync`'s calls; `__reset` restores the start.
jest.mock('expo-local-authentication', () => {
  type MockDevice = {
    hasHardware: boolean;
    enrolled: boolean;
    types: number[];
    result: { success: true } | { success: false; error: string };
  };
  const absent = (): MockDevice => ({
    hasHardware: false,
    enrolled: false,
    types: [],
    result: { success: false, error: 'not_available' },
  });
  let device = absent();
  return {
    AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
    hasHardwareAsync: jest.fn(async () => device.hasHardware),
    isEnrolledAsync: jest.fn(async () => device.enrolled),
    supportedAuthenticationTypesAsync: jest.fn(async () => [...device.types]),
    authenticateAsync: jest.fn(async () => ({ ...device.result })),
    cancelAuthenticate: jest.fn(async () => undefined),
    __setDevice: (next: Partial<MockDevice>) => {
      device = { ...device, ...next };
    },
    __reset: () => {
      device = absent();
    },
  };
});

// The Lottie player is a native view: tests get a plain view that keeps its props, so they can
// read the source and end the animation with `fireEvent(view, 'animationFinish', false)`.
jest.mock('lottie-react-native', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- jest factories must be synchronous */
  const { createElement, forwardRef, useImperativeHandle } =
    require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const LottieView = forwardRef<object, Record<string, unknown>>((props, ref) => {
    useImperativeHandle(ref, () => ({
      play: jest.fn(),
      pause: jest.fn(),
      resume: jest.fn(),
      reset: jest.fn(),
    }));
    return createElement(View, { testID: 'lottie', ...props });
  });
  return { __esModule: true, default: LottieView };
});
