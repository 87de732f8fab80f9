/*
 * Drives the receipts resource through the service harness, with a signed-in user and business set
 * up before each test. Most tests hand an action to harness.perform and wait for its outcome, then
 * check one or more of three places: the requests recorded in harness.sent, the store's state, and
 * the service's own seeded data. Downloads add a fourth, a mock saver put into fileSaveService.
 * The checks for an empty harness.sent rely on the sign-in leaving nothing recorded there.
 */
import { normalize } from 'normalizr';
import type { Receipt } from '../models/transactions';
import { bytesToBase64 } from '../services/base64';
import { fileSaveService, type FileSaver } from '../services/fileSaveService';
import { logger } from '../services/logger';
import { updateAuth, updateEntities } from '../store/actions/libActions';
import { setUpServiceHarness, untilState } from '../../test/serviceHarness';
import { cardTransactionsResource } from './cardTransactionsResource';
import { receiptsResource } from './receiptsResource';

const harness = setUpServiceHarness();
const state = () => harness.store.getState();
/**
 * Holds the business id that beforeEach signs in with, so 4100 has to change in both places
 * together.
 */
const RECEIPTS = '/v3/businesses/4100/transactions/receipts';
/**
 * Joins variant and text, so one toEqual checks the wording, the kind, the order and the number of
 * messages.
 */
const messages = () => state().messages.map(({ content, variant }) => `${variant}: ${content}`);

/**
 * Looks the receipt up at each call, so a test can see what a request changed in the service. An
 * unknown id throws here rather than surfacing later as undefined.
 */
const seededReceipt = (id: string) => {
  const receipt = harness.service.data.receipts.find((candidate) => candidate.id === id);
  if (!receipt) throw new Error(`No receipt ${id}`);
  return receipt;
};
const PNG_SOURCE = () => `data:image/png;base64,${bytesToBase64(seededReceipt('6001').bytes)}`;

/**
 * Has no $fullImageSrc, so downloadReceipt must fetch the image; tests of a held image spread one
 * in.
 */
const png: Receipt = {
  cardTransactionReceiptId: '6001',
  filename: 'receipt-6001.png',
  receiptType: 'image/png',
  thumbnailType: 'image/png',
};

/**
 * Returns the same mock that fileSaveService now holds, so a test can inspect the arguments of the
 * save.
 */
function installSaver(saveFile: FileSaver['saveFile']) {
  const saver = { saveFile: jest.fn(saveFile) };
  fileSaveService.set(saver);
  return saver.saveFile;
}

beforeEach(async () => {
  await harness.signIn('7001', '4100');
  harness.store.dispatch(updateAuth({ user: '7001', business: '4100' }));
});

describe('receipt records', () => {
  // Covers both branches of receiptIdOf: cardTransactionReceiptId wins over id, so 12 and 99
  // together give '12', and id counts only when the other is absent. Numbers become text keys.
  it.each([
    [{ cardTransactionReceiptId: 12, id: 99 }, '12'],
    [{ id: 99 }, '99'],
  ])('stores %j under %p', (receipt, key) => {
    expect(
      Object.keys(normalize(receipt, receiptsResource.schema).entities.receipts ?? {}),
    ).toEqual([key]);
  });

  it('hides a removed receipt from lists and from its transaction, while the entity selector still gives it', async () => {
    const transaction = harness.service.data.transactions.find((candidate) =>
      candidate.receiptIds.includes('6001'),
    );
    // The transaction has to be in the store before the deletion, or there would be no receipt
    // list to watch shrink.
    await harness.perform((meta) =>
      cardTransactionsResource.fetch({ id: String(transaction?.id), meta }),
    );
    expect(
      cardTransactionsResource.selectEntity(state(), { id: String(transaction?.id) })?.receipts,
    ).toHaveLength(1);
    const outcome = await harness.perform((meta) =>
      receiptsResource.deleteSingleReceipt({ id: '6001', meta }),
    );
    expect(outcome.ok).toBe(true);
    expect(harness.sent.at(-1)).toMatchObject({
      method: 'DELETE',
      url: expect.objectContaining({ pathname: `${RECEIPTS}/6001` }),
    });
    // The two selectors differ on purpose: the deleted record stays in the store marked deleted:
    // true, selectEntity hides it, and makeSelectEntity still returns it.
    expect(receiptsResource.selectEntity(state(), { id: '6001' })).toBeUndefined();
    expect(receiptsResource.makeSelectEntity('6001')(state())).toMatchObject({ deleted: true });
    expect(
      cardTransactionsResource.selectEntity(state(), { id: String(transaction?.id) })?.receipts,
    ).toEqual([]);
    // This text comes from the meta of deleteSingleReceipt, not from the removal message the base
    // resource was created with.
    expect(messages()).toEqual(['success: Receipt has been deleted.']);
  });
});

