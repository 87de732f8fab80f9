/*
 * Runs the card transaction resource against a mock service, from listing and filtering to notes,
 * tags and receipts. Before each test user 7001 signs in and business 4100 is selected. Tests
 * perform requests through the harness and then check up to three places: the request as sent, the
 * service's own seeded data, and the record or messages in the store. `filters` and `readPage`
 * carry the list tests, while `seeded` gives access to the service's side.
 */
import { http, HttpResponse } from 'msw';
import { DateFilterModes } from '../services/datesService';
import { updateAuth } from '../store/actions/libActions';
import { setUpServiceHarness } from '../../test/serviceHarness';
import { cardTransactionsResource } from './cardTransactionsResource';

const harness = setUpServiceHarness();
const state = () => harness.store.getState();
const TRANSACTIONS = '/v3/businesses/4100/transactions';
const messages = () => state().messages.map(({ content, variant }) => `${variant}: ${content}`);
const DAY = 24 * 60 * 60 * 1000;

const lastRequest = () => harness.lastRequest();

/**
 * Returns the service's own record, not a copy, so a test can set a field on it before a read and
 * can check after a write what the service now holds. A missing id throws at once, so a changed
 * seed is not mistaken for a failed request.
 */
const seeded = (id: string) => {
  const transaction = harness.service.data.transactions.find((candidate) => candidate.id === id);
  if (!transaction) throw new Error(`No transaction ${id}`);
  return transaction;
};

/**
 * Months count from zero, so the range runs from 1 September 2026 to 1 January 2027. It replaces
 * the default dates, which move with the clock, so the seeded transactions are found on whatever
 * day the tests run. `extra` comes last and can narrow the range again.
 */
const filters = (extra: Record<string, unknown> = {}) => ({
  ...cardTransactionsResource.defaultFilters,
  dateStart: Date.UTC(2026, 8, 1),
  dateEnd: Date.UTC(2027, 0, 1),
  ...extra,
});

/** Reads one page of transactions with the filters and gives the stored page. */
async function readPage(params: Record<string, unknown>, resultKey = 'transactions') {
  // The page is stored under `resultKey` and has to be selected with the same key. Both a failed
  // request and a missing page throw, so the tests below can use the result without checking it.
  // `params` is spread after the paging values, so a case may override those too.
  const outcome = await harness.perform((meta) =>
    cardTransactionsResource.fetchPage({
      params: { page: 1, rowsPerPage: 50, ...params },
      meta: { ...meta, resultKey },
    }),
  );
  if (!outcome.ok) throw new Error('The page read failed');
  const page = cardTransactionsResource.makeSelectPage(resultKey)(state());
  if (!page) throw new Error('No page stored');
  return page;
}

// The business id chosen here has to agree with the one inside `TRANSACTIONS`, which the path
// checks compare against.
beforeEach(async () => {
  await harness.signIn('7001', '4100');
  harness.store.dispatch(updateAuth({ user: '7001', business: '4100' }));
});

