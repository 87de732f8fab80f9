import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { usersResource } from '../../../lib/resources/usersResource';
import { libActions } from '../../../lib/store/actions';
import { fetchInitialData, updateSharedCardFilters } from '../../../lib/store/actions/appActions';
import { defaultCardFilters, prepaidCardFilters } from '../../../lib/store/filterPresets';
import { setUpServiceHarness } from '../../../test/serviceHarness';
import { AppRoute, AuthRoute } from '../../app/routes';
import { dashboardCardResultKey } from './dashboardKeys';
import { countReplies, openDashboard, requestLine } from '../../../test/dashboardTesting';
import { indexFor, tabsOf } from './DashboardScreen';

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

const sorted = (lines: string[]) => [...lines].sort();
const tabTitles = () =>
  ['mycards', 'business'].flatMap((key) => {
    const tab = screen.queryByTestId(`dashboard.tab.${key}`);
    return tab ? [key] : [];
  });
const dropCard = (cardId: string) => {
  harness.service.data.cards = harness.service.data.cards.filter((card) => card.cardId !== cardId);
};
const user = (userId: string) => {
  const found = harness.service.data.users.find((candidate) => candidate.userId === userId);
  if (!found) throw new Error(`No user ${userId}`);
  return found;
};

describe('the tab decision', () => {
  it.each([
    ['the owner: both, on the business', '7001', () => undefined, ['mycards', 'business']],
    ['an employee with one card: My Cards alone', '7003', () => undefined, ['mycards']],
    [
      'a department lead without cards: the business alone',
      '7006',
      () => {
        harness.service.data.cards = harness.service.data.cards.filter(
          (card) => card.user.userId !== '7006',
        );
      },
      ['business'],
    ],
  ])('%s', async (_case, userId, arrange, tabs) => {
    arrange();
    await open(userId);
    expect(tabTitles()).toEqual(tabs);
    // The last tab is the one shown first.
    const shown = tabs.at(-1) === 'business' ? 'dashboard.business' : 'dashboard.myCards';
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it.each([
    [
      'an employee without cards gets the welcome and a way out',
      '7003',
      () => dropCard('9102'),
      'empNoCard',
    ],
    [
      'an administrator with neither gets the web application',
      '7002',
      () => {
        const admin = user('7002');
        delete admin.permissions.CARD_READ;
        harness.service.data.cards = harness.service.data.cards.filter(
          (card) => card.user.userId !== '7002',
        );
      },
      'noPermissions',
    ],
    [
      'an owner whose business is under review',
      '7001',
      () => {
        harness.service.data.businesses[0]!.approvalStatus = 'PENDING';
      },
      'notApproved',
    ],
  ])('%s', async (_case, userId, arrange, message) => {
    arrange();
    await open(userId);
    expect(screen.getByTestId(`dashboard.message.${message}`)).toBeTruthy();
    // The welcome offers a sign-out instead of the web application.
    expect(screen.queryByTestId('dashboard.message.webApp') === null).toBe(message === 'empNoCard');
    expect(tabTitles()).toEqual([]);
    expect(screen.getByTestId('dashboard.screen')).toBeTruthy();
  });

  it('shows nothing, not even the review message, until the card page has answered', async () => {
    harness.service.data.businesses[0]!.approvalStatus = 'PENDING';
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    harness.server.use(
      http.get('*/v3/businesses/4100/cards', async () => {
        await held;
        return undefined;
      }),
    );
    const opening = open();
    await waitFor(() => expect(screen.getByTestId('dashboard.screen')).toBeTruthy());
    await waitFor(() =>
      expect(harness.sent.some((sent) => requestLine(sent) === 'GET /cards')).toBe(true),
    );
    expect(screen.queryByTestId('dashboard.message.notApproved')).toBeNull();
    expect(tabTitles()).toEqual([]);
    await act(async () => {
      release();
    });
    await opening;
    expect(screen.getByTestId('dashboard.message.notApproved')).toBeTruthy();
  });

  it.each([
    ['both undecided', undefined, undefined, undefined],
    ['one undecided', true, undefined, undefined],
    ['both', true, true, ['My Cards', 'Harbor Goods']],
    ['cards only', true, false, ['My Cards']],
    ['neither', false, false, []],
  ])('tabs of %s', (_case, cards, business, titles) => {
    expect(tabsOf(cards, business, 'Harbor Goods')?.map(({ title }) => title)).toEqual(titles);
  });

  it.each([
    ['first tabs open on the last', undefined, 2, 1],
    ['the same number keeps the selection', 0, 2, 0],
    ['two tabs to one moves it to the one left', 1, 1, 0],
  ])('%s', (_case, previousIndex, count, expected) => {
    const tabs = (n: number) => tabsOf(true, n > 1, 'Harbor Goods')!.slice(0, n);
    const previous =
      previousIndex === undefined ? { index: 0 } : { routes: tabs(2), index: previousIndex };
    expect(indexFor(previous, tabs(count))).toBe(expected);
  });
});

describe('the tabs as they change', () => {
  const renameBusiness = (name: string) =>
    act(() => {
      harness.store.dispatch(
        libActions.updateEntities({ businesses: { '4100': { id: '4100', name } } }),
      );
    });

  it('keeps the selected tab when the business is renamed, and moves it when a tab goes', async () => {
    await open();
    fireEvent.press(screen.getByTestId('dashboard.tab.mycards'));
    await untilQuiet();
    renameBusiness('Harbor Goods West');
    expect(screen.getByTestId('dashboard.tab.business')).toHaveTextContent(/Harbor Goods West/);
    expect(screen.getByTestId('dashboard.tab.mycards').props.accessibilityState).toEqual({
      selected: true,
    });
    fireEvent.press(screen.getByTestId('dashboard.tab.business'));
    await untilQuiet();
    // The owner no longer reads cards: the business tab goes, My Cards is left and shown.
    act(() => {
      harness.store.dispatch(
        libActions.updateEntities({
          users: {
            '7001': { permissions: { CARD_READ: { BUSINESS: [], DEPARTMENT: [], CARD: [] } } },
          },
        }),
      );
    });
    await untilQuiet();
    expect(tabTitles()).toEqual(['mycards']);
    expect(screen.getByTestId('dashboard.tab.mycards').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByTestId('dashboard.myCards')).toBeTruthy();
  });
});

describe('the owner', () => {
  it('sends the first card page, then the two counts and the summary, then the series', async () => {
    const view = await open();
    const sent = view.requestsSince();
    expect(sent).toHaveLength(5);
    expect([requestLine(sent[0]!), requestLine(sent[4]!)]).toEqual([
      'GET /cards',
      'GET /transactions/day',
    ]);
    expect(sorted(sent.slice(1, 4).map(requestLine))).toEqual(
      sorted(['GET /cards', 'GET /cards', 'GET /dashboard']),
    );
    const page = sent[0]!.url.searchParams;
    expect([page.getAll('userId'), page.get('limit'), page.get('page')]).toEqual([
      ['7001'],
      '1',
      '1',
    ]);
    expect(harness.store.getState().result[dashboardCardResultKey]).toBeDefined();
  });

  it('keeps the tab view when the business tab is left and found again, and resets the filters', async () => {
    const view = await open();
    act(() => {
      harness.store.dispatch(updateSharedCardFilters(prepaidCardFilters()));
    });
    const before = harness.sent.length;
    fireEvent.press(screen.getByTestId('dashboard.tab.mycards'));
    expect(await screen.findByTestId('dashboard.myCards')).toBeTruthy();
    expect(harness.store.getState().shared.cardFilters).toEqual(defaultCardFilters());
    await untilQuiet();
    // My Cards reads its own list when first shown; the owner's camera needs no probe.
    const firstVisit = view.sentSince(before);
    expect(firstVisit).toContain('GET /cards');
    expect(firstVisit.filter((line) => line === 'GET /cards')).toHaveLength(1);
    expect(screen.getByTestId('dashboard.camera')).toBeTruthy();
    const back = harness.sent.length;
    fireEvent.press(screen.getByTestId('dashboard.tab.business'));
    await untilQuiet();
    fireEvent.press(screen.getByTestId('dashboard.tab.mycards'));
    await untilQuiet();
    expect(view.sentSince(back)).toEqual([]);
  });

  it('does not read the card page again when the signed-in user is read again', async () => {
    const view = await open();
    const before = harness.sent.length;
    await harness.perform((meta) =>
      usersResource.fetch({ id: '7001', meta: { ...meta, forceFetch: true } }),
    );
    await untilQuiet();
    expect(view.sentSince(before)).toEqual(['GET /users/7001']);
  });

  it('reads the card page, the summary and the series again after a business switch', async () => {
    const view = await open();
    const before = harness.sent.length;
    act(() => {
      harness.store.dispatch(
        fetchInitialData.request({
          params: { updatedBusinessId: '4200' },
          nextRoute: AppRoute.Dashboard,
        }),
      );
    });
    await waitFor(() =>
      expect(screen.getByTestId('dashboard.tab.business')).toHaveTextContent(
        /Harbor Goods Wholesale/,
      ),
    );
    await untilQuiet();
    const after = view.requestsSince(before).filter(({ url }) => url.pathname.includes('/4200/'));
    const lines = after.map(requestLine);
    expect(lines).toEqual(
      expect.arrayContaining(['GET /cards', 'GET /dashboard', 'GET /transactions/day']),
    );
    expect(lines.filter((line) => line === 'GET /transactions/day')).toHaveLength(1);
  });
});

describe('My Cards', () => {
  it("shows an employee's one card with its latest transactions, and no camera without a spend-limit card", async () => {
    const view = await open('7003');
    expect(screen.getByTestId('cardPreviewTransactions')).toBeTruthy();
    // The card page and, without the business's transaction write, the camera probe.
    const probe = view.requestsSince().find(({ url }) => url.searchParams.has('cardTypes'));
    expect(probe?.url.searchParams.getAll('cardTypes')).toEqual(['DEBIT', 'DEBIT_UTIL']);
    expect(probe?.url.searchParams.getAll('userId')).toEqual(['7003']);
    expect(screen.queryByTestId('dashboard.camera')).toBeNull();
  });

  it('shows the camera to a holder of a spend-limit card; it opens the camera without parameters', async () => {
    const card = harness.service.data.cards.find(({ cardId }) => cardId === '9102')!;
    card.type = 'DEBIT';
    const view = await open('7003');
    fireEvent.press(await screen.findByRole('button', { name: 'Capture a receipt' }));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.AddReceiptCamera));
    expect(view.stack().at(-1)?.params).toBeUndefined();
  });

  it("lists the owner's cards, whose filter opens the card filters for My Cards", async () => {
    const view = await open();
    fireEvent.press(screen.getByTestId('dashboard.tab.mycards'));
    await untilQuiet();
    fireEvent.press(await screen.findByRole('button', { name: /filter/i }));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.CardFiltersScreen));
    expect(view.stack().at(-1)?.params).toEqual({ variant: 'myCards' });
  });

  it('signs an employee without cards out to Login, even when the service refuses', async () => {
    dropCard('9102');
    const view = await open('7003');
    harness.service.failNextRequest('DELETE', '/sessions', 500, 'Down');
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await waitFor(() => expect(view.currentRoute()).toBe(AuthRoute.Login));
    expect(view.stack()).toEqual([{ name: AuthRoute.Login, params: { skipFaceId: true } }]);
    await untilQuiet();
  });
});
