/*
 * Runs the transactions screen against the local service and judges it by two things: the requests
 * it sent and the rows it drew. Tests wait for an expected request or row, then for the traffic to
 * go quiet, before they count, since a count taken earlier could miss a late extra request. Where
 * the service's own data cannot produce a case, such as a slow reply, a page without a total or a
 * sparse row, the test puts its own handler in front.
 */
import { http, HttpResponse, delay, passthrough } from 'msw';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { updateSharedCardTransactionFilters } from '../../../../lib/store/actions/appActions';
import { defaultTransactionFilters } from '../../../../lib/store/filterPresets';
import { renderRoutes, placeholderScreen } from '../../../../test/appScreens';
import { setUpServiceHarness, queryOf } from '../../../../test/serviceHarness';
import { signInAndCountReplies } from '../../../../test/untilQuiet';
import { AppRoute } from '../../../app/routes';
import { TransactionsByCardScreen } from './TransactionsByCardScreen';
import { TransactionsScreen } from './TransactionsScreen';

const harness = setUpServiceHarness();

const TRANSACTIONS_PATH = '/v3/businesses/4100/transactions';

/**
 * Matches the exact path, so the violation requests, which end in '/policyViolations', are not
 * counted as pages.
 */
const pageReads = () =>
  harness.sent.filter(({ method, url }) => method === 'GET' && url.pathname === TRANSACTIONS_PATH);
const violationReads = () =>
  harness.sent.filter(({ url }) => url.pathname.endsWith('/policyViolations'));
/**
 * The pattern allows no further dot after the id, so parts inside a row, such as
 * 'transactionsScreenItem.spend.receipt', are not counted as rows.
 */
const shownRows = () => screen.queryAllByTestId(/^transactionsScreenItem\.[^.]+$/);

const screens = [
  [AppRoute.Dashboard, placeholderScreen('Dashboard')],
  [AppRoute.Transactions, TransactionsScreen],
  [AppRoute.TransactionsByCard, TransactionsByCardScreen],
  [AppRoute.TransactionsFiltersScreen, placeholderScreen('TransactionsFiltersScreen')],
  [AppRoute.TransactionDetails, placeholderScreen('TransactionDetails')],
] as const;

/**
 * The dashboard lies below the transactions route, giving the screen a stack with something to go
 * back to.
 */
const openTransactions = (params?: object) =>
  renderRoutes(
    harness.store,
    screens,
    { name: AppRoute.Dashboard },
    { name: AppRoute.Transactions, params },
  );

const untilQuiet = signInAndCountReplies(harness);

