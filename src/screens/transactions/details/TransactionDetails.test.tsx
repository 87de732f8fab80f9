/*
 * Drives the details screen through real navigation and a real store against a test service, and
 * checks both what shows and which requests go out. Tests first shape the service's data or the
 * store, then open the screen, because a record already held is not read again on opening. Helpers
 * count requests by method and path, so a missing or repeated read makes a test fail. A fake clock
 * started after sign-in controls the footer's animation and the delayed re-read after a receipt
 * upload.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { EntityMap } from '../../../../lib/models/request';
import { businessesResource } from '../../../../lib/resources/businessesResource';
import { cardTransactionsResource } from '../../../../lib/resources/cardTransactionsResource';
import { libActions } from '../../../../lib/store/actions';
import { renderRoutes, placeholderScreen } from '../../../../test/appScreens';
import { advanceClock, startFakeClock } from '../../../../test/fakeClock';
import { setUpServiceHarness, settle } from '../../../../test/serviceHarness';
import { signInAndLoad } from '../../../../test/signInAndLoad';
import { navigationService } from '../../../app/navigationService';
import { AppRoute } from '../../../app/routes';
import { TransactionDetails } from './TransactionDetails';
import { splitAmount, statusLineOf } from './transactionSummary';

const harness = setUpServiceHarness();
const TRANSACTION = '5501';

const screens: [string, ComponentType][] = [
  [AppRoute.Dashboard, placeholderScreen('Dashboard')],
  [AppRoute.TransactionDetails, TransactionDetails],
  [AppRoute.AddTag, placeholderScreen('AddTag')],
  [AppRoute.AddReceiptCamera, placeholderScreen('AddReceiptCamera')],
  [AppRoute.PolicyViolationsScreen, placeholderScreen('PolicyViolationsScreen')],
];

/**
 * Returns the service's own object, not the store's copy. Changing it before a fetch shapes what
 * the screen will receive; reading it after a save shows what the service kept.
 */
const seeded = () =>
  harness.service.data.transactions.find((kept) => kept.cardTransactionId === TRANSACTION)!;
const messages = () => harness.store.getState().messages.map(({ content }) => content);
/**
 * Matches the path alone, so a query string does not affect the count.
 */
const sentTo = (method: string, pattern: RegExp) =>
  harness.sent.filter((sent) => sent.method === method && pattern.test(sent.url.pathname));
/**
 * The closing $ keeps longer paths out: a request to /transactions/5501/notes is not counted as a
 * read of 5501.
 */
const transactionReads = (id = TRANSACTION) =>
  sentTo('GET', new RegExp(`/transactions/${id}$`)).length;
const noteField = () => screen.getByLabelText('Notes');
/**
 * The save button stands for the whole footer, which is visible only while there is unsaved note
 * text.
 */
const footerShown = () => screen.queryByRole('button', { name: 'Save Note' }) !== null;

/**
 * Puts the record in the store before the screen exists, so opening the screen afterwards finds it
 * held and sends no read of its own.
 */
async function holdTransaction() {
  await act(() =>
    harness.perform((meta) => cardTransactionsResource.fetch({ id: TRANSACTION, meta })),
  );
}

/**
 * Dashboard lies beneath the details, which gives the tests a screen to return to. The loose
 * params type lets a test pass ids of the wrong kind.
 */
function openDetails(params: object = { cardTransactionId: TRANSACTION }) {
  return renderRoutes(
    harness.store,
    screens,
    { name: AppRoute.Dashboard },
    { name: AppRoute.TransactionDetails, params },
  );
}

/**
 * The Notes field exists only once the record is shown, so finding it proves the loading state is
 * over. Settling afterwards lets pending work finish before a test takes its request counts.
 */
async function openHeld() {
  await holdTransaction();
  const view = openDetails();
  await screen.findByLabelText('Notes');
  await act(settle);
  return view;
}

beforeEach(async () => {
  await signInAndLoad(harness);
  // The save footer slides on animation frames: they run only when the clock is moved.
  startFakeClock();
});

describe('the amount and the status', () => {
  // The whole part keeps its sign and has no thousands separators, the decimals have two digits,
  // and a missing amount reads as zero: 1234.5 gives '1234' and '50'.
  it.each([
    [1234.5, '1234', '50'],
    [-12, '-12', '00'],
    [1234567.891, '1234567', '89'],
    [undefined, '0', '00'],
  ])('%s splits into %s and %s', (amount, whole, decimals) => {
    expect(splitAmount(amount)).toEqual({ whole, decimals });
  });

  // A reason is added for a declined transaction only; the pending case carries one and must not
  // show it.
  it.each([
    [{ status: 'DECLINED', statusReason: { reason: 'Card locked' } }, 'Declined: Card locked'],
    [{ status: 'DECLINED', statusReason: null }, 'Declined'],
    [{ status: 'COMPLETE' }, 'Complete'],
    [{ status: 'PENDING', statusReason: { reason: 'ignored' } }, 'Pending'],
  ] as const)('%o reads %s', (transaction, line) => {
    expect(statusLineOf(transaction)).toBe(line);
  });
});

