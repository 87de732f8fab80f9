/*
 * Drives the funds list and the automatic deposit editor through a real store and a service
 * harness that records requests and holds the deposits. The tests open Funds above a placeholder
 * dashboard, act on a card or on the edit screen, then check three things against each other: the
 * request sent, the deposit the service now holds, and what is drawn. Loading runs on the real
 * clock; the fake clock starts just before the edit screen opens, because its drop-downs wait on
 * timers.
 */
import type { ComponentType } from 'react';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderRoutes, placeholderScreen } from '../../../test/appScreens';
import { advanceClock, startFakeClock } from '../../../test/fakeClock';
import { listCellsDrawn } from '../../../test/listCells';
import { setUpServiceHarness } from '../../../test/serviceHarness';
import { signInAndLoad } from '../../../test/signInAndLoad';
import { AppRoute } from '../../app/routes';
import { AutoReloadScreen } from './AutoReloadScreen';
import { FundsScreen } from './FundsScreen';

const harness = setUpServiceHarness();

/**
 * The dashboard is a placeholder: it gives the stack something below Funds, so a test can tell a
 * return to Funds from a second Funds on top.
 */
const screens: [string, ComponentType][] = [
  [AppRoute.Dashboard, placeholderScreen('Dashboard')],
  [AppRoute.Funds, FundsScreen],
  [AppRoute.AutoReloadScreen, AutoReloadScreen],
];

/**
 * The pattern is matched against the path alone, so a query string neither helps nor hinders a
 * match.
 */
const sentTo = (method: string, pattern: RegExp) =>
  harness.sent.filter((sent) => sent.method === method && pattern.test(sent.url.pathname));
/**
 * A request that was never sent reads as null, so the toMatchObject that follows fails on it
 * instead of the parse throwing.
 */
const bodyOf = async (sent: { text: Promise<string> } | undefined) =>
  JSON.parse((await sent?.text) ?? 'null') as Record<string, unknown>;
const messages = () => harness.store.getState().messages.map(({ content }) => content);
/**
 * Counts the reads of the transfers list: one for opening Funds, and one more when a save makes
 * the list load again.
 */
const pageReads = () => sentTo('GET', /\/fundingsources\/fundingTransactions$/);
const card = (kind: string) => within(screen.getByTestId(`autoReloadCard.${kind}`));
/**
 * The style may arrive as a nested array, so it is flattened before the opacity is read.
 */
const opacityOf = (kind: string) =>
  StyleSheet.flatten(screen.getByTestId(`autoReloadCard.${kind}`).props.style)?.opacity;
/**
 * Looks the deposit up afresh on each call, so that repeated checks inside waitFor see the
 * service's present state.
 */
const deposit = (id: number) =>
  harness.service.data.autoReloads.find((kept) => kept.autoReloadId === id)!;
/**
 * Deposit 6102 is the account's low-balance one. The tests call this before opening Funds, so that
 * the screens meet a kind with no deposit.
 */
const withoutLowBalanceDeposit = () => {
  harness.service.data.autoReloads = harness.service.data.autoReloads.filter(
    (kept) => kept.autoReloadId !== 6102,
  );
};
const field = (name: 'amount' | 'threshold') => screen.getByTestId(`autoReloadScreen.${name}`);

async function openFunds() {
  const view = renderRoutes(
    harness.store,
    screens,
    { name: AppRoute.Dashboard },
    { name: AppRoute.Funds },
  );
  // Waits for both the card and the first transfers read, so a test that later expects two reads
  // knows that the second came from its own action.
  await screen.findByTestId('autoReloadCard.SCHEDULE');
  await waitFor(() => expect(pageReads()).toHaveLength(1));
  await listCellsDrawn();
  return view;
}

/** Opens the kind's edit screen from its card; the drop-downs and the panel run on the fake clock. */
async function openEdit(kind: 'SCHEDULE' | 'LOWBALANCE') {
  const view = await openFunds();
  // Started after Funds has loaded and before the press, so that the timers of the edit screen
  // belong to the fake clock from its first render.
  startFakeClock();
  fireEvent.press(screen.getByTestId(`autoReloadCard.${kind}.edit`));
  await screen.findByTestId('autoReloadScreen.screen');
  await advanceClock(100);
  return view;
}

