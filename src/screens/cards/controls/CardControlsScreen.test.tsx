/*
 * Runs the card controls screen against a real store, a navigation stack and a mocked server. The
 * tests for a new card put a payload in the store and open the screen in add mode; those for a
 * stored card load the card first and open it by id. They then work the controls as a user would
 * and check the route, the requests sent, the shared payload and the messages. The harness is
 * shared by all helpers, and signing in has to come before a screen is opened.
 */
import type { ComponentType } from 'react';
import { http, HttpResponse } from 'msw';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { cardsResource } from '../../../../lib/resources/cardsResource';
import { updateSharedCardPayload } from '../../../../lib/store/actions/appActions';
import { renderRoutes, isDisabled, placeholderScreen } from '../../../../test/appScreens';
import { startFakeClock } from '../../../../test/fakeClock';
import { setUpServiceHarness, settle } from '../../../../test/serviceHarness';
import { signInAndLoad } from '../../../../test/signInAndLoad';
import { navigationRef } from '../../../app/navigationService';
import { AppRoute } from '../../../app/routes';
import { CardControlsScreen } from './CardControlsScreen';

const harness = setUpServiceHarness();

/**
 * Only the card controls are real. The neighbouring routes are placeholders, enough to show where
 * the navigation ended.
 */
const screens: [string, ComponentType][] = [
  [AppRoute.Cards, placeholderScreen('Cards')],
  [AppRoute.CardsDebitList, placeholderScreen('CardsDebitList')],
  [AppRoute.CardControls, CardControlsScreen],
  [AppRoute.CardShipment, placeholderScreen('CardShipment')],
];

/**
 * The id is also that of the user who signs in for the read-only test.
 */
const HOLDER = {
  id: '7003',
  userId: '7003',
  firstName: 'Emma',
  lastName: 'Lind',
  email: 'employee@harborgoods.test',
  userType: 'Employee',
};

/**
 * These are functions, not values, so each call reads the store as it is at that moment.
 */
const shared = () => harness.store.getState().shared;
const messages = () => harness.store.getState().messages.map(({ content }) => content);
/**
 * Matches on the path alone. The patterns end in `$`, so /\/cards$/ finds the order of a new card
 * but not a request for /cards/9101.
 */
const sentTo = (method: string, pattern: RegExp) =>
  harness.sent.filter((sent) => sent.method === method && pattern.test(sent.url.pathname));
/**
 * Takes the first match of sentTo; if nothing was sent, reading `text` of undefined throws and the
 * test fails there.
 */
const bodyOf = async (sent: { text: Promise<string> } | undefined) =>
  JSON.parse(await sent!.text) as Record<string, unknown> & { card: Record<string, unknown> };
/**
 * Sends the wanted value itself, so the result does not depend on the switch's current position.
 */
const toggle = (name: string, on: boolean) =>
  fireEvent(screen.getByRole('switch', { name }), 'valueChange', on);
const button = (name: string) => screen.getByRole('button', { name });

/**
 * The payload is stored before the screen renders, so it is there on the first render. `cardId` is
 * unknown because tests pass "add", "0" and the number 0, which all mean add mode.
 */
async function openAdd(payload: object, cardId: unknown = 'add') {
  act(() => {
    harness.store.dispatch(updateSharedCardPayload(payload as Record<string, unknown>));
  });
  // The root route lies two screens below the controls. A plain step back would end on
  // CardsDebitList, so arriving at Cards proves that `rootRoute` was followed.
  const view = renderRoutes(
    harness.store,
    screens,
    { name: AppRoute.Cards },
    { name: AppRoute.CardsDebitList },
    { name: AppRoute.CardControls, params: { cardId, rootRoute: AppRoute.Cards } },
  );
  await screen.findByTestId('cardControls.fields');
  return view;
}

