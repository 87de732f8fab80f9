/*
 * Runs the real hub screen against the service harness, with placeholders for the routes it leads
 * to. Each test prepares service data or store state first, then opens the hub through one helper
 * that waits for both counts. The checks then compare what is drawn with the store, or follow the
 * route and the shared state as the hub is left and shown again.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { COUNT_RESULT_KEYS } from '../../../../lib/hooks/cardCountHooks';
import {
  updateSharedCardPayload,
  updateSharedUser,
} from '../../../../lib/store/actions/appActions';
import { renderRoutes, placeholderScreen } from '../../../../test/appScreens';
import { setUpServiceHarness, settle } from '../../../../test/serviceHarness';
import { signInAndLoad } from '../../../../test/signInAndLoad';
import { navigationService } from '../../../app/navigationService';
import { AppRoute } from '../../../app/routes';
import { CardsScreen } from './CardsScreen';

const harness = setUpServiceHarness();

const screens: [string, ComponentType][] = [
  [AppRoute.Dashboard, placeholderScreen('Dashboard')],
  [AppRoute.Cards, CardsScreen],
  [AppRoute.CardsDebitList, placeholderScreen('CardsDebitList')],
  [AppRoute.CardsPrepaidList, placeholderScreen('CardsPrepaidList')],
];

const shared = () => harness.store.getState().shared;
/**
 * Undefined until the count's result is in the store, which is what the waits in openHub look for.
 */
const countOf = (key: string) => harness.store.getState().result[key]?.size;
/**
 * Returns the service's own card objects, not copies, so a test can change a status on them before
 * the hub loads.
 */
const awaitingActivation = () =>
  harness.service.data.cards.filter((card) => card.lifecycleStatus === 'NEVER_ACTIVATED');

/**
 * Data and store changes a test wants the hub to start from must be made before this call.
 */
async function openHub() {
  await signInAndLoad(harness);
  const view = renderRoutes(
    harness.store,
    screens,
    { name: AppRoute.Dashboard },
    { name: AppRoute.Cards },
  );
  await screen.findByTestId('cards.screen');
  // Both counts have to be stored before a test reads them, as the tests use them with a non-null
  // assertion.
  await waitFor(() => expect(countOf(COUNT_RESULT_KEYS.prepaidCardsSize)).toBeDefined());
  await waitFor(() => expect(countOf(COUNT_RESULT_KEYS.debitCardsSize)).toBeDefined());
  await act(settle);
  return view;
}

describe('the cards hub', () => {
  it('shows the count of each kind, and each kind opens its list', async () => {
    const view = await openHub();
    const debit = countOf(COUNT_RESULT_KEYS.debitCardsSize)!;
    const prepaid = countOf(COUNT_RESULT_KEYS.prepaidCardsSize)!;
    // The two counts must differ, or rows showing each other's count would still pass the checks
    // below.
    expect(debit).toBeGreaterThan(prepaid);
    expect(screen.getByTestId('cards.debit.count')).toHaveTextContent(String(debit));
    expect(screen.getByTestId('cards.prepaid.count')).toHaveTextContent(String(prepaid));
    fireEvent.press(screen.getByRole('button', { name: /Fixed Value Cards/ }));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.CardsPrepaidList));
    act(() => navigationService.navigate(AppRoute.Cards));
    fireEvent.press(screen.getByRole('button', { name: /Spend Limit Cards/ }));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.CardsDebitList));
  });

  it('lists the cards awaiting activation under their band', async () => {
    const waiting = awaitingActivation();
    // Guards the length check below: with no waiting card in the data, the test would prove
    // nothing about rows.
    expect(waiting.length).toBeGreaterThan(0);
    await openHub();
    expect(await screen.findByText('Activate Cards')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getAllByTestId(/^activateCardListItem\.\d+$/)).toHaveLength(waiting.length),
    );
  });

  it('shows only the kinds when no card awaits activation', async () => {
    // Runs before the hub opens, so its first read already finds no card to activate.
    for (const card of awaitingActivation()) card.lifecycleStatus = 'ACTIVATED';
    await openHub();
    expect(screen.getByText('Select Card Type')).toBeTruthy();
    expect(screen.queryByText('Activate Cards')).toBeNull();
    expect(screen.queryByTestId('cards.activate')).toBeNull();
  });

  it('empties the card payload and the shared user each time it shows', async () => {
    // Filled before the hub is first shown, so the empty objects below can only come from the
    // reset on focus.
    act(() => {
      harness.store.dispatch(updateSharedCardPayload({ card: { type: 'DEBIT', alias: 'Left' } }));
      harness.store.dispatch(updateSharedUser({ firstName: 'Half', lastName: 'Done' }));
    });
    const view = await openHub();
    expect(shared().cardPayload).toEqual({});
    expect(shared().user).toEqual({});
    fireEvent.press(screen.getByTestId('cards.debit'));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.CardsDebitList));
    // Filled a second time while another route is on top, to show that the reset belongs to each
    // focus and not just to the first mount.
    act(() => {
      harness.store.dispatch(updateSharedCardPayload({ card: { type: 'PREPAID' } }));
      harness.store.dispatch(updateSharedUser({ firstName: 'Again' }));
    });
    act(() => navigationService.navigate(AppRoute.Cards));
    await waitFor(() => expect(shared().cardPayload).toEqual({}));
    expect(shared().user).toEqual({});
  });
});