describe('the transactions screen', () => {
  it('asks for page 1 with the parameters it made, untouched by the resource', async () => {
    openTransactions();
    await waitFor(() => expect(pageReads()).toHaveLength(1));
    // As the service saw it: no dates, types or receipt flags the resource's converter adds.
    expect(pageReads()[0]!.url.search).toBe(
      '?withViolationsOnly=false&rowsPerPage=20&orderBy=transactionDate&order=DESC&page=1',
    );
    expect(await screen.findAllByTestId(/^transactionsScreenItem\.[^.]+$/)).not.toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Filters' })).toBeTruthy();
    await untilQuiet();
  });

  it('keeps only the latest search when an older one answers last', async () => {
    openTransactions();
    await waitFor(() => expect(pageReads()).toHaveLength(1));
    await untilQuiet();
    // Delays just the one search and passes the others through, so the reply to the older request
    // arrives after the reply to the newer one.
    harness.server.use(
      http.get(`*${TRANSACTIONS_PATH}`, async ({ request }) => {
        if (new URL(request.url).searchParams.get('search') !== 'zz-nothing') return passthrough();
        await delay(150);
        return HttpResponse.json({ cardTransactions: [], size: 0 });
      }),
    );
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'zz-nothing');
    // The slow request has to be on its way before the text is cleared; otherwise the two edits
    // might end in a single request and no race would take place.
    await waitFor(() => expect(pageReads()).toHaveLength(2));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), '');
    await waitFor(() => expect(pageReads()).toHaveLength(3));
    // The cleared search sends no search at all.
    expect(queryOf(pageReads()[2]!).search).toBeUndefined();
    await untilQuiet(1);
    // Waits 200 ms, longer than the handler's 150 ms delay, so the late reply has had time to
    // arrive before the rows are checked. Inside `act`, any state change it causes is applied
    // first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    // The slow empty reply came last and was dropped: the rows of the cleared search stay.
    expect(shownRows().length).toBeGreaterThan(0);
    expect(screen.queryByText('No transactions found.')).toBeNull();
  });

  // With no `size` in the reply, the page's length decides: 20 rows fill the requested 20 and a
  // second page is read, while 7 fall short and the end event sends nothing.
  it.each([
    ['a full page allows the next one', 20, 2],
    ['a shorter page ends the list', 7, 1],
  ])('a page without a total: %s', async (_case, count, reads) => {
    harness.server.use(
      http.get(`*${TRANSACTIONS_PATH}`, ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        // The page number is part of the id, so the three rows of page 2 do not collide with those
        // of page 1.
        const cardTransactions = Array.from({ length: page === 1 ? count : 3 }, (_, index) => ({
          cardTransactionId: `t${page}-${index}`,
          id: `t${page}-${index}`,
          amount: -1,
          status: 'COMPLETE',
          transactionDate: Date.UTC(2026, 2, 5),
        }));
        return HttpResponse.json({ cardTransactions });
      }),
    );
    openTransactions();
    await waitFor(() => expect(shownRows().length).toBeGreaterThan(0));
    await untilQuiet();
    const list = screen.getByTestId('transactionsList.list');
    // Fired by hand, as no real scrolling happens in the test renderer.
    fireEvent(list, 'onEndReached', { distanceFromEnd: 0 });
    await untilQuiet();
    expect(pageReads()).toHaveLength(reads);
    if (reads === 2) expect(queryOf(pageReads()[1]!).page).toEqual(['2']);
  });

  it('reads the violations once per change of the loaded rows, naming every row', async () => {
    openTransactions();
    await waitFor(() => expect(shownRows().length).toBeGreaterThan(0));
    await untilQuiet();
    expect(violationReads()).toHaveLength(1);
    // Taken as a base, so the later check asks for exactly one more page request after the filter
    // change.
    const firstPage = pageReads().length;
    // The violations reply merges the rows again; it starts no second read.
    await untilQuiet();
    expect(violationReads()).toHaveLength(1);
    const named = violationReads()[0]!.url.searchParams.getAll('transactionId');
    // Twenty names and twenty distinct ones together show that the request covers the whole page
    // without repeating an id.
    expect(named).toHaveLength(20);
    expect(new Set(named).size).toBe(20);

    // Changes the applied filters in the store directly, without the filter screen. The loaded
    // rows are replaced as a result, which is what calls for the second violations request.
    act(() => {
      harness.store.dispatch(
        updateSharedCardTransactionFilters({
          ...defaultTransactionFilters(),
          status: { COMPLETE: false, PENDING: false, DECLINED: true },
        }),
      );
    });
    await waitFor(() => expect(pageReads()).toHaveLength(firstPage + 1));
    await untilQuiet();
    expect(violationReads()).toHaveLength(2);
    const declined = violationReads()[1]!.url.searchParams.getAll('transactionId');
    // The request carries ids only, so the statuses are looked up in the service's data. Comparing
    // with a set of one also fails for an empty request or an unknown id, as neither gives just
    // 'DECLINED'.
    const statuses = declined.map(
      (id) => harness.service.data.transactions.find((known) => String(known.id) === id)?.status,
    );
    expect(new Set(statuses)).toEqual(new Set(['DECLINED']));
  });

  it('shows the empty text when nothing matches', async () => {
    openTransactions();
    await waitFor(() => expect(pageReads()).toHaveLength(1));
    // The first page is requested before the search is typed, so the empty text has to replace a
    // list that was already loading or loaded.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'zz no such payee');
    expect(await screen.findByText('No transactions found.')).toBeTruthy();
    expect(shownRows()).toHaveLength(0);
    await untilQuiet();
  });

  // Three rows cover the range: a prepaid card's row with a payee, a complete row with category
  // and receipt, and one with little more than an id, an amount and a status.
  it("draws what a row has, and a fixed-value card's row opens nothing", async () => {
    harness.server.use(
      http.get(`*${TRANSACTIONS_PATH}`, () =>
        HttpResponse.json({
          cardTransactions: [
            {
              cardTransactionId: 'fixed',
              amount: -12.5,
              status: 'PENDING',
              payee: { name: 'Paper Shop' },
              card: {
                cardId: '9102',
                id: '9102',
                alias: 'Office supplies',
                type: 'PREPAID',
                lastFour: '1174',
              },
              transactionDate: Date.UTC(2026, 2, 5, 12),
            },
            {
              cardTransactionId: 'spend',
              amount: -3,
              status: 'DECLINED',
              payee: { name: 'Cafe' },
              card: {
                cardId: '9101',
                id: '9101',
                alias: 'Owner travel',
                type: 'DEBIT',
                lastFour: '4821',
              },
              category: { transactionCategoryId: 1, name: 'Restaurants' },
              receipts: [{ cardTransactionReceiptId: 'r1', id: 'r1' }],
              transactionDate: Date.UTC(2026, 2, 5, 11),
            },
            { cardTransactionId: 'bare', amount: -1, status: 'COMPLETE' },
          ],
          size: 3,
        }),
      ),
    );
    const view = openTransactions();
    await waitFor(() => expect(shownRows()).toHaveLength(3));
    await untilQuiet();
    // The row count above already shows that the prepaid row is drawn, so a missing button means
    // it cannot be pressed, not that it is absent.
    expect(screen.queryByRole('button', { name: /Paper Shop/ })).toBeNull();
    expect(screen.getByText('Owner travel **** 4821')).toBeTruthy();
    expect(screen.getByTestId('transactionsScreenItem.spend.receipt')).toBeTruthy();
    // No payee, card, category or date: the amount, the state and the no-receipt mark.
    expect(screen.getByTestId('transactionsScreenItem.bare.noReceipt')).toBeTruthy();
    expect(screen.getByText('Settled')).toBeTruthy();
    // Two rows are dated an hour apart on the same day and share one header; the row without a
    // date adds none.
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([
      'Mar 5, 2026',
    ]);
    fireEvent.press(screen.getByRole('button', { name: /^Cafe/ }));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.TransactionDetails));
    // The details route receives the id alone, not the transaction itself.
    expect(view.stack().at(-1)?.params).toEqual({ cardTransactionId: 'spend' });
  });
});
