/*
 * Follows a user from the funds list through the choice of source to the transfer form, with the
 * three screens real and the wire and bank instructions as placeholders. The tests cover the
 * choice itself, a one-time transfer with the polling after it, and the removal of the linked
 * account. openTransfer builds on openChoice, so the sources and their availability have been
 * asked for before the form is used. Where timing matters, the fake clock starts only after this
 * loading has ended.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { fundingSourcesResource } from '../../../lib/resources/fundingSourcesResource';
import { autoReloadResource } from '../../../lib/resources/autoReloadResource';
import { datesService } from '../../../lib/services/datesService';
import { renderRoutes, placeholderScreen } from '../../../test/appScreens';
import { advanceClock, startFakeClock } from '../../../test/fakeClock';
import { listCellsDrawn } from '../../../test/listCells';
import { setUpServiceHarness } from '../../../test/serviceHarness';
import { signInAndLoad } from '../../../test/signInAndLoad';
import { AppRoute } from '../../app/routes';
import { AddFundsSelectScreen } from './AddFundsSelectScreen';
import { FundsScreen } from './FundsScreen';
import { FundsTransferScreen } from './FundsTransferScreen';

const harness = setUpServiceHarness();
const ACCOUNT = 'Harbor Checking ••6620';
/**
 * Both the POST that creates a transfer and the GET that polls for it use this path, so the tests
 * tell them apart by method.
 */
const TRANSFERS = '/fundingsources/5301/fundingTransactions';

const screens: [string, ComponentType][] = [
  [AppRoute.Dashboard, placeholderScreen('Dashboard')],
  [AppRoute.Funds, FundsScreen],
  [AppRoute.AddFundsSelect, AddFundsSelectScreen],
  [AppRoute.FundsTransfer, FundsTransferScreen],
  [AppRoute.WireTransfer, placeholderScreen('WireTransfer')],
  [AppRoute.BankTransfer, placeholderScreen('BankTransfer')],
];

const sentTo = (method: string, pattern: RegExp) =>
  harness.sent.filter((sent) => sent.method === method && pattern.test(sent.url.pathname));
const messages = () => harness.store.getState().messages.map(({ content }) => content);
/**
 * The list across sources, which Funds reads; polling uses the path with 5301 in it and is not
 * counted here.
 */
const pageReads = () => sentTo('GET', /\/fundingsources\/fundingTransactions$/);
/**
 * The round button on the funds list has the same name; openChoice presses that one, while this
 * helper is used on the transfer form.
 */
const addFunds = () => screen.getByRole('button', { name: 'Add Funds' });
const amountField = () => screen.getByTestId('fundsTransfer.amount');

/** From the funds list through the add button to the choice, as a user goes. */
async function openChoice() {
  const view = renderRoutes(
    harness.store,
    screens,
    { name: AppRoute.Dashboard },
    { name: AppRoute.Funds },
  );
  await screen.findByTestId('fundingTransactionItem.6430');
  // Three sources take transfers, so three availability requests must have gone out before moving
  // on.
  await waitFor(() => expect(sentTo('GET', /\/availability$/)).toHaveLength(3));
  await listCellsDrawn();
  fireEvent.press(screen.getByRole('button', { name: 'Add Funds' }));
  await screen.findByTestId('addFundsSelect.screen');
  return view;
}

async function openTransfer() {
  const view = await openChoice();
  fireEvent.press(screen.getByTestId('addFundsSelect.linked'));
  await screen.findByTestId('fundsTransfer.screen');
  // The line has a digit only once a time is drawn in it, which means that the availability has
  // arrived.
  await waitFor(() =>
    expect(screen.getByTestId('fundsTransfer.initiated')).toHaveTextContent(/\d/),
  );
  return view;
}

beforeEach(async () => {
  await signInAndLoad(harness);
});

