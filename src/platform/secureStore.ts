import * as SecureStore from 'expo-secure-store';
import type { StorageBackend } from '../../lib/services/storageService';

/**
 * The secure store takes only letters, digits, ".", "-" and "_" in a key. Every other
 * character (and "." itself, so two names never meet) becomes "." and its code in hex.
 */
export function toSecureStoreKey(key: string): string {
  return [...key]
    .map((char) =>
      /[A-Za-z0-9_-]/.test(char) ? char : `.${char.codePointAt(0)!.toString(16).padStart(2, '0')}.`,
    )
    .join('');
}

export const secureStoreBackend: StorageBackend = {
  get: (key) => SecureStore.getItemAsync(toSecureStoreKey(key)),
  set: (key, value) =>
    SecureStore.setItemAsync(
      toSecureStoreKey(key),
      typeof value === 'string' ? value : String(value),
    ),
  remove: (key) => SecureStore.deleteItemAsync(toSecureStoreKey(key)),
};
