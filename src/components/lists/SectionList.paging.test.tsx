/*
 * Drives the section list through the real paging hook, resource and store against a local
 * service. Each test signs in, waits for the first page, then fires list events or types a search.
 * What the list asked for is read back from the requests the harness recorded, written as
 * "page:search", so the order and number of reads can be compared in one go. What it shows is
 * judged by the mounted rows, the placeholder footer and the refresh control. Waits are long
 * because building big pages is slow.
 */
import React, { useState } from 'react';
import { RefreshControl } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { usePagination } from '../../../lib/hooks/usePagination';
import type { CardTransaction } from '../../../lib/models/transactions';
import { cardTransactionsResource } from '../../../lib/resources/cardTransactionsResource';
import { updateAuth } from '../../../lib/store/actions/libActions';
import { listCellsDrawn } from '../../../test/listCells';
import { setUpServiceHarness, settle } from '../../../test/serviceHarness';
import { EmptyListMessage } from './EmptyListMessage';
import { ListHeader } from './ListHeader';
import { ListItemClickable } from './ListItemClickable';
import { SectionList } from './SectionList';

// Pages of a hundred full transaction records take a while to build on a busy machine.
const harness = setUpServiceHarness({ timeoutMs: 10000 });
/**
 * Passed to each wait explicitly, since the testing library's default of one second is too short
 * for these pages.
 */
const LONG_WAIT = { timeout: 10000 };
// A test waits for several pages in turn, each up to the long wait.
jest.setTimeout(30000);

// Every seeded transaction falls in these months.
const SEED_MONTHS = { dateStart: Date.UTC(2026, 0, 1), dateEnd: Date.UTC(2027, 0, 1) };

/** The transaction list as a screen wires it: paging hook, header search, list kit. */
function Transactions({ rowsPerPage = 50 }: { rowsPerPage?: number }) {
  // The search text goes into the request's parameters, so typing changes the request given to the
  // hook, and the hook reads page 1 for the new text.
  const [search, setSearch] = useState('');
  const pages = usePagination<CardTransaction>(
    cardTransactionsResource.fetchPage({
      params: { ...cardTransactionsResource.defaultFilters, ...SEED_MONTHS, rowsPerPage, search },
    }),
  );
  const rows = pages.itemsAggregated;
  // Tells a first read from a next-page read, so that scrolling does not make the header look as
  // if a search were running.
  const firstPageLoading = pages.isLoading && !pages.isLoadingNext;
  return (
    <SectionList<CardTransaction>
      testID="transactions.list"
      sections={rows.length > 0 ? [{ title: 'Transactions', data: rows }] : []}
      renderItem={({ item }) => (
        <ListItemClickable testID="transactions.row" label={item.payee?.name ?? ''} />
      )}
      isLoading={pages.isLoading}
      isLoadingNext={pages.isLoadingNext}
      onRefresh={() => pages.fetchPage(1)}
      onEndReached={pages.fetchNextPage}
      ListHeaderComponent={
        <ListHeader
          defaultSearchExpanded
          search={search}
          onSearch={setSearch}
          isFiltering={firstPageLoading}
        >
          Search
        </ListHeader>
      }
      ListFooterComponent={
        !pages.isLoading && rows.length === 0 ? (
          <EmptyListMessage icon="Folder" text="No results found from search." />
        ) : null
      }
    />
  );
}

/**
 * Lists the page reads in sending order: page 2 without a search gives "2:", page 1 with "fuel"
 * gives "1:fuel". Requests without a page parameter are left out; `total` sets none, and the tests
 * count on its reads not appearing here.
 */
const pageReads = () =>
  harness.sent
    .filter(
      (sent) => sent.url.pathname.endsWith('/transactions') && sent.url.searchParams.has('page'),
    )
    .map(
      (sent) => `${sent.url.searchParams.get('page')}:${sent.url.searchParams.get('search') ?? ''}`,
    );

const list = () => screen.getByTestId('transactions.list');
const mountedRows = () => screen.queryAllByTestId('transactions.row').length;
/**
 * Asks for a single row because only the page's reported size matters, which counts all matches
 * and not just the row returned. A failed read counts as 0.
 */
const total = async () => {
  const outcome = await harness.perform((meta) =>
    cardTransactionsResource.fetchPage({
      params: { ...cardTransactionsResource.defaultFilters, ...SEED_MONTHS, rowsPerPage: 1 },
      meta: { ...meta, resultKey: 'count' },
    }),
  );
  return outcome.ok ? (outcome.result.page?.size ?? 0) : 0;
};

/**
 * Returns only once rows are mounted, so a test that fires an event next acts on a loaded first
 * page.
 */
