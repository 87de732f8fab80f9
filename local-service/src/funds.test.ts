/*
 * Sends requests to the funding routes and checks both the replies and the stored data, covering
 * transfers, their cancelling, funding sources and automatic deposits. Paths grow from one sources
 * prefix, and small helpers send the usual request so that a case states only what differs. Some
 * cases also read or edit state.data directly, to set up a situation or to prove that a refusal
 * stored nothing. Expected numbers come from the seed, so changing a seeded id, amount or record
 * count changes results here. Cases alter the seeded records, so later ones rely on starting from
 * fresh seed data.
 */
import { DEMO_BUSINESS_ID } from './fixture';
import {
  CANCELLABLE_TRANSFER_ID,
  DEMO_BANK_ACCOUNT_ID,
  REMOVED_ACCOUNT_ID,
  UNVERIFIED_ACCOUNT_ID,
} from './fundsSeed';
import { handlersForTest } from './testRoutes';

const { state, call } = handlersForTest();
const SOURCES = `/businesses/${DEMO_BUSINESS_ID}/fundingsources`;
const transfersOf = (sourceId: number | string) => `${SOURCES}/${sourceId}/fundingTransactions`;

/**
 * The amount is unknown rather than a number so that the refusal cases can send text through the
 * same helper.
 */
const startTransfer = (amount: unknown, sourceId: number | string = DEMO_BANK_ACCOUNT_ID) =>
  call('POST', transfersOf(sourceId), { amount });

describe('transfers', () => {
  it('moves a new transfer from waiting to pending to processing to processed as it is read', async () => {
    const created = await startTransfer(250);
    expect(created.status).toBe(201);
    const { fundingTransactionId, status } = (await created.json()) as Record<string, unknown>;
    expect(status).toBe('WAITING');
    const seen: unknown[] = [];
    // Reading the list is what moves the transfer on, so the number of reads matters: the first
    // still shows WAITING, the second PENDING, the third to fifth PROCESSING, and the sixth
    // PROCESSED. The seventh shows that PROCESSED is final.
    for (let read = 0; read < 7; read++) {
      const list = (await (await call('GET', transfersOf(DEMO_BANK_ACCOUNT_ID))).json()) as {
        fundingTransactionId: unknown;
        status: string;
      }[];
      seen.push(
        list.find((transfer) => transfer.fundingTransactionId === fundingTransactionId)?.status,
      );
    }
    expect(seen).toEqual([
      'WAITING',
      'PENDING',
      'PROCESSING',
      'PROCESSING',
      'PROCESSING',
      'PROCESSED',
      'PROCESSED',
    ]);
  });

  it('leaves the seeded history as it is however often it is read', async () => {
    for (let read = 0; read < 3; read++)
      await call('GET', `${SOURCES}/fundingTransactions?page=1&rowsPerPage=50`);
    const page = (await (
      await call('GET', `${SOURCES}/fundingTransactions?page=1&rowsPerPage=50`)
    ).json()) as {
      items: { id: number; status: string }[];
      size: number;
    };
    // The 29 generated history records plus the one cancellable transfer. The size is the total
    // before paging, and 50 rows a page is enough to hold them all, so the find below cannot miss
    // the record.
    expect(page.size).toBe(30);
    expect(page.items.find((transfer) => transfer.id === CANCELLABLE_TRANSFER_ID)?.status).toBe(
      'PROCESSING',
    );
  });

  // The limits are inclusive at both ends: 10 and 10000 pass, while 9.99 and 10000.01 do not. For
  // 10.001, readAmount compares 1000.1 with the rounded 1000, finds them 0.1 apart and returns
  // undefined. Zero and -25 do get through readAmount, so their refusal depends on the minimum.
  it.each<[string, unknown, number]>([
    ['zero', 0, 400],
    ['a negative amount', -25, 400],
    ['a text', '50', 400],
    ['fractions of a cent', 10.001, 400],
    ['less than the $10 minimum', 9.99, 400],
    ['more than the day allows', 10000.01, 400],
    ['the minimum', 10, 201],
    ['the whole day at once', 10000, 201],
  ])('answers %s with %p', async (_case, amount, status) => {
    const reply = await startTransfer(amount);
    expect(reply.status).toBe(status);
    // A refused transfer must not be stored, so the list keeps its seeded length of 30.
    if (status === 400) expect(state.data.fundingTransfers).toHaveLength(30);
  });

  it('refuses a transfer that would pass the day’s total, naming the limit', async () => {
    expect((await startTransfer(6000)).status).toBe(201);
    // 6000 + 4000.01 is one cent over 10,000, although each amount alone is within the limit.
    const refused = await startTransfer(4000.01);
    expect(refused.status).toBe(400);
    expect(await refused.json()).toEqual({
      status: 400,
      message: 'Daily transfer limit: $10 - $10,000',
    });
    // Exactly 4000 still fits, which also proves that the refused attempt was not counted towards
    // the day.
    expect((await startTransfer(4000)).status).toBe(201);
  });

  it.each<[string, number | string, number]>([
    ['an unknown source', 999, 404],
    ['a source still to verify', UNVERIFIED_ACCOUNT_ID, 409],
  ])('refuses a transfer from %s', async (_case, sourceId, status) => {
    expect((await startTransfer(50, sourceId)).status).toBe(status);
  });

  it('lets only users with the funding right see or move money', async () => {
    const employee = state.openSession('7003');
    expect((await call('GET', SOURCES, undefined, employee)).status).toBe(403);
    expect(
      (await call('POST', transfersOf(DEMO_BANK_ACCOUNT_ID), { amount: 50 }, employee)).status,
    ).toBe(403);
  });
});

