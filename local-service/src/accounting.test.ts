/*
 * Drives the accounting routes through `call` and checks both the replies and the `state` behind
 * them. The tests go from listing and editing values, through coding them onto transactions and
 * cards, to the QuickBooks connection and to how codings show up on the transaction routes. Many
 * expectations lean on the seed: 42 general ledger accounts, at least one archived location, and a
 * first transaction that carries no coding when a test begins. Adding or removing seeded records
 * can therefore break tests whose routes did not change.
 */
import { DEMO_BUSINESS_ID } from './fixture';
import { handlersForTest } from './testRoutes';

const { state, call } = handlersForTest();
/**
 * Puts a path under the demo business, so the requests here act on that business's records.
 */
const scoped = (path: string) => `/businesses/${DEMO_BUSINESS_ID}${path}`;

interface Page {
  items: { id: number; display: string; internal: string; active: boolean }[];
  size: number;
}
/**
 * Fetches one page of values and reads it as a `Page`. The kind defaults to the general ledger
 * accounts, which is where the figure 42 in the tests below comes from.
 */
const page = async (query: string, kind = 'gl-accounts') =>
  (await (await call('GET', scoped(`/accounting/${kind}?${query}`))).json()) as Page;

describe('accounting values', () => {
  it('pages the seeded values with the total, sorted as asked', async () => {
    const first = await page('page=1&rowsPerPage=20&orderBy=name&order=asc');
    const third = await page('page=3&rowsPerPage=20&orderBy=name&order=asc');
    // 42 values at 20 a page leave 2 for the third page, and `size` stays the full total rather
    // than the length of the page.
    expect([first.size, first.items.length, third.items.length]).toEqual([42, 20, 2]);
    const names = first.items.map((item) => item.display);
    // Sorts a copy, because sorting `names` in place would compare the array with itself and pass
    // whatever the order was.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    // Asks for `display` where the earlier requests said `name`; both sort by the same text, so
    // the last name can be compared with the first one from above.
    const descending = await page('page=1&rowsPerPage=5&orderBy=display&order=desc');
    expect(descending.items[0]?.display.localeCompare(names[0] ?? '')).toBe(1);
  });

  it.each<[string, string, (item: Page['items'][number]) => boolean]>([
    ['active values only', 'active=true', (item) => item.active],
    ['archived values only', 'active=false', (item) => !item.active],
    [
      'a search in the names',
      'search=travel',
      (item) => item.display.toLowerCase().includes('travel'),
    ],
  ])('filters to %s', async (_case, query, check) => {
    // 100 rows is more than the 42 seeded values, so a single page holds the matches and the check
    // below sees each of them.
    const filtered = await page(`page=1&rowsPerPage=100&${query}`);
    // The two bounds show that the filter both kept and dropped something. Without the first,
    // `every` would pass on an empty list.
    expect(filtered.size).toBeGreaterThan(0);
    expect(filtered.size).toBeLessThan(42);
    expect(filtered.items.every(check)).toBe(true);
  });

  it.each<[string, string, number]>([
    ['an unknown kind', '/accounting/departments', 404],
    ['an unknown sort', '/accounting/locations?orderBy=password', 400],
    ['a bad active flag', '/accounting/locations?active=yes', 400],
  ])('refuses %s', async (_case, path, status) => {
    expect((await call('GET', scoped(path))).status).toBe(status);
  });

  it('creates, renames and archives a value, refusing a duplicate name', async () => {
    const created = await call('POST', scoped('/accounting/locations'), {
      display: 'Hood River',
      internal: 'LOC-900',
    });
    expect(created.status).toBe(201);
    const { id } = (await created.json()) as { id: number };
    // The name differs from the created one only in case, which still counts as a duplicate.
    expect(
      (await call('POST', scoped('/accounting/locations'), { display: 'hood river' })).status,
    ).toBe(409);
    // Sends only the display text: `active` has to stay true, since fields left out of the body
    // are not changed.
    expect(
      await (
        await call('PUT', scoped(`/accounting/locations/${id}`), { display: 'Hood River HQ' })
      ).json(),
    ).toMatchObject({
      display: 'Hood River HQ',
      active: true,
    });
    expect((await call('POST', scoped('/accounting/locations/archive'), [id])).status).toBe(200);
    expect(state.data.accountingValues.find((value) => value.id === id)?.active).toBe(false);
    // One unknown id refuses the whole list, even though the first id is a real, archived
    // location.
    expect((await call('POST', scoped('/accounting/locations/unarchive'), [id, 1])).status).toBe(
      404,
    );
  });

  it('imports a CSV whole or not at all', async () => {
    // Counts when called rather than once, so the same helper gives the figures before and after
    // each import.
    const count = () =>
      state.data.accountingValues.filter((value) => value.kind === 'classifications').length;
    const before = count();
    const bad = await call(
      'POST',
      scoped('/accounting/classifications/bulk'),
      'display,internal\nWinter,W1\n,X2\n',
    );
    expect(bad.status).toBe(400);
    expect(await bad.json()).toEqual({ status: 400, message: 'Line 2 is not a value' });
    expect(count()).toBe(before);
    // Covers a comma inside quotes, which must not split the cell, and a line without an internal
    // text.
    const good = await call(
      'POST',
      scoped('/accounting/classifications/bulk'),
      'display,internal\n"Winter, North",W1\nSpring\n',
    );
    expect(await good.json()).toEqual({ created: 2, skipped: 0 });
    expect(count()).toBe(before + 2);
  });
});