// The panel opens once the button is measured, or given up on after 250 ms as in tests.
const MEASURE_MS = 300;

/**
 * Needs the fake clock that openEdit starts. The options exist once the panel is open, so the
 * first wait comes before the radio is looked up; the second lets the panel finish before the test
 * goes on.
 */
async function choose(dropDown: string, label: string) {
  fireEvent.press(screen.getByTestId(`autoReloadScreen.${dropDown}`));
  await advanceClock(MEASURE_MS);
  fireEvent.press(screen.getByRole('radio', { name: label }));
  await advanceClock(400);
}

// A switch is disabled by its own flag on iOS and through its accessibility state on Android.
const isLocked = (testID: string) => {
  const { props } = screen.getByTestId(testID);
  return props.disabled === true || props.accessibilityState?.disabled === true;
};

const saveButton = () => screen.getByRole('button', { name: 'Save' });

// Each test starts signed in as the harness's default user; the read-only test signs in again as
// another one.
beforeEach(async () => {
  await signInAndLoad(harness);
});

describe('the summary cards', () => {
  it('show each deposit, and the defaults for a kind the account lacks', async () => {
    withoutLowBalanceDeposit();
    await openFunds();
    expect(card('SCHEDULE').getByText('Scheduled reload')).toBeTruthy();
    expect(card('SCHEDULE').getByText('on Friday of each week.')).toBeTruthy();
    expect(card('SCHEDULE').getByText('$500.00')).toBeTruthy();
    expect(card('SCHEDULE').getByText('Harbor Checking ••6620')).toBeTruthy();
    expect(opacityOf('SCHEDULE')).toBe(1);
    expect(card('LOWBALANCE').getByText('Low-balance reload is inactive.')).toBeTruthy();
    expect(card('LOWBALANCE').getByText('$0.00')).toBeTruthy();
    // This user may write, as the schedule's unlocked switch shows. What locks this one is that
    // there is no stored deposit whose flag it could change.
    expect(isLocked('autoReloadCard.LOWBALANCE.switch')).toBe(true);
    expect(isLocked('autoReloadCard.SCHEDULE.switch')).toBe(false);
    expect(opacityOf('LOWBALANCE')).toBe(0.65);
  });

  it('the switch saves the stored deposit off, dims the card and reloads the transfers', async () => {
    await openFunds();
    fireEvent(screen.getByTestId('autoReloadCard.SCHEDULE.switch'), 'valueChange', false);
    await waitFor(() => expect(deposit(6101).active).toBe(false));
    const puts = sentTo('PUT', /\/fundingsources\/5301\/autoreloads\/6101$/);
    expect(puts).toHaveLength(1);
    // The request carries the whole deposit and not just the changed flag: amount, period and day
    // go along unchanged.
    expect(await bodyOf(puts[0])).toMatchObject({
      autoReloadId: 6101,
      active: false,
      amount: 500,
      period: 'WEEKLY',
      timeInterval: 5,
    });
    await waitFor(() => expect(pageReads()).toHaveLength(2));
    // The card dims according to the stored deposit, so the new opacity shows that the saved value
    // came back to the store.
    await waitFor(() => expect(opacityOf('SCHEDULE')).toBe(0.65));
    expect(card('SCHEDULE').getByText('Scheduled reload is inactive.')).toBeTruthy();
  });

  it('a failed switch save keeps the switch where it was turned, and the card as stored', async () => {
    await openFunds();
    // Set up before the switch is turned, because it applies to the next matching request.
    harness.service.failNextRequest('PUT', '/fundingsources/5301/autoreloads/6101', 500, 'down');
    fireEvent(screen.getByTestId('autoReloadCard.SCHEDULE.switch'), 'valueChange', false);
    await waitFor(() => expect(messages()).toContain('Error saving item'));
    // Switch and card differ here on purpose: the switch shows where it was last turned, while
    // opacity and sentence follow the deposit, which the failed save left active.
    expect(screen.getByTestId('autoReloadCard.SCHEDULE.switch')).toHaveProp('value', false);
    expect(opacityOf('SCHEDULE')).toBe(1);
    expect(deposit(6101).active).toBe(true);
  });
});

