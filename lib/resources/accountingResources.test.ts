/*
 * Runs the accounting resources through a signed-in store against the harness's service. Tests
 * perform a request, then check what was sent, what the store holds and which messages were shown;
 * some also read the service's own data to see that the change arrived. Passing on the `meta` that
 * `perform` supplies is part of every call, and tests add to it by spreading. One test normalises
 * a record directly, with no request at all.
 */
import { http, HttpResponse } from 'msw';
import { normalize } from 'normalizr';
import { updateAuth } from '../store/actions/libActions';
import { setUpServiceHarness } from '../../test/serviceHarness';
import {
  accountingFieldResource,
  classificationsResource,
  glAccountsResource,
  locationsResource,
} from './accountingFieldResource';

const harness = setUpServiceHarness();
/**
 * A function, because the state has to be read again after each request; a saved copy would be out
 * of date.
 */
const state = () => harness.store.getState();
/**
 * Contains the business id used at sign-in, so the two must change together.
 */
const ACCOUNTING = '/v3/businesses/4100/accounting';
/**
 * Flattens messages to "variant: text". The exact lists compared below rely on no messages being
 * left over from an earlier test.
 */
const messages = () => state().messages.map(({ variant, content }) => `${variant}: ${content}`);

/**
 * Gives a promise, so it must be awaited before matching.
 */
const lastSent = () => harness.lastRequest();

beforeEach(async () => {
  await harness.signIn('7001', '4100');
  // Puts the same user and business ids into the store's auth slice as the sign-in used.
  harness.store.dispatch(updateAuth({ user: '7001', business: '4100' }));
});

describe('accounting value resources', () => {
  // Columns are the label, the resource, its path part, its store key, its kind and the service's
  // total. `as const` keeps the store keys literal, so they can index `entities`.
  it.each([
    ['GL accounts', glAccountsResource, 'gl-accounts', 'glAccounts', 'glAccounts', 42],
    ['locations', locationsResource, 'locations', 'accountingLocations', 'locations', 27],
    [
      'classes',
      classificationsResource,
      'classifications',
      'accountingClassifications',
      'classifications',
      23,
    ],
  ] as const)(
    'pages %s from their path into their own map, typed',
    async (_kind, resource, urlKey, storeKey, type, total) => {
      const outcome = await harness.perform((meta) =>
        resource.fetchPage({
          params: { page: 1, rowsPerPage: 20, orderBy: 'name', order: 'asc' },
          meta: { ...meta, resultKey: urlKey },
        }),
      );
      expect(outcome.ok).toBe(true);
      expect(harness.sent.at(-1)?.url.pathname).toBe(`${ACCOUNTING}/${urlKey}`);
      // `size` is the total across pages, not the rows received: 42 GL accounts, though one page
      // brings 20.
      expect(resource.makeSelectPage(urlKey)(state())?.size).toBe(total);
      const stored = Object.values(state().entities[storeKey]);
      expect(stored).toHaveLength(20);
      // The kind is added by the resource's `processStrategy` while the reply is normalised.
      expect(stored.every((value) => value.type === type)).toBe(true);
    },
  );

  it('asks only for active values when the picker says so, and finds them by search', async () => {
    await harness.perform((meta) =>
      glAccountsResource.fetchPage({
        params: {
          page: 1,
          rowsPerPage: 50,
          orderBy: 'name',
          order: 'asc',
          search: 'travel',
          active: true,
        },
        meta: { ...meta, resultKey: 'picker' },
      }),
    );
    const page = glAccountsResource.makeSelectPage('picker')(state());
    // Needed because `every` is true for an empty list, so a search without hits would pass the
    // next check.
    expect(page?.items.length).toBeGreaterThan(0);
    expect(
      page?.items.every((value) => value.active && /travel/i.test(String(value.display))),
    ).toBe(true);
  });

  // One value goes through all four calls in order, since the later ones need the id that the
  // creation returns.
  it('creates, edits, archives and restores values with the overlay, sending their bodies', async () => {
    const created = await harness.perform((meta) =>
      locationsResource.createField({ display: 'Hood River', internal: 'LOC-900', meta }),
    );
    expect(await lastSent()).toMatchObject({
      method: 'POST',
      path: `${ACCOUNTING}/locations`,
      body: { display: 'Hood River', internal: 'LOC-900' },
    });
    // Falls back to 0 when the creation failed, which keeps `id` a number for the calls that
    // follow.
    const id = (created.ok && (created.result.data as { id: number }).id) || 0;
    await harness.perform((meta) =>
      locationsResource.editField({
        id,
        active: true,
        display: 'Hood River HQ',
        internal: 'LOC-900',
        meta,
      }),
    );
    // Matches method and path only; the edited text is checked in the service's data at the end.
    expect(await lastSent()).toMatchObject({
      method: 'PUT',
      path: `${ACCOUNTING}/locations/${id}`,
    });
    await harness.perform((meta) => locationsResource.archiveFields({ fieldIds: [id], meta }));
    expect(await lastSent()).toMatchObject({ path: `${ACCOUNTING}/locations/archive`, body: [id] });
    // Runs after the archiving so that the final check finds the value active again.
    await harness.perform((meta) => locationsResource.unArchiveFields({ fieldIds: [id], meta }));
    expect(await lastSent()).toMatchObject({
      path: `${ACCOUNTING}/locations/unarchive`,
      body: [id],
    });
    expect(harness.service.data.accountingValues.find((value) => value.id === id)).toMatchObject({
      display: 'Hood River HQ',
      active: true,
    });
    // The calls ask for the overlay by default, so this shows that it is taken down once they
    // finish.
    expect(state().status.loadingVisible).toBe(false);
  });

  it('uploads a CSV as text and shows the service’s reason for a refusal, else its own', async () => {
    // An accepted file adds no message, which is why three uploads give only two entries below.
    await harness.perform((meta) =>
      classificationsResource.uploadCSV({ file: 'display\nWinter\n', meta }),
    );
    expect(await lastSent()).toMatchObject({
      path: `${ACCOUNTING}/classifications/bulk`,
      body: 'display\nWinter\n',
      contentType: expect.stringMatching(/^text\/csv/),
    });
    await harness.perform((meta) =>
      classificationsResource.uploadCSV({ file: 'display\n,x\n', meta }),
    );
    // Handlers added with `use` take precedence over the earlier ones. The empty body has no
    // `message`, which forces the resource's own text.
    harness.server.use(
      http.post(`*${ACCOUNTING}/classifications/bulk`, () =>
        HttpResponse.json({}, { status: 500 }),
      ),
    );
    await harness.perform((meta) =>
      classificationsResource.uploadCSV({ file: 'display\nSpring', meta }),
    );
    expect(messages()).toEqual(['error: Line 1 is not a value', 'error: Error uploading CSV']);
  });

  it('types every value it stores with its own kind', () => {
    // The input record has no `type`, so the one found can only come from the schema. Ids become
    // text keys, hence `'1'`.
    const { entities } = normalize([{ id: 1, display: 'A' }], [classificationsResource.schema]);
    expect(entities.accountingClassifications?.['1']).toMatchObject({ type: 'classifications' });
  });
});

