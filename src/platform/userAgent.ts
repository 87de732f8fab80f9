/*
 * Answers with the platform's user-agent text, or one built from app version and system when that
 * is empty or fails.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

let cached: Promise<string> | undefined;

function fallbackUserAgent(): string {
  const version = Constants.expoConfig?.version ?? '0';
  return `MirvoMobileApp/${version} (${Platform.OS} ${String(Platform.Version)})`;
}

/** The device's user-agent text, asked of the platform once. */
export function getUserAgent(): Promise<string | undefined> {
  // Concurrent callers share this promise; a fallback answer stays cached too.
  cached ??= Constants.getWebViewUserAgentAsync()
    .then((agent) => agent || fallbackUserAgent())
    .catch(() => fallbackUserAgent());
  return cached;
}