describe('the edit screen', () => {
  it('moves a weekly deposit on Friday to the 1st of each month and returns to the one Funds', async () => {
    const view = await openEdit('SCHEDULE');
    expect(screen.getByText('Scheduled Reload')).toBeTruthy();
    expect(screen.getByText('Daily transfer limit: $10 - $10,000')).toBeTruthy();
    // Nothing has been edited yet, so Save is off although the stored values are valid.
    expect(saveButton()).toBeDisabled();
    // The stored day is 5, Friday. Changing the period also resets the day, so the day list shows
    // the 1st without being touched.
    await choose('frequency', 'Monthly');
    expect(screen.getByTestId('autoReloadScreen.day')).toHaveProp(
      'accessibilityLabel',
      'Day: On the 1st',
    );
    await waitFor(() => expect(saveButton()).toBeEnabled());
    fireEvent.press(saveButton());
    // The stack must hold a single Funds: saving goes back to the one below the editor and doesn't
    // add another.
    await waitFor(() => expect(view.stackNames()).toEqual([AppRoute.Dashboard, AppRoute.Funds]));
    const puts = sentTo('PUT', /\/autoreloads\/6101$/);
    expect(await bodyOf(puts[0])).toMatchObject({
      period: 'MONTHLY',
      timeInterval: 1,
      amount: 500,
    });
    expect(deposit(6101)).toMatchObject({ period: 'MONTHLY', timeInterval: 1 });
  });

  it('sends a daily deposit on no day', async () => {
    await openEdit('SCHEDULE');
    await choose('frequency', 'Daily');
    expect(screen.queryByTestId('autoReloadScreen.day')).toBeNull();
    fireEvent.press(saveButton());
    await waitFor(() => expect(sentTo('PUT', /\/autoreloads\/6101$/)).toHaveLength(1));
    // The stored 5 for Friday has to become 0, since a daily deposit has no day to name.
    expect(await bodyOf(sentTo('PUT', /\/autoreloads\/6101$/)[0])).toMatchObject({
      period: 'DAILY',
      timeInterval: 0,
    });
  });

  // Both limits are inclusive: $10.00 and $10,000.00 pass, while one cent below or above them
  // gives a message and keeps Save off.
  it.each([
    ['$9.99', 'Must be at least $10.00', false],
    ['$10,000.01', 'Must not exceed $10,000.00', false],
    ['$10,000.00', undefined, true],
    ['$10.00', undefined, true],
  ])('an amount of %s shows %p and Save on: %p', async (typed, error, enabled) => {
    await openEdit('SCHEDULE');
    fireEvent.changeText(field('amount'), typed);
    fireEvent(field('amount'), 'blur');
    await advanceClock(50);
    if (error) expect(screen.getByText(error)).toBeTruthy();
    else expect(screen.queryByText(/^Must /)).toBeNull();
    if (enabled) expect(saveButton()).toBeEnabled();
    else expect(saveButton()).toBeDisabled();
  });

  it('the band’s switch saves the stored deposit, not the edits, and the form starts again', async () => {
    await openEdit('SCHEDULE');
    // The typed 800 is never saved: the switch sends the stored 500. Once the deposit comes back
    // changed, the form is filled from it again and the edit is gone.
    fireEvent.changeText(field('amount'), '$800.00');
    fireEvent(screen.getByTestId('autoReloadScreen.switch'), 'valueChange', false);
    await waitFor(() => expect(deposit(6101).active).toBe(false));
    expect(await bodyOf(sentTo('PUT', /\/autoreloads\/6101$/)[0])).toMatchObject({
      amount: 500,
      active: false,
    });
    await advanceClock(50);
    expect(field('amount').props.value).toBe('$500.00');
    expect(screen.getByTestId('autoReloadScreen.screen')).toBeTruthy();
  });

  it('creating a low-balance deposit turns it on and asks for a threshold it moves at least', async () => {
    withoutLowBalanceDeposit();
    const view = await openEdit('LOWBALANCE');
    expect(screen.getByText('Low-Balance Reload')).toBeTruthy();
    // No deposit yet: the band's switch has nothing to save.
    fireEvent(screen.getByTestId('autoReloadScreen.switch'), 'valueChange', true);
    // 50 lies below the threshold of 100 and is refused; 150 covers it and is accepted.
    fireEvent.changeText(field('amount'), '$50.00');
    fireEvent.changeText(field('threshold'), '$100.00');
    fireEvent(field('amount'), 'blur');
    await advanceClock(50);
    expect(screen.getByText('Must equal or exceed threshold')).toBeTruthy();
    expect(saveButton()).toBeDisabled();
    fireEvent.changeText(field('amount'), '$150.00');
    await advanceClock(50);
    expect(saveButton()).toBeEnabled();
    fireEvent.press(saveButton());
    await waitFor(() => expect(view.stackNames()).toEqual([AppRoute.Dashboard, AppRoute.Funds]));
    // A deposit without an id is created by a POST to the collection, where a stored one is
    // changed by a PUT to its own path.
    const posts = sentTo('POST', /\/fundingsources\/5301\/autoreloads$/);
    expect(posts).toHaveLength(1);
    const sent = await bodyOf(posts[0]);
    expect(sent).toMatchObject({ active: true, amount: 150, threshold: 100, timeInterval: 0 });
    // A low-balance deposit runs on the balance and not on a calendar, so no period may be sent.
    expect(sent).not.toHaveProperty('period');
    // Also proves that the switch turned earlier in this test sent nothing.
    expect(sentTo('PUT', /autoreloads/)).toHaveLength(0);
    await advanceClock(100);
    expect(card('LOWBALANCE').getByText('when my balance is less than $100.00.')).toBeTruthy();
  });

  it('keeps the edits and the screen when the save fails', async () => {
    await openEdit('SCHEDULE');
    harness.service.failNextRequest('PUT', '/fundingsources/5301/autoreloads/6101', 400, 'no');
    fireEvent.changeText(field('amount'), '$800.00');
    await advanceClock(50);
    fireEvent.press(saveButton());
    await waitFor(() => expect(messages()).toContain('Error saving item'));
    await advanceClock(50);
    // The failed save leaves the stored deposit as it was, so the form isn't filled again and the
    // user can press Save once more.
    expect(field('amount').props.value).toBe('$800.00');
    expect(screen.getByTestId('autoReloadScreen.screen')).toBeTruthy();
    expect(saveButton()).toBeEnabled();
  });
});