describe('images', () => {
  // With no thumbnailType, hasThumbnail falls back to receiptType, and 'application/pdf' contains
  // none of png, jpg or jpeg, so the action is a cancel.
  it('skips the thumbnail of a PDF without a thumbnail type, sending nothing', () => {
    const action = receiptsResource.fetchReceiptThumb({
      receipt: { id: 5, receiptType: 'application/pdf', name: 'scan.pdf' },
    });
    expect(action.type).toBe('@lib/request/CANCEL');
    harness.store.dispatch(action);
    expect(harness.sent).toEqual([]);
  });

  it.each([
    [
      'the thumbnail',
      () => receiptsResource.fetchReceiptThumb({ receipt: png }),
      'thumbnail',
      '$thumbnailSrc',
    ],
    [
      'the full image',
      () => receiptsResource.fetchReceiptFullImage({ receipt: png }),
      'download',
      '$fullImageSrc',
    ],
  ])(
    'writes %s as an image source into the stored receipt alone',
    async (_name, build, tail, field) => {
      // The stored record has a name that png lacks. Its survival shows that the reply is merged
      // into the record and does not replace it.
      harness.store.dispatch(updateEntities({ receipts: { '6001': { ...png, name: 'Lunch' } } }));
      // The builders take no meta, so the harness's meta is merged in here. The action's own meta
      // must stay in the merge, because its normalize turns the raw bytes into the image source.
      const outcome = await harness.perform((meta) => {
        const action = build();
        return {
          ...action,
          payload: { ...action.payload, meta: { ...action.payload.meta, ...meta } },
        };
      });
      expect(outcome.ok).toBe(true);
      expect(harness.sent.at(-1)?.url.pathname).toBe(`${RECEIPTS}/6001/${tail}`);
      expect(state().entities.receipts['6001']).toEqual({
        ...png,
        name: 'Lunch',
        [field]: PNG_SOURCE(),
      });
    },
  );
});

describe('downloads', () => {
  // downloadReceipt wraps callbackSuccess and calls the caller's own only after the save resolves,
  // so a successful outcome here means the file was already saved.
  it('fetches the full image, saves it under its file name, then calls back', async () => {
    const saveFile = installSaver(async () => undefined);
    const outcome = await harness.perform((meta) =>
      receiptsResource.downloadReceipt({ receipt: png, meta }),
    );
    expect(outcome.ok).toBe(true);
    expect(saveFile).toHaveBeenCalledWith(PNG_SOURCE(), 'receipt-6001.png', 'image/png');
    expect(harness.sent).toHaveLength(1);
  });

  it('saves a held image at once, sending nothing', async () => {
    const saveFile = installSaver(async () => undefined);
    const done = harness.perform((meta) => {
      const action = receiptsResource.downloadReceipt({
        receipt: { ...png, $fullImageSrc: 'blob:held' },
        meta,
      });
      expect(action.type).toBe('@lib/request/CANCEL');
      return action;
    });
    // The returned action is a cancel, which runs no callback. The success comes from
    // saveAndReport, which downloadReceipt starts by itself when an image is held.
    expect((await done).ok).toBe(true);
    expect(saveFile).toHaveBeenCalledWith('blob:held', 'receipt-6001.png', 'image/png');
    expect(harness.sent).toEqual([]);
  });

  it('reports a save the device refuses as a failure, never as a success', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // The rejection is caught in saveAndReport, which logs it, calls callbackError and returns
    // before callbackSuccess can run.
    installSaver(async () => {
      throw new Error('The user closed the folder picker');
    });
    const outcome = await harness.perform((meta) =>
      receiptsResource.downloadReceipt({ receipt: { ...png, $fullImageSrc: 'blob:held' }, meta }),
    );
    expect(outcome.ok).toBe(false);
    expect(warn).toHaveBeenCalledWith('The receipt could not be saved', expect.any(Error));
  });

  // Only the last part of the path is kept: '../../x.png' is saved as 'x.png'.
  it('saves under a plain file name whatever name the service gave', async () => {
    const saveFile = installSaver(async () => undefined);
    await harness.perform((meta) =>
      receiptsResource.downloadReceipt({
        receipt: { ...png, $fullImageSrc: 'blob:x', filename: '../../x.png' },
        meta,
      }),
    );
    expect(saveFile).toHaveBeenCalledWith('blob:x', 'x.png', 'image/png');
  });
});

