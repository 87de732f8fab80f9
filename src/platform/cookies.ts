import * as ReactNative from 'react-native';

interface NetworkingWithCookies {
  clearCookies?: (callback: (cleared: boolean) => void) => void;
}

/** Drops every cookie of the native networking layer: the session lives in the token alone. */
export function clearNetworkCookies(): void {
  const { Networking } = ReactNative as unknown as { Networking?: NetworkingWithCookies };
  try {
    Networking?.clearCookies?.(() => undefined);
  } catch {
    // Best effort: a request goes out either way.
  }
}