it('is read-only for a user without FUNDING_WRITE', async () => {
  const admin = harness.service.data.users.find((user) => user.userId === '7002')!;
  // The permission is removed before this user signs in, so that the session is loaded without it.
  delete admin.permissions.FUNDING_WRITE;
  await signInAndLoad(harness, '7002');
  await openFunds();
  // The card shows the stored deposit, but its switch moves nothing.
  expect(card('SCHEDULE').getByText('on Friday of each week.')).toBeTruthy();
  expect(isLocked('autoReloadCard.SCHEDULE.switch')).toBe(true);
  startFakeClock();
  fireEvent.press(screen.getByTestId('autoReloadCard.SCHEDULE.edit'));
  await screen.findByTestId('autoReloadScreen.screen');
  await advanceClock(100);
  expect(field('amount')).toHaveProp('editable', false);
  // Switch, Save and Cancel are left out altogether, while the fields stay visible but locked.
  expect(screen.queryByTestId('autoReloadScreen.switch')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  // Waits as long as an enabled drop-down would need to open, so that the missing option means a
  // locked list and not an early look.
  fireEvent.press(screen.getByTestId('autoReloadScreen.frequency'));
  await advanceClock(MEASURE_MS);
  expect(screen.queryByRole('radio', { name: 'Monthly' })).toBeNull();
});
