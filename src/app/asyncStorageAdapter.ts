/*
 * Adapts AsyncStorage, which holds only text, to the storage service: values become text on write
 * and are parsed on read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StorageBackend } from '../../lib/services/storageService';

/**
 * Types are not kept: the string `42` comes back as the number 42, while `4:3` fails to parse and
 * stays text.
 */
function decode(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The device key-value backend: records and lists as JSON, JSON texts decoded on read. */
export const asyncStorageAdapter: StorageBackend = {
  get: async (key) => {
    const stored = await AsyncStorage.getItem(key);
    return typeof stored === 'string' && stored !== '' ? decode(stored) : stored;
  },
  set: async (key, value) => {
    const text =
      typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
    await AsyncStorage.setItem(key, text);
  },
  remove: (key) => AsyncStorage.removeItem(key),
};
