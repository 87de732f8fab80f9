/*
 * Fills the local service with copies of its seeded transactions, pages them into the store and
 * renders one row component over a small and a large set. The page reads yield ids, and the
 * records behind those ids are then picked out of the store's state to become the rows. Heap is
 * read for the small set before the large one is paged in, because the larger read adds records to
 * the same store. Timing comes last, when both sets are loaded. The figures go to standard output,
 * and only the two row counts are asserted.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import type { CardTransaction } from '../../../lib/models/transactions';
import { cardTransactionsResource } from '../../../lib/resources/cardTransactionsResource';
import { updateAuth } from '../../../lib/store/actions/libActions';
import { setUpServiceHarness } from '../../../test/serviceHarness';
import { ListItemClickable } from './ListItemClickable';
import { SectionList } from './SectionList';

/*
 * Measures the first screen of a long transaction list against a short one: render time and JS
 * heap. The rows come from the local service's seed through its handlers. Prints, asserts no time.
 */
const harness = setUpServiceHarness({ timeoutMs: 30000 });

const LONG = 1000;
const SHORT = 25;
const PAGE = 100;
const RUNS = 15;
const SEED_MONTHS = { dateStart: Date.UTC(2026, 0, 1), dateEnd: Date.UTC(2027, 0, 1) };
const params = { ...cardTransactionsResource.defaultFilters, ...SEED_MONTHS };

/**
 * Undefined unless the runtime exposes its collector, so each call is optional and the printed
 * heap line says when no collection was forced.
 */
const gc = (globalThis as { gc?: () => void }).gc;
/**
 * Collects before reading, so that the figure counts what is still held and not garbage from
 * earlier renders. Without an exposed collector the reading includes that garbage.
 */
const heapUsed = () => {
  gc?.();
  gc?.();
  return process.memoryUsage().heapUsed;
};

function TransactionRows({ rows }: { rows: CardTransaction[] }) {
  return (
    <SectionList<CardTransaction>
      sections={[{ title: 'Transactions', data: rows }]}
      renderItem={({ item }) => (
        <ListItemClickable
          label={item.payee?.name ?? ''}
          labelSecondary={String(item.amount ?? '')}
        />
      )}
      onEndReached={() => undefined}
      onRefresh={() => undefined}
    />
  );
}

/** The seed's transactions again under new ids until the list shows `count` of them. */
async function seedTransactions(count: number) {
  const seeded = harness.service.data.transactions;
  const copies = seeded.slice();
  // Goes on to twice the count, which leaves a margin for records the list's filters leave out.
  // The modulo cycles through the seed: with 300 seeded records, index 300 copies record 0 again,
  // as id 900300.
  for (let index = 0; copies.length < count * 2; index += 1) {
    const original = seeded[index % seeded.length];
    // An empty seed makes the modulo NaN and the original undefined. Without this break the loop
    // would never end.
    if (!original) break;
    const id = String(900000 + index);
    copies.push({ ...original, cardTransactionId: id, id });
  }
  harness.service.data.transactions = copies;
}

/** Pages the list in through the resource, as the paging hook would, up to `count` rows. */
async function pageIn(count: number, from: string[] = []): Promise<string[]> {
  const ids = from.slice();
  for (let page = Math.floor(ids.length / PAGE) + 1; ids.length < count; page += 1) {
    const outcome = await harness.perform((meta) =>
      cardTransactionsResource.fetchPage({
        params: { ...params, page, rowsPerPage: PAGE },
        meta: { ...meta, resultKey: `bench.${page}` },
      }),
    );
    // A failed page stops the run, as a shorter list would make the comparison meaningless.
    if (!outcome.ok) throw new Error(`Page ${page} failed`);
    const pageIds = (outcome.result.page?.ids ?? []).map(String);
    // An empty page means the service has no more rows. Without this exit the loop would go on
    // asking when fewer than `count` exist.
    if (pageIds.length === 0) break;
    ids.push(...pageIds);
  }
  return ids.slice(0, count);
}

/**
 * Keeps the order of the ids and drops an id the store has no record for, so a gap shows up in the
 * length checks at the end.
 */
const rowsOf = (ids: string[]) => {
  const records = cardTransactionsResource.selectEntitiesObj(harness.store.getState());
  return ids.flatMap((id) => {
    const record = records[id];
    return record ? [record] : [];
  });
};

/**
 * Sorts a copy, leaving the samples in run order. Fifteen samples give index 7, the eighth
 * smallest; no samples give 0.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

/**
 * The clock stops before the unmount, so only mounting is measured and each run starts without the
 * previous screen.
 */
const timeFirstRender = (rows: CardTransaction[]) => {
  const started = performance.now();
  const view = render(<TransactionRows rows={rows} />);
  const took = performance.now() - started;
  view.unmount();
  return took;
};

const mb = (bytes: number) => (bytes / 1048576).toFixed(1);
const kb = (bytes: number) => (bytes / 1024).toFixed(0);

it('renders the first screen of 1,000 rows about as fast and as small as of 25', async () => {
  await harness.signIn('7001', '4100');
  harness.store.dispatch(updateAuth({ user: '7001', business: '4100' }));
  await seedTransactions(LONG);

  // Heap with 25 rows paged in, the screen shown and not.
  const shortIds = await pageIn(SHORT);
  const shortRows = rowsOf(shortIds);
  timeFirstRender(shortRows); // warms the code paths
  const shortScreen = render(<TransactionRows rows={shortRows} />);
  const heapShort = heapUsed();
  shortScreen.unmount();
  // The screen is gone but its records are still in the store, so the difference from the reading
  // before is what the screen itself holds.
  const heapShortBare = heapUsed();

  // The same with 1,000.
  const longIds = await pageIn(LONG, shortIds);
  const longRows = rowsOf(longIds);
  const longScreen = render(<TransactionRows rows={longRows} />);
  const heapLong = heapUsed();
  longScreen.unmount();
  const heapLongBare = heapUsed();

  const short: number[] = [];
  const long: number[] = [];
  // Short and long renders alternate, so a slowdown of the machine during the runs falls on both
  // sets alike.
  for (let run = 0; run < RUNS; run += 1) {
    short.push(timeFirstRender(shortRows));
    long.push(timeFirstRender(longRows));
  }
  const shortMs = median(short);
  const longMs = median(long);

  const lines = [
    `section list, first render of ${longRows.length} rows against ${shortRows.length}: ${longMs.toFixed(1)} ms against ${shortMs.toFixed(1)} ms (median of ${RUNS}); ratio ${(longMs / shortMs).toFixed(2)} (goal near 1)`,
    `section list, JS heap with ${longRows.length} rows paged in against ${shortRows.length}: ${mb(heapLong)} MB against ${mb(heapShort)} MB; ratio ${(heapLong / heapShort).toFixed(3)}; the screen itself ${kb(heapLong - heapLongBare)} KB against ${kb(heapShort - heapShortBare)} KB, the ${longRows.length - shortRows.length} more records in the store ${kb(heapLongBare - heapShortBare)} KB${gc ? '' : ' (no forced collection: run with --expose-gc)'}`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);

  // Guards the figures: a ratio near 1 would say nothing if the long list had come out shorter
  // than intended.
  expect(longRows).toHaveLength(LONG);
  expect(shortRows).toHaveLength(SHORT);
});
