/*
 * Runs the funds screen against a service harness and checks both what is drawn and which requests
 * were sent. harness.service.data is the service's side, harness.store the app's side and
 * harness.sent the record of requests; tests change the first, usually before opening the screen,
 * and assert on the others. Each test starts signed in, and most go through openLoaded, which
 * waits for the first page. The cancelling tests that use the panel then change to a fake clock,
 * since the panel moves only with it.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react-native';
import { fundingSourcesResource } from '../../../lib/resources/fundingSourcesResource';
import { fundingTransactionsResource } from '../../../lib/resources/fundingTransactionsResource';
import { renderRoutes, placeholderScreen } from '../../../test/appScreens';
import { advanceClock, startFakeClock } from '../../../test/fakeClock';
import { listCellsDrawn } from '../../../test/listCells';
import { setUpServiceHarness } from '../../../test/serviceHarness';
import { signInAndLoad } from '../../../test/signInAndLoad';
import { SectionList } from '../../components/lists/SectionList';
import { AppRoute } from '../../app/routes';
import { FundsScreen } from './FundsScreen';
import { useCancelTransfer } from './useFundsScreenData';

const harness = setUpServiceHarness();
/**
 * The one transfer in the starting data whose row offers a cancel; it is also first in the list.
 */
const CANCELLABLE = '6430';

/**
 * Only the funds screen is real. Placeholders are enough for the others, as these tests look only
 * at whether they are reached.
 */
const screens: [string, ComponentType][] = [
  [AppRoute.Dashboard, placeholderScreen('Dashboard')],
  [AppRoute.Funds, FundsScreen],
  [AppRoute.AddFundsSelect, placeholderScreen('AddFundsSelect')],
  [AppRoute.AutoReloadScreen, placeholderScreen('AutoReloadScreen')],
];

/**
 * Reads the full record of requests, so a count covers the whole test up to that point and not
 * just the last step.
 */
const sentTo = (method: string, pattern: RegExp) =>
  harness.sent.filter((sent) => sent.method === method && pattern.test(sent.url.pathname));
/**
 * Gives the source ids that were asked about: in a path ending "/fundingsources/5301/availability"
 * the last piece but one is "5301".
 */
const availabilityReads = () =>
  sentTo('GET', /\/fundingsources\/[^/]+\/availability$/).map(
    (sent) => sent.url.pathname.split('/').at(-2) ?? '',
  );
/**
 * Matches only the list across sources; a path for one source has its id between the two words and
 * does not count.
 */
const pageReads = () => sentTo('GET', /\/fundingsources\/fundingTransactions$/);
const messages = () => harness.store.getState().messages.map(({ content }) => content);
/**
 * Returns the service's own object and not a copy, so setting a field on it changes what the
 * service answers next.
 */
const transfer = (id: string) =>
  harness.service.data.fundingTransfers.find((kept) => String(kept.fundingTransactionId) === id)!;

function openFunds() {
  return renderRoutes(
    harness.store,
    screens,
    { name: AppRoute.Dashboard },
    { name: AppRoute.Funds },
  );
}

/** The transfer ids the list holds, drawn or not yet (the list draws a screenful at first). */
const listedTransfers = () =>
  screen
    .UNSAFE_getByType(SectionList)
    .props.sections.flatMap((section: { data: { kind: string; id: unknown }[] }) => section.data)
    .filter((entry: { kind: string }) => entry.kind === 'transfer')
    .map((entry: { id: unknown }) => String(entry.id));

/**
 * Waits for the first page of 20, then for the first row, then for the remaining cells, so that a
 * test does not begin while the list is still drawing.
 */
async function openLoaded() {
  const view = openFunds();
  await waitFor(() => expect(listedTransfers()).toHaveLength(20));
  await screen.findByTestId(`fundingTransactionItem.${CANCELLABLE}`);
  await listCellsDrawn();
  return view;
}

/** The user 7002 with funding rights to read, not to move money. */
function withoutFundingWrite() {
  const admin = harness.service.data.users.find((user) => user.userId === '7002')!;
  delete admin.permissions.FUNDING_WRITE;
}

beforeEach(async () => {
  await signInAndLoad(harness);
});

