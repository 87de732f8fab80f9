import { createMemoryStorageBackend } from '../../lib/services/memoryStorageBackend';
import type { StorageBackend } from '../../lib/services/storageService';

export interface SecureStoreAccess {
  requireAuthentication?: boolean;
  authenticationPrompt?: string;
}

/**
 * A browser has no secure store, and the session token must not sit in page storage where any
 * script could read it later: it lives in memory, so a reload signs the user out.
 */
export const secureStoreBackend: StorageBackend = createMemoryStorageBackend();

/** A page cannot tie an item to the owner's authentication. */
export const secureStoreCanRequireAuthentication = (): boolean => false;

export const readSecureItem = async (
  key: string,
  _access: SecureStoreAccess = {},
): Promise<string | null> => {
  const value = await secureStoreBackend.get(key);
  return typeof value === 'string' ? value : null;
};

export const writeSecureItem = (
  key: string,
  value: string,
  _access: SecureStoreAccess = {},
): Promise<void> => secureStoreBackend.set(key, value);

export const removeSecureItem = (key: string, _access: SecureStoreAccess = {}): Promise<void> =>
  secureStoreBackend.remove(key);
