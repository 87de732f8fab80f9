/*
 * Runs the cardholder step against a service harness and a real store, inside a small route stack
 * whose other screens are placeholders. Most cases go through `openStep`, which signs a user in,
 * stores a card payload, and draws the step above the debit list. They then search, press rows or
 * buttons, and check three things: the recorded requests, the shared payload, and the route
 * reached with its parameters.
 */
import type { ComponentType } from 'react';
import { Keyboard, type EmitterSubscription } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  updateSharedCardPayload,
  updateSharedUser,
} from '../../../../lib/store/actions/appActions';
import { isDisabled, renderRoutes, placeholderScreen } from '../../../../test/appScreens';
import { plainQueryOf, setUpServiceHarness, settle } from '../../../../test/serviceHarness';
import { signInAndLoad } from '../../../../test/signInAndLoad';
import { AppRoute } from '../../../app/routes';
import { CardUserSelectScreen } from './CardUserSelectScreen';

const harness = setUpServiceHarness();

/**
 * The step under test is the real component, and the placeholders stand for the routes it can lead
 * to, so a navigation can be checked without the next screen's own requests.
 */
const screens: [string, ComponentType][] = [
  [AppRoute.CardsDebitList, placeholderScreen('CardsDebitList')],
  [AppRoute.CardUserSelect, CardUserSelectScreen],
  [AppRoute.CardAddUser, placeholderScreen('CardAddUser')],
  [AppRoute.CardBillingInfo, placeholderScreen('CardBillingInfo')],
  [AppRoute.CardControls, placeholderScreen('CardControls')],
];
/**
 * Also the exact parameters expected on later routes: `toEqual(ROOT)` fails if the step passes on
 * anything more, such as `cardType`.
 */
const ROOT = { rootRoute: AppRoute.CardsDebitList };

const USERS = '/v3/businesses/4100/users';
/**
 * Filters the recorded requests afresh on each call, so it can be polled inside `waitFor`. The
 * path is compared without its query.
 */
const userReads = () =>
  harness.sent.filter(({ method, url }) => method === 'GET' && url.pathname === USERS);
/**
 * A function, not a constant, because the store replaces its state on each change and a saved
 * value would go stale.
 */
const payload = () => harness.store.getState().shared.cardPayload;
const row = (userId: string) => screen.getByTestId(`userSearchList.row.${userId}`);
/**
 * Turns the matcher's throw into `false`. A row that is not drawn gives `false` too, so search for
 * the row before relying on a negative answer.
 */
const checked = (userId: string) => {
  try {
    expect(row(userId)).toBeChecked();
    return true;
  } catch {
    return false;
  }
};
/** Only the first rows of a page are drawn: a search brings the one asked for up. */
async function search(text: string, userId: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Search users'), text);
  await waitFor(() => expect(row(userId)).toBeTruthy());
  await act(settle);
}

/**
 * The order matters: the payload must be in the store before the step is drawn, since the step
 * derives the card's kind, the list's filter and the preselected owner from it. Returns the view
 * so that a test can read the route and the stack.
 */
async function openStep(card: Record<string, unknown>, userId = '7001') {
  await signInAndLoad(harness, userId);
  act(() => {
    harness.store.dispatch(updateSharedCardPayload({ card }));
  });
  const view = renderRoutes(
    harness.store,
    screens,
    { name: AppRoute.CardsDebitList },
    { name: AppRoute.CardUserSelect, params: { ...ROOT, cardType: 'DEBIT' } },
  );
  await waitFor(() => expect(userReads().length).toBeGreaterThan(0));
  await act(settle);
  await act(settle);
  return view;
}