describe('the add-funds choice', () => {
  it('offers the linked account, the wire and the bank transfer', async () => {
    await openChoice();
    expect(screen.getByText('What is the funding source for this transfer?')).toBeTruthy();
    expect(screen.getByTestId('addFundsSelect.linked')).toHaveTextContent(ACCOUNT);
    fireEvent.press(screen.getByTestId('addFundsSelect.wire'));
    await screen.findByTestId('wireTransfer.screen');
  });

  it('offers only the instructions without a linked account', async () => {
    // Set before the walk starts, since Funds reads the sources when it opens.
    harness.service.data.fundingSources.find((source) => source.fundingSourceId === 5301)!.status =
      'PASSIVE';
    await openChoice();
    expect(screen.queryByTestId('addFundsSelect.linked')).toBeNull();
    expect(screen.getByTestId('addFundsSelect.wire')).toBeTruthy();
    expect(screen.getByTestId('addFundsSelect.bank')).toBeTruthy();
  });

  it('leaves the transfer screen empty without a linked account', async () => {
    harness.service.data.fundingSources.find((source) => source.fundingSourceId === 5301)!.status =
      'PASSIVE';
    // Funds is not in this stack, so the sources are read into the store by hand.
    await act(() => harness.perform((meta) => fundingSourcesResource.fetchList({ meta })));
    renderRoutes(
      harness.store,
      screens,
      { name: AppRoute.Dashboard },
      { name: AppRoute.FundsTransfer },
    );
    await screen.findByTestId('fundsTransfer.screen');
    // The screen itself is there, but the form, its submit and the removal are all missing.
    expect(screen.queryByText('Transfer funds from:')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add Funds' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Remove funding source' })).toBeNull();
  });
});

