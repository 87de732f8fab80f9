/*
 * Mounts the transaction screens in a navigation stack and checks the page requests they send
 * through the service harness. Filters reach a screen by route parameters, by a dispatched action
 * or by a link, and each case then reads the query of a recorded GET by its place in the order
 * sent. Waiting for quiet between steps lets outstanding replies settle before the next step
 * counts requests. The closing cases press through from the card preview and compare the shared
 * filters in the store with the defaults.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { cardsResource } from '../../../../lib/resources/cardsResource';
import { usersResource } from '../../../../lib/resources/usersResource';
import {
  updateSharedCardFilters,
  updateSharedCardTransactionFilters,
} from '../../../../lib/store/actions/appActions';
import {
  defaultTransactionFilters,
  prepaidCardFilters,
  defaultCardFilters,
} from '../../../../lib/store/filterPresets';
import { renderAppBody, renderRoutes, placeholderScreen } from '../../../../test/appScreens';
import { setUpServiceHarness, queryOf } from '../../../../test/serviceHarness';
import { signInAndCountReplies } from '../../../../test/untilQuiet';
import { navigationService } from '../../../app/navigationService';
import { AppRoute } from '../../../app/routes';
import { deepLinkService } from '../deepLinkService';
import { CardPreviewTransactionsScreen } from './CardPreviewTransactionsScreen';
import { TransactionsByCardScreen } from './TransactionsByCardScreen';
import { TransactionsScreen } from './TransactionsScreen';

jest.mock('../../../platform/appLinks', () => ({
  ...jest.requireActual<object>('../../../platform/appLinks'),
  // The one function replaced; the rest of the module stays real. The link test below builds its
  // address on this same origin.
  getPageOrigin: () => 'https://app.mirvo.example',
}));

const harness = setUpServiceHarness();

const TRANSACTIONS_PATH = '/v3/businesses/4100/transactions';
/**
 * Filtered afresh from the harness log on each call, so a result is a snapshot and index 0 is the
 * earliest page read. Matching the path alone leaves the query out of it and skips reads of other
 * resources.
 */
const pageReads = () =>
  harness.sent.filter(({ method, url }) => method === 'GET' && url.pathname === TRANSACTIONS_PATH);

/**
 * The three screens that hold a list are real; routes that are only passed through or navigated to
 * get placeholders.
 */
const screens = [
  [AppRoute.Dashboard, placeholderScreen('Dashboard')],
  [AppRoute.Cards, placeholderScreen('Cards')],
  [AppRoute.Transactions, TransactionsScreen],
  [AppRoute.TransactionsByCard, TransactionsByCardScreen],
  [AppRoute.CardPreviewTransactions, CardPreviewTransactionsScreen],
  [AppRoute.TransactionsFiltersScreen, placeholderScreen('TransactionsFiltersScreen')],
] as const;

const untilQuiet = signInAndCountReplies(harness);

/**
 * Query values are compared as arrays of strings, so the list's default of 20 rows appears as
 * ['20']. Spread last into the expected query, these also show that a route parameter cannot
 * change order or page size.
 */
const FIXED = {
  rowsPerPage: ['20'],
  orderBy: ['transactionDate'],
  order: ['DESC'],
  page: ['1'],
};

