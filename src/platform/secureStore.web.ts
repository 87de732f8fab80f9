import { createMemoryStorageBackend } from '../../lib/services/memoryStorageBackend';
import type { StorageBackend } from '../../lib/services/storageService';

/**
 * A browser has no secure store, and the session token must not sit in page storage where any
 * script could read it later: it lives in memory, so a reload signs the user out.
 */
export const secureStoreBackend: StorageBackend = createMemoryStorageBackend();
