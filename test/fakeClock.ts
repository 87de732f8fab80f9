import { act } from '@testing-library/react-native';

/**
 * Fakes the timers and the date (at `now` when given) for polls and delays. Promise turns and
 * `setImmediate` stay real, so awaited work (a reply of the service, `settle`) still runs while
 * the clock stands; the jest setup puts the real clock back after each test.
 */
export function startFakeClock({ now }: { now?: Date | number } = {}) {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now });
}

/**
 * Moves the fake clock on by `ms`, running the timers that fall due and the promises they start,
 * inside `act` so that what they change in a mounted view has rendered when it resolves.
 */
export const advanceClock = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