describe('cancelling a transfer', () => {
  // A cancel is a POST to the transfer's own path, with the same id repeated in the body as a
  // number.
  const cancel = (id: number | string, sourceId: number | string = DEMO_BANK_ACCOUNT_ID) =>
    call('POST', `${transfersOf(sourceId)}/${id}`, { id: Number(id) });

  it('cancels a transfer in its window and refuses a second cancel', async () => {
    const reply = await cancel(CANCELLABLE_TRANSFER_ID);
    expect(reply.status).toBe(200);
    expect(await reply.json()).toMatchObject({ id: CANCELLABLE_TRANSFER_ID, status: 'CANCELED' });
    expect((await cancel(CANCELLABLE_TRANSFER_ID)).status).toBe(409);
  });

  // Each change edits the stored record before the request goes out, so one seeded transfer serves
  // every row. The deadline rows leave the status at PROCESSING, so only cancelBy can cause their
  // refusal.
  it.each<[string, (transfer: { status: string; cancelBy: number | null }) => void, number]>([
    ['a processed one', (transfer) => (transfer.status = 'PROCESSED'), 409],
    ['a failed one', (transfer) => (transfer.status = 'NOT_PROCESSED'), 409],
    ['one past its deadline', (transfer) => (transfer.cancelBy = Date.now() - 1), 409],
    ['one without a deadline', (transfer) => (transfer.cancelBy = null), 409],
    ['one still waiting', (transfer) => (transfer.status = 'WAITING'), 200],
  ])('answers the cancel of %s with %p', async (_case, change, status) => {
    const transfer = state.data.fundingTransfers.find(
      (kept) => kept.fundingTransactionId === CANCELLABLE_TRANSFER_ID,
    );
    if (!transfer) throw new Error('seed changed');
    change(transfer);
    // Read after the change, not before it: a refused cancel must leave the status the row has
    // just set.
    const before = transfer.status;
    expect((await cancel(CANCELLABLE_TRANSFER_ID)).status).toBe(status);
    expect(transfer.status).toBe(status === 200 ? 'CANCELED' : before);
  });

  // The requests are wrapped in functions because the table is built while tests are being
  // collected; a direct call would send them before the test runs. Source 5303 exists, so the
  // first 404 is about the transfer not belonging to it. Transfer 6401 exists too, so the 400 is
  // about path and body disagreeing.
  it.each<[string, () => Promise<Response>, number]>([
    ['under another source', () => cancel(CANCELLABLE_TRANSFER_ID, 5303), 404],
    ['of an unknown transfer', () => cancel(123), 404],
    [
      'whose body names another transfer',
      () =>
        call('POST', `${transfersOf(DEMO_BANK_ACCOUNT_ID)}/${CANCELLABLE_TRANSFER_ID}`, {
          id: 6401,
        }),
      400,
    ],
  ])('refuses a cancel %s', async (_case, send, status) => {
    expect((await send()).status).toBe(status);
  });

  it('stops a cancelled new transfer from moving on', async () => {
    const created = (await (await startTransfer(50)).json()) as { id: number };
    expect((await cancel(created.id)).status).toBe(200);
    // Without the cancel, these four reads would have brought the transfer to PROCESSING.
    for (let read = 0; read < 4; read++) await call('GET', transfersOf(DEMO_BANK_ACCOUNT_ID));
    const list = (await (await call('GET', transfersOf(DEMO_BANK_ACCOUNT_ID))).json()) as {
      id: number;
      status: string;
    }[];
    expect(list.find((transfer) => transfer.id === created.id)?.status).toBe('CANCELED');
  });
});