const showList = async (rowsPerPage?: number) => {
  render(<Transactions rowsPerPage={rowsPerPage} />, { wrapper: harness.wrapper });
  await waitFor(() => expect(mountedRows()).toBeGreaterThan(0), LONG_WAIT);
};

beforeEach(async () => {
  await harness.signIn('7001', '4100');
  harness.store.dispatch(updateAuth({ user: '7001', business: '4100' }));
});

describe('a paged transaction list', () => {
  it('asks for the next page at the end, shows placeholders meanwhile, and stops at the last', async () => {
    const all = await total();
    // Rounds up for a part-filled last page: 250 transactions make 3 pages of 100.
    const pages = Math.ceil(all / 100);
    await showList(100);
    for (let page = 2; page <= pages; page += 1) {
      fireEvent(list(), 'endReached');
      // Checked without waiting, as the placeholders must be up as soon as the request starts.
      // Their going away then marks the page as loaded, and the next end event may follow.
      expect(screen.getByTestId('sectionList.loadingNext')).toBeTruthy();
      await waitFor(
        () => expect(screen.queryByTestId('sectionList.loadingNext')).toBeNull(),
        LONG_WAIT,
      );
    }
    // The last page is already loaded, so this event must send nothing. Settling first gives a
    // stray request time to show up in the list compared below.
    fireEvent(list(), 'endReached');
    await act(settle);
    expect(pageReads()).toEqual(Array.from({ length: pages }, (_, index) => `${index + 1}:`));
    expect(screen.queryByText('No results found from search.')).toBeNull();
  });

  it('searches from page 1, says when nothing was found, and comes back when cleared', async () => {
    await showList();
    fireEvent.changeText(screen.getByTestId('listHeader.search'), 'no such merchant');
    expect(await screen.findByText('No results found from search.', {}, LONG_WAIT)).toBeTruthy();
    expect(mountedRows()).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Clear the search' }));
    await waitFor(() => expect(mountedRows()).toBeGreaterThan(0), LONG_WAIT);
    await listCellsDrawn();
    // Clearing the text reads page 1 again, so three reads are expected and none for a second
    // page.
    expect(pageReads()).toEqual(['1:', '1:no such merchant', '1:']);
  });

  it('reads page 1 again on a pull, with the indicator up until it has come', async () => {
    await showList();
    // Page 2 is loaded before the pull, so the "1:" that ends the expected reads shows that a
    // refresh goes back to the first page instead of on to the third.
    fireEvent(list(), 'endReached');
    await waitFor(() => expect(pageReads()).toHaveLength(2), LONG_WAIT);
    await act(settle);
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // The request is under way by now. Had none started, the list would have taken the indicator
    // down within the same act.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await waitFor(
      () => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
      LONG_WAIT,
    );
    await listCellsDrawn();
    expect(pageReads()).toEqual(['1:', '2:', '1:']);
  });

  it('mounts about one screen of rows for a list of 1,000', async () => {
    // The seed's few hundred transactions again under new ids, up to 1,000 in the list.
    const seeded = harness.service.data.transactions;
    // Taken before any copies are added, as the loop counts the added copies on top of it. With
    // 400 shown, it adds 600.
    const shown = await total();
    const copies = seeded.slice();
    for (let index = 0; shown + copies.length - seeded.length < 1000; index += 1) {
      const original = seeded[index % seeded.length];
      // Only an empty seed gets here, and it would otherwise loop without adding anything.
      if (!original) break;
      // The new ids keep copies apart from their originals, since the store looks records up by id
      // and would merge equal ones.
      const id = String(900000 + index);
      copies.push({ ...original, cardTransactionId: id, id });
    }
    harness.service.data.transactions = copies;
    // Some seeded records fall outside the list's filters; trim to exactly 1,000 shown.
    const over = (await total()) - 1000;
    harness.service.data.transactions = copies.slice(0, copies.length - Math.max(0, over));
    // Settles the precondition first, so a wrong seed fails here and not as a puzzling row count
    // further down.
    expect(await total()).toBe(1000);

    // At 500 rows a page, the first read and one end event bring in the whole 1,000.
    await showList(500);
    fireEvent(list(), 'endReached');
    await waitFor(() => expect(pageReads()).toHaveLength(2), LONG_WAIT);
    await act(settle);
    await listCellsDrawn();
    // Reads the sections handed to the list, which hold all the rows, while the mounted rows
    // counted below are only the drawn ones. The gap between the two is what this test is about.
    const [section] = screen.UNSAFE_getByType(SectionList).props.sections as { data: unknown[] }[];
    expect(section?.data).toHaveLength(1000);
    expect(mountedRows()).toBeGreaterThan(0);
    // One phone screen holds some fifteen rows of 45 px.
    expect(mountedRows()).toBeLessThanOrEqual(20);
  });
});