describe('the transaction list', () => {
  // The screen keeps `status` and `type` as maps of flags; on the wire they become repeated
  // parameters holding just the names that are set, so PAYMENT, which is false, is left out.
  it('sends the prepared filters, not the screen record, and pages through a few hundred', async () => {
    const page = await readPage(filters());
    const sent = await lastRequest();
    expect(sent.params.getAll('status')).toEqual(['COMPLETE', 'PENDING', 'DECLINED']);
    expect(sent.params.getAll('type')).toEqual(['LOAD']);
    expect(sent.params.get('dateStart')).toBe(String(Date.UTC(2026, 8, 1)));
    // These names must not appear in the query: `dateMode` and `amounts` only steer how other
    // parameters are built, while an unset receipt or category filter sends nothing at all.
    for (const name of ['dateMode', 'amounts', 'withReceiptsOnly', 'categories']) {
      expect(sent.params.has(name)).toBe(false);
    }
    // `ids` holds the one page of 50 that was asked for, while `size` counts all matches, which is
    // what a pager needs to know how many pages there are.
    expect(page.ids).toHaveLength(50);
    expect(page.size).toBeGreaterThan(150);
    // Newest first, each with its card and derived dates.
    const [first, second] = page.items;
    // Equal dates are allowed, since two transactions may share the same moment.
    expect(Number(first?.transactionDate)).toBeGreaterThanOrEqual(Number(second?.transactionDate));
    expect(first).toMatchObject({
      $transactionDate: first?.transactionDate,
      card: { alias: expect.any(String) },
    });
  });

  // Each row gives a name, the filters laid over the defaults, a test that each returned
  // transaction must pass, and the parameters that must be in the query. The parameter names can
  // differ from the filter names: the settlement mode sends its dates as `settledAfter` and
  // `settledBefore`, and `amounts` is unpacked into `minAbsoluteAmount`. Amounts are compared
  // without their sign.
  it.each([
    [
      'settlement dates',
      {
        dateMode: DateFilterModes.SettlementDate,
        dateStart: Date.UTC(2026, 11, 1),
        dateEnd: Date.UTC(2026, 11, 10),
      },
      (item: Record<string, unknown>) =>
        Number(item.settlementDate) >= Date.UTC(2026, 11, 1) &&
        Number(item.settlementDate) <= Date.UTC(2026, 11, 10),
      ['settledAfter', 'settledBefore'],
    ],
    [
      'the receipts attached',
      { withReceiptsOnly: { withReceipts: true, withoutReceipts: false } },
      (item: Record<string, unknown>) => Array.isArray(item.receipts) && item.receipts.length > 0,
      ['withReceiptsOnly'],
    ],
    [
      'a minimum amount',
      { amounts: { minAbsoluteAmount: 500 } },
      (item: Record<string, unknown>) => Math.abs(Number(item.amount)) >= 500,
      ['minAbsoluteAmount'],
    ],
    [
      'one status',
      { status: { COMPLETE: false, PENDING: false, DECLINED: true } },
      (item: Record<string, unknown>) => item.status === 'DECLINED',
      ['status'],
    ],
    [
      'one card',
      { cards: [{ id: '9101' }] },
      (item: Record<string, unknown>) =>
        (item.card as { cardId?: string } | undefined)?.cardId === '9101',
      ['cards'],
    ],
    [
      'violations',
      { withViolationsOnly: true },
      (item: Record<string, unknown>) => Math.abs(Number(item.amount)) > 75,
      ['withViolationsOnly'],
    ],
  ])('filters by %s on the service', async (_name, extra, holds, sentNames) => {
    const page = await readPage(filters(extra));
    const sent = await lastRequest();
    for (const name of sentNames) expect(sent.params.has(name)).toBe(true);
    // `every` is true for an empty list, so without this check a filter that matched nothing would
    // pass.
    expect(page.items.length).toBeGreaterThan(0);
    expect(page.items.every((item) => holds(item as unknown as Record<string, unknown>))).toBe(
      true,
    );
  });

  // This sign-in takes the place of the one in `beforeEach`. The filters name no card, so the
  // narrowing to 9102 comes from the service and the user's rights, not from the query.
  it('lets an employee see only the transactions of the cards they may read', async () => {
    await harness.signIn('7003', '4100');
    const page = await readPage(filters());
    expect(
      new Set(
        page.items.map((item) => String((item.card as { cardId?: string } | undefined)?.cardId)),
      ),
    ).toEqual(new Set(['9102']));
  });
});