describe('the cardholder step', () => {
  // Just the plain debit card sets the flag, because the step asks for a card that is neither
  // prepaid nor utility: DEBIT_UTIL fails the second condition, PREPAID the first.
  it.each([
    ['DEBIT', 'true'],
    ['DEBIT_UTIL', 'false'],
    ['PREPAID', 'false'],
    ['PREPAID_UTIL', 'false'],
  ])('asks for the users of a %s card with withoutDebitCardOnly %s', async (type, without) => {
    await openStep({ type, virtualCard: false });
    expect(plainQueryOf(userReads()[0]!)).toMatchObject({
      rowsPerPage: '20',
      orderBy: 'name',
      order: 'asc',
      search: '',
      withoutDebitCardOnly: without,
    });
  });

  it.each([['DEBIT_UTIL'], ['PREPAID_UTIL']])(
    'picks the owner for a %s card, without a name on the card, and goes on to Card Info',
    async (type) => {
      const view = await openStep({ type, virtualCard: true });
      // No row is pressed here: the search merely brings the owner's row into view, and the check
      // mark comes from the step's own preselection.
      await search('Marsh', '7001');
      expect(checked('7001')).toBe(true);
      const card = payload().card as Record<string, unknown>;
      expect(card).toMatchObject({ type, user: { userId: '7001' } });
      // The cardholder's name becomes the alias just for non-utility cards, so the key must be
      // missing altogether, not merely empty.
      expect(card).not.toHaveProperty('alias');
      expect(isDisabled('cardUserSelect.actions.confirm')).toBe(false);
      fireEvent.press(screen.getByTestId('cardUserSelect.actions.confirm'));
      await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.CardBillingInfo));
      expect(view.stack().at(-1)?.params).toEqual(ROOT);
    },
  );

  it.each([['DEBIT'], ['PREPAID']])(
    'checks nobody for a %s card; a pick names the card, a later one replaces both',
    async (type) => {
      const view = await openStep({ type, virtualCard: false }, '7002');
      // Nobody is preselected for a user card, and Next depends on a selection, so it starts
      // disabled.
      expect(isDisabled('cardUserSelect.actions.confirm')).toBe(true);
      expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
      await search("O'Neill", '7101');
      fireEvent.press(row('7101'));
      // Compares the whole payload, so a stray field would fail. The alias is the first and last
      // name joined by a space.
      expect(payload()).toEqual({
        card: {
          type,
          virtualCard: false,
          user: expect.objectContaining({ userId: '7101' }),
          alias: "Lou O'Neill",
        },
      });
      // The second pick starts from a payload that already holds the first holder and alias, which
      // shows that both are overwritten and not kept from before.
      await search('Ng &', '7102');
      fireEvent.press(row('7102'));
      expect(payload().card).toMatchObject({ user: { userId: '7102' }, alias: 'Kai Ng & Sons' });
      expect(checked('7102')).toBe(true);
      // Row 7101 has to be searched for again, otherwise an undrawn row would pass as unchecked.
      await search("O'Neill", '7101');
      expect(checked('7101')).toBe(false);
      fireEvent.press(screen.getByTestId('cardUserSelect.actions.confirm'));
      await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.CardControls));
      expect(view.stack().at(-1)?.params).toEqual({ ...ROOT, cardId: 'add' });
    },
  );

  // The apostrophe, ampersand and hash are the point of these names: an unencoded `&` would split
  // the query and an unencoded `#` would cut it off.
  it.each([["O'Neill"], ['Ng & Sons'], ['Unit #7']])(
    'finds %s by a search that travels whole in the query',
    async (lastName) => {
      await openStep({ type: 'PREPAID', virtualCard: false });
      fireEvent.changeText(screen.getByPlaceholderText('Search users'), lastName);
      // Looks at the latest read, since the list has already been read once with an empty search.
      await waitFor(() => expect(plainQueryOf(userReads().at(-1)!).search).toBe(lastName));
      await act(settle);
      // The pattern ends right after the digits, so badges such as `userSearchList.row.7006.role`
      // are not counted as rows.
      await waitFor(() =>
        expect(screen.getAllByTestId(/^userSearchList\.row\.\d+$/)).toHaveLength(1),
      );
      expect(screen.getByText(new RegExp(`${lastName}$`))).toBeTruthy();
    },
  );

  it('says so when a search finds nobody', async () => {
    await openStep({ type: 'PREPAID', virtualCard: false });
    fireEvent.changeText(screen.getByPlaceholderText('Search users'), 'zz nobody');
    expect(await screen.findByText('No results found from search.')).toBeTruthy();
  });

  it('marks an employee who leads their own department with a second badge', async () => {
    await openStep({ type: 'PREPAID', virtualCard: false });
    fireEvent.changeText(screen.getByPlaceholderText('Search users'), 'Voss');
    await waitFor(() => expect(screen.getByTestId('userSearchList.row.7006.lead')).toBeTruthy());
    expect(screen.getByTestId('userSearchList.row.7006.role')).toHaveTextContent('E');
    expect(screen.getByTestId('userSearchList.row.7006.lead')).toHaveTextContent('L');
    fireEvent.changeText(screen.getByPlaceholderText('Search users'), 'Lind');
    // Waits for the role badge first, so that the missing lead badge below means an employee
    // without one and not a row still to be drawn.
    await waitFor(() => expect(screen.getByTestId('userSearchList.row.7003.role')).toBeTruthy());
    expect(screen.queryByTestId('userSearchList.row.7003.lead')).toBeNull();
  });

  it('hides Next and Cancel while the keyboard is up', async () => {
    // Listeners are collected by event name so the test can fire the keyboard events itself. The
    // spy has to be in place before the step is opened, because the step subscribes when it is
    // drawn.
    const listeners = new Map<string, (() => void)[]>();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      listeners.set(name, [...(listeners.get(name) ?? []), listener as () => void]);
      return { remove: jest.fn() } as unknown as EmitterSubscription;
    });
    const keyboardDoes = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
      act(() => listeners.get(event)?.forEach((listener) => listener()));
    await openStep({ type: 'DEBIT', virtualCard: false });
    // Each event runs inside `act`, so the resulting render is finished before the buttons are
    // looked up.
    keyboardDoes('keyboardDidShow');
    expect(screen.queryByTestId('cardUserSelect.actions.confirm')).toBeNull();
    expect(screen.queryByTestId('cardUserSelect.actions.cancel')).toBeNull();
    keyboardDoes('keyboardDidHide');
    expect(screen.getByTestId('cardUserSelect.actions.confirm')).toBeTruthy();
    expect(screen.getByTestId('cardUserSelect.actions.cancel')).toBeTruthy();
    await act(settle);
  });

  it('sends a user who may not write cards back to the root route', async () => {
    await signInAndLoad(harness, '7003');
    // Drawn without `openStep`, as there is no card to store and no user list to wait for: the
    // step should leave by itself on permissions alone.
    const view = renderRoutes(
      harness.store,
      screens,
      { name: AppRoute.CardsDebitList },
      { name: AppRoute.CardUserSelect, params: ROOT },
    );
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.CardsDebitList));
    await act(settle);
  });

  it('invites a new user from its own row', async () => {
    const view = await openStep({ type: 'DEBIT', virtualCard: false });
    fireEvent.press(screen.getByRole('button', { name: 'Invite New User' }));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.CardAddUser));
    expect(view.stack().at(-1)?.params).toEqual(ROOT);
  });

  it('cancels to the root route emptying the shared user and keeping the payload', async () => {
    const view = await openStep({ type: 'DEBIT', virtualCard: false });
    // Puts a half-typed user in the store, so that the empty object expected at the end proves a
    // clearing and not a state that was empty all along.
    act(() => {
      harness.store.dispatch(updateSharedUser({ firstName: 'Half' }));
    });
    await search("O'Neill", '7101');
    fireEvent.press(row('7101'));
    const kept = payload();
    fireEvent.press(screen.getByTestId('cardUserSelect.actions.cancel'));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.CardsDebitList));
    expect(harness.store.getState().shared.user).toEqual({});
    // `toBe` compares identity: the payload must be the very same object, so even an equal copy
    // written on cancel would fail.
    expect(payload()).toBe(kept);
  });
});