describe('opening', () => {
  it('reads nothing again for a record the store holds', async () => {
    await holdTransaction();
    const reads = transactionReads();
    openDetails();
    await screen.findByLabelText('Notes');
    await act(settle);
    // The count equals the one taken after holdTransaction, so opening itself added no read.
    expect(transactionReads()).toBe(reads);
    // Opening does not read the violations either; the other tests expect that read only after a
    // change.
    expect(sentTo('GET', /\/policyViolations$/)).toHaveLength(0);
  });

  it('reads a pushed id once and shows "Loading..." while it has no record', async () => {
    openDetails({ cardTransactionId: '77' });
    expect(screen.getByText('Loading...')).toBeTruthy();
    await waitFor(() => expect(transactionReads('77')).toBe(1));
    // The service has no such transaction: the screen stays loading and asks no more.
    await act(settle);
    await advanceClock(1000);
    expect(transactionReads('77')).toBe(1);
    expect(screen.getByText('Loading...')).toBeTruthy();
  });

  // A parent path, a space, 65 characters and an object must each be treated as no id at all. The
  // screen's effect then returns before it dispatches, so nothing of the value reaches a request
  // path.
  it.each([['../cards'], ['a b'], ['x'.repeat(65)], [{ id: 1 }]])(
    'sends nothing for the id %p',
    async (cardTransactionId) => {
      // Sign-in has already sent requests, so only those after this point are compared.
      const sent = harness.sent.length;
      openDetails({ cardTransactionId });
      await act(settle);
      expect(harness.sent.slice(sent)).toHaveLength(0);
      expect(screen.getByText('Loading...')).toBeTruthy();
    },
  );
});

describe('the note', () => {
  it('saves the typed text, then hides the footer and reads the violations', async () => {
    await openHeld();
    fireEvent.changeText(noteField(), 'Team lunch');
    expect(footerShown()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Save Note' }));
    // The footer hides only after the save has succeeded, so the request list is complete enough
    // to inspect from here on.
    await waitFor(() => expect(footerShown()).toBe(false));
    const puts = sentTo('PUT', /\/transactions\/5501\/notes$/);
    // Exactly one request: a press must not submit the note twice.
    expect(puts).toHaveLength(1);
    expect(JSON.parse(await puts[0]!.text)).toEqual({ text: 'Team lunch' });
    await waitFor(() => expect(sentTo('GET', /\/policyViolations$/)).toHaveLength(1));
    expect(seeded().note).toBe('Team lunch');
  });

  it('keeps the text and the footer when the save fails', async () => {
    await openHeld();
    // Applies to the next matching request only, and has to be set before the press that sends it.
    harness.service.failNextRequest('PUT', '/transactions/5501/notes', 500, 'down');
    fireEvent.changeText(noteField(), 'Team lunch');
    fireEvent.press(screen.getByRole('button', { name: 'Save Note' }));
    await waitFor(() => expect(messages()).toContain('Error saving item'));
    await act(settle);
    expect(noteField().props.value).toBe('Team lunch');
    expect(footerShown()).toBe(true);
    // The button is disabled while the form submits; being enabled again shows that a failed save
    // also ends the submission and can be retried.
    expect(screen.getByRole('button', { name: 'Save Note' })).toBeEnabled();
    // A failed save changed nothing, so the violations are not read.
    expect(sentTo('GET', /\/policyViolations$/)).toHaveLength(0);
  });

  // The emptied field is the delicate case: '' is typed text and must win over the stored note.
  // Falling back with || in place of ?? would bring the old note back and send that.
  it.each([
    ['typed text', 'Team lunch'],
    ['an emptied field', ''],
  ])('a stored change never replaces %s, and the save sends it', async (_case, typed) => {
    seeded().note = 'Approved by finance';
    await openHeld();
    expect(noteField().props.value).toBe('Approved by finance');
    fireEvent.changeText(noteField(), typed);
    // Another change of the record arrives: a re-read here.
    seeded().note = 'Changed elsewhere';
    // The forced fetch is needed because the record is already held. It stores 'Changed
    // elsewhere', which the form takes over, while the field must go on showing the typed text.
    await act(() =>
      harness.perform((meta) =>
        cardTransactionsResource.fetch({ id: TRANSACTION, meta: { ...meta, forceFetch: true } }),
      ),
    );
    expect(noteField().props.value).toBe(typed);
    expect(footerShown()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Save Note' }));
    await waitFor(() => expect(footerShown()).toBe(false));
    const puts = sentTo('PUT', /\/notes$/);
    expect(JSON.parse(await puts[0]!.text)).toEqual({ text: typed });
  });

  it('Cancel shows the stored note again', async () => {
    seeded().note = 'Approved by finance';
    await openHeld();
    fireEvent.changeText(noteField(), 'Typed');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(footerShown()).toBe(false));
    // The stored note has to return, not an empty field and not the typed text left in the form.
    expect(noteField().props.value).toBe('Approved by finance');
  });
});

describe('the return from the receipt flow', () => {
  // Passes the new uri alone. The screen must keep the cardTransactionId it was opened with, or
  // the reads counted below would not be for 5501.
  const returnWith = (uploadedUri: string) =>
    act(() => {
      navigationService.navigate(AppRoute.TransactionDetails, { uploadedUri });
    });

  it('reads the transaction again 1000 ms after each new value, once per value', async () => {
    await openHeld();
    const reads = transactionReads();
    returnWith('file:///cache/one.jpg');
    // One millisecond short of the delay: no read yet. The next step completes the 1000 ms and the
    // count rises by one.
    await advanceClock(999);
    expect(transactionReads()).toBe(reads);
    await advanceClock(1);
    await waitFor(() => expect(transactionReads()).toBe(reads + 1));
    await advanceClock(10);
    await waitFor(() => expect(sentTo('GET', /\/policyViolations$/)).toHaveLength(1));
    // The same value again must start no new timer, even after twice the delay; only the second
    // file's uri leads to another read.
    returnWith('file:///cache/one.jpg');
    await advanceClock(2000);
    expect(transactionReads()).toBe(reads + 1);
    returnWith('file:///cache/two.jpg');
    await advanceClock(1000);
    await waitFor(() => expect(transactionReads()).toBe(reads + 2));
  });

  it('never reads after the screen has closed', async () => {
    const view = await openHeld();
    const reads = transactionReads();
    // Starts the 1000 ms wait, and the screen is left before it ends. Closing has to cancel the
    // wait, so passing 2000 ms adds no read.
    returnWith('file:///cache/one.jpg');
    act(() => {
      navigationService.navigate(AppRoute.Dashboard);
    });
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.Dashboard));
    await advanceClock(2000);
    expect(transactionReads()).toBe(reads);
  });
});

