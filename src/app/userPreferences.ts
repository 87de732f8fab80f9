import { useCallback, useRef, useState } from 'react';
import { storageService } from '../../lib/services/storageService';

/** Device preferences: unprefixed keys, kept across sign-out. */
export const UserPreferenceKeys = {
  UserCameraFlashOn: 'UserCameraFlashOn',
  ShowWelcomeScreen: 'ShowWelcomeScreen',
  AndroidCameraRatio: 'AndroidCameraRatio',
} as const;

export type UserPreferenceKey = (typeof UserPreferenceKeys)[keyof typeof UserPreferenceKeys];

interface PreferenceCache<T> {
  populateDone: boolean;
  value: T;
  reading: boolean;
}

/**
 * A reader and a writer of one preference, cached for the life of the view: storage is read at
 * most once unless the view writes. A second read while the first runs yields nothing. The
 * reader is a new function after each write, so a view that reads whenever it changes follows.
 */
export function useUserPreference<T>(
  key: UserPreferenceKey,
  defaultValue: T,
): [() => Promise<T | undefined>, (value: T) => void] {
  const cache = useRef<PreferenceCache<T>>({
    populateDone: false,
    value: defaultValue,
    reading: false,
  });
  // The last value this view wrote: a new one makes a new reader.
  const [written, setWritten] = useState<{ value: T } | undefined>(undefined);

  const read = useCallback(async (): Promise<T | undefined> => {
    if (written) return written.value;
    const current = cache.current;
    if (current.populateDone) return current.value;
    if (current.reading) return undefined;
    current.reading = true;
    try {
      const stored = (await storageService.get(key)) as T | null;
      const value = stored === null ? defaultValue : stored;
      cache.current = { populateDone: true, value, reading: false };
      return value;
    } finally {
      cache.current.reading = false;
    }
  }, [key, defaultValue, written]);

  const write = useCallback(
    (value: T) => {
      storageService.set(key, String(value)).catch(() => undefined);
      cache.current = { populateDone: true, value, reading: false };
      setWritten({ value });
    },
    [key],
  );

  return [read, write];
}
