/*
 * Checks who sees the add button on the two card lists and where a press leads. Each test opens a
 * real list as a given user and waits until the requests have gone quiet. It then overwrites
 * fields of the stored subscription and presses the button, so the outcome depends on those fields
 * and not on a reply still on its way.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { updateEntities } from '../../../../lib/store/actions/libActions';
import { renderRoutes, placeholderScreen } from '../../../../test/appScreens';
import { setUpServiceHarness, settle } from '../../../../test/serviceHarness';
import { signInAndLoad } from '../../../../test/signInAndLoad';
import { AppRoute } from '../../../app/routes';
import { DebitCardsList } from './DebitCardsList';
import { PrepaidCardsList } from './PrepaidCardsList';

const harness = setUpServiceHarness();

/**
 * Compared with the number of requests sent, so it has to start from zero in each test.
 */
let answered = 0;
// The listener is added once for the whole run; adding it before each test would count a reply
// several times.
beforeAll(() => {
  harness.server.events.on('request:end', () => {
    answered += 1;
  });
});
beforeEach(() => {
  answered = 0;
});
/** Until every request sent has its reply drawn, those the replies start included. */
async function untilQuiet() {
  // Drawing a reply can send further requests, so the counts are compared again after settling.
  // With 6 sent and 6 answered, a redraw that sends 2 more makes it 6 against 8, and another round
  // starts. Five rounds are the most it tries.
  for (let round = 0; round < 5; round += 1) {
    await waitFor(() => expect(answered).toBe(harness.sent.length));
    await act(settle);
    if (answered === harness.sent.length) return;
  }
}

const screens: [string, ComponentType][] = [
  [AppRoute.Dashboard, placeholderScreen('Dashboard')],
  [AppRoute.CardsDebitList, DebitCardsList],
  [AppRoute.CardsPrepaidList, PrepaidCardsList],
  [AppRoute.CardType, placeholderScreen('CardType')],
  [AppRoute.SubscriptionLimitReachedScreen, placeholderScreen('SubscriptionLimitReachedScreen')],
];

const SUBSCRIPTION_ID = '401';
const subscription = () => harness.store.getState().entities.subscription[SUBSCRIPTION_ID];
/**
 * Tests pass just the fields they care about. The stored business has to stay in place, since the
 * button finds the subscription by it.
 */
const storeSubscription = (fields: Record<string, unknown>) =>
  act(() => {
    harness.store.dispatch(updateEntities({ subscription: { [SUBSCRIPTION_ID]: fields } }));
  });

async function openList(route: string, testID: string, userId = '7001') {
  await signInAndLoad(harness, userId);
  const view = renderRoutes(harness.store, screens, { name: AppRoute.Dashboard }, { name: route });
  await screen.findByTestId(testID);
  // A subscription reply arriving after this point could overwrite the fields a test stores.
  await untilQuiet();
  return view;
}

describe('the add button of the card lists', () => {
  it.each([
    ['the owner, who writes cards on the business', '7001', true],
    ['a department lead, who writes cards on Sales only', '7006', true],
    ['an employee, who writes no card', '7003', false],
  ])('shows for %s: %s', async (_name, userId, shown) => {
    await openList(AppRoute.CardsDebitList, 'cardsDebitList.screen', userId);
    // The query gives null when there is no button, so the comparison turns presence into the
    // boolean of the table.
    expect(screen.queryByRole('button', { name: 'Add a card' }) !== null).toBe(shown);
  });

  it.each([
    [AppRoute.CardsDebitList, 'cardsDebitList.screen', 'DEBIT'],
    [AppRoute.CardsPrepaidList, 'cardsPrepaidList.screen', 'PREPAID'],
  ])('below the plan limit, %s opens the wizard with %s', async (route, testID, cardType) => {
    const view = await openList(route, testID);
    // 9 of 10 units are used, which leaves room for exactly one more.
    storeSubscription({ status: 'ACTIVE', overrideBillingUnits: 10, billableUnits: 9 });
    fireEvent.press(screen.getByRole('button', { name: 'Add a card' }));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.CardType));
    expect(view.stack().at(-1)?.params).toEqual({ cardType });
  });

  it.each([
    ['an override reached', { status: 'ACTIVE', overrideBillingUnits: 10, billableUnits: 10 }],
    ['the plan units reached', { status: 'ACTIVE', overrideBillingUnits: 0, billableUnits: 50 }],
  ])('with %s, opens the limit page', async (_name, fields) => {
    const view = await openList(AppRoute.CardsDebitList, 'cardsDebitList.screen');
    // The subscription must have loaded with its business before the fields go in; otherwise the
    // button would not find it and the press would do nothing.
    expect(subscription()).toBeDefined();
    storeSubscription(fields);
    fireEvent.press(screen.getByRole('button', { name: 'Add a card' }));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.SubscriptionLimitReachedScreen));
  });

  it('opens the wizard for a subscription in trial, whatever it counts', async () => {
    const view = await openList(AppRoute.CardsDebitList, 'cardsDebitList.screen');
    // 12 units against 10 is past the limit, so only the trial status can explain that the wizard
    // opens.
    storeSubscription({ status: 'TRIAL', overrideBillingUnits: 10, billableUnits: 12 });
    fireEvent.press(screen.getByRole('button', { name: 'Add a card' }));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.CardType));
  });

  it.each([
    ['no subscription is stored', { deleted: true }],
    ["the stored subscription is another business's", { business: '4200' }],
  ])('does nothing when %s', async (_name, fields) => {
    const view = await openList(AppRoute.CardsDebitList, 'cardsDebitList.screen');
    // The spread comes last, so each case adds the one field that keeps the button from finding
    // the subscription.
    storeSubscription({ billableUnits: 50, ...fields });
    fireEvent.press(screen.getByRole('button', { name: 'Add a card' }));
    // Nothing is expected to happen, so there is no condition to wait for; the pause gives a wrong
    // navigation time to show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(view.currentRoute()).toBe(AppRoute.CardsDebitList);
    expect(harness.store.getState().messages).toEqual([]);
  });
});