describe('what the permissions and settings show', () => {
  const BLOCKS = ['glAccounts', 'locations', 'classifications'];
  // Filters the constant list, so the result is in the order of BLOCKS. It tells which blocks
  // show, not how they are ordered on the screen.
  const blocksShown = () =>
    BLOCKS.filter((type) => screen.queryByTestId(`transactionDetails.accounting.${type}`) !== null);
  // Writes straight to the store without a request, so the service's data stays as it was.
  const changeStored = (entities: Partial<Record<string, EntityMap>>) =>
    act(() => {
      harness.store.dispatch(libActions.updateEntities(entities));
    });
  // Sets the permission map of card 9101, from which the screen takes its rights when the
  // transaction has that card.
  const onCard = (permissions: Record<string, boolean>) => ({
    cards: { '9101': { permissions } },
  });
  const ALL = { TRANSACTION_WRITE: true, ACCOUNTING_TRANSACTION_WRITE: true };

  // The accounting blocks need both grants. With coding granted but writes refused, none show, and
  // the receipt button, Add Tag and the note are closed to changes too.
  it.each([
    ['a card granting both', onCard(ALL), true, BLOCKS],
    [
      'a card granting writes but not coding',
      onCard({ ...ALL, ACCOUNTING_TRANSACTION_WRITE: false }),
      true,
      [],
    ],
    [
      'a card granting coding but not writes',
      onCard({ ...ALL, TRANSACTION_WRITE: false }),
      false,
      [],
    ],
    // Without a card, the business grant of writes decides both.
    ['no card', { cardTransactions: { [TRANSACTION]: { card: null } } }, true, BLOCKS],
  ])('on %s: what it may change', async (_case, entities, edits, blocks) => {
    // Fetch first, change second: a fetch after the change could overwrite it. As the record is
    // then held, opening the screen sends no read that might do so.
    await holdTransaction();
    changeStored(entities);
    openDetails();
    await screen.findByLabelText('Notes');
    await act(settle);
    expect(blocksShown()).toEqual(blocks);
    expect(screen.queryByTestId('transactionDetails.receipts.add') !== null).toBe(edits);
    expect(screen.queryByRole('button', { name: 'Add Tag' }) !== null).toBe(edits);
    // An editable prop that is absent counts as editable; only an explicit false means read-only.
    expect(noteField().props.editable !== false).toBe(edits);
  });

  it.each([
    ['all on', {}, BLOCKS],
    ['the location off', { locationEnabled: false }, ['glAccounts', 'classifications']],
    [
      'all off',
      { glAccountEnabled: false, locationEnabled: false, classificationEnabled: false },
      [],
    ],
  ])('with %s, the blocks that show', async (_case, settings, blocks) => {
    await holdTransaction();
    changeStored(onCard(ALL));
    const business = businessesResource.selectCurrentBusiness(harness.store.getState())!;
    // The existing settings are spread first, so a case overrides just the switches it names, and
    // the first case leaves them as loaded.
    changeStored({
      businesses: {
        [String(business.id ?? business.businessId)]: {
          $settings: { ...business.$settings, ...settings },
        },
      },
    });
    openDetails();
    await screen.findByLabelText('Notes');
    await act(settle);
    expect(blocksShown()).toEqual(blocks);
  });
});

