import type { StorageBackend } from './storageService';

/** A backend that keeps values in memory only: gone when the process (or page) ends. */
export function createMemoryStorageBackend(): StorageBackend & { keys(): string[] } {
  const values = new Map<string, unknown>();
  return {
    get: async (key) => (values.has(key) ? values.get(key) : null),
    set: async (key, value) => {
      values.set(key, value);
    },
    remove: async (key) => {
      values.delete(key);
    },
    keys: () => [...values.keys()],
  };
}
