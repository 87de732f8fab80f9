/*
 * Drives funding sources, transfers and automatic deposits through the store against the harness's
 * service, then checks the request sent, the entities stored and the messages shown. Each test
 * starts signed in with business 4100 selected, and those that read sources load them first,
 * because the selectors work on the store alone. Some tests change the service's data before
 * loading, to reach a state the seeded data does not offer. Transfers and deposits live under a
 * source's path, and most tests use source 5301 with its deposits 6101 and 6102 and its transfer
 * 6430.
 */
import { normalize } from 'normalizr';
import type { AutoReload, FundingTransaction } from '../models/funding';
import { isSecretField } from '../services/redact';
import { FundingSourceServices } from '../services/configService';
import { updateAuth } from '../store/actions/libActions';
import { setUpServiceHarness } from '../../test/serviceHarness';
import { autoReloadResource } from './autoReloadResource';
import { fundingSourceSaveInterceptor, fundingSourcesResource } from './fundingSourcesResource';
import { fundingTransactionsResource } from './fundingTransactionsResource';

const harness = setUpServiceHarness();
const state = () => harness.store.getState();
const SOURCES = '/v3/businesses/4100/fundingsources';
/**
 * Joining variant and text lets a test compare the whole list at once, which also proves that no
 * other message was shown.
 */
const messages = () => state().messages.map(({ variant, content }) => `${variant}: ${content}`);

/** The request line and body alone, so a test can compare them whole. */
const lastSent = async () => {
  const { method, path, body } = await harness.lastRequest();
  return { method, path, body };
};

const loadSources = () => harness.perform((meta) => fundingSourcesResource.fetchList({ meta }));

beforeEach(async () => {
  await harness.signIn('7001', '4100');
  harness.store.dispatch(updateAuth({ user: '7001', business: '4100' }));
});

