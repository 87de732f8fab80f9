/*
 * Checks the transaction routes and their lookups by sending requests to the local service and
 * comparing the replies with its seed data. The calls go through one helper that puts the demo
 * business in the path, while expected values are often worked out from the same state object the
 * service reads and changes. The groups cover the list filters, coding a transaction, the lookup
 * lists, and one demo transaction whose policy violations clear step by step.
 */
import { DEMO_BUSINESS_ID } from './fixture';
import type { SeedTransaction } from './spendTypes';
import { setUpLocalService } from './serviceTesting';

const { state, callAs } = setUpLocalService();

/**
 * User 7001 is the default caller. Tests about narrower rights pass userId '7003' instead.
 */
const call = (
  path: string,
  {
    method = 'GET',
    body,
    userId = '7001',
  }: { method?: string; body?: unknown; userId?: string } = {},
) => callAs(userId, `/businesses/${DEMO_BUSINESS_ID}${path}`, { method, body });

/**
 * Returns the live record out of state, not a copy, so changes the service makes in place show up
 * in it. An unknown id throws, which names the missing transaction instead of failing later on
 * undefined.
 */
const seeded = (id: string) => {
  const transaction = state.data.transactions.find((candidate) => candidate.id === id);
  if (!transaction) throw new Error(`No transaction ${id}`);
  return transaction;
};

/** Every transaction the list gives for the query, over all pages. */
async function listed(query: string): Promise<SeedTransaction[]> {
  const found: SeedTransaction[] = [];
  // Asks for pages of 100 until as many items are in hand as size reports. With 250 matches that
  // takes three requests, reaching 100, 200 and then 250. With no matches size is 0 and the first
  // page ends the loop. This relies on size counting the matches over all pages, not those on one
  // page.
  for (let page = 1; ; page += 1) {
    const reply = await call(`/transactions?page=${page}&limit=100&${query}`);
    const items = reply.body.cardTransactions as { cardTransactionId: string }[];
    found.push(...items.map((item) => seeded(item.cardTransactionId)));
    if (found.length >= Number(reply.body.size)) return found;
  }
}

describe('the transaction list filters', () => {
  it('holds a few hundred transactions over several cards and pages them newest first', async () => {
    const all = await listed('');
    expect(all).toHaveLength(state.data.transactions.length);
    // More than 250 transactions means at least three pages of 100, so the paging in the helper is
    // really exercised.
    expect(all.length).toBeGreaterThan(250);
    expect(new Set(all.map((transaction) => transaction.card.cardId)).size).toBeGreaterThan(10);
    const dates = all.map((transaction) => transaction.transactionDate);
    // Only the dates are compared, so transactions that share a date may come in either order.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
  });

  // Each row has a title, a query and a predicate that states the filter's meaning a second time,
  // apart from the service's code. Months in Date.UTC count from 0, so 11 is December. The date
  // range includes both ends, and an unsettled transaction counts as 0 in the predicate and so
  // falls outside the settlement bound.
  it.each([
    [
      'repeated statuses',
      'status=PENDING&status=DECLINED',
      (t: SeedTransaction) => ['PENDING', 'DECLINED'].includes(t.status),
    ],
    [
      'a date range',
      `dateStart=${Date.UTC(2026, 11, 1)}&dateEnd=${Date.UTC(2026, 11, 15)}`,
      (t: SeedTransaction) =>
        t.transactionDate >= Date.UTC(2026, 11, 1) && t.transactionDate <= Date.UTC(2026, 11, 15),
    ],
    [
      'settlement bounds',
      `settledAfter=${Date.UTC(2026, 11, 1)}`,
      (t: SeedTransaction) => (t.settlementDate ?? 0) >= Date.UTC(2026, 11, 1),
    ],
    [
      'repeated cards',
      'cards=9101&cards=9102',
      (t: SeedTransaction) => ['9101', '9102'].includes(t.card.cardId),
    ],
    ['a tag', 'tags=7501', (t: SeedTransaction) => t.tagIds.includes('7501')],
    ['no tag', 'tags=null', (t: SeedTransaction) => t.tagIds.length === 0],
    ['receipts attached', 'withReceiptsOnly=true', (t: SeedTransaction) => t.receiptIds.length > 0],
    ['no receipts', 'withReceiptsOnly=false', (t: SeedTransaction) => t.receiptIds.length === 0],
    [
      'amount bounds',
      'minAbsoluteAmount=100&maxAbsoluteAmount=200',
      (t: SeedTransaction) => Math.abs(t.amount) >= 100 && Math.abs(t.amount) <= 200,
    ],
    [
      'categories',
      'categories=1&categories=3',
      (t: SeedTransaction) => [1, 3].includes(t.category?.transactionCategoryId ?? 0),
    ],
    ['loads left out', 'type=PAYMENT&type=DEBIT', (t: SeedTransaction) => t.type === 'PAYMENT'],
    ['loads only when asked', 'type=DEBIT', (t: SeedTransaction) => t.type !== 'LOAD'],
    ['a merchant search', 'search=skyline', (t: SeedTransaction) => t.payee.name === 'Skyline Air'],
    [
      'violations',
      'withViolationsOnly=true',
      (t: SeedTransaction) =>
        t.amount < 0 &&
        t.status !== 'DECLINED' &&
        ((-t.amount > 75 && t.receiptIds.length === 0) ||
          (-t.amount > 500 &&
            (!t.note ||
              t.tagIds.length === 0 ||
              // The seed codes no GL account.
              !state.data.transactionCodings[t.cardTransactionId]?.glAccount))),
    ],
  ])('answers %s', async (_name, query, holds) => {
    const found = await listed(query);
    // Ids are sorted on both sides because these rows test which transactions match, not their
    // order.
    const ids = (transactions: SeedTransaction[]) => transactions.map((t) => t.id).sort();
    // Without this, a filter that matches nothing would pass whenever the predicate matches
    // nothing either.
    expect(found.length).toBeGreaterThan(0);
    expect(ids(found)).toEqual(ids(state.data.transactions.filter(holds)));
  });

  // A malformed value must be refused rather than ignored; ignoring it would quietly return an
  // unfiltered list. A limit of 501 is one above the largest page the next test asks for.
  it.each([
    ['a date that is not a number', 'dateStart=yesterday'],
    ['a flag that is not true or false', 'withReceiptsOnly=maybe'],
    ['a page size over the most', 'limit=501'],
  ])('refuses %s', async (_name, query) => {
    expect((await call(`/transactions?${query}`)).status).toBe(400);
  });

  it('gives an employee only the transactions of the cards they may read', async () => {
    const reply = await call('/transactions?page=1&limit=500', { userId: '7003' });
    const cards = new Set(
      (reply.body.cardTransactions as { card: { cardId: string } }[]).map(
        (item) => item.card.cardId,
      ),
    );
    // Comparing whole sets proves two things: no other card leaks in, and card 9102 does have
    // transactions to show.
    expect(cards).toEqual(new Set(['9102']));
    // The transaction exists in this business, so the answer is 403 for the missing right and not
    // 404.
    expect((await call('/transactions/5501', { userId: '7003' })).status).toBe(403);
  });
});