describe('a one-time transfer', () => {
  it('shows when a transfer asked for now starts and when its money is there', async () => {
    await openTransfer();
    // The expected texts are made from the stored availability with the same formatter as the app,
    // so the test does not depend on the day or the time zone it runs in.
    const availability = fundingSourcesResource.selectDwollaFundingSource(
      harness.store.getState(),
    )?.availability;
    const shown = (at: unknown) =>
      datesService.formatWithTimezone(at as number, datesService.shortDateTimeFormat);
    expect(screen.getByTestId('fundsTransfer.account')).toHaveTextContent(ACCOUNT);
    expect(screen.getByTestId('fundsTransfer.initiated')).toHaveTextContent(
      `Transfer Initiated: ${shown(availability?.cutoff)}`,
    );
    expect(screen.getByTestId('fundsTransfer.availableBy')).toHaveTextContent(
      `Funds Available: ${shown(availability?.availableBy)}`,
    );
  });

  // The limits are 10 and 10,000, both allowed. One cent outside either end ($9.99 and $10,000.01)
  // is refused, and so is text that is no amount.
  it.each([
    ['$9.99', false],
    ['$10.00', true],
    ['$10,000.00', true],
    ['$10,000.01', false],
    ['abc', false],
  ])('an amount typed as %s enables Add Funds: %p', async (typed, enabled) => {
    await openTransfer();
    // The empty form starts disabled, so the typed amount is what enables it.
    expect(addFunds()).toBeDisabled();
    fireEvent.changeText(amountField(), typed);
    // An empty async act lets pending promises and the state updates they cause settle before the
    // button is read.
    await act(async () => undefined);
    if (enabled) expect(addFunds()).toBeEnabled();
    else expect(addFunds()).toBeDisabled();
    fireEvent.press(addFunds());
    await act(async () => undefined);
    // The button was pressed in the refused cases too, which shows that the press has no effect
    // there. What an accepted amount sends is checked in the next test.
    if (!enabled) expect(sentTo('POST', new RegExp(`${TRANSFERS}$`))).toHaveLength(0);
  });

  it('sends $250.00 as a number, follows the transfer and returns to the one Funds', async () => {
    const view = await openTransfer();
    startFakeClock();
    fireEvent.changeText(amountField(), '$250.00');
    // A short step for the form to take in the typed amount, as timers no longer run by
    // themselves.
    await advanceClock(10);
    fireEvent.press(addFunds());
    // Funds appears once: the app goes back to the screen already in the stack, and the choice and
    // the form are gone from it.
    await waitFor(() => expect(view.stackNames()).toEqual([AppRoute.Dashboard, AppRoute.Funds]));
    const posts = sentTo('POST', new RegExp(`${TRANSFERS}$`));
    expect(posts).toHaveLength(1);
    // The typed "$250.00" must arrive as the number 250, without sign or decimals.
    expect(JSON.parse(await posts[0]!.text)).toEqual({ amount: 250 });
    expect(messages()).toContain('Funding Transfer successfully initiated');
    // The service adds a new transfer at the end of its data, so the last one is the one just
    // made.
    const created = harness.service.data.fundingTransfers.at(-1)!;
    const row = `fundingTransactionItem.${created.fundingTransactionId}`;
    await waitFor(() => expect(screen.getByTestId(row)).toBeTruthy());
    // The poller reads the source's transfers every 3500 ms until it is processing.
    await advanceClock(3500);
    await advanceClock(3500);
    // A pending transfer offers no cancel, so the button in this row shows that polling has
    // brought the new state into the store.
    await waitFor(() =>
      expect(within(screen.getByTestId(row)).getByText('Cancel Transfer')).toBeTruthy(),
    );
    // The count is taken when the transfer is processing. Another 7000 ms, two full intervals of
    // 3500, must leave it unchanged, or the poller is still running.
    const polls = sentTo('GET', new RegExp(`${TRANSFERS}$`)).length;
    expect(polls).toBeGreaterThanOrEqual(1);
    await advanceClock(7000);
    expect(sentTo('GET', new RegExp(`${TRANSFERS}$`))).toHaveLength(polls);
  });

  it('follows nothing when the reply names no transfer, and still reloads the list', async () => {
    const view = await openTransfer();
    startFakeClock();
    // Replaces the service's reply with a success that holds no id, so there is nothing to poll
    // for.
    harness.server.use(
      http.post(`*${TRANSFERS}`, () => HttpResponse.json({ amount: 250 }, { status: 201 })),
    );
    fireEvent.changeText(amountField(), '$250.00');
    await advanceClock(10);
    fireEvent.press(addFunds());
    await waitFor(() => expect(view.stackNames()).toEqual([AppRoute.Dashboard, AppRoute.Funds]));
    expect(messages()).toContain('Funding Transfer successfully initiated');
    // The first read was made when Funds opened, the second is the reload after the transfer.
    await waitFor(() => expect(pageReads()).toHaveLength(2));
    // Two polling intervals pass, enough for a wrongly started poller to be seen.
    await advanceClock(7000);
    expect(sentTo('GET', new RegExp(`${TRANSFERS}$`))).toHaveLength(0);
  });

  it('keeps the amount and the screen when the service refuses the transfer', async () => {
    await openTransfer();
    // Fails the next POST with a reason from the service. The message expected below is the app's
    // own general text and does not repeat that reason.
    harness.service.failNextRequest('POST', TRANSFERS, 400, 'Daily transfer limit: $10 - $10,000');
    fireEvent.changeText(amountField(), '$250.00');
    await act(async () => undefined);
    fireEvent.press(addFunds());
    await waitFor(() =>
      expect(messages()).toContain(
        'Funding Transfer cannot be initiated. Contact support for more information.',
      ),
    );
    // The typed amount is still there, so the user can correct it or try again without typing it
    // anew.
    expect(amountField().props.value).toBe('$250.00');
    expect(screen.getByTestId('fundsTransfer.screen')).toBeTruthy();
    // A refused transfer starts no polling.
    expect(sentTo('GET', new RegExp(`${TRANSFERS}$`))).toHaveLength(0);
  });
});

