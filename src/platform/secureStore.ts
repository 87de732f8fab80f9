import * as SecureStore from 'expo-secure-store';
import type { StorageBackend } from '../../lib/services/storageService';

/**
 * The secure store takes only letters, digits, ".", "-" and "_" in a key. Every other
 * character (and "." itself, so two names never meet) becomes "." and its code in hex.
 */
export function toSecureStoreKey(key: string): string {
  return [...key]
    .map((char) =>
      /[A-Za-z0-9_-]/.test(char)
        ? char
        : `.${(char.codePointAt(0) ?? 0).toString(16).padStart(2, '0')}.`,
    )
    .join('');
}

export interface SecureStoreAccess {
  /**
   * The item can only be read with the device owner's authentication (the system shows its own
   * prompt), where the platform offers it; elsewhere the item is kept as any other.
   */
  requireAuthentication?: boolean;
  /** The text of the system prompt of such a read. */
  authenticationPrompt?: string;
}

/** Whether this device's secure store can tie an item to the owner's biometrics. */
export function secureStoreCanRequireAuthentication(): boolean {
  try {
    return (
      typeof SecureStore.canUseBiometricAuthentication === 'function' &&
      SecureStore.canUseBiometricAuthentication()
    );
  } catch {
    return false;
  }
}

const optionsOf = ({
  requireAuthentication = false,
  authenticationPrompt,
}: SecureStoreAccess): SecureStore.SecureStoreOptions | undefined =>
  requireAuthentication && secureStoreCanRequireAuthentication()
    ? { requireAuthentication: true, ...(authenticationPrompt && { authenticationPrompt }) }
    : undefined;

/** Rejects when an authenticated read is refused or cancelled; null when nothing is stored. */
export const readSecureItem = (key: string, access: SecureStoreAccess = {}) =>
  SecureStore.getItemAsync(toSecureStoreKey(key), optionsOf(access));

export const writeSecureItem = (key: string, value: string, access: SecureStoreAccess = {}) =>
  SecureStore.setItemAsync(toSecureStoreKey(key), value, optionsOf(access));

export const removeSecureItem = (key: string, access: SecureStoreAccess = {}) =>
  SecureStore.deleteItemAsync(toSecureStoreKey(key), optionsOf(access));

export const secureStoreBackend: StorageBackend = {
  get: (key) => readSecureItem(key),
  set: (key, value) => writeSecureItem(key, typeof value === 'string' ? value : String(value)),
  remove: (key) => removeSecureItem(key),
};