describe('funding sources', () => {
  it('stores a line of credit under its account id and every other source under its own', async () => {
    await loadSources();
    // The credit line appears as 880017, its account id; the other four keys are funding source
    // ids.
    expect(Object.keys(state().entities.fundingSources).sort()).toEqual([
      '5300',
      '5301',
      '5302',
      '5304',
      '880017',
    ]);
    // The nested deposits have moved to their own slice, leaving their keys here as text. The
    // deposit's own id stays the number 6101, so the two need converting before they are compared.
    expect(state().entities.fundingSources['5301']).toMatchObject({
      id: '5301',
      business: '4100',
      autoReloads: ['6101', '6102'],
      $createdDate: expect.any(Number),
    });
    expect(state().entities.autoReloads['6101']).toMatchObject({ period: 'WEEKLY', id: 6101 });
  });

  // The first row carries both ids, and the account id 17 wins over 3. The creation date is taken
  // from "created" or "createdDate", and "updated" gives the status date.
  it.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
    [
      'a line of credit',
      { fundationAccountId: 17, fundingSourceId: 3, created: 5 },
      '17',
      { $createdDate: 5 },
    ],
    [
      'a bank account',
      { fundingSourceId: 3, createdDate: 7, updated: 9 },
      '3',
      { $createdDate: 7, $changeStatusDate: 9 },
    ],
  ])('keys %s by its id and dates it from either name', (_case, source, id, dates) => {
    // Normalizing directly with the schema tests the keying and the derived dates without a
    // request or the store.
    const { entities } = normalize(source, fundingSourcesResource.schema);
    expect(entities.fundingSources?.[id]).toMatchObject({ id, ...dates });
  });

  it('finds the linked account, the credit line and the sources by status', async () => {
    await loadSources();
    // One snapshot serves all the selectors, so their answers describe the same state.
    const now = state();
    expect(fundingSourcesResource.selectDwollaFundingSource(now)?.id).toBe('5301');
    expect(fundingSourcesResource.selectFundationFundingSource(now)?.id).toBe('880017');
    expect(fundingSourcesResource.selectFundationAccount(now)?.id).toBe('880017');
    expect(fundingSourcesResource.selectPassiveFundingSource(now)?.id).toBe('5304');
    expect(fundingSourcesResource.selectNotVerifiedFundingSource(now)?.id).toBe('5302');
    // Of the five loaded sources only 5302 is missing, the one found above as not verified. The
    // passive 5304 still counts as verified.
    expect(Object.keys(fundingSourcesResource.selectVerifiedFundingSources(now)).sort()).toEqual([
      '5300',
      '5301',
      '5304',
      '880017',
    ]);
    // These are the deposit keys stored on 5301, the linked account found above.
    expect(fundingSourcesResource.selectAutoReloadsForActiveFundingSource(now)).toEqual([
      '6101',
      '6102',
    ]);
  });

  it('keeps the availability on the source, without messages', async () => {
    await loadSources();
    const outcome = await harness.perform((meta) =>
      fundingSourcesResource.fetchAvailability('5301', meta),
    );
    expect(outcome.ok).toBe(true);
    expect(await lastSent()).toMatchObject({ method: 'GET', path: `${SOURCES}/5301/availability` });
    const { availability } = state().entities.fundingSources['5301'] ?? {};
    // Comparing the whole object shows that the raw times are kept beside the derived "$" ones and
    // that nothing else is added.
    expect(availability).toEqual({
      cutoff: expect.any(Number),
      availableBy: expect.any(Number),
      $cutoff: expect.any(Number),
      $availableBy: expect.any(Number),
    });
    // The reply holds only availability, so a name still present shows that it was merged into the
    // stored source instead of replacing it.
    expect(state().entities.fundingSources['5301']).toMatchObject({ name: expect.any(String) });
    expect(messages()).toEqual([]);
  });

  it('removes a source: its deposits marked deleted, the source no longer the linked account', async () => {
    await loadSources();
    // The caller names the deposits to mark, since the request itself goes to the source's path
    // alone.
    const removed = await harness.perform((meta) =>
      fundingSourcesResource.remove({ id: '5301', autoReloadIds: ['6101', '6102'], meta }),
    );
    expect(removed.ok).toBe(true);
    expect(await lastSent()).toMatchObject({ method: 'DELETE', path: `${SOURCES}/5301` });
    // The list leaves out deposits marked as deleted, so it is empty only when both named ids were
    // handled.
    expect(autoReloadResource.selectList(state())).toEqual([]);
    // Kept, with its name for the transfers made from it, but not offered any more.
    expect(state().entities.fundingSources['5301']).toMatchObject({
      status: 'DELETED',
      name: expect.any(String),
    });
    expect(fundingSourcesResource.selectDwollaFundingSource(state())).toBeUndefined();
    // Undefined rather than an empty list, because there is no linked account left to read the
    // deposits from.
    expect(fundingSourcesResource.selectAutoReloadsForActiveFundingSource(state())).toBeUndefined();
    expect(messages()).toEqual(['success: Funding source succesfully removed']);
  });

  it('sends the deposit amounts as numbers with the Dwolla class, and names a wrong pair', async () => {
    // Amounts come in as text, the way a form holds them, so the body check below can show the
    // conversion to numbers.
    const verify = (amount1: string, amount2: string) =>
      harness.perform((meta) =>
        fundingSourcesResource.verifyPennyDeposits({
          data: { id: '5302', amount1, amount2 },
          meta,
        }),
      );
    expect((await verify('0.07', '0.12')).ok).toBe(false);
    // The strict comparison shows that the id stays in the body although the path already carries
    // it.
    expect(await lastSent()).toEqual({
      method: 'POST',
      path: `${SOURCES}/5302/verify`,
      body: { service: FundingSourceServices.Dwolla, id: '5302', amount1: 0.07, amount2: 0.12 },
    });
    // Checked before the second attempt, while the refusal is the only message in the list.
    expect(messages()).toEqual([
      'error: The deposit amounts you entered are incorrect. Please check the amounts again before verifying.',
    ]);
    // The right pair is 0.07 and 0.11. A wrong pair does not block the source, so the next attempt
    // can still verify it.
    expect((await verify('0.07', '0.11')).ok).toBe(true);
    expect(state().entities.fundingSources['5302']).toMatchObject({ status: 'ACTIVE' });
  });

  // The first row's body is rebuilt rather than extended: its id moves into createData under
  // another name, and the name field is dropped. The second keeps its fields and gains the
  // service, and the third shows that a service already given is not overwritten.
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'a bank account linked by instant verification',
      { id: 'dw-77', dwollaConnection: true, name: 'ignored' },
      {
        service: FundingSourceServices.Dwolla,
        createData: { dwollaFundingSourceId: 'dw-77', verificationType: 'iav' },
      },
    ],
    [
      'any other body under the Dwolla class',
      { name: 'Savings' },
      { service: FundingSourceServices.Dwolla, name: 'Savings' },
    ],
    ['a body naming its own service', { service: 'x.Wire' }, { service: 'x.Wire' }],
  ])('shapes %s', (_case, body, sent) => {
    expect(fundingSourceSaveInterceptor(body)).toEqual(sent);
  });

  it('reads the bank-link token without a message, under a name the logs redact', async () => {
    const outcome = await harness.perform((meta) =>
      fundingSourcesResource.fetchTokenDwolla({ meta }),
    );
    // A failed outcome makes the left side false, which cannot equal the object, so no separate
    // check of ok is needed.
    expect(outcome.ok && outcome.result.data).toEqual({
      token: expect.stringMatching(/^dwolla-iav-/),
    });
    expect(await lastSent()).toMatchObject({ method: 'POST', path: `${SOURCES}/dwolla/token` });
    // Ties the reply's field name to the log redaction: a new name for the field would have to be
    // known to isSecretField as well.
    expect(isSecretField('token')).toBe(true);
    expect(messages()).toEqual([]);
  });

  it('asks for the credit application quietly, even when there is none', async () => {
    // Taking the credit line out of the service's data makes the status request fail, which is the
    // case that must stay silent.
    harness.service.data.fundingSources = harness.service.data.fundingSources.filter(
      (source) => source.fundationAccountId === undefined,
    );
    const outcome = await harness.perform((meta) =>
      fundingSourcesResource.fetchFundationAccountStatus({ meta }),
    );
    expect(outcome.ok).toBe(false);
    expect(messages()).toEqual([]);
  });
});

