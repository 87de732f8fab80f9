import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

export type NativeErrorHandler = (errorText: string) => void;

// No crash-hook library runs in this build; a native module of this name, when linked,
// forwards native crash texts as events.
const MODULE_NAME = 'NativeCrashHook';
const EVENT_NAME = 'nativeCrash';

let subscription: { remove(): void } | undefined;

/** Installs the handler of native crashes; returns whether a native hook is present. */
export function setNativeErrorHandler(handler: NativeErrorHandler): boolean {
  const nativeModule = (NativeModules as Record<string, NativeModule | undefined>)[MODULE_NAME];
  if (!nativeModule) return false;
  subscription?.remove();
  subscription = new NativeEventEmitter(nativeModule).addListener(EVENT_NAME, (payload: unknown) =>
    handler(typeof payload === 'string' ? payload : JSON.stringify(payload)),
  );
  return true;
}
