import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { updateSharedCardFilters } from '../../../lib/store/actions/appActions';
import { defaultCardFilters, prepaidCardFilters } from '../../../lib/store/filterPresets';
import { countReplies, openDashboard } from '../../../test/dashboardTesting';
import { setUpServiceHarness } from '../../../test/serviceHarness';
import { AppRoute } from '../../app/routes';

jest.mock('../../../lib/services/datesService', () => {
  const actual = jest.requireActual<typeof import('../../../lib/services/datesService')>(
    '../../../lib/services/datesService',
  );
  return { ...actual, datesService: actual.createDatesService('America/New_York') };
});
jest.mock('../../platform/appLinks', () => jest.requireActual('../../../test/noLinks'));

const harness = setUpServiceHarness();
const untilQuiet = countReplies(harness);
const open = (userId?: string) => openDashboard(harness, untilQuiet, { userId });

const user = (userId: string) => {
  const found = harness.service.data.users.find((candidate) => candidate.userId === userId);
  if (!found) throw new Error(`No user ${userId}`);
  return found;
};
const harborGoods = () => harness.service.data.businesses.find(({ id }) => id === '4100')!;
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const button = (name: string) => screen.queryByRole('button', { name });

describe('the business tab', () => {
  it.each([
    [
      'the owner: the balance, Manage Funds and the savings link',
      '7001',
      () => undefined,
      { balance: true, funds: true, savings: true, spend: true },
    ],
    [
      'an owner who reads the funds of the other business only: the short greeting',
      '7001',
      () => {
        user('7001').permissions.FUNDING_READ = { BUSINESS: ['4200'], DEPARTMENT: [], CARD: [] };
      },
      { balance: false, funds: false, savings: true, spend: true },
    ],
    [
      'a department lead: the spend panel, no savings link',
      '7006',
      () => undefined,
      { balance: false, funds: false, savings: false, spend: true },
    ],
  ])('%s', async (_case, userId, arrange, expected) => {
    arrange();
    await open(userId);
    if (shown('dashboard.tab.business'))
      fireEvent.press(screen.getByTestId('dashboard.tab.business'));
    await untilQuiet();
    const firstName = user(userId).firstName;
    const greeting = expected.balance
      ? `Hi ${firstName}! Here's your available balance:`
      : `Hi ${firstName}!`;
    expect(screen.getByText(greeting)).toBeTruthy();
    expect({
      balance: shown('dashboard.balance'),
      funds: button('Manage Funds') !== null,
      savings: shown('dashboard.savings'),
      spend: shown('dashboard.spend') || shown('dashboard.spend.hint'),
    }).toEqual(expected);
    if (!expected.balance) {
      expect(
        screen.getByText('Track spending and manage your cards and transactions on the go'),
      ).toBeTruthy();
    }
  });

  it.each([
    ['no balance', undefined, 'No Balance'],
    ['a balance of 0', 0, 'No Balance'],
    ['a balance', 1234.5, '$1,234.50'],
  ])('%s shows %p', async (_case, balance, text) => {
    const business = harborGoods();
    if (balance === undefined) delete (business as { balance?: number }).balance;
    else business.balance = balance;
    await open();
    expect(screen.getByTestId('dashboard.balance')).toHaveTextContent(text);
  });

  it.each([
    ['shows the new balance', false, '$777.00'],
    ['keeps the old balance when the business read fails', true, '$48,210.55'],
  ])(
    'reads the business and the summary again on a pull, and not the days: %s',
    async (_case, fails, text) => {
      const view = await open();
      harborGoods().balance = 777;
      if (fails) harness.service.failNextRequest('GET', '/businesses/4100', 500, 'Down');
      const before = harness.sent.length;
      const scroll = screen.getByTestId('dashboard.business.scroll');
      await act(async () => {
        (scroll.props.refreshControl.props.onRefresh as () => void)();
      });
      await untilQuiet();
      expect(view.sentSince(before).sort()).toEqual(['GET /businesses/4100', 'GET /dashboard']);
      expect(screen.getByTestId('dashboard.balance')).toHaveTextContent(text);
      expect(scroll.props.refreshControl.props.refreshing).toBe(false);
    },
  );
});

describe('the actions', () => {
  const withoutCardWrite = () => {
    delete user('7001').permissions.CARD_WRITE;
  };
  const keepCards = (test: (type: string) => boolean) => {
    harness.service.data.cards = harness.service.data.cards.filter((card) => test(card.type));
  };

  it.each([
    ['a card writer opens the hub', () => undefined, AppRoute.Cards],
    ['a reader of both kinds opens the hub', withoutCardWrite, AppRoute.Cards],
    [
      'a reader of spend-limit cards alone opens their list',
      () => {
        withoutCardWrite();
        keepCards((type) => type.startsWith('DEBIT'));
      },
      AppRoute.CardsDebitList,
    ],
    [
      'a reader of fixed-value cards alone opens theirs',
      () => {
        withoutCardWrite();
        keepCards((type) => type.startsWith('PREPAID'));
      },
      AppRoute.CardsPrepaidList,
    ],
  ])('Manage Cards: %s, from the default filters', async (_case, arrange, route) => {
    arrange();
    const view = await open();
    act(() => {
      harness.store.dispatch(updateSharedCardFilters(prepaidCardFilters()));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Manage Cards' }));
    await waitFor(() => expect(view.currentRoute()).toBe(route));
    expect(view.stack().at(-1)?.params).toBeUndefined();
    expect(harness.store.getState().shared.cardFilters).toEqual(defaultCardFilters());
    await untilQuiet();
  });

  it('Manage Cards does nothing while the counts are on their way', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    harness.server.use(
      http.get('*/v3/businesses/4100/cards', async ({ request }) => {
        if (new URL(request.url).searchParams.has('cardTypes')) await held;
        return undefined;
      }),
    );
    const opening = open();
    await waitFor(
      () =>
        expect(harness.sent.filter((sent) => sent.url.searchParams.has('cardTypes'))).toHaveLength(
          2,
        ),
      { timeout: 4000 },
    );
    await screen.findByRole('button', { name: 'Manage Cards' });
    fireEvent.press(screen.getByRole('button', { name: 'Manage Cards' }));
    await act(async () => {
      release();
    });
    const view = await opening;
    expect(view.currentRoute()).toBe(AppRoute.Dashboard);
  });

  it.each([
    ['Transactions', AppRoute.Transactions],
    ['Manage Funds', AppRoute.Funds],
  ])('%s opens %s from the default filters', async (label, route) => {
    const view = await open();
    act(() => {
      harness.store.dispatch(updateSharedCardFilters(prepaidCardFilters()));
    });
    fireEvent.press(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(view.currentRoute()).toBe(route));
    expect(harness.store.getState().shared.cardFilters).toEqual(defaultCardFilters());
    await untilQuiet();
  });
});
