import { useCallback, useState } from 'react';

type Update<T> = Partial<T> | ((current: T) => Partial<T>);
type Replacement<T> = T | ((current: T) => T);

/** [state, merge, replace]: merge lays fields over the state one level deep, in a new record. */
export function useMergeState<T extends object>(
  initial: T | (() => T) = {} as T,
): [T, (update: Update<T>) => void, (value: Replacement<T>) => void] {
  const [state, setState] = useState<T>(initial);
  const merge = useCallback(
    (update: Update<T>) =>
      setState((current) => ({
        ...current,
        ...(typeof update === 'function' ? update(current) : update),
      })),
    [],
  );
  const replace = useCallback((value: Replacement<T>) => setState(value), []);
  return [state, merge, replace];
}