describe('loading', () => {
  it('reads the sources once, and the availability of each one that takes transfers', async () => {
    await openLoaded();
    expect(sentTo('GET', /\/fundingsources$/)).toHaveLength(1);
    // Not the line of credit 880017, nor the removed account 5300.
    expect(availabilityReads().sort()).toEqual(['5301', '5302', '5304']);
    const stored = harness.store.getState().entities.fundingSources;
    // The availability is stored on the source itself, where the transfer screen finds it.
    expect(stored['5301']?.availability).toMatchObject({ cutoff: expect.any(Number) });
  });

  it('reads no sources when some are stored, and the availability still once a visit', async () => {
    // Puts the sources into the store before the screen opens. The count of 1 below is this read,
    // so the screen has added none.
    await act(() => harness.perform((meta) => fundingSourcesResource.fetchList({ meta })));
    const view = await openLoaded();
    expect(sentTo('GET', /\/fundingsources$/)).toHaveLength(1);
    expect(availabilityReads()).toHaveLength(3);
    // A reload of the list is the same visit.
    fireEvent(screen.getByTestId('funds.list'), 'onRefresh');
    await waitFor(() => expect(pageReads()).toHaveLength(2));
    expect(availabilityReads()).toHaveLength(3);
    view.unmount();
    // Mounting the screen anew is a new visit: three more availability reads make six, while the
    // stored sources are not asked for again.
    await openLoaded();
    expect(availabilityReads()).toHaveLength(6);
  });

  it('shows the deposits, twenty transfers and the next twenty at the end of the list', async () => {
    await openLoaded();
    expect(screen.getByText('Automatic Deposits')).toBeTruthy();
    expect(screen.getByText('Recent Deposits')).toBeTruthy();
    expect(screen.getByTestId('autoReloadCard.SCHEDULE')).toBeTruthy();
    expect(screen.getByTestId('autoReloadCard.LOWBALANCE')).toBeTruthy();
    expect(listedTransfers()[0]).toBe(CANCELLABLE);
    fireEvent(screen.getByTestId('funds.list'), 'onEndReached', { distanceFromEnd: 0 });
    // The service holds thirty transfers, so the second page brings the last ten: 20 + 10.
    await waitFor(() => expect(listedTransfers()).toHaveLength(30));
    // A set of the ids has the same size only if no transfer came in on both pages.
    expect(new Set(listedTransfers()).size).toBe(30);
    await listCellsDrawn();
    expect(pageReads().map((sent) => sent.url.searchParams.get('page'))).toEqual(['1', '2']);
    // All thirty are in: the end asks for nothing more.
    fireEvent(screen.getByTestId('funds.list'), 'onEndReached', { distanceFromEnd: 0 });
    // Waits in real time, so that an unwanted third read would have been sent by the time the
    // count is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(pageReads()).toHaveLength(2);
  });

  it('lists only the transfers without a linked bank account', async () => {
    // Changed before the screen opens, because the sources are read on opening. With 5301 passive
    // no linked account is left.
    harness.service.data.fundingSources.find((source) => source.fundingSourceId === 5301)!.status =
      'PASSIVE';
    await openLoaded();
    expect(screen.queryByText('Automatic Deposits')).toBeNull();
    expect(screen.queryByTestId('autoReloadCard.SCHEDULE')).toBeNull();
    expect(screen.getByText('Recent Deposits')).toBeTruthy();
  });

  it('says the list is empty only once the first read has ended', async () => {
    harness.service.data.fundingTransfers = [];
    openFunds();
    // Checked straight after rendering, before the first read can have been answered.
    expect(screen.queryByText('You have no recent deposits.')).toBeNull();
    await screen.findByText('You have no recent deposits.');
    expect(screen.getByText('Don’t leave your account empty... Add funds now!')).toBeTruthy();
  });
});

