import isEqual from 'lodash/isEqual';
import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The value the view gave before its last change: at the previous render whenever the value
 * changes from render to render; nothing until it has changed once.
 */
export function usePrevious<T>(value: T): T | undefined {
  const [seen, setSeen] = useState<{ current: T; previous?: T }>({ current: value });
  if (!Object.is(seen.current, value)) {
    const next = { current: value, previous: seen.current };
    setSeen(next);
    return next.previous;
  }
  return seen.previous;
}

/** The value the view gave at its first render, for the view's whole life. */
export function useInitial<T>(value: T): T {
  const [initial] = useState(value);
  return initial;
}

/**
 * State merged by partial updates, one level deep. Each update applies to what the one before it
 * left, and `update` keeps its identity, so views may list it among their steps' dependencies.
 */
export function useStateUpdate<T extends object>(initial: T): [T, (partial: Partial<T>) => void] {
  const [state, setState] = useState<T>(initial);
  const update = useCallback(
    (partial: Partial<T>) => setState((current) => ({ ...current, ...partial })),
    [],
  );
  return [state, update];
}

/**
 * The first value deeply equal to the given one: views rebuild their records on every render,
 * and steps that depend on them should run when their content changes, not their identity.
 */
export function useDeepStable<T>(value: T): T {
  const [held, setHeld] = useState(value);
  if (!isEqual(held, value)) {
    setHeld(value);
    return value;
  }
  return held;
}

/** Whether the view is still shown: replies and timers that outlive it must change nothing. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