describe('funding sources', () => {
  it('lists the sources with their deposits, a line of credit under its account id', async () => {
    const sources = (await (await call('GET', SOURCES)).json()) as Record<string, unknown>[];
    // Source 5303 appears under its account id, 880017. The removed 5300 is still listed, though
    // findSource no longer finds it, and 5401 is absent because it belongs to the other business.
    expect(sources.map((source) => source.id)).toEqual(['5301', '5302', '880017', '5304', '5300']);
    expect(sources.at(-1)).toMatchObject({ status: 'DELETED', autoReloads: [] });
    expect(sources[0]).toMatchObject({
      business: DEMO_BUSINESS_ID,
      autoReloads: [
        { id: 6101, period: 'WEEKLY' },
        { id: 6102, threshold: 1000 },
      ],
    });
    // Source 5302 has deposit amounts in the seed, so this would catch sourceView passing them on
    // to the client.
    expect(JSON.stringify(sources)).not.toContain('microDeposits');
  });

  it('verifies an account with the two deposit amounts in either order, once', async () => {
    const verify = (amounts: object) =>
      call('POST', `${SOURCES}/${UNVERIFIED_ACCOUNT_ID}/verify`, amounts);
    // The seed holds 0.07 and 0.11. A wrong amount and a right one sent as text both get 400 and
    // leave the account open to another try; the extra service field in the third request does no
    // harm.
    expect((await verify({ amount1: 0.07, amount2: 0.12 })).status).toBe(400);
    expect((await verify({ amount1: '0.11', amount2: 0.07 })).status).toBe(400);
    const verified = await verify({ amount1: 0.11, amount2: 0.07, service: 'x' });
    expect(await verified.json()).toMatchObject({ id: '5302', status: 'ACTIVE' });
    expect((await verify({ amount1: 0.11, amount2: 0.07 })).status).toBe(409);
  });

  it('removes a source with its deposits, and then knows it no more', async () => {
    expect((await call('DELETE', `${SOURCES}/${DEMO_BANK_ACCOUNT_ID}`)).status).toBe(200);
    // Both seeded deposits belong to this account, so removing it empties the whole list.
    expect(state.data.autoReloads).toEqual([]);
    expect((await call('DELETE', `${SOURCES}/${DEMO_BANK_ACCOUNT_ID}`)).status).toBe(404);
    expect((await startTransfer(50)).status).toBe(404);
  });

  it('gives availability for a bank account but not a line of credit', async () => {
    const reply = (await (
      await call('GET', `${SOURCES}/${DEMO_BANK_ACCOUNT_ID}/availability`)
    ).json()) as {
      cutoff: number;
      availableBy: number;
    };
    expect(reply.cutoff).toBeGreaterThan(Date.now());
    expect(reply.availableBy).toBeGreaterThan(reply.cutoff);
    expect((await call('GET', `${SOURCES}/880017/availability`)).status).toBe(400);
    expect((await call('GET', `${SOURCES}/${REMOVED_ACCOUNT_ID}/availability`)).status).toBe(404);
  });

  it('links a bank account by instant verification only while none is linked', async () => {
    const body = {
      service: 'service.funding.DwollaFundingService',
      createData: { dwollaFundingSourceId: 'dw-1', verificationType: 'iav' },
    };
    // The active account 5301 blocks the link. Once it is removed the same body succeeds, even
    // though 5302 is still there waiting to be verified.
    expect((await call('POST', SOURCES, body)).status).toBe(409);
    await call('DELETE', `${SOURCES}/${DEMO_BANK_ACCOUNT_ID}`);
    const linked = await call('POST', SOURCES, body);
    expect(linked.status).toBe(201);
    expect(await linked.json()).toMatchObject({ status: 'ACTIVE', autoReloads: [] });
  });
});

describe('automatic deposits', () => {
  const deposits = `${SOURCES}/${DEMO_BANK_ACCOUNT_ID}/autoreloads`;

  it('changes a deposit and keeps it under its id', async () => {
    const reply = await call('PUT', `${deposits}/6101`, {
      amount: 800,
      period: 'MONTHLY',
      timeInterval: 15,
    });
    // The request leaves out active and threshold, so both keep their stored values. The
    // comparison covers the whole record, so a fundingSourceId in the reply would fail it.
    expect(await reply.json()).toEqual({
      autoReloadId: 6101,
      id: 6101,
      active: true,
      amount: 800,
      period: 'MONTHLY',
      timeInterval: 15,
      threshold: null,
    });
  });

  it.each<[string, object]>([
    ['an amount under $10', { amount: 5 }],
    ['an amount over $10,000', { amount: 10000.5 }],
    ['a weekday out of range', { period: 'WEEKLY', timeInterval: 8 }],
    ['a monthly day other than the 1st or 15th', { period: 'MONTHLY', timeInterval: 2 }],
    ['an unknown period', { period: 'YEARLY' }],
    ['a text for active', { active: 'yes' }],
  ])('refuses %s and keeps the deposit', async (_case, body) => {
    // Kept as text because the stored records may be changed in place, and a reference to the
    // array would then change along with them.
    const before = JSON.stringify(state.data.autoReloads);
    expect((await call('PUT', `${deposits}/6101`, body)).status).toBe(400);
    expect(JSON.stringify(state.data.autoReloads)).toBe(before);
  });

  it('creates a deposit of a kind the source lacks, and no second of a kind', async () => {
    // The seed already has one deposit of each kind, by period and by threshold, so the threshold
    // one must go before another can be created.
    state.data.autoReloads = state.data.autoReloads.filter(
      (deposit) => deposit.autoReloadId !== 6102,
    );
    const lowBalance = { active: true, amount: 500, timeInterval: 0, threshold: 250 };
    const created = await call('POST', deposits, lowBalance);
    expect(created.status).toBe(201);
    expect(await created.json()).toMatchObject({
      period: null,
      threshold: 250,
      id: expect.any(Number),
    });
    expect((await call('POST', deposits, lowBalance)).status).toBe(409);
  });
});
