import { NativeModules } from 'react-native';

interface NetworkingWithCookies {
  clearCookies?: (callback: (cleared: boolean) => void) => void;
}

/** Drops every cookie of the native networking layer: the session lives in the token alone. */
export function clearNetworkCookies(): void {
  const networking = (NativeModules as Record<string, NetworkingWithCookies | undefined>)
    .Networking;
  try {
    networking?.clearCookies?.(() => undefined);
  } catch {
    // Best effort: a request goes out either way.
  }
}