async function openEdit(cardId: string) {
  // The screen does not fetch a missing card itself, so the card has to be in the store before it
  // opens.
  await act(() => harness.perform((meta) => cardsResource.fetch({ id: cardId, meta })));
  const view = renderRoutes(
    harness.store,
    screens,
    { name: AppRoute.CardsDebitList },
    { name: AppRoute.CardControls, params: { cardId } },
  );
  await screen.findByTestId('cardControls.fields');
  return view;
}

describe('card controls in add mode', () => {
  beforeEach(() => signInAndLoad(harness));

  it('orders a virtual card with the defaults, empties the payload and returns to the root', async () => {
    const view = await openAdd({
      card: { type: 'DEBIT', virtualCard: true, user: HOLDER, alias: 'Team lunch' },
      $shippingMethod: 'STANDARD',
    });
    fireEvent.press(button('Order Card'));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.Cards));
    const body = await bodyOf(sentTo('POST', /\/cards$/)[0]);
    expect(body).toMatchObject({
      initialLoad: 0,
      card: {
        type: 'DEBIT',
        virtualCard: true,
        alias: 'Team lunch',
        user: { userId: '7003', firstName: 'Emma' },
        spendingLimit: { active: false, period: 'Day' },
        blockInternationalTransactions: true,
        blockOnlineTransactions: false,
        allowedDaysActive: false,
        allowedDays: ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'],
        allowedCategoriesActive: false,
        allowedCategories: [],
      },
    });
    // The payload carried `$shippingMethod`; keys that begin with "$" and the `loading` flag are
    // for the app only and must not reach the server.
    expect(Object.keys(body).filter((key) => key.startsWith('$') || key === 'loading')).toEqual([]);
    // The start date is not fixed by the test, so only its type is checked.
    expect(typeof (body.card.spendingLimit as { customStartDate?: unknown }).customStartDate).toBe(
      'number',
    );
    expect(shared().cardPayload).toEqual({});
    // The stack went back to the root route rather than opening a second one.
    expect(view.stackNames()).toEqual([AppRoute.Cards]);
  });

  it('a physical card goes on to the shipment with the form as the payload, sending nothing', async () => {
    const view = await openAdd({ card: { type: 'DEBIT', virtualCard: false, user: HOLDER } });
    // A physical card still needs its shipping step, so this screen offers Next in place of Order
    // Card.
    expect(screen.queryByRole('button', { name: 'Order Card' })).toBeNull();
    toggle('Restrict International Transactions', false);
    fireEvent.press(button('Next'));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.CardShipment));
    expect(view.stack().at(-1)?.params).toEqual({ cardId: 'add', rootRoute: AppRoute.Cards });
    // The switch changed on the form must arrive in the payload beside the holder given at the
    // start, since the shipment step takes over from there.
    expect(shared().cardPayload).toMatchObject({
      initialLoad: 0,
      card: { user: HOLDER, blockInternationalTransactions: false, virtualCard: false },
    });
    expect(shared().cardPayload).not.toHaveProperty('loading');
    expect(sentTo('POST', /\/cards$/)).toHaveLength(0);
  });

  it('Cancel returns to the root route and empties the payload', async () => {
    const view = await openAdd({ card: { type: 'DEBIT', user: HOLDER } });
    fireEvent.press(button('Cancel'));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.Cards));
    expect(shared().cardPayload).toEqual({});
  });

  // The balance is $48,210.55, so a load of $48,210.56 is one cent too much and $100.00 clears the
  // error.
  it('"0" opens add mode: a new prepaid card may not load more than the balance', async () => {
    await openAdd({ card: { type: 'PREPAID', virtualCard: true, user: HOLDER } }, '0');
    expect(screen.getByText('Initial Load')).toBeTruthy();
    const load = screen.getByTestId('cardControls.initialLoad');
    fireEvent.changeText(load, '$48,210.56');
    fireEvent(load, 'blur');
    expect(await screen.findByText('Exceeds balance: $48,210.55')).toBeTruthy();
    expect(isDisabled('cardControls.actions.confirm')).toBe(true);
    fireEvent.changeText(load, '$100.00');
    await waitFor(() => expect(isDisabled('cardControls.actions.confirm')).toBe(false));
    expect(screen.queryByText('Exceeds balance: $48,210.55')).toBeNull();
  });

  // Opened with the number 0, the third spelling of add mode.
  it('a refused order of a prepaid card keeps the screen, the load and the payload', async () => {
    harness.server.use(
      http.post('*/v3/businesses/4100/cards', () =>
        HttpResponse.json({ message: 'Action cannot be performed' }, { status: 403 }),
      ),
    );
    const payload = { card: { type: 'PREPAID', virtualCard: true, user: HOLDER, alias: 'Fuel' } };
    const view = await openAdd(payload, 0);
    fireEvent.changeText(screen.getByTestId('cardControls.initialLoad'), '$100.00');
    await waitFor(() => expect(isDisabled('cardControls.actions.confirm')).toBe(false));
    fireEvent.press(button('Order Card'));
    await waitFor(() =>
      expect(messages().at(-1)).toMatch(/^To complete your requested action please call us at \S/),
    );
    const body = await bodyOf(sentTo('POST', /\/cards$/)[0]);
    expect(body.initialLoad).toBe(100);
    expect(body.card).toMatchObject({ type: 'PREPAID', alias: 'Fuel' });
    expect(body.card).not.toHaveProperty('spendingLimit');
    // Lets pending work finish first; otherwise a late navigation or reset could come after the
    // checks below and go unnoticed.
    await act(settle);
    expect(view.currentRoute()).toBe(AppRoute.CardControls);
    expect(screen.getByTestId('cardControls.initialLoad').props.value).toBe('$100.00');
    // The typed load stays in the form alone: the stored payload still equals the one the test put
    // there.
    expect(shared().cardPayload).toEqual(payload);
    expect(isDisabled('cardControls.actions.confirm')).toBe(false);
  });

  // The smallest limit is $10.00, so $9.99 is one cent short. A null amount means that nothing is
  // typed, and the message must appear without any button being pressed.
  it.each([
    ['no amount', null, 'Required'],
    ['an amount of 9.99', '$9.99', 'Must be at least $10.00'],
  ])('an active limit with %s is refused at once', async (_case, typed, message) => {
    await openAdd({ card: { type: 'DEBIT', virtualCard: false, user: HOLDER } });
    toggle('Spend Limit', true);
    if (typed) fireEvent.changeText(screen.getByTestId('cardControls.amount'), typed);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(isDisabled('cardControls.actions.confirm')).toBe(true);
  });
});