describe('removing the bank account', () => {
  // Looked up anew at each call, because the button exists only while the confirmation is open.
  const confirmRemoval = () => screen.getByRole('button', { name: 'Yes, delete this account' });

  it('sends one removal however often it is confirmed, and the account is offered no more', async () => {
    const view = await openTransfer();
    startFakeClock();
    fireEvent.press(screen.getByRole('button', { name: 'Remove funding source' }));
    await advanceClock(10);
    // The confirmation takes the place of the button that opened it.
    expect(screen.queryByRole('button', { name: 'Remove funding source' })).toBeNull();
    // The reload after it brings no transfer naming the account: only the removal tells.
    harness.service.data.fundingTransfers = [];
    // No overlay: the buttons stay on while it runs.
    fireEvent.press(confirmRemoval());
    // Pressed again while the first removal is running; the single DELETE expected below shows
    // that the second press is ignored.
    fireEvent.press(confirmRemoval());
    await waitFor(() => expect(view.stackNames()).toEqual([AppRoute.Dashboard, AppRoute.Funds]));
    expect(sentTo('DELETE', /\/fundingsources\/5301$/)).toHaveLength(1);
    expect(messages()).toContain('Funding source successfully removed');
    // The list below reads its first page again.
    await waitFor(() => expect(pageReads()).toHaveLength(2));
    // Read once here, after the reload, and used for both checks that follow.
    const state = harness.store.getState();
    // The automatic deposits draw on the linked account, so removing it must also empty their
    // stored list.
    expect(autoReloadResource.selectList(state)).toEqual([]);
    expect(fundingSourcesResource.selectDwollaFundingSource(state)).toBeUndefined();
    // Lets the list below draw without its deposits section.
    await advanceClock(100);
    expect(screen.queryByText('Automatic Deposits')).toBeNull();
    expect(screen.queryByTestId('autoReloadCard.SCHEDULE')).toBeNull();
    // Walks to the choice a second time, to see that the removed account is not offered there
    // either.
    fireEvent.press(screen.getByRole('button', { name: 'Add Funds' }));
    await screen.findByTestId('addFundsSelect.screen');
    expect(screen.queryByTestId('addFundsSelect.linked')).toBeNull();
  });

  it('keeps the confirmation open when the removal fails', async () => {
    await openTransfer();
    startFakeClock();
    // Only the next DELETE on this path fails; the account stays in the service's data.
    harness.service.failNextRequest('DELETE', '/fundingsources/5301', 500, 'down');
    fireEvent.press(screen.getByRole('button', { name: 'Remove funding source' }));
    await advanceClock(10);
    fireEvent.press(confirmRemoval());
    await waitFor(() =>
      expect(messages()).toContain(
        'Funding source cannot be removed. Contact support for more information.',
      ),
    );
    await advanceClock(100);
    // Still open and enabled, so the removal can be tried again.
    expect(confirmRemoval()).toBeEnabled();
    // The account must stay in the store until the service has confirmed the removal.
    expect(fundingSourcesResource.selectDwollaFundingSource(harness.store.getState())?.id).toBe(
      '5301',
    );
    // The list below draws its last cells before the test ends.
    await advanceClock(500);
  });

  it('is not offered to a user without FUNDING_WRITE', async () => {
    const admin = harness.service.data.users.find((user) => user.userId === '7002')!;
    delete admin.permissions.FUNDING_WRITE;
    // Signs in a second time, once the right is gone, so that the store holds this user without
    // it.
    await signInAndLoad(harness, '7002');
    // The sources are stored before the form opens, so that it has an account to show.
    await act(() => harness.perform((meta) => fundingSourcesResource.fetchList({ meta })));
    renderRoutes(
      harness.store,
      screens,
      { name: AppRoute.Funds },
      { name: AppRoute.FundsTransfer },
    );
    // Waiting for the account matters: the removal is also missing when there is no account, and
    // the check below would then prove nothing about the right.
    await screen.findByTestId('fundsTransfer.account');
    await listCellsDrawn();
    expect(screen.queryByRole('button', { name: 'Remove funding source' })).toBeNull();
  });
});