describe('a transfer row', () => {
  it('shows when, how much, its state and source, and N/A as the date of a cancelled one', async () => {
    // The newest of the history, drawn second.
    transfer('6429').status = 'CANCELED';
    // The status is changed beforehand, so the first page already brings the transfer as
    // cancelled.
    await openLoaded();
    // The search is kept within one row, since labels such as "Funds Available" appear in each of
    // them.
    const row = within(screen.getByTestId('fundingTransactionItem.6429'));
    expect(row.getByTestId('fundingTransactionItem.6429.available')).toHaveTextContent('N/A');
    expect(row.getByText('Canceled')).toBeTruthy();
    expect(row.queryByText('Cancel Transfer')).toBeNull();
    const processing = within(screen.getByTestId(`fundingTransactionItem.${CANCELLABLE}`));
    expect(processing.getByText('$750.00')).toBeTruthy();
    expect(processing.getByText('Processing')).toBeTruthy();
    expect(processing.getByText('Harbor Checking ••6620')).toBeTruthy();
    expect(
      processing.getByTestId(`fundingTransactionItem.${CANCELLABLE}.available`),
    ).not.toHaveTextContent('N/A');
    expect(processing.getByText('Cancel Transfer')).toBeTruthy();
  });

  // Each case breaks one condition of the cancel rule on a transfer that otherwise meets it, so
  // the missing button can be put down to that condition.
  it.each<[string, (kept: ReturnType<typeof transfer>) => void]>([
    ['its deadline passed', (kept) => (kept.cancelBy = Date.now() - 1000)],
    ['no deadline', (kept) => (kept.cancelBy = null)],
    ['it is on the line of credit', (kept) => (kept.fundingSourceId = 5303)],
    ['it is pending', (kept) => (kept.status = 'PENDING')],
  ])('offers no cancel when %s', async (_case, change) => {
    change(transfer(CANCELLABLE));
    await openLoaded();
    // Looks over the whole screen, so it also shows that no other drawn row offers a cancel.
    expect(screen.queryAllByText('Cancel Transfer')).toHaveLength(0);
  });

  it('offers neither the add button nor a cancel to a user without FUNDING_WRITE', async () => {
    withoutFundingWrite();
    // A second sign-in, after the one in beforeEach and after the right was removed, so that this
    // user is loaded without it.
    await signInAndLoad(harness, '7002');
    await openLoaded();
    expect(screen.queryAllByText('Cancel Transfer')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Add Funds' })).toBeNull();
  });
});

describe('cancelling', () => {
  const confirmLabel = 'Confirm and Cancel Mirvo Transfer';
  // The panel slides on animation frames: they run only as the clock is moved.
  const openWithPanelClock = async () => {
    // The loading is awaited on real timers first; the fake clock takes over only when the list is
    // drawn.
    await openLoaded();
    startFakeClock();
  };

  it('sends one cancel however often it is confirmed, then reloads the list from page 1', async () => {
    await openWithPanelClock();
    fireEvent.press(screen.getByTestId(`fundingTransactionItem.${CANCELLABLE}.cancel`));
    const confirm = screen.getByRole('button', { name: confirmLabel });
    // The two presses follow each other with no wait between them, so the second comes while the
    // first cancel is still running.
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await waitFor(() => expect(messages()).toContain('Mirvo Transfer successfully canceled.'));
    const cancels = sentTo('POST', /\/fundingTransactions\/6430$/);
    expect(cancels).toHaveLength(1);
    // The path must name both the source and the transfer. The screen passes on only the
    // transfer's id, so the source comes from the stored transfer.
    expect(cancels[0]!.url.pathname).toMatch(/\/fundingsources\/5301\/fundingTransactions\/6430$/);
    expect(JSON.parse(await cancels[0]!.text)).toEqual({ id: 6430 });
    await waitFor(() => expect(pageReads()).toHaveLength(2));
    // Index 1 is the reload; index 0 is the read made on opening.
    expect(pageReads()[1]!.url.searchParams.get('page')).toBe('1');
    // Gives the panel time to slide out before it is expected to be gone.
    await advanceClock(2000);
    expect(screen.queryByRole('button', { name: confirmLabel })).toBeNull();
    expect(
      within(screen.getByTestId(`fundingTransactionItem.${CANCELLABLE}`)).getByText('Canceled'),
    ).toBeTruthy();
  });

  it('a second cancel started before the first has ended sends nothing', async () => {
    // The hook runs here without a screen, so the transfers have to be read into the store by
    // hand.
    await act(() =>
      harness.perform((meta) =>
        fundingTransactionsResource.fetchPage({ url: '/fundingsources/fundingTransactions', meta }),
      ),
    );
    const { result } = renderHook(() => useCancelTransfer('Mirvo'), { wrapper: harness.wrapper });
    let outcomes: boolean[] = [];
    await act(async () => {
      // Both calls start before either is awaited, with the same id.
      outcomes = await Promise.all([result.current(CANCELLABLE), result.current(CANCELLABLE)]);
    });
    // The refused call resolves to false and does not throw, which the screen reads as a reason to
    // keep its panel open.
    expect(outcomes).toEqual([true, false]);
    expect(sentTo('POST', /\/fundingTransactions\/6430$/)).toHaveLength(1);
  });

  it('Cancel on the panel sends nothing and closes it', async () => {
    await openWithPanelClock();
    fireEvent.press(screen.getByTestId(`fundingTransactionItem.${CANCELLABLE}.cancel`));
    // Lets the panel slide in before its Cancel is pressed.
    await advanceClock(1000);
    fireEvent.press(screen.getByTestId('funds.cancelPanel.cancel'));
    await advanceClock(2000);
    expect(screen.queryByRole('button', { name: confirmLabel })).toBeNull();
    expect(sentTo('POST', /\/fundingTransactions\//)).toHaveLength(0);
  });

  it('sends a cancel that comes too late, and keeps the panel on the refusal', async () => {
    await openWithPanelClock();
    // The window closes after the row was drawn: its button stays until it is drawn again.
    transfer(CANCELLABLE).cancelBy = Date.now() - 1;
    fireEvent.press(screen.getByTestId(`fundingTransactionItem.${CANCELLABLE}.cancel`));
    fireEvent.press(screen.getByRole('button', { name: confirmLabel }));
    await waitFor(() => expect(messages()).toContain('Error canceling Mirvo transfer.'));
    // The request went out although the deadline had passed: it is the service that refuses, not
    // the app.
    expect(sentTo('POST', /\/fundingTransactions\/6430$/)).toHaveLength(1);
    // The button is enabled again after the refusal, so the same transfer can be tried once more.
    expect(screen.getByRole('button', { name: confirmLabel })).toBeEnabled();
    expect(transfer(CANCELLABLE).status).toBe('PROCESSING');
    // Lets the frames and timers still waiting run inside the test.
    await advanceClock(2000);
  });
});

it('the add button opens the add-funds choice', async () => {
  const view = await openLoaded();
  fireEvent.press(screen.getByRole('button', { name: 'Add Funds' }));
  await screen.findByTestId('addFundsSelect.screen');
  // The choice is pushed on top, and Funds stays below it to return to.
  expect(view.stackNames()).toEqual([AppRoute.Dashboard, AppRoute.Funds, AppRoute.AddFundsSelect]);
});