describe('card controls in edit mode', () => {
  // The Save panel slides on animation frames: they run only when the clock is moved.
  const signInAt = async (userId?: string) => {
    // Without a user id no second argument is passed, so signInAndLoad uses its own default user.
    // The clock is replaced only after the sign-in has finished.
    await signInAndLoad(harness, ...(userId ? [userId] : []));
    startFakeClock();
  };

  it('waits on the loading view, asking nothing, until the opener stores the card', async () => {
    await signInAt();
    renderRoutes(
      harness.store,
      screens,
      { name: AppRoute.CardsDebitList },
      { name: AppRoute.CardControls, params: { cardId: '9101' } },
    );
    expect(await screen.findByTestId('cardControls.loading')).toBeTruthy();
    await act(settle);
    expect(screen.queryByTestId('cardControls.fields')).toBeNull();
    // Checked after settling, so this shows that the screen sends no request for the card, not
    // merely that none has gone out yet.
    expect(sentTo('GET', /\/cards\/9101$/)).toHaveLength(0);
    // Plays the part of the opener: once the card is in the store, the screen that is already open
    // moves from the loading view to the fields.
    await act(() => harness.perform((meta) => cardsResource.fetch({ id: '9101', meta })));
    expect(await screen.findByTestId('cardControls.fields')).toBeTruthy();
    expect(screen.getByTestId('cardControls.amount').props.value).toBe('$2,500.00');
  });

  it('saves a prepaid card without its spend limit and goes back', async () => {
    await signInAt();
    const view = await openEdit('9102');
    expect(screen.getByTestId('prepaidFunds')).toBeTruthy();
    expect(screen.queryByText('Initial Load')).toBeNull();
    // Save is offered only after a change, so the test switches something on that has nothing to
    // do with the spend limit it checks.
    toggle('Active On', true);
    fireEvent.press(await screen.findByRole('button', { name: 'Save' }));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.CardsDebitList));
    const body = await bodyOf(sentTo('PUT', /\/cards\/9102$/)[0]);
    expect(body.initialLoad).toBe(0);
    expect(body.card).toMatchObject({ cardId: '9102', allowedDaysActive: true });
    expect(body.card).not.toHaveProperty('spendingLimit');
    expect(Object.keys(body).filter((key) => key.startsWith('$') || key === 'loading')).toEqual([]);
    expect(messages()).toContain('Your changes have been saved.');
  });

  // Both statuses end in the same general message. The 403 is treated differently for a virtual
  // card, which the next test covers.
  it.each([
    ['a failed save', 500, 'Down'],
    ['the refusal of a plastic card', 403, 'Action cannot be performed'],
  ])('%s keeps the screen and the amount typed', async (_case, status, message) => {
    await signInAt();
    harness.server.use(
      http.put('*/v3/businesses/4100/cards/9101', () => HttpResponse.json({ message }, { status })),
    );
    const view = await openEdit('9101');
    fireEvent.changeText(screen.getByTestId('cardControls.amount'), '$100.00');
    fireEvent.press(await screen.findByRole('button', { name: 'Save' }));
    await waitFor(() => expect(messages()).toContain('Error saving card'));
    // The server's own text must not reach the user.
    expect(messages()).not.toContain(message);
    await act(settle);
    expect(view.currentRoute()).toBe(AppRoute.CardControls);
    expect(screen.getByTestId('cardControls.amount').props.value).toBe('$100.00');
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  // Card 9103 gets the same 403 as the plastic card above, but the user is asked to call instead
  // of seeing the general error.
  it("a virtual card's refusal shows the support number, not the reply's text", async () => {
    await signInAt();
    harness.server.use(
      http.put('*/v3/businesses/4100/cards/9103', () =>
        HttpResponse.json({ message: 'Action cannot be performed' }, { status: 403 }),
      ),
    );
    await openEdit('9103');
    toggle('Categories', true);
    fireEvent.press(await screen.findByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(messages().at(-1)).toMatch(/^To complete your requested action please call us at \S/),
    );
    expect(messages()).not.toContain('Action cannot be performed');
  });

  it('a stored limit that is off but Custom with a past end date blocks Save', async () => {
    await signInAt();
    // The card is changed in the mocked service before openEdit fetches it, so the form starts
    // from the altered limit.
    const card = harness.service.data.cards.find((kept) => kept.cardId === '9101')!;
    card.spendingLimit = {
      ...card.spendingLimit,
      active: false,
      period: 'Custom',
      customEndDate: Date.UTC(2020, 0, 1),
    } as typeof card.spendingLimit;
    await openEdit('9101');
    // Gives the form a change to save. Without it Save would be missing anyway, and the check
    // below would prove nothing about the end date.
    toggle('Active On', true);
    await act(settle);
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });

  // The card is moved to business 4200, which does not show this control. The stored `true`
  // differs from the `false` a new card starts with, so a save that fell back to the default would
  // fail here.
  it('a business without the card-not-present block saves the stored block unchanged', async () => {
    const card = harness.service.data.cards.find((kept) => kept.cardId === '9101')!;
    Object.assign(card, { businessId: '4200', blockOnlineTransactions: true });
    await signInAndLoad(harness, '7001', '4200');
    startFakeClock();
    await openEdit('9101');
    expect(screen.queryByText('Restrict Card Not Present Transactions')).toBeNull();
    toggle('Active On', true);
    fireEvent.press(await screen.findByRole('button', { name: 'Save' }));
    // Waits for the request under business 4200, which also proves that the save went to the
    // business signed in to.
    await waitFor(() => expect(sentTo('PUT', /\/4200\/cards\/9101$/)).toHaveLength(1));
    const body = await bodyOf(sentTo('PUT', /\/cards\/9101$/)[0]);
    expect(body.card).toMatchObject({ allowedDaysActive: true, blockOnlineTransactions: true });
  });

  // User 7003 signs in here in place of the default one. Both the switches and the prepaid amount
  // field have to be locked.
  it('without CARD_WRITE every control is read-only', async () => {
    await signInAt('7003');
    await openEdit('9102');
    for (const name of ['Active On', 'Categories', 'Restrict International Transactions']) {
      expect(screen.getByRole('switch', { name }).props.disabled).toBe(true);
    }
    expect(screen.getByTestId('prepaidFunds.amount').props.editable).toBe(false);
  });
});