describe('transfers', () => {
  // The id in the data names the source to draw from, not a transfer. The cast lets the refusal
  // rows below pass text where the type wants a number.
  const start = (amount: unknown) =>
    harness.perform((meta) =>
      fundingTransactionsResource.save({ data: { id: '5301', amount: amount as number }, meta }),
    );

  it('pages the history with the items key and joins each transfer to its source', async () => {
    // The sources are loaded first so that the join has records to find.
    await loadSources();
    const outcome = await harness.perform((meta) =>
      fundingTransactionsResource.fetchPage({
        params: { page: 1, rowsPerPage: 10 },
        meta: { ...meta, resultKey: 'funds' },
      }),
    );
    expect(outcome.ok).toBe(true);
    const page = fundingTransactionsResource.makeSelectPage('funds')(state());
    // Size is the total of 30 transfers, while ids holds just the 10 of the requested page.
    expect([page?.size, page?.ids.length]).toEqual([30, 10]);
    expect(page?.items[0]).toMatchObject({
      fundingTransactionId: 6430,
      status: 'PROCESSING',
      fundingSource: { id: '5301', name: expect.any(String) },
      $cancelBy: expect.any(Number),
    });
  });

  it('stores a transfer without a deadline with none derived', () => {
    // Only the transaction date is given, so only its "$" field may be derived. The other two must
    // be undefined, not a date computed from a missing value.
    const { entities } = normalize(
      { fundingTransactionId: 8, transactionDate: 3, fundingSource: { fundingSourceId: 5301 } },
      fundingTransactionsResource.schema,
    );
    const stored = entities.fundingTransactions?.['8'] as FundingTransaction | undefined;
    expect(stored).toMatchObject({ id: 8, $transactionDate: 3 });
    expect(stored?.$cancelBy).toBeUndefined();
    expect(stored?.$availableBy).toBeUndefined();
  });

  it('starts a transfer from the source the body names and watches it move as it is read', async () => {
    const outcome = await start(125);
    expect(outcome.ok).toBe(true);
    expect(await lastSent()).toEqual({
      method: 'POST',
      path: `${SOURCES}/5301/fundingTransactions`,
      body: { id: '5301', amount: 125 },
    });
    // Entities are keyed by text, hence the conversion. A failed save would give the key "false",
    // which finds no transfer.
    const id = String(outcome.ok && outcome.result.normalized?.result);
    expect(state().entities.fundingTransactions[id]).toMatchObject({ status: 'WAITING' });
    const seen: unknown[] = [];
    // The service moves the transfer on as it is read, so the reads must run one after another.
    // The first still shows WAITING, the status the save stored.
    for (let read = 0; read < 3; read++) {
      await harness.perform((meta) =>
        fundingTransactionsResource.fetchFundingTransactionsForFundingSource({
          fundingSourceId: '5301',
          meta,
        }),
      );
      seen.push(state().entities.fundingTransactions[id]?.status);
    }
    expect(seen).toEqual(['WAITING', 'PENDING', 'PROCESSING']);
    // Three reads follow the save, yet its message is the only one: reading the transfers adds
    // none.
    expect(messages()).toEqual(['success: Funding Transfer successfully initiated']);
  });

  // The last two rows lie just outside the accepted range: 5 is below the minimum and 10001 above
  // the daily limit. The same text is expected for each row, so the user is not told which rule
  // was broken.
  it.each<[string, unknown]>([
    ['zero', 0],
    ['a negative amount', -50],
    ['a text', 'fifty'],
    ['less than the minimum', 5],
    ['more than the daily limit', 10001],
  ])('refuses %s with the client’s text and stores nothing', async (_case, amount) => {
    expect((await start(amount)).ok).toBe(false);
    // The slice must be empty, so a refused transfer leaves no provisional record behind.
    expect(state().entities.fundingTransactions).toEqual({});
    expect(messages()).toEqual([
      'error: Funding Transfer cannot be initiated. Contact support for more information.',
    ]);
  });

  it('refuses a transfer from an unknown source', async () => {
    const outcome = await harness.perform((meta) =>
      fundingTransactionsResource.save({ data: { id: '999', amount: 50 }, meta }),
    );
    // Comparing ok with false narrows the type so that error can be read. A transfer that went
    // through would give false here, not 404.
    expect(outcome.ok === false && outcome.error.status).toBe(404);
  });

  it('cancels a transfer by a save of it, with the caller’s texts', async () => {
    // Loads transfer 6430 into the store first, so the checks below follow a stored record through
    // both cancels.
    await harness.perform((meta) =>
      fundingTransactionsResource.fetchFundingTransactionsForFundingSource({
        fundingSourceId: '5301',
        meta,
      }),
    );
    // Called twice with the same arguments: the first call cancels the transfer, the second meets
    // one that is already canceled.
    const cancel = () =>
      harness.perform((meta) =>
        fundingTransactionsResource.remove({
          fundingSourceId: '5301',
          data: { id: 6430 },
          meta: {
            ...meta,
            messageSuccess: 'Mirvo Transfer successfully canceled.',
            messageError: 'Error canceling Mirvo transfer.',
          },
        }),
      );
    expect((await cancel()).ok).toBe(true);
    // A cancel is a POST to the transfer's own path with its id as the body, not a DELETE.
    expect(await lastSent()).toEqual({
      method: 'POST',
      path: `${SOURCES}/5301/fundingTransactions/6430`,
      body: { id: 6430 },
    });
    expect(state().entities.fundingTransactions['6430']).toMatchObject({ status: 'CANCELED' });
    expect((await cancel()).ok).toBe(false);
    // The refused second cancel must leave the stored status as the first one set it.
    expect(state().entities.fundingTransactions['6430']).toMatchObject({ status: 'CANCELED' });
    expect(messages()).toEqual([
      'success: Mirvo Transfer successfully canceled.',
      'error: Error canceling Mirvo transfer.',
    ]);
  });

  it('keeps a finished transfer as stored when its cancel is refused', async () => {
    const seeded = harness.service.data.fundingTransfers.find(
      (transfer) => transfer.fundingTransactionId === 6430,
    );
    // The status is changed in the service before the fetch, so store and service agree that the
    // transfer is finished when the cancel is tried.
    if (seeded) seeded.status = 'PROCESSED';
    await harness.perform((meta) =>
      fundingTransactionsResource.fetchFundingTransactionsForFundingSource({
        fundingSourceId: '5301',
        meta,
      }),
    );
    const outcome = await harness.perform((meta) =>
      fundingTransactionsResource.remove({ fundingSourceId: '5301', data: { id: 6430 }, meta }),
    );
    expect(outcome.ok === false && outcome.error.status).toBe(409);
    expect(state().entities.fundingTransactions['6430']).toMatchObject({ status: 'PROCESSED' });
    // With no text from the caller, remove supplies its own. The $brand mark is still unreplaced
    // in the stored message.
    expect(messages()).toEqual(['error: Error canceling $brand transfer.']);
  });
});