describe('coding transactions and cards', () => {
  // Read when a test calls it rather than when the suite is declared; the empty text only
  // satisfies the type if there are no transactions.
  const transactionId = () => harness.service.data.transactions[0]?.cardTransactionId ?? '';
  const glAccount = () =>
    harness.service.data.accountingValues.find((value) => value.kind === 'gl-accounts');

  it('codes one transaction with the chosen value and clears it with null', async () => {
    const value = glAccount();
    const coded = await harness.perform((meta) =>
      accountingFieldResource.updateTransactionAccountingField({
        id: transactionId(),
        data: { glAccount: { id: value?.id ?? 0 } },
        meta,
      }),
    );
    expect(coded.ok).toBe(true);
    expect(await lastSent()).toMatchObject({
      path: `${ACCOUNTING}/transactions/${transactionId()}/customfield`,
      body: { glAccount: { id: value?.id } },
    });
    // Repeats the call on the same transaction, so the null has to replace the value just set.
    await harness.perform((meta) =>
      accountingFieldResource.updateTransactionAccountingField({
        id: transactionId(),
        data: { glAccount: null },
        meta,
      }),
    );
    // Clearing leaves an explicit null under the key instead of removing the key.
    expect(harness.service.data.transactionCodings[transactionId()]).toEqual({ glAccount: null });
    expect(messages()).toEqual([
      'success: Transacation updated!',
      'success: Transacation updated!',
    ]);
  });

  // The last two columns are the field passed in and the value expected in the body: undefined
  // must be sent as null, not left out.
  it.each([
    ['with a field', { id: 9 }, { id: 9 }],
    ['without one', undefined, null],
  ])('codes many transactions %s', async (_case, field, sent) => {
    // A fixed reply, so the outcome does not depend on transactions 5501 and 5502 existing in the
    // service's data.
    harness.server.use(
      http.post(`*${ACCOUNTING}/transactions/customfield`, () => HttpResponse.json({ updated: 2 })),
    );
    await harness.perform((meta) =>
      accountingFieldResource.bulkUpdateTransactionsAccounting({
        ids: [5501, 5502],
        type: 'glAccounts',
        field,
        filters: {},
        meta,
      }),
    );
    // `toMatchObject` lets the query hold further members that come from the filters.
    expect(await lastSent()).toMatchObject({
      method: 'POST',
      body: { query: { ids: [5501, 5502] }, glAccount: sent },
    });
    expect(messages()).toEqual(['success: Transacations updated!']);
  });

  it('refuses a coding with an unknown value, with its own text', async () => {
    await harness.perform((meta) =>
      accountingFieldResource.updateTransactionAccountingField({
        id: transactionId(),
        data: { location: { id: 1 } },
        meta,
      }),
    );
    // Codings show the resource's fixed text on failure, unlike the CSV upload, which prefers the
    // service's message.
    expect(messages()).toEqual(['error: Could not update transaction']);
  });

  it('sets a card’s default coding', async () => {
    const card = harness.service.data.cards[0]?.cardId ?? '';
    const location = harness.service.data.accountingValues.find(
      (value) => value.kind === 'locations',
    );
    await harness.perform((meta) =>
      accountingFieldResource.updateCardAccountingField({
        id: card,
        data: { location: { id: location?.id ?? 0 } },
        meta,
      }),
    );
    // The path is written out because this request lies outside the `ACCOUNTING` prefix.
    expect(await lastSent()).toMatchObject({
      path: `/v3/businesses/4100/cards/${card}/accounting/default`,
    });
    expect(messages()).toEqual(['success: Card updated!']);
  });
});
