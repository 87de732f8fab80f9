/*
 * Drives the delete screen inside a real navigation stack against a mocked service, and checks
 * what was sent, what the store holds and where the user lands. Every test opens the screen
 * through one helper, which loads card 9103, notes how many subscription reads have already
 * happened and then builds the stack. The clock is faked after sign-in, so the delayed
 * subscription read can be stepped to the millisecond.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { cardsResource } from '../../../../lib/resources/cardsResource';
import { renderRoutes, placeholderScreen } from '../../../../test/appScreens';
import { advanceClock, startFakeClock } from '../../../../test/fakeClock';
import { setUpServiceHarness, settle } from '../../../../test/serviceHarness';
import { signInAndLoad } from '../../../../test/signInAndLoad';
import { navigationService } from '../../../app/navigationService';
import { AppRoute } from '../../../app/routes';
import { DeleteCard } from './DeleteCard';

const harness = setUpServiceHarness();

const placeholder = (key: keyof typeof AppRoute) =>
  [AppRoute[key], placeholderScreen(key)] as [string, ComponentType];
const screens: [string, ComponentType][] = [
  placeholder('Dashboard'),
  placeholder('Cards'),
  placeholder('CardPreviewTransactions'),
  placeholder('ManageCardMenu'),
  [AppRoute.DeleteCard, DeleteCard],
];

const removals = () => harness.sent.filter((sent) => sent.method === 'DELETE');
// The start's load reads it too: only reads after the screen opened count.
let readsBefore = 0;
const subscriptionReads = () =>
  harness.sent.filter((sent) => sent.url.pathname.endsWith('/subscription')).slice(readsBefore);
const messages = () => harness.store.getState().messages.map((message) => message.content);

/**
 * The names in below become the routes under the menu, so a test can choose where a deletion may
 * land. The card is loaded first, because the screen takes its title from the store.
 */
async function openDelete(rootRoute: string, below: string[] = [AppRoute.Cards]) {
  await act(() => harness.perform((meta) => cardsResource.fetchCardById({ id: '9103', meta })));
  // The counter must be zeroed first, because subscriptionReads itself skips readsBefore entries.
  // With 1 left from an earlier test and 1 read sent so far, the count would come out as 0 and the
  // start's read would be taken for a new one.
  readsBefore = 0;
  readsBefore = subscriptionReads().length;
  return renderRoutes(
    harness.store,
    screens,
    ...below.map((name) => ({ name })),
    { name: AppRoute.ManageCardMenu, params: { cardId: '9103' } },
    { name: AppRoute.DeleteCard, params: { id: '9103', alias: 'Software', rootRoute } },
  );
}

beforeEach(async () => {
  await signInAndLoad(harness);
  // The plan's re-read outlives the screen: a fake clock drops it with the test.
  startFakeClock();
});

describe('the card deletion', () => {
  it('sends one removal however often it is pressed, and drops the card from every list', async () => {
    const view = await openDelete(AppRoute.Cards);
    const confirm = await screen.findByRole('button', { name: 'Confirm and Delete Card' });
    // The presses follow each other without waiting for a reply, so the second and third arrive
    // while the first removal is still under way.
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.Cards));
    // The menu must be gone along with the delete screen; otherwise going back would open the menu
    // of a deleted card.
    expect(view.stackNames()).toEqual([AppRoute.Cards]);
    expect(removals().map((sent) => sent.url.pathname)).toEqual(['/v3/businesses/4100/cards/9103']);
    expect(messages()).toEqual(['Card has been deleted.']);
    const state = harness.store.getState();
    expect(cardsResource.selectList(state).map((card) => card.cardId)).not.toContain('9103');
    // Checks the mocked service's own record too, so a card dropped from the store alone would not
    // pass.
    expect(harness.service.data.cards.find((card) => card.cardId === '9103')?.removed).toBe(true);
  });

  // Each row gives the menu's root route, the routes below the menu and the stack expected
  // afterwards. The "My Card" root is itself about the deleted card, so landing goes one further
  // down, to Cards; a Cards root drops the "My Card" screen above it as well.
  it.each([
    [
      'the "My Card" screen lands one screen below it',
      AppRoute.CardPreviewTransactions,
      [AppRoute.Dashboard, AppRoute.Cards, AppRoute.CardPreviewTransactions],
      [AppRoute.Dashboard, AppRoute.Cards],
    ],
    [
      'a list lands on it',
      AppRoute.Cards,
      [AppRoute.Dashboard, AppRoute.Cards, AppRoute.CardPreviewTransactions],
      [AppRoute.Dashboard, AppRoute.Cards],
    ],
    [
      'the dashboard lands on it',
      AppRoute.Dashboard,
      [AppRoute.Dashboard, AppRoute.Cards],
      [AppRoute.Dashboard],
    ],
  ])('deleted from a menu whose root is %s', async (_case, rootRoute, below, landed) => {
    const view = await openDelete(rootRoute, below);
    fireEvent.press(await screen.findByRole('button', { name: 'Confirm and Delete Card' }));
    await waitFor(() => expect(view.stackNames()).toEqual(landed));
  });

  it('reads the subscription once, 2000 ms later, also when the user has left by then', async () => {
    const view = await openDelete(AppRoute.Cards, [AppRoute.Dashboard, AppRoute.Cards]);
    const confirm = await screen.findByRole('button', { name: 'Confirm and Delete Card' });
    fireEvent.press(confirm);
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.Cards));
    // Leaves the landing screen while the delayed read is still pending, to show that the read
    // does not depend on where the user is.
    act(() => navigationService.goBack());
    // 1999 ms must bring no read and 1 ms more must bring it, which pins the delay at exactly 2000
    // ms.
    await advanceClock(1999);
    await act(settle);
    expect(subscriptionReads()).toHaveLength(0);
    await advanceClock(1);
    await waitFor(() => expect(subscriptionReads()).toHaveLength(1));
    // Ten more seconds would reveal a read that repeats.
    await advanceClock(10000);
    await act(settle);
    expect(subscriptionReads()).toHaveLength(1);
    expect(view.currentRoute()).toBe(AppRoute.Dashboard);
  });

  it('stays after a failed removal, keeps the card, and may be pressed again', async () => {
    // The failing handler answers once, so the second press further down reaches the normal
    // handler and succeeds.
    harness.server.use(
      http.delete(
        '*/cards/:cardId',
        () => HttpResponse.json({ status: 500, message: 'Server error' }, { status: 500 }),
        { once: true },
      ),
    );
    const view = await openDelete(AppRoute.Cards);
    const confirm = await screen.findByRole('button', { name: 'Confirm and Delete Card' });
    fireEvent.press(confirm);
    await waitFor(() => expect(messages()).toEqual(['Error canceling card']));
    expect(view.currentRoute()).toBe(AppRoute.DeleteCard);
    // A failed removal must leave the card in the store, since the screen stays open on it.
    expect(cardsResource.selectEntity(harness.store.getState(), { id: '9103' })).toBeDefined();
    await act(settle);
    expect(subscriptionReads()).toHaveLength(0);
    // Whatever blocks repeated presses must let go after a failure, or this press would send
    // nothing; the two removals counted below prove that it does.
    fireEvent.press(confirm);
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.Cards));
    expect(removals()).toHaveLength(2);
  });

  it('"Cancel" goes back to the menu and sends nothing', async () => {
    const view = await openDelete(AppRoute.Cards);
    expect(
      await screen.findByText('Please confirm that you wish to cancel this card.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.ManageCardMenu));
    // Gives a wrongly sent request time to show up before the count is checked.
    await act(settle);
    expect(removals()).toHaveLength(0);
  });
});
