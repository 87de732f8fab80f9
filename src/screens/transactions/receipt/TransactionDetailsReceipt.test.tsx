/*
 * Tests the receipt screen against a test service, a fake clock and a browser file layer. Signing
 * in and loading come before each test; openReceipts then sets which receipts the seeded
 * transaction has, normally reads it into the store, and opens the screen on one of them. Results
 * are judged by the requests sent, the messages in the store, the files in the image cache and
 * what is drawn.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { cardTransactionsResource } from '../../../../lib/resources/cardTransactionsResource';
import { libActions } from '../../../../lib/store/actions';
import { renderRoutes, placeholderScreen } from '../../../../test/appScreens';
import { IMAGES, setUpBrowserFileLayer } from '../../../../test/browserFiles';
import { advanceClock, startFakeClock } from '../../../../test/fakeClock';
import { setUpServiceHarness, settle } from '../../../../test/serviceHarness';
import { signInAndLoad } from '../../../../test/signInAndLoad';
import { navigationService } from '../../../app/navigationService';
import { AppRoute } from '../../../app/routes';
import { fullImagesOf, TransactionDetailsReceipt } from './TransactionDetailsReceipt';

const harness = setUpServiceHarness();
const layer = setUpBrowserFileLayer();
const TRANSACTION = '5501';
const PDF = '6002';

const screens: [string, ComponentType][] = [
  [AppRoute.TransactionDetails, placeholderScreen('TransactionDetails')],
  [AppRoute.TransactionDetailsReceipt, TransactionDetailsReceipt],
];

/**
 * Returns the service's own record, not a copy, so assigning to it changes what later reads reply.
 */
const seeded = () =>
  harness.service.data.transactions.find((kept) => kept.cardTransactionId === TRANSACTION)!;
const messages = () => harness.store.getState().messages.map(({ content }) => content);
/**
 * Looks at the path without its query. Patterns passed here must not carry the g flag, since
 * test() would then remember its position from one request to the next.
 */
const sentTo = (method: string, pattern: RegExp) =>
  harness.sent.filter((sent) => sent.method === method && pattern.test(sent.url.pathname));
/**
 * Gives the receipt ids in the order their deletions were sent; a path ending in
 * /transactions/receipts/6005 gives "6005".
 */
const deletions = () =>
  sentTo('DELETE', /\/transactions\/receipts\/\d+$/).map((sent) =>
    sent.url.pathname.split('/').at(-1),
  );
/**
 * The closing $ keeps requests below the transaction, such as its policy violations, out of the
 * count.
 */
const transactionReads = () => sentTo('GET', /\/transactions\/5501$/).length;

/** Lets replies and renders run until the check holds. */
async function until(check: () => boolean) {
  // Stops after 50 rounds, so a check that never holds fails at the expectation below instead of
  // hanging the test.
  for (let round = 0; round < 50 && !check(); round++) await act(settle);
  expect(check()).toBe(true);
}

/** Holds the transaction with these receipts and opens the receipt screen on one of them. */
async function openReceipts(receiptIds: string[], receiptId: string, hold = true) {
  // Must come before the fetch, or the store would hold the transaction with its former receipts.
  seeded().receiptIds = receiptIds;
  // Passing false leaves the store as it is, for tests that have prepared the record themselves or
  // want it absent.
  if (hold) {
    await act(() =>
      harness.perform((meta) => cardTransactionsResource.fetch({ id: TRANSACTION, meta })),
    );
  }
  const view = renderRoutes(
    harness.store,
    screens,
    { name: AppRoute.TransactionDetails, params: { cardTransactionId: TRANSACTION } },
    {
      name: AppRoute.TransactionDetailsReceipt,
      params: { transactionId: TRANSACTION, receiptId },
    },
  );
  await screen.findByTestId('transactionDetailsReceipt.screen');
  await act(settle);
  return view;
}

// The clock is faked before signing in, so timers set from then on answer to the tests.
beforeEach(async () => {
  startFakeClock();
  await signInAndLoad(harness);
});

