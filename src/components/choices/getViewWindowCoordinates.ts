import type { RefObject } from 'react';

export interface WindowRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What a measurable view offers: the platform's view in the app, a stand-in in tests. */
export interface MeasurableView {
  measureInWindow?: (
    callback: (x: number, y: number, width: number, height: number) => void,
  ) => void;
}

const shown = (value: unknown): string => {
  if (value === null || value === undefined) return String(value);
  return typeof value === 'object' ? 'an object' : `${typeof value} ${String(value)}`;
};

function measure(ref: RefObject<MeasurableView | null> | null | undefined, timeLimitMs: number) {
  return new Promise<WindowRect>((resolve, reject) => {
    if (!ref) return reject(new Error(`No view reference (got ${shown(ref)})`));
    const view = ref.current;
    if (!view) return reject(new Error(`The reference holds no view (got ${shown(view)})`));
    if (typeof view.measureInWindow !== 'function') {
      return reject(
        new Error(`The view has no native handle to measure (got ${shown(view.measureInWindow)})`),
      );
    }
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      reject(new Error(`Timed out after ${timeLimitMs}ms`));
    }, timeLimitMs);
    view.measureInWindow((x, y, width, height) => {
      clearTimeout(timer);
      // A late answer would place the panel from a layout the user has already left.
      if (!timedOut) resolve({ x, y, width, height });
    });
  });
}

/**
 * The view's rectangle in window coordinates. Nothing when measuring fails or takes longer than
 * the limit, unless asked to throw.
 */
export async function getViewWindowCoordinates(
  ref: RefObject<MeasurableView | null> | null | undefined,
  timeLimitMs = 250,
  throwOnError = false,
): Promise<WindowRect | undefined> {
  try {
    return await measure(ref, timeLimitMs);
  } catch (error) {
    if (throwOnError) throw error;
    return undefined;
  }
}

export default getViewWindowCoordinates;
