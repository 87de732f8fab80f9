import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

// The browser has no native animation driver; asking for it there only earns a warning.
const useNativeDriver = Platform.OS !== 'web';

/** A value that runs from 0 to 1 over `durationMs`, again and again, while the view lives. */
export function useLoop(durationMs: number): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, durationMs]);
  return progress;
}

/** Keyframes as [time 0..1, value]; the first at 0, the last at 1. */
export type Keyframes = readonly (readonly [number, number])[];

function valueAt(frames: Keyframes, time: number): number {
  for (let index = 1; index < frames.length; index += 1) {
    const [endTime, endValue] = frames[index] ?? [1, 0];
    const [startTime, startValue] = frames[index - 1] ?? [0, 0];
    if (time <= endTime) {
      const span = endTime - startTime;
      return span === 0
        ? endValue
        : startValue + ((time - startTime) / span) * (endValue - startValue);
    }
  }
  return frames[frames.length - 1]?.[1] ?? 0;
}

/** Keyframes of a loop started `delay` (a share of the loop) later, laid over 0..1 again. */
export function shiftedFrames(frames: Keyframes, delay: number) {
  const shift = ((delay % 1) + 1) % 1;
  const times = new Set<number>([0, 1]);
  for (const [time] of frames) times.add((time + shift) % 1);
  const inputRange = [...times].sort((a, b) => a - b);
  const outputRange = inputRange.map((time) => valueAt(frames, (time - shift + 1) % 1));
  return { inputRange, outputRange };
}

export const delayed = (progress: Animated.Value, frames: Keyframes, delay: number) =>
  progress.interpolate(shiftedFrames(frames, delay));