describe('automatic deposits', () => {
  const save = (data: Partial<AutoReload>) =>
    harness.perform((meta) => autoReloadResource.save({ fundingSourceId: '5301', data, meta }));

  it('changes a deposit with PUT under its source and stores the reply', async () => {
    await loadSources();
    const stored = state().entities.autoReloads['6101'];
    // Spreading the stored deposit keeps its id, which makes this a change and not a new deposit;
    // only the amount differs.
    const outcome = await save({ ...stored, amount: 900 });
    expect(outcome.ok).toBe(true);
    expect(await lastSent()).toMatchObject({
      method: 'PUT',
      path: `${SOURCES}/5301/autoreloads/6101`,
      body: { autoReloadId: 6101, amount: 900 },
    });
    expect(
      autoReloadResource.selectList(state()).find((deposit) => deposit.id === 6101),
    ).toMatchObject({
      amount: 900,
    });
  });

  it('creates a deposit with POST and lists it on its source', async () => {
    // Drops the seeded deposit without a period, which leaves 6101 as the only one on the source
    // before the new one is created.
    harness.service.data.autoReloads = harness.service.data.autoReloads.filter(
      (deposit) => deposit.period !== null,
    );
    await loadSources();
    expect(state().entities.fundingSources['5301']?.autoReloads).toEqual(['6101']);
    // No id is given, so the save goes as a POST to the collection under the source.
    const outcome = await save({ active: true, amount: 500, timeInterval: 0, threshold: 200 });
    expect(outcome.ok).toBe(true);
    expect(await lastSent()).toMatchObject({ method: 'POST', path: `${SOURCES}/5301/autoreloads` });
    const id = String(outcome.ok && outcome.result.normalized?.result);
    // The sources are not loaded again after the save, so the new key can only be here because the
    // save added it to the stored source.
    expect(state().entities.fundingSources['5301']?.autoReloads).toEqual(['6101', id]);
    expect(fundingSourcesResource.selectAutoReloadsForActiveFundingSource(state())).toContain(id);
  });

  it('keeps the stored deposit and shows the resource’s error when the service refuses', async () => {
    await loadSources();
    const stored = state().entities.autoReloads['6101'];
    expect((await save({ ...stored, amount: 3 })).ok).toBe(false);
    // The refused amount of 3 must not reach the store; 500 is the amount that was loaded.
    expect(state().entities.autoReloads['6101']).toMatchObject({ amount: 500 });
    // This test passes no error text of its own, so the resource's general one is shown.
    expect(messages()).toEqual(['error: Error saving item']);
  });
});