describe('unmatched receipts', () => {
  const sentQuery = () => harness.sent.at(-1)?.url.searchParams;

  // A date that is not given must be missing from the query, not sent as the text 'undefined'; get
  // returns null for a missing key. Given numbers arrive as text, so 1 is read back as '1'.
  it.each([
    ['both dates', { minDate: 1, maxDate: 2 }, { minDate: '1', maxDate: '2' }],
    ['only the first date', { minDate: 1 }, { minDate: '1', maxDate: null }],
  ])('sends %s as given, with the fixed parameters', async (_name, params, dates) => {
    await harness.perform((meta) => receiptsResource.fetchUnmatchedReceipts({ params, meta }));
    const query = sentQuery();
    expect([query?.get('minDate'), query?.get('maxDate')]).toEqual([dates.minDate, dates.maxDate]);
    // hasTransaction is false yet must be sent: the resource drops undefined values only, and a
    // filter on truthiness would lose it.
    expect([query?.get('hasTransaction'), query?.get('permission')]).toEqual([
      'false',
      'TRANSACTION_WRITE',
    ]);
  });

  // The resultKey given to the request and the key given to makeSelectPage must match, since that
  // is how the page is found again. All six ids fit in the ten rows asked for, and toEqual also
  // fixes their order.
  it('reads a page of the receipts not matched yet, newest first', async () => {
    await harness.perform((meta) =>
      receiptsResource.fetchUnmatchedReceipts({
        params: { page: 1, rowsPerPage: 10 },
        meta: { ...meta, resultKey: 'unmatched' },
      }),
    );
    const page = receiptsResource.makeSelectPage('unmatched')(state());
    expect(page?.ids).toEqual(['6901', '6902', '6903', '6904', '6905', '6906']);
  });

  // The ids go into the URL as id=6901&id=6903, which getAll reads back as a list. The page
  // defaults to 1 because no params are passed.
  it('asks for receipts by id with one key per id', async () => {
    await harness.perform((meta) =>
      receiptsResource.fetchUnmatchedReceiptsByIds({ ids: ['6901', '6903'], meta }),
    );
    expect(sentQuery()?.getAll('id')).toEqual(['6901', '6903']);
    expect(sentQuery()?.get('page')).toBe('1');
  });

  it('matches a receipt to a transaction', async () => {
    const outcome = await harness.perform((meta) =>
      receiptsResource.matchReceiptToTransaction({
        receiptId: '6901',
        transactionId: '5502',
        meta,
      }),
    );
    expect(outcome.ok).toBe(true);
    // Comparing the raw text shows that the transaction id stays a string and that no other field
    // is sent.
    expect(await harness.sent.at(-1)?.text).toBe(
      JSON.stringify({ transaction: { cardTransactionId: '5502' } }),
    );
    expect(seededReceipt('6901').cardTransactionId).toBe('5502');
  });

  it('deletes several receipts at once', async () => {
    await harness.perform((meta) =>
      receiptsResource.deleteBulkReceipts({ data: { ids: ['6901', '6902'] }, meta }),
    );
    expect(harness.service.data.receipts.some((receipt) => receipt.id === '6901')).toBe(false);
    expect(messages()).toEqual(['success: Receipts have been deleted.']);
  });
});

describe('exports', () => {
  // The filter takes cards as objects but the query carries only their ids: { id: '9101' } becomes
  // cards=9101. The id in the first reply is then used to read the export's state.
  it('starts an export of the filtered receipts and reads its state', async () => {
    const started = await harness.perform((meta) =>
      receiptsResource.exportReceipts({
        filters: {
          cards: [{ id: '9101' }],
          withReceiptsOnly: { withReceipts: true, withoutReceipts: false },
        },
        meta,
      }),
    );
    expect(started.ok).toBe(true);
    expect(harness.sent.at(-1)?.url.searchParams.getAll('cards')).toEqual(['9101']);
    const id = started.ok ? String((started.result.data as { id?: string }).id) : '';
    const read = await harness.perform((meta) =>
      receiptsResource.fetchReceiptsFileInfo({ id, meta }),
    );
    // If the read fails, this expression is false and the match fails too, so no separate check of
    // read.ok is needed.
    expect(read.ok && read.result.data).toMatchObject({ id, status: 'READY' });
  });
});

// Sits outside the describe blocks, but the top-level beforeEach still signs in first. The
// deletion asks for the overlay through showLoading, and the wait allows for it being cleared
// after the outcome is reported.
it('keeps the loading overlay off once a deletion fails', async () => {
  await harness.perform((meta) => receiptsResource.deleteSingleReceipt({ id: 'nope', meta }));
  await untilState(harness.store, (now) => !now.status.loadingVisible);
  expect(messages()).toEqual(['error: Error deleting receipt']);
});