describe('coding a transaction', () => {
  // The three posts follow on from each other: the first two use one existing tag in different
  // letter case, and the third needs a new one.
  it('finds or makes the named tag and attaches it once', async () => {
    await call('/transactions/5501/tags', { method: 'POST', body: { name: 'travel' } });
    const again = await call('/transactions/5501/tags', {
      method: 'POST',
      body: { name: 'Travel' },
    });
    // The full list is compared, so a second copy of the tag would fail here. The name comes back
    // as the business stores it, not as it was typed.
    expect(again.body.tags).toEqual([{ cardTransactionTagId: '7501', id: '7501', name: 'Travel' }]);
    const made = await call('/transactions/5501/tags', {
      method: 'POST',
      body: { name: 'Offsite' },
    });
    expect((made.body.tags as unknown[]).length).toBe(2);
    expect(state.data.tags.some((tag) => tag.name === 'Offsite')).toBe(true);
  });

  // The bad values sit right at the rules: a blank name is empty once trimmed, 501 characters is
  // one over the note limit, and '404' is a tag id the business does not have.
  it.each([
    ['an empty tag name', '/transactions/5501/tags', 'POST', { name: ' ' }],
    ['a note that is too long', '/transactions/5501/notes', 'PUT', { text: 'x'.repeat(501) }],
    ['custom fields that are not texts', '/transactions/5501/metadata/custom', 'PUT', { code: 5 }],
    [
      'a bulk tagging with a tag from nowhere',
      '/transactions/tags',
      'POST',
      { set: ['404'], query: { ids: ['5501'] } },
    ],
  ])('refuses %s and changes nothing', async (_name, path, method, body) => {
    // The clone is needed because seeded gives the live record; without it the record would be
    // compared with itself and the last check could not fail.
    const before = structuredClone(seeded('5501'));
    expect((await call(path, { method, body })).status).toBe(400);
    expect(seeded('5501')).toEqual(before);
  });

  // An empty ids list counts as naming none, so the cards filter picks the transactions.
  it('sets tags on the transactions the query matches when it names no ids', async () => {
    const reply = await call('/transactions/tags', {
      method: 'POST',
      body: { set: ['7502'], query: { ids: [], cards: ['9103'] } },
    });
    const onCard = state.data.transactions.filter(
      (transaction) => transaction.card.cardId === '9103',
    );
    expect(reply.body).toEqual({ updated: onCard.length });
    // Joining the ids gives '7502' just when that is the single tag, which shows that set replaces
    // the earlier tags instead of adding to them.
    expect(onCard.every((transaction) => transaction.tagIds.join() === '7502')).toBe(true);
  });

  // The fields are sent bare but read back inside CUSTOM.
  it('keeps the custom fields as sent, under CUSTOM', async () => {
    await call('/transactions/5501/metadata/custom', {
      method: 'PUT',
      body: { 'Project code': 'PX-2' },
    });
    expect((await call('/transactions/5501/metadata')).body).toEqual({
      CUSTOM: { 'Project code': 'PX-2' },
    });
  });
});