describe('tags and receipts', () => {
  it('removes a tag with its own texts; the record loses it and the violations are read', async () => {
    // Set before openHeld fetches the record, so the tag is in the store when the screen draws its
    // remove button.
    seeded().tagIds = ['7503'];
    await openHeld();
    fireEvent.press(screen.getByRole('button', { name: 'Remove tag Conference' }));
    await waitFor(() => expect(messages()).toContain('Your changes have been saved.'));
    expect(sentTo('DELETE', /\/transactions\/5501\/tags\/7503$/)).toHaveLength(1);
    // Reads the store and not the screen, which proves the record itself lost the tag.
    expect(
      cardTransactionsResource.makeSelectEntity(TRANSACTION)(harness.store.getState())?.tags,
    ).toEqual([]);
    await waitFor(() => expect(sentTo('GET', /\/policyViolations$/)).toHaveLength(1));
  });

  it('with no receipts, the delete button is disabled and the empty gallery opens the camera', async () => {
    seeded().receiptIds = [];
    const view = await openHeld();
    // The button stays in place without receipts, but cannot be pressed.
    expect(screen.getByRole('button', { name: 'Delete receipt' })).toBeDisabled();
    fireEvent.press(screen.getByTestId('transactionDetails.gallery.add'));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.AddReceiptCamera));
    // The camera gets its upload path from the id of the record held by the details screen.
    expect(view.stack().at(-1)?.params).toEqual({
      uploadUrl: '/transactions/5501/receipts/upload',
    });
  });
});

describe('the markers and the receipt strip', () => {
  // Stores a policy and a violation that refer to each other by id. The types belong to the
  // policy, so they decide which markers the violation can raise.
  const storeViolation = (types: string[]) =>
    act(() => {
      harness.store.dispatch(
        libActions.updateEntities({
          transactionPolicy: { p1: { id: 'p1', name: 'Coding', types } },
          policyViolation: {
            v1: { id: 'v1', cardTransaction: TRANSACTION, transactionPolicy: 'p1' },
          },
        }),
      );
    });
  const required = (type: string) =>
    screen.queryByTestId(`transactionDetails.required.${type}`) !== null;

  // A marker needs two things: an empty field and a violated policy of that type. The second case
  // fails the first condition, as tag 7503 fills the field; the third fails the other, since only
  // RECEIPT is asked for.
  it.each([
    ['an empty field the policy asks for', ['NOTE', 'TAG'], [], { NOTE: true, TAG: true }],
    ['a filled field', ['TAG'], ['7503'], { NOTE: false, TAG: false }],
    ['a field no policy asks for', ['RECEIPT'], [], { NOTE: false, TAG: false }],
  ])('"Required" shows for %s', async (_case, types, tagIds, shown) => {
    seeded().tagIds = tagIds;
    await holdTransaction();
    storeViolation(types);
    openDetails();
    await screen.findByLabelText('Notes');
    await act(settle);
    expect({ NOTE: required('NOTE'), TAG: required('TAG') }).toEqual(shown);
  });

  it('deletes the shown receipt with its own texts and reads the violations again', async () => {
    // No step here picks a slide, so the deletion falls on the first receipt, 6001, and 6003 is
    // not named in the request.
    seeded().receiptIds = ['6001', '6003'];
    await openHeld();
    fireEvent.press(screen.getByRole('button', { name: 'Delete receipt' }));
    await waitFor(() => expect(messages()).toContain('Receipt successfully deleted!'));
    expect(sentTo('DELETE', /\/transactions\/receipts\/6001$/)).toHaveLength(1);
    await waitFor(() => expect(sentTo('GET', /\/policyViolations$/)).toHaveLength(1));
  });

  it('opens the violations through the marker, for the record it holds', async () => {
    await holdTransaction();
    storeViolation(['NOTE']);
    const view = openDetails();
    await screen.findByLabelText('Notes');
    fireEvent.press(screen.getByRole('button', { name: 'Policy Violation, Show Details' }));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.PolicyViolationsScreen));
    // The violations screen receives the record's id and nothing else.
    expect(view.stack().at(-1)?.params).toEqual({ cardTransactionId: TRANSACTION });
  });
});