describe('the receipt screen', () => {
  // The screen falls back to the first receipt until the gallery reports a slide. So 6005 is
  // deleted only if the gallery starts on it and reports it, while the unknown 9999 ends at the
  // first, 6001.
  it.each([
    ['the third receipt', '6005', '6005'],
    ['a receipt it does not hold', '9999', '6001'],
  ])('opened on %s, shows and deletes %s first', async (_case, receiptId, shown) => {
    await openReceipts(['6001', '6003', '6005'], receiptId);
    fireEvent.press(screen.getByRole('button', { name: 'Delete receipt' }));
    await waitFor(() => expect(messages()).toContain('Receipt successfully deleted!'));
    expect(deletions()).toEqual([shown]);
    // No violation read and no re-read follow a deletion here.
    expect(sentTo('GET', /\/policyViolations$/)).toHaveLength(0);
  });

  // The name's ending alone decides, in either case of letters: "RECEIPT.PDF" gives the thumbnail.
  // A receipt without a name counts as an image and gets no filename, and the type "x/y" has no
  // say.
  it.each([
    ['receipt.pdf', { uri: '/t/thumbnail' }],
    ['RECEIPT.PDF', { uri: '/t/thumbnail' }],
    ['receipt.png', { uri: '/t/download', filename: 'receipt.png' }],
    [undefined, { uri: '/t/download' }],
  ])('shows %s by %o', (name, shown) => {
    const receipt = {
      id: '1',
      url: '/t/download',
      thumbnailUrl: '/t/thumbnail',
      receiptType: 'x/y',
      ...(name !== undefined && { name }),
    };
    expect(fullImagesOf([receipt])).toEqual([{ id: '1', type: 'x/y', ...shown }]);
  });

  it("downloads a PDF's thumbnail, not the document", async () => {
    await openReceipts(['6001', PDF], PDF);
    await until(() => sentTo('GET', /\/receipts\/6002\/thumbnail$/).length === 1);
    // Checked once the thumbnail request has gone out, so the screen has had its chance to ask for
    // the document.
    expect(sentTo('GET', /\/receipts\/6002\/download$/)).toHaveLength(0);
  });

  it('downloads an image to a cache file of its name, removed on leaving', async () => {
    const view = await openReceipts(['6001', PDF], '6001');
    await until(() => sentTo('GET', /\/receipts\/6001\/download$/).length === 1);
    const file = `${IMAGES}6001-receipt-6001.png`;
    // A loop of its own, because until() takes a synchronous check and exists() returns a promise.
    for (let round = 0; round < 50 && !(await layer.files.exists(file)); round++) await act(settle);
    expect(await layer.files.exists(file)).toBe(true);
    act(() => {
      navigationService.navigate(AppRoute.TransactionDetails);
    });
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.TransactionDetails));
    // Gives the removal time to finish before the folder is read.
    await act(settle);
    expect(await layer.files.readDir(IMAGES)).toEqual([]);
  });

  it('deletes the only receipt, leaves a black page, and sends that deletion again', async () => {
    await openReceipts(['6001'], '6001');
    fireEvent.press(screen.getByRole('button', { name: 'Delete receipt' }));
    await waitFor(() => expect(messages()).toContain('Receipt successfully deleted!'));
    // Waits until no receipt is left to show, so the second deletion can only come from the
    // selection the screen kept.
    await waitFor(() =>
      expect(screen.queryByTestId('transactionDetailsReceipt.gallery')).toBeNull(),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Delete receipt' }));
    await waitFor(() => expect(deletions()).toEqual(['6001', '6001']));
  });

  it('reads the transaction once, 1000 ms after each new uploadedUri, and no violations', async () => {
    await openReceipts(['6001'], '6001');
    // Opening has already read the transaction, so the counts below are taken relative to this
    // one.
    const reads = transactionReads();
    const returnWith = (uploadedUri: string) =>
      act(() => {
        navigationService.navigate(AppRoute.TransactionDetailsReceipt, { uploadedUri });
      });
    returnWith('file:///cache/one.jpg');
    await advanceClock(999);
    expect(transactionReads()).toBe(reads);
    await advanceClock(1);
    await waitFor(() => expect(transactionReads()).toBe(reads + 1));
    // The same uri again is not a new upload: even 2000 ms later the count stays at reads + 1.
    returnWith('file:///cache/one.jpg');
    await advanceClock(2000);
    expect(transactionReads()).toBe(reads + 1);
    expect(sentTo('GET', /\/policyViolations$/)).toHaveLength(0);
  });

  // The order matters: the transaction is stored first, then the permission on card 9101 is taken
  // away, and the screen opens with hold false so that no further fetch is laid over that change.
  it('offers no add or delete without write permission on the card', async () => {
    await act(() =>
      harness.perform((meta) => cardTransactionsResource.fetch({ id: TRANSACTION, meta })),
    );
    act(() => {
      harness.store.dispatch(
        libActions.updateEntities({
          cards: { '9101': { permissions: { TRANSACTION_WRITE: false } } },
        }),
      );
    });
    await openReceipts(['6001'], '6001', false);
    expect(screen.queryByRole('button', { name: 'Delete receipt' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add receipt' })).toBeNull();
  });

  // The screen draws from the store and does not fetch a missing transaction itself, hence neither
  // a gallery nor a read.
  it('shows an empty black page for a transaction the store does not hold', async () => {
    await openReceipts([], '6001', false);
    expect(screen.queryByTestId('transactionDetailsReceipt.gallery')).toBeNull();
    expect(sentTo('GET', /\/transactions\/5501$/)).toHaveLength(0);
  });
});
