/** What the dashboard's tests share: a fixed date, the dashboard opened, the requests counted. */
import { act, waitFor } from '@testing-library/react-native';
import { renderAppBody } from './appScreens';
import { settle, type SentRequest, type setUpServiceHarness } from './serviceHarness';
import { AppRoute } from '../src/app/routes';

/**
 * Fixes the date alone (every timer stays real), so the panel's months are the seed's while the
 * navigator and the service run as they do.
 */
export function fixDate(now: number) {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'queueMicrotask',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'hrtime',
      'performance',
    ],
  });
}

/** "GET /cards?page=1…": a request by its method and path below the business. */
export function requestLine({ method, url }: SentRequest): string {
  const path = url.pathname.replace(/^\/v3/, '');
  const below = /^\/businesses\/[^/]+(\/.+)$/.exec(path)?.[1];
  return `${method} ${below ?? path}`;
}

type Harness = ReturnType<typeof setUpServiceHarness>;

/** 20 December 2026, noon in New York: inside the seed's spending. */
export const DECEMBER_20 = Date.UTC(2026, 11, 20, 17);

/**
 * Counts the service's replies; `untilQuiet` waits until every request sent has its reply drawn,
 * the reads those replies start included.
 */
export function countReplies(harness: Harness) {
  let answered = 0;
  beforeAll(() => {
    harness.server.events.on('request:end', () => {
      answered += 1;
    });
  });
  beforeEach(() => {
    answered = 0;
  });
  return async function untilQuiet() {
    for (let round = 0; round < 5; round += 1) {
      await waitFor(() => expect(answered).toBe(harness.sent.length));
      await act(settle);
      if (answered === harness.sent.length) return;
    }
  };
}

/**
 * Signs the user in and mounts the whole navigator, which runs its own first load at today's
 * date; the date is fixed at `now` once that load ends, before the dashboard mounts (the terms
 * of service the load reads have their own dates). Resolves once the dashboard is up and quiet.
 * `sentSince` gives the requests sent after that load, as "GET /cards" lines.
 */
export async function openDashboard(
  harness: Harness,
  untilQuiet: () => Promise<void>,
  { userId = '7001', now = DECEMBER_20 }: { userId?: string; now?: number } = {},
) {
  await harness.signIn(userId);
  let mark = 0;
  const ready = new Promise<void>((resolve) => {
    const stop = harness.store.subscribe(() => {
      if (!harness.store.getState().auth.ready) return;
      stop();
      fixDate(now);
      mark = harness.sent.length;
      resolve();
    });
  });
  const view = renderAppBody(harness.store);
  await act(() => ready);
  await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.Dashboard));
  await untilQuiet();
  const since = (from = mark) => harness.sent.slice(from);
  return Object.assign(view, {
    sentSince: (from?: number) => since(from).map(requestLine),
    requestsSince: since,
  });
}
