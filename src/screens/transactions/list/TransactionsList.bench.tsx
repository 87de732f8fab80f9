/*
 * Seeds the local service with enough rows, then mounts the real transactions screen repeatedly
 * and drives it by firing the list's end event. Progress is followed through the recorded policy
 * violation requests, whose ids show how many rows are loaded. One discarded round warms the code,
 * and the medians of the following rounds are printed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRoutes } from '../../../../test/appScreens';
import { setUpServiceHarness, settle } from '../../../../test/serviceHarness';
import { signInAndLoad } from '../../../../test/signInAndLoad';
import { AppRoute } from '../../../app/routes';
import { TransactionsScreen } from './TransactionsScreen';

/*
 * Measures the transaction list paging in 1,000 rows through the local service's handlers: the
 * time to append page 50 against page 1, and the JS heap at 1,000 rows against 20. Prints, asserts
 * no time.
 */
const harness = setUpServiceHarness({ timeoutMs: 30000 });

const PAGES = 50;
const ROWS_PER_PAGE = 20;
const RUNS = 3;

/**
 * Present only when the runtime exposes it; without it the heap figures may include garbage not
 * yet collected, which the printed line then mentions.
 */
const gc = (globalThis as { gc?: () => void }).gc;
const heapUsed = () => {
  gc?.();
  gc?.();
  return process.memoryUsage().heapUsed;
};

/** The seed's transactions again under new ids, until there are `count`. */
function seedTransactions(count: number) {
  // Copies go into a separate array, so the modulo keeps cycling over the original rows. New ids
  // count up from 900000. With an empty seed the lookup gives undefined and the `break` prevents
  // an endless loop.
  const seeded = harness.service.data.transactions;
  const copies = seeded.slice();
  for (let index = 0; copies.length < count; index += 1) {
    const original = seeded[index % seeded.length];
    if (!original) break;
    const id = String(900000 + index);
    copies.push({ ...original, cardTransactionId: id, id });
  }
  harness.service.data.transactions = copies;
}

const violationReads = () =>
  harness.sent.filter(({ url }) => url.pathname.endsWith('/policyViolations'));

/** Until the list has drawn `rows` rows and read their violations: the end of a page's work. */
async function untilRows(rows: number) {
  // The count must match exactly, and the loop has no limit of its own: a page that overshoots or
  // never arrives ends in the test's timeout.
  for (;;) {
    const last = violationReads().at(-1);
    if (last && last.url.searchParams.getAll('transactionId').length === rows) return;
    await act(settle);
  }
}

/**
 * Sorts a copy, leaving the runs in order. For three values the index is floor(1.5) = 1, the
 * middle one.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const mb = (bytes: number) => (bytes / 1048576).toFixed(1);

async function pageInOnce() {
  const view = renderRoutes(harness.store, [[AppRoute.Transactions, TransactionsScreen]], {
    name: AppRoute.Transactions,
  });
  const started = performance.now();
  // Requests of an earlier round stay harmless here: its last one named 1,000 rows, which does not
  // match 20. The clock starts after `renderRoutes` returns, so the first synchronous render is
  // not in this time.
  await untilRows(ROWS_PER_PAGE);
  const firstPage = performance.now() - started;
  const heapAt20 = heapUsed();
  const list = screen.getByTestId('transactionsList.list');
  let lastPage = 0;
  for (let page = 2; page <= PAGES; page += 1) {
    const before = performance.now();
    fireEvent(list, 'onEndReached', { distanceFromEnd: 0 });
    await untilRows(page * ROWS_PER_PAGE);
    // Overwritten on every pass, so after the loop it holds the time of page 50 alone.
    lastPage = performance.now() - before;
  }
  const heapAt1000 = heapUsed();
  view.unmount();
  await act(settle);
  return { firstPage, lastPage, heapAt20, heapAt1000 };
}

it('appends page 50 about as fast as page 1, and holds 1,000 rows in a bounded heap', async () => {
  await signInAndLoad(harness);
  // Gives 50 * 20 + 20 = 1,020 rows, one page beyond what is read, so page 50 is not the end of
  // the data.
  seedTransactions(PAGES * ROWS_PER_PAGE + ROWS_PER_PAGE);
  await pageInOnce(); // warms the code paths
  const runs = [];
  for (let run = 0; run < RUNS; run += 1) runs.push(await pageInOnce());
  const first = median(runs.map((run) => run.firstPage));
  const last = median(runs.map((run) => run.lastPage));
  const at20 = median(runs.map((run) => run.heapAt20));
  const at1000 = median(runs.map((run) => run.heapAt1000));
  const lines = [
    `transaction list, append page ${PAGES} against page 1: ${last.toFixed(1)} ms / ${first.toFixed(1)} ms; ratio ${(last / first).toFixed(2)} (goal near 1)`,
    `transaction list, JS heap with ${PAGES * ROWS_PER_PAGE} rows against ${ROWS_PER_PAGE}: ${mb(at1000)} MB / ${mb(at20)} MB; ratio ${(at1000 / at20).toFixed(2)}${gc ? '' : ' (no forced collection: run with --expose-gc)'}`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
  expect(violationReads().at(-1)?.url.searchParams.getAll('transactionId')).toHaveLength(
    PAGES * ROWS_PER_PAGE,
  );
}, 300000);