describe('coding a transaction', () => {
  // The transaction is read first to have a full record to compare with. Matching the whole
  // record, not just the new field, shows that the metadata read adds `$customMetadata` and
  // touches nothing else.
  it('stores the custom metadata as sent and leaves the other fields alone', async () => {
    seeded('5501').customMetadata = { 'Project code': 'PX-1' };
    await harness.perform((meta) => cardTransactionsResource.fetch({ id: '5501', meta }));
    const before = cardTransactionsResource.makeSelectEntity('5501')(state());
    await harness.perform((meta) =>
      cardTransactionsResource.fetchCustomMetadata({ id: '5501', meta }),
    );
    expect(cardTransactionsResource.makeSelectEntity('5501')(state())).toEqual({
      ...before,
      $customMetadata: { 'Project code': 'PX-1' },
    });
  });

  // The reply has a STANDARD group but no custom one. The field has to stay undefined, and the
  // payee shows that the stored record survived.
  it('stores no custom metadata when the reply has none', async () => {
    harness.server.use(
      http.get(`*${TRANSACTIONS}/5502/metadata`, () => HttpResponse.json({ STANDARD: {} })),
    );
    await harness.perform((meta) => cardTransactionsResource.fetch({ id: '5502', meta }));
    await harness.perform((meta) =>
      cardTransactionsResource.fetchCustomMetadata({ id: '5502', meta }),
    );
    const stored = cardTransactionsResource.makeSelectEntity('5502')(state());
    expect(stored?.$customMetadata).toBeUndefined();
    expect(stored?.payee).toEqual({ name: 'Paper & Pen' });
  });

  // The last request is read after each write, before the next one takes its place.
  it('puts the custom fields and the note on their own paths', async () => {
    await harness.perform((meta) =>
      cardTransactionsResource.saveCustomMetadata({
        cardTransactionId: '5501',
        data: { 'Project code': 'PX-9' },
        meta,
      }),
    );
    expect(await lastRequest()).toMatchObject({
      method: 'PUT',
      path: `${TRANSACTIONS}/5501/metadata/custom`,
    });
    const noted = await harness.perform((meta) =>
      cardTransactionsResource.saveTransactionNote({
        cardTransactionId: '5501',
        data: { text: 'Flight to Denver' },
        meta,
      }),
    );
    expect(noted.ok).toBe(true);
    expect(await lastRequest()).toMatchObject({
      method: 'PUT',
      path: `${TRANSACTIONS}/5501/notes`,
      body: { text: 'Flight to Denver' },
    });
    expect(cardTransactionsResource.makeSelectEntity('5501')(state())?.note).toBe(
      'Flight to Denver',
    );
  });

  // The service gives the new tag its id, so the test takes `cardTransactionTagId` from the stored
  // record and uses it to build the delete. The closing message check expects a single entry,
  // because only the first call passed a `messageSuccess`.
  it('attaches a tag by name with a POST and takes it off again', async () => {
    const added = await harness.perform((meta) =>
      cardTransactionsResource.saveTransactionTag({
        cardTransactionId: '5501',
        data: { name: 'Offsite' },
        meta: { ...meta, messageSuccess: 'Tag has been added.' },
      }),
    );
    expect(added.ok).toBe(true);
    expect(await lastRequest()).toMatchObject({
      method: 'POST',
      path: `${TRANSACTIONS}/5501/tags`,
      body: { name: 'Offsite' },
    });
    const tag = cardTransactionsResource.makeSelectEntity('5501')(state())?.tags?.[0];
    expect(tag).toMatchObject({ name: 'Offsite' });

    await harness.perform((meta) =>
      cardTransactionsResource.deleteTransactionTag({
        cardTransactionId: '5501',
        id: String(tag?.cardTransactionTagId),
        meta,
      }),
    );
    expect(await lastRequest()).toMatchObject({
      method: 'DELETE',
      path: `${TRANSACTIONS}/5501/tags/${String(tag?.cardTransactionTagId)}`,
    });
    expect(seeded('5501').tagIds).toEqual([]);
    // The reply is stored: the held record loses the tag too.
    expect(cardTransactionsResource.makeSelectEntity('5501')(state())?.tags).toEqual([]);
    expect(messages()).toEqual(['success: Tag has been added.']);
  });

  // Tags may be given as records or as bare ids, and both end up as ids in `set`. The filters are
  // prepared in the same way, so `{ id: '9101' }` becomes "9101" beside the listed ids.
  it('sets tags on the listed transactions, with the filters in the query', async () => {
    const outcome = await harness.perform((meta) =>
      cardTransactionsResource.bulkSetTransactionsTags({
        ids: ['5501', '5502'],
        filters: { cards: [{ id: '9101' }] },
        tags: [{ cardTransactionTagId: '7501', name: 'Travel' }, '7502'],
        meta,
      }),
    );
    expect(outcome.ok).toBe(true);
    expect((await lastRequest()).body).toEqual({
      set: ['7501', '7502'],
      query: { ids: ['5501', '5502'], cards: ['9101'] },
    });
    expect(seeded('5502').tagIds).toEqual(['7501', '7502']);
    expect(messages()).toEqual(['success: Transacations updated!']);
  });

  // Here the caller passes a ready body, and the filters are added to its `query` without
  // displacing the `ids` already there. A filter of false is still sent, not dropped as empty.
  it('extends the query of a bulk tag change with the prepared filters', async () => {
    await harness.perform((meta) =>
      cardTransactionsResource.bulkUpdateTransactionsTags(
        { add: ['7503'], query: { ids: ['5503'] } },
        { filters: { withViolationsOnly: false }, meta },
      ),
    );
    expect((await lastRequest()).body).toEqual({
      add: ['7503'],
      query: { ids: ['5503'], withViolationsOnly: false },
    });
    expect(seeded('5503').tagIds).toContain('7503');
  });

  // The bytes come from a seeded receipt, so the service gets a real image. `slice` copies them,
  // which keeps the seed apart from the upload. The last check makes sure the loading indicator is
  // gone once the upload is done.
  it('uploads a receipt file typed by its own type and attaches it', async () => {
    const png = harness.service.data.receipts[0]?.bytes ?? new Uint8Array();
    const outcome = await harness.perform((meta) =>
      cardTransactionsResource.saveReceipt({
        transactionId: '5501',
        receipt: new Blob([png.slice()], { type: 'image/png' }),
        meta,
      }),
    );
    expect(outcome.ok).toBe(true);
    expect((await lastRequest()).headers.get('content-type')).toBe('image/png');
    expect(seeded('5501').receiptIds).toHaveLength(1);
    expect(state().status.loadingVisible).toBe(false);
  });

  // The empty `receiptIds` shows that the refused file was not attached on the service either.
  it('shows "Error uploading receipt" for a file that is no receipt', async () => {
    const outcome = await harness.perform((meta) =>
      cardTransactionsResource.saveReceipt({
        transactionId: '5501',
        receipt: new Blob(['not an image'], { type: 'text/plain' }),
        meta,
      }),
    );
    expect(outcome.ok).toBe(false);
    expect(messages()).toEqual(['error: Error uploading receipt']);
    expect(seeded('5501').receiptIds).toEqual([]);
  });
});

describe('members', () => {
  // The dates depend on the day of the run, so they are checked by bounds: the range must be
  // longer than 27 days and end no later than 24 hours from now.
  it('fixes the default filters when the library loads', () => {
    const { defaultFilters } = cardTransactionsResource;
    expect(defaultFilters.dateEnd - defaultFilters.dateStart).toBeGreaterThan(27 * DAY);
    expect(defaultFilters.dateEnd).toBeLessThanOrEqual(Date.now() + DAY);
    // Compares references: a getter that built new filters on each access would fail here, even
    // with equal values.
    expect(cardTransactionsResource.defaultFilters).toBe(defaultFilters);
    expect(defaultFilters).toMatchObject({
      orderBy: 'transactionDate',
      order: 'desc',
      type: { LOAD: true, PAYMENT: false },
      withViolationsOnly: false,
    });
  });
});