describe("the transactions route's parameters", () => {
  // Each row gives route parameters and the query they should end in. In the last one, cards
  // ['9101', 'x', 1.5] shrink to '9101', while orderBy 'amount' and rowsPerPage 500 leave
  // transactionDate and 20 in force.
  it.each([
    [
      'the violation card screen: the flag, and the card apart from the filters',
      { withViolationsOnly: true, userCardToFilter: '9101' },
      { withViolationsOnly: ['true'], cards: ['9101'] },
    ],
    [
      "a link's amount, receipt flag, status, cards and dates",
      {
        amountThreshold: 25,
        withReceiptsOnly: true,
        status: 'PENDING',
        cards: ['9101', '9103'],
        startDate: 1700000000000,
        endDate: 1700086400000,
      },
      {
        status: ['PENDING'],
        type: ['CREDIT', 'DEBIT', 'ATM', 'CASHBACK', 'FEE', 'REFUND'],
        withViolationsOnly: ['false'],
        cards: ['9101', '9103'],
        minAbsoluteAmount: ['25'],
        withReceiptsOnly: ['false'],
        dateStart: ['1700000000000'],
        dateEnd: ['1700086400000'],
      },
    ],
    [
      'values of the wrong kind and unknown names, all dropped',
      {
        amountThreshold: NaN,
        startDate: NaN,
        endDate: 'soon',
        status: 'LOST',
        cards: ['9101', 'x', 1.5],
        orderBy: 'amount',
        search: 'x',
        rowsPerPage: 500,
      },
      { withViolationsOnly: ['false'], cards: ['9101'] },
    ],
  ])('%s', async (_case, params, expected) => {
    renderRoutes(
      harness.store,
      screens,
      { name: AppRoute.Dashboard },
      { name: AppRoute.Transactions, params },
    );
    expect(await screen.findByTestId('transactions.screen')).toBeTruthy();
    // Exactly one read matters here: a list mounted before the parameters became filters would
    // send an unfiltered read first, and index 0 would be that one.
    await waitFor(() => expect(pageReads()).toHaveLength(1));
    // The whole query is compared, so a stray extra parameter fails the case as well as a missing
    // one.
    expect(queryOf(pageReads()[0]!)).toEqual({ ...expected, ...FIXED });
    await untilQuiet();
  });

  it('a new parameters object replaces what was applied; none keeps it', async () => {
    renderRoutes(
      harness.store,
      screens,
      { name: AppRoute.Dashboard },
      { name: AppRoute.Transactions, params: { amountThreshold: 25 } },
    );
    await waitFor(() => expect(pageReads()).toHaveLength(1));
    await untilQuiet();
    // Built from the defaults, so the threshold of 25 from the route is not carried along.
    const filters = { ...defaultTransactionFilters(), amounts: { maxAbsoluteAmount: 40 } };
    act(() => {
      harness.store.dispatch(updateSharedCardTransactionFilters(filters));
    });
    // The store change alone causes this second read. The screen's effect follows the parameters
    // object, which is unchanged, so it does not write the route's filters over the 40.
    await waitFor(() => expect(pageReads()).toHaveLength(2));
    expect(queryOf(pageReads()[1]!).maxAbsoluteAmount).toEqual(['40']);
    await untilQuiet();
    // A new object on the same route runs the effect again, which replaces the filters whole:
    // DECLINED comes in and the maximum of 40 goes.
    act(() => navigationService.navigate(AppRoute.Transactions, { status: 'DECLINED' }));
    await waitFor(() => expect(pageReads()).toHaveLength(3));
    expect(queryOf(pageReads()[2]!).status).toEqual(['DECLINED']);
    expect(queryOf(pageReads()[2]!).maxAbsoluteAmount).toBeUndefined();
    await untilQuiet();
  });

  it('a transactions link for a signed-in user leaves the list above the dashboard, filtered', async () => {
    const view = renderAppBody(harness.store);
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.Dashboard));
    await untilQuiet();
    // Opening the app may already have read transactions, so the count is taken now, and the first
    // read caused by the link is the one at index `before`.
    const before = pageReads().length;
    const state = harness.store.getState();
    const user = usersResource.selectEntity(state, { id: state.auth.user });
    // Fails here if the signed-in user's record is absent, before the link handler is given an
    // undefined user.
    expect(user).toBeDefined();
    act(() =>
      deepLinkService.handleDeepLinkRedirect(
        'https://app.mirvo.example/mdl/transactions?amountThreshold=25&withReceiptsOnly=false',
        user,
      ),
    );
    // Comparing the full stack shows that the dashboard stays underneath, so going back from the
    // list has somewhere to land.
    await waitFor(() =>
      expect(view.stackNames()).toEqual([AppRoute.Dashboard, AppRoute.Transactions]),
    );
    expect(await screen.findByTestId('transactions.screen')).toBeTruthy();
    await waitFor(() => expect(pageReads().length).toBeGreaterThan(before));
    const query = queryOf(pageReads()[before]!);
    expect(query.minAbsoluteAmount).toEqual(['25']);
    // A link's flag, whatever its text, asks for the transactions still lacking a receipt.
    expect(query.withReceiptsOnly).toEqual(['false']);
    await untilQuiet();
  });
});

describe('the card preview', () => {
  it.each([
    [
      'a fixed-value card opens its own transactions',
      '9102',
      AppRoute.TransactionsByCard,
      { cardId: '9102' },
    ],
    ['a spend-limit card opens all transactions', '9101', AppRoute.Transactions, undefined],
  ])('%s, with every filter reset', async (_case, cardId, route, params) => {
    await harness.perform((meta) => cardsResource.fetch({ id: cardId, meta }));
    act(() => {
      // Both filter sets are moved off their defaults first; otherwise the checks at the end would
      // pass even if nothing were reset.
      harness.store.dispatch(updateSharedCardFilters(prepaidCardFilters()));
      harness.store.dispatch(
        updateSharedCardTransactionFilters({
          ...defaultTransactionFilters(),
          withViolationsOnly: true,
        }),
      );
    });
    const view = renderRoutes(
      harness.store,
      screens,
      { name: AppRoute.Dashboard },
      { name: AppRoute.Cards },
      { name: AppRoute.CardPreviewTransactions, params: { cardId } },
    );
    expect(await screen.findByTestId('cardPreviewTransactions.screen')).toBeTruthy();
    await waitFor(() => expect(pageReads()).toHaveLength(1));
    // The preview asks for ten rows of its own card, whichever cards the shared filters hold.
    const query = queryOf(pageReads()[0]!);
    expect(query.rowsPerPage).toEqual(['10']);
    expect(query.cards).toEqual([cardId]);
    await untilQuiet();
    fireEvent.press(screen.getByRole('button', { name: 'View all transactions' }));
    await waitFor(() => expect(view.currentRoute()).toBe(route));
    // Card 9101 leads to the transactions route without parameters, and that screen then keeps the
    // applied filters. The list it shows is unfiltered only because the store was reset.
    expect(view.stack().at(-1)?.params).toEqual(params);
    const { shared } = harness.store.getState();
    // The applied filters and the scratch copy are both checked, since a leftover in the scratch
    // copy would show up again in the filter screens.
    expect(shared.transactionFilters).toEqual(defaultTransactionFilters());
    expect(shared.transactionFiltersTmp).toEqual(defaultTransactionFilters());
    expect(shared.cardFilters).toEqual(defaultCardFilters());
    await untilQuiet();
  });
});
