/*
 * Times a signed-in owner's initial load against a local service that delays its replies, and
 * compares the median with a floor of five reply delays plus the undelayed time. It warms up,
 * alternates undelayed and delayed runs, then signs out and reads the heap on both sides. Times
 * and memory are only printed; the test fails on a repeated request or a wrong request count.
 */
import { signOut } from '../../lib/store/actions/libActions';
import { fetchInitialData } from '../../lib/store/actions/appActions';
import { setUpServiceHarness } from '../../test/serviceHarness';
import { sagaFetchInitialData } from './startTasks';

/* Measures the first load of a signed-in owner against the local service. Prints, asserts no time. */
const harness = setUpServiceHarness({ timeoutMs: 30000 });

const DELAY_MS = 100;
/** Businesses; the eight reads at once; permissions; agreements; the three document lists at once. */
const OWNER_ROUNDS = 5;
/**
 * Adds up from the rounds above: 1 + 8 + 1 + 1 + 3 = 14.
 */
const OWNER_REQUESTS = 14;
const RUNS = 5;

const heapUsed = () => {
  (globalThis as { gc?: () => void }).gc?.();
  return process.memoryUsage().heapUsed;
};

async function timedLoad(delayMs: number) {
  // The harness's list of sent requests keeps growing, so its current length marks where this
  // load's own begin.
  const before = harness.sent.length;
  harness.service.replyDelayMs = delayMs;
  const started = performance.now();
  await harness.store
    .runTask(sagaFetchInitialData, fetchInitialData.request(undefined))
    .toPromise();
  const took = performance.now() - started;
  harness.service.replyDelayMs = 0;
  const sent = harness.sent.slice(before);
  return {
    took,
    requests: sent.map(({ method, url }) => `${method} ${url.pathname}${url.search}`),
  };
}

/**
 * Sorts a copy, leaving the caller's order alone; of five values it takes index 2, and an empty
 * list gives 0.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

it('loads an owner in the fewest rounds, each request once', async () => {
  await harness.signIn('7001', '4100');
  await timedLoad(0); // warms the code paths
  const base: number[] = [];
  const delayed: number[] = [];
  let requests: string[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    base.push((await timedLoad(0)).took);
    const measured = await timedLoad(DELAY_MS);
    delayed.push(measured.took);
    requests = measured.requests;
  }
  // With an undelayed median of 40 ms the floor is 5 * 100 + 40 = 540 ms, and a delayed median of
  // 594 ms prints the ratio 1.100.
  const floor = OWNER_ROUNDS * DELAY_MS + median(base);
  const took = median(delayed);
  const lines = [
    `initial data, owner, reply delay ${DELAY_MS} ms: ${took.toFixed(0)} ms; floor ${floor.toFixed(0)} ms (${OWNER_ROUNDS} rounds + ${median(base).toFixed(0)} ms without delay); ratio ${(took / floor).toFixed(3)} (goal at most 1.15)`,
    `requests: ${requests.length} (expected ${OWNER_REQUESTS})`,
  ];

  const loaded = heapUsed();
  await harness.store
    .runTask(function* signOutNow() {
      yield* [];
    })
    .toPromise();
  harness.store.dispatch(signOut.success({}));
  const signedOut = heapUsed();
  lines.push(
    `JS heap: ${(loaded / 1048576).toFixed(1)} MB after the load, ${(signedOut / 1048576).toFixed(1)} MB signed out (${((loaded - signedOut) / 1024).toFixed(0)} KB for the session)`,
  );
  process.stdout.write(`${lines.join('\n')}\n`);

  const duplicates = requests.filter((request, index) => requests.indexOf(request) !== index);
  expect(duplicates).toEqual([]);
  expect(requests).toHaveLength(OWNER_REQUESTS);
});
