/*
 * Mounts the dashboard repeatedly on one signed-in store, with and without a reply delay, and
 * compares the median delayed time with a floor built from the undelayed ones. The figures go to
 * standard output. What can fail the run is the chart not appearing or the set of requests being
 * wrong, and the requests checked are those of the last delayed mount.
 */
import { waitFor } from '@testing-library/react-native';
import { Polyline } from 'react-native-svg';
import { renderRoutes } from '../../../test/appScreens';
import { countReplies, DECEMBER_20, fixDate, requestLine } from '../../../test/dashboardTesting';
import { setUpServiceHarness } from '../../../test/serviceHarness';
import { signInAndLoad } from '../../../test/signInAndLoad';
import { AppRoute } from '../../app/routes';
import { DashboardScreen } from './DashboardScreen';

/*
 * Measures the dashboard of a loaded owner against the local service, from its mount until the
 * daily chart is drawn with its points. Prints, asserts no time.
 */
jest.mock('../../platform/appLinks', () => jest.requireActual('../../../test/noLinks'));

const harness = setUpServiceHarness({ timeoutMs: 30000 });
const untilQuiet = countReplies(harness);

const DELAY_MS = 100;
/** The first card page; then the two card counts and the summary; then the series. */
const ROUNDS = 3;
/**
 * An odd number, so the median is a measured value: of five sorted times, index 2.
 */
const RUNS = 5;
/** What the owner's dashboard may send, by path and query; each once. */
const NAMED: readonly [string, (query: URLSearchParams) => boolean][] = [
  ['first card page', (q) => q.getAll('userId').join() === '7001' && q.get('limit') === '1'],
  ['debit count', (q) => q.getAll('cardTypes').join() === 'DEBIT,DEBIT_UTIL'],
  ['prepaid count', (q) => q.getAll('cardTypes').join() === 'PREPAID,PREPAID_UTIL'],
];

async function timedMount(delayMs: number) {
  // Requests sent earlier, by the sign-in or by previous mounts, are cut off at this mark when the
  // result is returned.
  const before = harness.sent.length;
  harness.service.replyDelayMs = delayMs;
  const started = performance.now();
  const view = renderRoutes(harness.store, [[AppRoute.Dashboard, DashboardScreen]], {
    name: AppRoute.Dashboard,
  });
  await waitFor(
    () => {
      // Throws until exactly one Polyline is drawn, which makes waitFor try again. The digit test
      // then holds out for real coordinates, as the line may be drawn before it has points.
      const line = view.UNSAFE_getByType(Polyline);
      expect(String(line.props.points)).toMatch(/\d/);
    },
    { interval: 2, timeout: 20000 },
  );
  const took = performance.now() - started;
  // The time is already taken, so this wait adds nothing to it. It lets late requests arrive, so
  // that they are counted for this mount and not for the next.
  await untilQuiet();
  harness.service.replyDelayMs = 0;
  view.unmount();
  return { took, sent: harness.sent.slice(before) };
}

/**
 * Sorts a copy, leaving the caller's list in the order it was measured.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

it('draws the chart of a loaded owner in three rounds, each request once', async () => {
  fixDate(DECEMBER_20);
  await signInAndLoad(harness);
  await timedMount(0); // warms the code paths
  const base: number[] = [];
  const delayed: number[] = [];
  let sent: Awaited<ReturnType<typeof timedMount>>['sent'] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // Both kinds of mount alternate within a run, so a machine that slows down midway affects the
    // two medians alike.
    base.push((await timedMount(0)).took);
    const measured = await timedMount(DELAY_MS);
    delayed.push(measured.took);
    sent = measured.sent;
  }
  // If the undelayed median were 40 ms, the floor would be 3 * 100 + 40 = 340 ms, and a delayed
  // median of 374 ms would print a ratio of 1.100.
  const floor = ROUNDS * DELAY_MS + median(base);
  const took = median(delayed);
  const requests = sent.map((request) => `${requestLine(request)}${request.url.search}`);
  process.stdout.write(
    [
      `dashboard, owner, reply delay ${DELAY_MS} ms: chart drawn ${took.toFixed(0)} ms after the mount; floor ${floor.toFixed(0)} ms (${ROUNDS} rounds + ${median(base).toFixed(0)} ms without delay); ratio ${(took / floor).toFixed(3)} (goal at most 1.15)`,
      `requests: ${requests.length}`,
      ...requests.map((request) => `  ${request}`),
      '',
    ].join('\n'),
  );

  // Keeps each request whose first occurrence is at an earlier index, so a repeat fails and is
  // named. The query is part of the text, which keeps the three card reads distinct.
  expect(requests.filter((request, index) => requests.indexOf(request) !== index)).toEqual([]);
  // A card read must also match one of the named queries, so one with other filters is reported
  // here even though its path is expected.
  const unnamed = sent.filter((request) => {
    const line = requestLine(request);
    if (line === 'GET /dashboard' || line === 'GET /transactions/day') return false;
    return !(line === 'GET /cards' && NAMED.some(([, test]) => test(request.url.searchParams)));
  });
  expect(unnamed.map(requestLine)).toEqual([]);
  expect(sent.map(requestLine).sort()).toEqual([
    'GET /cards',
    'GET /cards',
    'GET /cards',
    'GET /dashboard',
    'GET /transactions/day',
  ]);
});
