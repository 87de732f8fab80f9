/*
 * Drives the transaction filter pages through the real navigator and store, checking both what the
 * user sees and which filter copy changed. Each test signs in, opens the filter screen from the
 * transaction list, presses controls by their accessible names and then reads the shared state.
 * Two copies matter throughout: the scratch one that the pages edit and the applied one that the
 * list uses. A running count of answered requests lets tests wait until network work has died
 * down.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  updateSharedCardFilters,
  updateSharedCardTransactionFilters,
} from '../../../../lib/store/actions/appActions';
import {
  defaultCardFilters,
  defaultTransactionFilters,
  prepaidCardFilters,
} from '../../../../lib/store/filterPresets';
import { renderAppBody } from '../../../../test/appScreens';
import { setUpServiceHarness, settle } from '../../../../test/serviceHarness';
import { signInAndLoad } from '../../../../test/signInAndLoad';
import { startFakeClock } from '../../../../test/fakeClock';
import { navigationService } from '../../../app/navigationService';
import { AppRoute } from '../../../app/routes';

/**
 * Shared by the whole suite: its store, request log and server are what the helpers below read.
 */
const harness = setUpServiceHarness();
// The whole navigator loads each screen on first use.
configure({ asyncUtilTimeout: 4000 });

/**
 * Compared with `harness.sent.length`; the two are equal when no logged request is still waiting
 * for its answer.
 */
let answered = 0;
// Registered once for the suite. Adding the listener before each test would count one request
// several times.
beforeAll(() => {
  harness.server.events.on('request:end', () => {
    answered += 1;
  });
});
beforeEach(async () => {
  await signInAndLoad(harness);
  // Starts level with the log, so requests sent during sign-in count as answered and only later
  // ones are waited for.
  answered = harness.sent.length;
  // The Apply panel slides on animation frames: they run only when the clock is moved.
  startFakeClock();
});
/**
 * Waits for open requests, then lets their effects run, because an answer may trigger another
 * request. With 4 sent and 4 answered, a fifth sent while settling makes the counts differ and
 * starts another round; there are at most five.
 */
async function untilQuiet() {
  for (let round = 0; round < 5; round += 1) {
    await waitFor(() => expect(answered).toBe(harness.sent.length));
    await act(settle);
    if (answered === harness.sent.length) return;
  }
}

/**
 * A function rather than a value, so each call reads the store as it is after the latest action.
 */
const shared = () => harness.store.getState().shared;
/**
 * `getByRole` throws when nothing matches, so a call is an assertion in itself. A string must
 * match the full name: 'Amounts' does not find 'Amounts ($40.00)'.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });

/** The whole navigator on the filter screen, opened from the transaction list's Filters button. */
async function openFilters() {
  const view = renderAppBody(harness.store);
  await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.Dashboard));
  act(() => navigationService.navigate(AppRoute.Transactions));
  expect(await screen.findByTestId('transactions.screen')).toBeTruthy();
  // The Filters button is disabled while page 1 loads.
  await untilQuiet();
  // The pattern is anchored only at the start, so text after "Filters" in the button's name does
  // not matter.
  fireEvent.press(screen.getByRole('button', { name: /^Filters/ }));
  expect(await screen.findByTestId('transactionsFiltersScreen.screen')).toBeTruthy();
  return view;
}