describe('lookups', () => {
  it('lists every merchant category with its group', async () => {
    const reply = await call('/transactions/categories');
    expect(reply.body).toHaveLength(29);
    expect(reply.body).toContainEqual({
      transactionCategoryId: 1,
      id: 1,
      name: 'Airlines',
      group: 'Travel',
    });
  });

  it('pages the tags by name, 25 to a page', async () => {
    const first = await call('/tags?page=1&orderBy=name&order=asc');
    // The page holds 25 items while size gives the full count of 30, so five are left for page
    // two.
    expect([(first.body.items as unknown[]).length, first.body.size]).toEqual([25, 30]);
    // The %20 is an encoded space, so the search text is "project 12", in lower case against a
    // stored name with a capital.
    expect((await call('/tags?search=project%2012')).body.items).toEqual([
      { cardTransactionTagId: '7522', id: '7522', name: 'Project 12' },
    ]);
  });

  // The count is read before Legal is made, so the new department cannot alter it. The three posts
  // then separate a taken name (409), a new name (201) and a caller without the right (403).
  it('pages the departments and refuses a name already used', async () => {
    expect((await call('/departments?page=1&rowsPerPage=30')).body.size).toBe(36);
    expect((await call('/departments', { method: 'POST', body: { name: 'SALES' } })).status).toBe(
      409,
    );
    expect((await call('/departments', { method: 'POST', body: { name: 'Legal' } })).status).toBe(
      201,
    );
    expect(
      (await call('/departments', { method: 'POST', body: { name: 'Ops' }, userId: '7003' }))
        .status,
    ).toBe(403);
  });

  it('lists the approval requests', async () => {
    expect((await call('/approvalrequests?page=1')).body).toMatchObject({
      size: 1,
      items: [{ id: '9801', cardId: '9102' }],
    });
  });
});

describe('the coding demo transaction', () => {
  // Reads the ids of the policies transaction 5500 breaks at this moment, sorted so that the
  // reply's order does not matter.
  const brokenPolicyIds = async () => {
    const reply = await call('/policyViolations?transactionId=5500');
    const items = reply.body.items as { transactionPolicy: { id: string } }[];
    return items.map((item) => item.transactionPolicy.id).sort();
  };

  // The steps must stay in this order, as each check builds on the edit before it. The violations
  // shrink from 9702 and 9704 to 9704 once a note is written, and to none once a GL account is
  // set.
  it('comes with receipts, tags and a location, and its violations go as the fields are filled', async () => {
    const read = await call('/transactions/5500');
    expect((read.body.receipts as unknown[]).length).toBe(2);
    expect((read.body.receipts as { receiptType: string }[]).map((r) => r.receiptType)).toEqual([
      'image/png',
      'application/pdf',
    ]);
    expect((read.body.tags as unknown[]).length).toBe(2);
    expect(read.body.accountingLocation).toMatchObject({ active: true });
    expect(read.body.glAccount).toBeNull();
    expect(await brokenPolicyIds()).toEqual(['9702', '9704']);

    await call('/transactions/5500/notes', { method: 'PUT', body: { text: 'Client stay' } });
    expect(await brokenPolicyIds()).toEqual(['9704']);
    // An active account is taken from the data instead of a fixed id. If there were none, reading
    // its id below would throw and fail the test.
    const glAccount = state.data.accountingValues.find(
      (value) => value.kind === 'gl-accounts' && value.active,
    )!;
    await callAs(
      '7001',
      `/businesses/${DEMO_BUSINESS_ID}/accounting/transactions/5500/customfield`,
      {
        method: 'POST',
        body: { glAccount: { id: glAccount.id } },
      },
    );
    expect(await brokenPolicyIds()).toEqual([]);
  });

  it("shows on the card's own map what the service allows", async () => {
    const read = await call('/transactions/5500');
    // toMatchObject lets the card carry further fields and permissions; just these two must be
    // true.
    expect(read.body.card).toMatchObject({
      permissions: {
        ACCOUNTING_TRANSACTION_WRITE: true,
        PREPAID_TRANSACTION_READ: true,
      },
    });
  });
});