describe('coding', () => {
  // Throws when the seed has no active value of the kind, so that a changed seed fails here with a
  // plain message and not later as a puzzling reply.
  const firstActive = (kind: string) => {
    const value = state.data.accountingValues.find((kept) => kept.kind === kind && kept.active);
    if (!value) throw new Error('seed changed');
    return value;
  };
  // Looked up at each call, so it reads the state as it stands while a test runs and not while the
  // tests are being collected.
  const transactionId = () => state.data.transactions[0]?.cardTransactionId ?? '';

  it('codes one transaction and clears a field with null', async () => {
    const glAccount = firstActive('gl-accounts');
    const path = scoped(`/accounting/transactions/${transactionId()}/customfield`);
    // The whole record is sent, but only its id is read and stored, so the reply holds the bare
    // id.
    expect(await (await call('POST', path, { glAccount })).json()).toMatchObject({
      glAccount: glAccount.id,
    });
    expect(await (await call('POST', path, { glAccount: null })).json()).toMatchObject({
      glAccount: null,
    });
  });

  const archivedLocation = () =>
    state.data.accountingValues.find((kept) => kept.kind === 'locations' && !kept.active)?.id;

  // The bodies are functions because this table is built before the tests run, while
  // `archivedLocation` has to search the state during the test.
  it.each<[string, () => object, number]>([
    ['an archived value', () => ({ location: { id: archivedLocation() } }), 400],
    ['an unknown value', () => ({ classification: { id: 1 } }), 400],
    ['no field at all', () => ({}), 400],
  ])('refuses a coding with %s', async (_case, body, status) => {
    const path = scoped(`/accounting/transactions/${transactionId()}/customfield`);
    // A deep copy is needed: the handlers change this object in place, so a plain reference would
    // equal itself even after a wrong write.
    const before = structuredClone(state.data.transactionCodings);
    expect((await call('POST', path, body())).status).toBe(status);
    expect(state.data.transactionCodings).toEqual(before);
    expect(state.data.transactionCodings).not.toHaveProperty(transactionId());
  });

  it('codes the listed transactions of the business in bulk and a card’s default', async () => {
    const location = firstActive('locations');
    // The id 'nope' matches no transaction and is passed over without an error, so only one is
    // counted as updated.
    const bulk = await call('POST', scoped('/accounting/transactions/customfield'), {
      query: { ids: [transactionId(), 'nope'] },
      location: { id: location.id },
    });
    expect(await bulk.json()).toEqual({ updated: 1 });
    const card = state.data.cards[0]?.cardId ?? '';
    const coded = await call('POST', scoped(`/cards/${card}/accounting/default`), {
      location: { id: location.id },
    });
    expect(coded.status).toBe(200);
    expect(
      (await call('POST', scoped('/cards/0/accounting/default'), { location: null })).status,
    ).toBe(404);
  });
});