describe('the parts of the form', () => {
  // The same user signs in both times and only the business differs, so the outcome depends on the
  // business's features and not on the user's rights.
  it.each([
    ['Harbor Goods', '4100', true],
    ['its wholesale business', '4200', false],
  ])('%s: the card blocks show by its features', async (_case, businessId, shown) => {
    await signInAndLoad(harness, '7001', businessId);
    await openAdd({ card: { type: 'DEBIT', user: HOLDER } });
    for (const heading of [
      'Restrict International Transactions',
      'Restrict Card Not Present Transactions',
    ]) {
      expect(screen.queryByText(heading) !== null).toBe(shown);
    }
  });

  // A stored card puts its own name in the header, while a new one, having no stored card to name,
  // shows the route's name.
  it.each([
    ['a stored card', '9101', 'Owner travel'],
    ['a new card', 'add', AppRoute.CardControls],
  ])('titles the header for %s', async (_case, cardId, title) => {
    await signInAndLoad(harness);
    if (cardId === 'add') await openAdd({ card: { type: 'DEBIT', user: HOLDER } });
    else await openEdit(cardId);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title });
  });

  it('keeps the categories read-only until they are switched on', async () => {
    await signInAndLoad(harness);
    await openAdd({ card: { type: 'DEBIT', user: HOLDER } });
    // A function, so that each check finds the checkbox again and reads its state after the latest
    // render.
    const lodging = () => screen.getByRole('checkbox', { name: 'Lodging' });
    // The list is visible while the switch is off, but its boxes cannot be pressed.
    expect(lodging().props.accessibilityState?.disabled).toBe(true);
    toggle('Categories', true);
    expect(lodging().props.accessibilityState?.disabled).toBe(false);
    fireEvent.press(lodging());
    fireEvent.press(button('Next'));
    // Next writes the form to the payload; the chosen category is kept there as an object with its
    // id and name, not as a bare id.
    await waitFor(() =>
      expect(shared().cardPayload.card).toMatchObject({
        allowedCategoriesActive: true,
        allowedCategories: [{ transactionCategoryId: 3, name: 'Lodging' }],
      }),
    );
  });

  it('shows the next reset, and keeps the days in week order', async () => {
    await signInAndLoad(harness);
    await openAdd({ card: { type: 'DEBIT', user: HOLDER } });
    // The time depends on the clock, so only the shape is matched: month, day, year, time with am
    // or pm, and a zone.
    expect(screen.getByTestId('cardControls.nextReset')).toHaveTextContent(
      /^Next Reset: [A-Z][a-z]{2} \d{1,2}, \d{4} \d{2}:\d{2}[ap]m \S+$/,
    );
    toggle('Active On', true);
    // All seven days start selected. The first press takes Wednesday out and the second puts it
    // back, where it must return between Tuesday and Thursday rather than at the end; Sunday is
    // then removed, leaving six.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Wednesday' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Wednesday' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Sunday' }));
    fireEvent.press(button('Next'));
    await waitFor(() =>
      expect((shared().cardPayload.card as { allowedDays?: string[] }).allowedDays).toEqual([
        'MONDAY',
        'TUESDAY',
        'WEDNESDAY',
        'THURSDAY',
        'FRIDAY',
        'SATURDAY',
      ]),
    );
  });
});