describe('the transaction filter screen', () => {
  it('keeps the scratch copy across a sub-screen, and Cancel drops it', async () => {
    const view = await openFilters();
    // Nothing is edited and both copies are equal, so the footer with its Apply button is not
    // shown.
    expect(screen.queryByRole('button', { name: /^Apply Filters/ })).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Declined' }));
    expect(button('Apply Filters (1)')).toBeTruthy();

    fireEvent.press(button('Policy'));
    expect(await screen.findByTestId('transactionsPolicyFilterScreen.screen')).toBeTruthy();
    // The check made on the filter screen travelled in the scratch copy.
    expect(shared().transactionFiltersTmp.status.DECLINED).toBe(true);
    // The applied copy must not move yet: opening a sub-screen stores to the scratch copy only.
    expect(shared().transactionFilters.status.DECLINED).toBe(false);
    fireEvent.press(screen.getByRole('checkbox', { name: 'In Policy Violation' }));
    // The count covers all filters, not just this page's: Declined from the filter screen plus the
    // policy flag gives 2.
    fireEvent.press(button('Select Filters (2)'));

    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.TransactionsFiltersScreen));
    expect(await screen.findByRole('button', { name: 'In Policy Violation' })).toBeTruthy();
    expect(button('Apply Filters (2)')).toBeTruthy();
    // Two filters are now chosen in the scratch copy, while the applied copy still holds the
    // defaults.
    expect(shared().transactionFilters).toEqual(defaultTransactionFilters());

    fireEvent.press(button('Cancel'));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.Transactions));
    // Cancel sends the applied filters through the apply action again, which also brings the
    // scratch copy back to them.
    expect(shared().transactionFiltersTmp).toEqual(defaultTransactionFilters());
    expect(shared().transactionFilters).toEqual(defaultTransactionFilters());
    // Lets open requests finish, so that none is left running when the next test begins.
    await untilQuiet();
  });

  it('Apply makes the form the applied filters, and the list asks with them', async () => {
    const view = await openFilters();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Pending' }));
    fireEvent.press(button('Apply Filters (1)'));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.Transactions));
    expect(shared().transactionFilters.status.PENDING).toBe(true);
    // Applying writes both copies, so reopening the screen starts from what is in force.
    expect(shared().transactionFiltersTmp).toEqual(shared().transactionFilters);
    // Looks at the second request from the end, so exactly one other request is expected after the
    // filtered one. `getAll` also proves that PENDING is the only status sent.
    await waitFor(() =>
      expect(harness.sent.at(-2)?.url.searchParams.getAll('status') ?? []).toEqual(['PENDING']),
    );
    await untilQuiet();
  });

  it('Reset clears both transaction copies and the card filters too', async () => {
    // Sets card filters as well as transaction filters, so the reset has something to clear in
    // both groups.
    act(() => {
      harness.store.dispatch(updateSharedCardFilters(prepaidCardFilters()));
      harness.store.dispatch(
        updateSharedCardTransactionFilters({
          ...defaultTransactionFilters(),
          cards: ['9101'],
          amounts: { minAbsoluteAmount: 25 },
        }),
      );
    });
    const view = await openFilters();
    // The labels prove that the seeded filters reached the form: one card id gives the count, and
    // a minimum without a maximum is shown with ">".
    expect(button('1 Cards')).toBeTruthy();
    expect(button('Amounts (>$25.00)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header.reset'));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.Transactions));
    // All four copies are checked, since a scratch copy left behind would show up as unapplied
    // edits on the next visit.
    expect(shared().transactionFilters).toEqual(defaultTransactionFilters());
    expect(shared().transactionFiltersTmp).toEqual(defaultTransactionFilters());
    expect(shared().cardFilters).toEqual(defaultCardFilters());
    expect(shared().cardFiltersTmp).toEqual(defaultCardFilters());
    await untilQuiet();
  });

  it('the amounts page: Range refuses equal bounds, Equals takes them, $0.00 is no bound', async () => {
    const view = await openFilters();
    fireEvent.press(button('Amounts'));
    expect(await screen.findByTestId('transactionsAmountsFilterScreen.screen')).toBeTruthy();
    // Looked up anew on each use, because the field is rendered again after the mode and values
    // change.
    const minimum = () => screen.getByTestId('amountsFilter.minimum');
    fireEvent.changeText(minimum(), '$25.00');
    fireEvent.changeText(screen.getByTestId('amountsFilter.maximum'), '$25.00');
    // Range needs a maximum above the minimum, so 25 and 25 fail and the save button is withheld.
    expect(await screen.findByText('Must be greater than 25')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Select Filters' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: /^Amount/ }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Equals' }));
    // In Equals the maximum field goes away, and the same pair of 25s no longer counts as an
    // error.
    await waitFor(() => expect(screen.queryByTestId('amountsFilter.maximum')).toBeNull());
    expect(screen.queryByText('Must be greater than 25')).toBeNull();

    // Typed down to $0.00 the bound is gone, and Equals needs one.
    fireEvent.changeText(minimum(), '$0.00');
    expect(await screen.findByText('Required')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Select Filters' })).toBeNull();

    fireEvent.changeText(minimum(), '$40.00');
    fireEvent.press(await screen.findByRole('button', { name: 'Select Filters' }));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.TransactionsFiltersScreen));
    // One typed amount is stored as two equal bounds. The mode itself is not stored, and the label
    // shows the equal pair as a single amount.
    expect(shared().transactionFiltersTmp.amounts).toEqual({
      minAbsoluteAmount: 40,
      maxAbsoluteAmount: 40,
    });
    expect(await screen.findByRole('button', { name: 'Amounts ($40.00)' })).toBeTruthy();
    await untilQuiet();
  });

  it('the receipts page stores both flags, which the filter screen reads as no filter', async () => {
    await openFilters();
    fireEvent.press(button('Receipts'));
    expect(await screen.findByTestId('transactionsReceiptsFilterScreen.screen')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Receipts Attached' }));
    // Each flag counts separately, so the number goes from 1 to 2 even though the pair together
    // narrows nothing.
    expect(button('Select Filters (1)')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'No Receipts Attached' }));
    fireEvent.press(button('Select Filters (2)'));
    expect(await screen.findByTestId('transactionsFiltersScreen.screen')).toBeTruthy();
    expect(shared().transactionFiltersTmp.withReceiptsOnly).toEqual({
      withReceipts: true,
      withoutReceipts: true,
    });
    // With both flags set the label falls back to the plain page name, the same as with neither.
    expect(await screen.findByRole('button', { name: 'Receipts' })).toBeTruthy();
    await untilQuiet();
  });
});