describe('QuickBooks', () => {
  it('reports the connection and gives the company’s accounts with the company', async () => {
    expect(await (await call('GET', scoped('/accounting/qb/status'))).json()).toEqual({
      connected: true,
    });
    const accounts = (await (await call('GET', scoped('/accounting/qb/accounts/me'))).json()) as {
      quickbooksCompany: { businessId: string };
    }[];
    expect(accounts).toHaveLength(8);
    expect(accounts[0]?.quickbooksCompany.businessId).toBe(DEMO_BUSINESS_ID);
  });

  // The list ends up one longer than the number created: the extra entry is the archived mapping
  // 7762, which keeps its place and is marked deleted.
  it('keeps archived mappings in the list, marked deleted, and creates missing defaults', async () => {
    await call('POST', scoped('/accounting/qb/mappings/archive'), {
      ids: [7762],
      mappingValueType: 'QB_CLASS',
    });
    const created = (await (
      await call('POST', scoped('/accounting/qb/mappings/defaults'), { type: 'QB_CLASS' })
    ).json()) as {
      created: number;
    };
    expect(created.created).toBeGreaterThan(0);
    const mappings = (await (
      await call('GET', scoped('/accounting/qb/mappings?mappingValueType=QB_CLASS'))
    ).json()) as {
      keyId: number;
      deleted: boolean;
    }[];
    expect(mappings.find((mapping) => mapping.keyId === 7762)?.deleted).toBe(true);
    expect(mappings).toHaveLength(created.created + 1);
  });

  // The order matters: the bad settings value is tried while the connection still exists, because
  // once it is deleted the settings route answers 409 instead.
  it('refuses settings fields that are not plain values, and answers nothing once disconnected', async () => {
    expect(
      (await call('PUT', scoped('/accounting/qb/settings/me'), { syncStartingPoint: { a: 1 } }))
        .status,
    ).toBe(400);
    expect((await call('DELETE', scoped('/accounting/qb/me'))).status).toBe(200);
    expect(await (await call('GET', scoped('/accounting/qb/status'))).json()).toEqual({
      connected: false,
    });
    expect((await call('GET', scoped('/accounting/qb/settings/me'))).status).toBe(409);
  });
});

describe('coded values on the transaction', () => {
  const firstActive = (kind: string) => {
    const value = state.data.accountingValues.find((kept) => kept.kind === kind && kept.active);
    if (!value) throw new Error('seed changed');
    return value;
  };
  const transactionId = () => state.data.transactions[0]?.cardTransactionId ?? '';
  // Reads through the transaction route, not the accounting one, to check that a stored coding
  // reaches the transaction itself.
  const read = async () =>
    (await (await call('GET', scoped(`/transactions/${transactionId()}`))).json()) as Record<
      string,
      unknown
    >;
  // Returns only the ids of the matches. The 500 rows keep the checks for a missing or present
  // transaction from depending on a short first page.
  const listed = async (query: string) => {
    const reply = await call('GET', scoped(`/transactions?page=1&rowsPerPage=500&${query}`));
    const body = (await reply.json()) as { cardTransactions: { cardTransactionId: string }[] };
    return body.cardTransactions.map((transaction) => transaction.cardTransactionId);
  };

  it('shows each chosen value as its record under the transaction’s own field', async () => {
    const location = firstActive('locations');
    const glAccount = firstActive('gl-accounts');
    const path = scoped(`/accounting/transactions/${transactionId()}/customfield`);
    await call('POST', path, { location: { id: location.id }, glAccount: { id: glAccount.id } });

    const coded = await read();
    // An exact match, so the record may show these four fields and no others, such as the business
    // or the kind.
    expect(coded.accountingLocation).toEqual({
      id: location.id,
      display: location.display,
      internal: location.internal,
      active: true,
    });
    expect(coded.glAccount).toMatchObject({ id: glAccount.id, display: glAccount.display });
    expect(coded.accountingClassification).toBeNull();
    // The body's key `location` appears on the transaction as `accountingLocation`, and the short
    // name must not leak into it.
    expect(coded).not.toHaveProperty('location');

    // Clears one field only; the account coded in the same earlier request has to survive, as a
    // new coding is merged into the stored one.
    await call('POST', path, { location: null });
    const cleared = await read();
    expect(cleared.accountingLocation).toBeNull();
    expect(cleared.glAccount).toMatchObject({ id: glAccount.id });
  });

  // Runs the full circle: no match before coding, exactly one after it, none again once cleared. A
  // cleared field must count as uncoded, just like one that was never set.
  it('filters the list by the coded values, "null" for the transactions without one', async () => {
    const location = firstActive('locations');
    const path = scoped(`/accounting/transactions/${transactionId()}/customfield`);
    expect(await listed(`accountingLocation=${location.id}`)).toEqual([]);
    await call('POST', path, { location: { id: location.id } });
    expect(await listed(`accountingLocation=${location.id}`)).toEqual([transactionId()]);
    expect(await listed('accountingLocation=null')).not.toContain(transactionId());

    await call('POST', path, { location: null });
    expect(await listed(`accountingLocation=${location.id}`)).toEqual([]);
    expect(await listed('accountingLocation=null')).toContain(transactionId());
  });
});
