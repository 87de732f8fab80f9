import { isPlainRecord } from './reducerUtils';

/**
 * Deep merge that copies only along changed paths, so untouched maps keep their identity
 * and memoised selectors over them do not recompute.
 * Lists replace whole, an absent (undefined) field keeps the stored value, null overwrites.
 */
export function mergeValue(stored: unknown, incoming: unknown): unknown {
  if (incoming === undefined) return stored;
  if (!isPlainRecord(incoming)) return incoming;
  if (!isPlainRecord(stored)) return mergeValue({}, incoming);

  let result: Record<string, unknown> | null = null;
  for (const [key, value] of Object.entries(incoming)) {
    const merged = mergeValue(stored[key], value);
    if (merged !== stored[key] || !(key in stored)) {
      if (merged === undefined) continue;
      result ??= { ...stored };
      result[key] = merged;
    }
  }
  return result ?? stored;
}
