/*
 * Sends requests to the local service's card routes and checks both the replies and the records
 * behind them. Requests go through `call`, as user 7001 unless a test names another, while
 * `seeded` reaches into the shared state to prepare a card or to see what a request left behind.
 * Several tests depend on the number of reads, because a pending lifecycle change shows only after
 * a card has been read often enough. Expected values come partly from fixed seeded ids and amounts
 * and partly from rules run over the same state, so a change to the seed data can break either
 * kind.
 */
import { DEMO_BUSINESS_ID } from './fixture';
import { LIFECYCLE_READS } from './spendViews';
import { setUpLocalService } from './serviceTesting';

const { state, callAs } = setUpLocalService();

/**
 * `path` continues after /cards: an empty one is the collection, "?page=1" a list query and
 * "/9101" a single card.
 */
const call = (
  path: string,
  {
    method = 'GET',
    body,
    userId = '7001',
  }: { method?: string; body?: unknown; userId?: string } = {},
) => callAs(userId, `/businesses/${DEMO_BUSINESS_ID}/cards${path}`, { method, body });

/**
 * Returns the stored record, not a copy: writing to it prepares the service, and a later read
 * shows what a request did. An unknown id throws, so a changed seed fails by name instead of as an
 * undefined value.
 */
const seeded = (cardId: string) => {
  const card = state.data.cards.find((candidate) => candidate.cardId === cardId);
  if (!card) throw new Error(`No card ${cardId}`);
  return card;
};

/**
 * The given fields come last and may replace the alias or holder. They all land inside `card`, so
 * values the service reads beside it, such as initialLoad, cannot be sent this way.
 */
const newCard = (card: Record<string, unknown>) =>
  call('', { method: 'POST', body: { card: { alias: 'New', user: { userId: '7003' }, ...card } } });

describe('the card lifecycle the app polls for', () => {
  it.each([
    ['a virtual card becomes active', { virtualCard: true }, 'ACTIVATED'],
    ['a plastic card waits for activation', { virtualCard: false }, 'NEVER_ACTIVATED'],
  ])('%s once it has been read a few times', async (_name, card, issued) => {
    const created = await newCard(card);
    expect(created).toMatchObject({ status: 201, body: { lifecycleStatus: 'NOT_ISSUED_YET' } });
    const path = `/${String(created.body.cardId)}`;
    const seen: unknown[] = [];
    // Three statuses are expected, so LIFECYCLE_READS has to be 2: the first read still shows the
    // old status, the second the new one, and the extra read proves that it stays.
    for (let read = 0; read < LIFECYCLE_READS + 1; read += 1) {
      seen.push((await call(path)).body.lifecycleStatus);
    }
    expect(seen).toEqual(['NOT_ISSUED_YET', issued, issued]);
  });

  it('leaves the transition of an activated card after a few reads', async () => {
    // Set by hand because a card that is already active refuses activation.
    seeded('9101').lifecycleStatus = 'NEVER_ACTIVATED';
    const activated = await call('/9101/activatecard', {
      method: 'POST',
      body: { CVV: seeded('9101').secrets.cvv },
    });
    // The reply and the first read still show the old status; activation only sets the change
    // going, and the second read completes it.
    expect(activated).toMatchObject({ status: 200, body: { lifecycleStatus: 'NEVER_ACTIVATED' } });
    expect((await call('/9101')).body.lifecycleStatus).toBe('NEVER_ACTIVATED');
    expect((await call('/9101')).body.lifecycleStatus).toBe('ACTIVATED');
  });

  it('counts reads afresh after a reset', async () => {
    seeded('9101').pendingLifecycle = 'ACTIVATED';
    // One read is spent before the reset. If the count survived it, the read after the reset would
    // be the second and would already show ACTIVATED.
    await call('/9101');
    state.reset();
    // The card is looked up again after the reset instead of being held from before, so the change
    // lands in the state now in use.
    Object.assign(seeded('9101'), {
      lifecycleStatus: 'NEVER_ACTIVATED',
      pendingLifecycle: 'ACTIVATED',
    });
    expect((await call('/9101')).body.lifecycleStatus).toBe('NEVER_ACTIVATED');
  });

  it.each([
    ['a wrong CVV', { CVV: '000' }, 'NEVER_ACTIVATED', 'Invalid CVV'],
    ['a card already active', { CVV: '101' }, 'ACTIVATED', 'This card cannot be activated now'],
  ])('refuses an activation with %s', async (_name, body, lifecycle, message) => {
    // The cast only satisfies the type checker, as the table widens the status to a string; at run
    // time both statuses are written.
    seeded('9101').lifecycleStatus = lifecycle as 'ACTIVATED';
    expect(await call('/9101/activatecard', { method: 'POST', body })).toEqual({
      status: 400,
      body: { status: 400, message },
    });
    // A refusal must not leave a change pending, or later reads would activate the card all the
    // same.
    expect(seeded('9101').pendingLifecycle).toBeUndefined();
  });

  it('reissues a plastic card as a new one and ends the old', async () => {
    const reissued = await call('/9101/reissue', {
      method: 'POST',
      body: {
        shippingMethod: 'EXPEDITED',
        shippingAddress: { street: '1 Main', city: 'Salem', state: 'OR', zipCode: '97301' },
      },
    });
    expect(reissued).toMatchObject({
      status: 200,
      body: { alias: 'Owner travel', lifecycleStatus: 'REISSUE_TRANSITION' },
    });
    // The alias carries over but the id does not, so the reply describes a second card while 9101
    // is terminated.
    expect(reissued.body.cardId).not.toBe('9101');
    expect(seeded('9101')).toMatchObject({ lifecycleStatus: 'TERMINATED', status: 'CANCELED' });
    // The old card is now terminated, and a second reissue from it has to fail.
    expect((await call('/9101/reissue', { method: 'POST', body: {} })).status).toBe(400);
  });
});

describe('what a card reply holds', () => {
  it('never sends the number, CVV or PIN with a card, only from its own path for a virtual card', async () => {
    // A PIN is set first so that there is one to leak; without it the search for 2468 below would
    // prove nothing.
    await call('/9102/setpin', {
      method: 'POST',
      body: { CVV: seeded('9102').secrets.cvv, PIN: '2468' },
    });
    const replies = [await call('/9102'), await call('?page=1&limit=50')];
    for (const reply of replies) {
      // The pattern searches the whole JSON text in any case, values as well as keys, so a seeded
      // alias containing "pan" would fail here too.
      expect(JSON.stringify(reply.body)).not.toMatch(/pan|cvv|2468|secrets/i);
    }
    const { pan, cvv, expiration } = seeded('9102').secrets;
    // Strict equality also rules out extra keys, so the PIN set above must not come along with the
    // number.
    expect((await call('/9102/pan')).body).toStrictEqual({ pan, cvv, expiration });
    expect((await call('/9101/pan')).status).toBe(400);
  });

  it.each([
    ['a PIN of letters', { CVV: '102', PIN: 'abcd' }, 'A PIN is four digits'],
    ['a wrong CVV', { CVV: '999', PIN: '1234' }, 'Invalid CVV'],
  ])('refuses %s for the PIN', async (_name, body, message) => {
    expect((await call('/9102/setpin', { method: 'POST', body })).body.message).toBe(message);
    // Checks the record as well as the message: a refused request must store no PIN.
    expect(seeded('9102').secrets.pin).toBeUndefined();
  });
});

describe('the card list', () => {
  // Asks for up to 100 cards so that the matches fit on one page. An undefined userId falls back
  // to the default user in `call`.
  const ids = async (query: string, userId?: string) =>
    ((await call(`?page=1&limit=100&${query}`, { userId })).body.cards as { cardId: string }[]).map(
      (card) => card.cardId,
    );

  it.each([
    [
      'repeated holder ids',
      'userId=7003&userId=7002',
      (cardId: string) => ['7003', '7002'].includes(seeded(cardId).user.userId),
    ],
    ['statuses', 'statuses=TURNED_OFF', (cardId: string) => seeded(cardId).status === 'TURNED_OFF'],
    ['virtual cards', 'virtual=true', (cardId: string) => seeded(cardId).virtualCard],
    [
      'cards without a department',
      'departmentId=null',
      (cardId: string) => seeded(cardId).department === null,
    ],
    ['a search', 'search=software', (cardId: string) => seeded(cardId).alias === 'Software'],
  ])('answers %s', async (_name, query, holds) => {
    const found = await ids(query);
    // `every` is true for an empty list, so without this line a filter that finds nothing would
    // pass.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every(holds)).toBe(true);
  });

  // Taken from the state's own array, so the rules below follow the card type without importing
  // it.
  type Seeded = (typeof state.data.cards)[number];
  /** The seeded cards the rule keeps, by id. */
  const seededIds = (rule: (card: Seeded) => boolean) =>
    state.data.cards
      .filter(rule)
      .map((card) => card.cardId)
      .sort();
  // What a list shows by default. Rules for queries that do not ask for terminated cards build on
  // it.
  const listed = (card: Seeded) => card.lifecycleStatus !== 'TERMINATED';

  // Unlike the table above, these cases need the exact set, so a card left out fails as well as
  // one too many. Filtering by lifecycleStatus=TERMINATED finds nothing on its own;
  // includeTerminated=true has to be sent with it.
  it.each<[string, string, (card: Seeded) => boolean]>([
    ['no filter: every card but the terminated', '', listed],
    ['terminated cards asked for', 'includeTerminated=true', () => true],
    ['terminated cards not asked for', 'includeTerminated=false', listed],
    ['only terminated cards, not asked for', 'lifecycleStatus=TERMINATED', () => false],
    [
      'only terminated cards, asked for',
      'lifecycleStatus=TERMINATED&includeTerminated=true',
      (card) => card.lifecycleStatus === 'TERMINATED',
    ],
    ['suspended cards', 'statuses=FRAUD_PREVENTION', (card) => card.cardId === '9141'],
    ['cards on their way', 'lifecycleStatus=NOT_ISSUED_YET', (card) => card.cardId === '9142'],
    ['cards in reissue', 'lifecycleStatus=REISSUE_TRANSITION', (card) => card.cardId === '9143'],
    [
      'the spend-limit kinds',
      'cardTypes=DEBIT&cardTypes=DEBIT_UTIL',
      (card) => listed(card) && (card.type === 'DEBIT' || card.type === 'DEBIT_UTIL'),
    ],
    [
      'plastic cards of the administrators',
      'virtual=false&userTypes=BusinessAdmin',
      (card) => listed(card) && !card.virtualCard && ['7002', '7004'].includes(card.user.userId),
    ],
    [
      'a department and cards without one',
      'departmentId=8102&departmentId=null',
      (card) =>
        listed(card) && (card.department === null || card.department.departmentId === '8102'),
    ],
    ['a category no card allows', 'transactionCategoryIds=3', () => false],
    ['a last four', 'search=4821', (card) => card.cardId === '9101'],
    [
      "a holder's name, in any case",
      'search=OKAFOR',
      (card) => listed(card) && card.user.userId === '7004',
    ],
  ])('lists %s', async (_name, query, rule) => {
    // The rule runs over the state inside the test, not when the table is built. Both sides are
    // sorted because only membership matters here.
    const expected = seededIds(rule);
    expect((await ids(query)).sort()).toEqual(expected);
  });

  it('refuses an includeTerminated that is not a flag', async () => {
    expect((await call('?includeTerminated=yes')).body).toEqual({
      status: 400,
      message: 'includeTerminated must be true or false',
    });
  });

  it('lists more spend-limit cards than one page holds', async () => {
    const page = await call('?page=1&rowsPerPage=20&cardTypes=DEBIT&cardTypes=DEBIT_UTIL');
    // The page stops at 20 while `size` counts the matches beyond it. The page is sized with
    // rowsPerPage here, where other tests send limit.
    expect(page.body.cards).toHaveLength(20);
    expect(page.body.size).toBeGreaterThan(20);
  });

  it("moves the seeded card on its way to its holder's activation after a few reads", async () => {
    const seen: unknown[] = [];
    // The seeded card follows the same read count as a newly ordered one: old status first, new
    // status from the second read.
    for (let read = 0; read < LIFECYCLE_READS + 1; read += 1) {
      seen.push((await call('/9142')).body.lifecycleStatus);
    }
    expect(seen).toEqual(['NOT_ISSUED_YET', 'NEVER_ACTIVATED', 'NEVER_ACTIVATED']);
  });

  it('pages the listed cards by alias under "cards" with the total', async () => {
    const first = await call('?page=1&limit=20&orderBy=alias&order=asc');
    const cards = first.body.cards as { alias: string }[];
    expect([cards.length, first.body.size]).toEqual([20, seededIds(listed).length]);
    // Compares with a sorted copy using localeCompare, which puts "apple" before "Zebra"; a plain
    // sort would put capitals first.
    expect(cards.map((card) => card.alias)).toEqual(
      [...cards.map((card) => card.alias)].sort((a, b) => a.localeCompare(b)),
    );
  });

  it('shows an employee only the cards their permissions name', async () => {
    // Permissions decide, not holding: the bulk change below finds two cards held by 7003, yet
    // this user sees only 9102.
    expect(await ids('', '7003')).toEqual(['9102']);
    expect((await call('/9101', { userId: '7003' })).status).toBe(403);
  });

  it('drops a deleted card from later lists and counts', async () => {
    expect((await call('/9103', { method: 'DELETE' })).status).toBe(204);
    expect(await ids('userId=7002')).not.toContain('9103');
    const counts = await call('/usercount?userId=7002&userId=7003');
    // The deleted record is still in the state, so the expected count has to leave out removed and
    // terminated cards itself.
    expect(counts.body).toEqual({
      '7002': state.data.cards.filter(
        (card) =>
          card.user.userId === '7002' && !card.removed && card.lifecycleStatus !== 'TERMINATED',
      ).length,
      // The seeded card waiting for activation counts too.
      '7003': 2,
    });
  });
});

describe('changes', () => {
  it.each([
    [
      'an alias that is too long',
      { alias: 'x'.repeat(41) },
      'alias must be a text of 1 to 40 characters',
    ],
    [
      'a holder from elsewhere',
      { user: { userId: '9999' } },
      'The cardholder is not a user of this business',
    ],
    [
      'a limit over the daily maximum',
      { spendingLimit: { active: true, amount: 5001, period: 'Day' } },
      'Spend limit is over the business maximum',
    ],
    [
      'a custom limit ending before it starts',
      {
        spendingLimit: {
          active: true,
          amount: 5,
          period: 'Custom',
          customStartDate: 2,
          customEndDate: 1,
        },
      },
      'A custom limit needs a start date before its end date',
    ],
    [
      'an unknown category',
      { allowedCategories: [{ transactionCategoryId: 99 }] },
      'allowedCategories must list known categories',
    ],
  ])('refuses %s and changes nothing', async (_name, change, message) => {
    // A deep copy is needed because `seeded` returns the live record, which would otherwise be
    // compared with itself.
    const before = structuredClone(seeded('9101'));
    // Each bad field travels with a valid status change, so an unchanged card shows that the good
    // part was not applied either.
    const reply = await call('/9101', {
      method: 'PUT',
      body: { card: { status: 'TURNED_OFF', ...change } },
    });
    expect(reply).toEqual({ status: 400, body: { status: 400, message } });
    expect(seeded('9101')).toEqual(before);
  });

  it('allows a week of the daily maximum on a weekly limit', async () => {
    const reply = await call('/9101', {
      method: 'PUT',
      body: { spendingLimit: { active: true, amount: 35000, period: 'Week' } },
    });
    expect(reply.status).toBe(200);
  });

  it.each([
    [
      'an initial load over the balance',
      { type: 'PREPAID', initialLoad: 10 ** 7 },
      'Insufficient funds in the business account',
    ],
    ['a negative initial load', { type: 'PREPAID', initialLoad: -1 }, 'Invalid initial load'],
  ])('refuses a new card with %s and adds none', async (_name, fields, message) => {
    // The load goes beside `card` in the body. Left inside it, the service would read a load of 0
    // and accept the order.
    const { initialLoad, ...card } = fields;
    const count = state.data.cards.length;
    const reply = await call('', {
      method: 'POST',
      body: { card: { alias: 'x', user: { userId: '7003' }, ...card }, initialLoad },
    });
    expect(reply.body.message).toBe(message);
    expect(state.data.cards).toHaveLength(count);
  });

  it('takes loads from the business and refuses to take off more than the card holds', async () => {
    const business = state.data.businesses.find((candidate) => candidate.id === DEMO_BUSINESS_ID);
    // Keeps the number itself, since `business` is the live record and its balance changes with
    // the first load.
    const balance = business?.balance ?? 0;
    expect(
      (
        await call('/load', {
          method: 'POST',
          body: { cardQuery: { cardId: '9102' }, amount: 0.5 },
        })
      ).status,
    ).toBe(200);
    expect(business?.balance).toBe(balance - 0.5);
    // Card 9102 holds 350.5 by now, far below 1000, so this must be refused without a partial
    // withdrawal.
    const over = await call('/load', {
      method: 'POST',
      body: { cardQuery: { cardId: '9102' }, amount: -1000 },
    });
    expect(over.body.message).toBe('The card does not hold that much');
    expect(
      (
        await call('/load', {
          method: 'POST',
          body: { cardQuery: { cardId: '9102' }, amount: 0.001 },
        })
      ).status,
    ).toBe(400);
    // Only the first load counted: 350 + 0.5. The refused withdrawal and the load below one cent
    // left no trace.
    expect(seeded('9102').availableAmount).toBe(350.5);
  });

  it('changes every matching card in bulk, or none when one change is refused', async () => {
    const refused = await call('/bulk/update', {
      method: 'POST',
      body: {
        query: { userId: ['7002'] },
        spendingLimit: { active: true, amount: -1, period: 'Day' },
      },
    });
    expect(refused.status).toBe(400);
    const done = await call('/bulk/update', {
      method: 'POST',
      body: { query: { userId: ['7003'] }, blockOnlineTransactions: true },
    });
    // The two are 9102 and 9153, both checked below, so the count and the stored change have to
    // agree.
    expect(done.body).toEqual({ updated: 2 });
    expect(seeded('9102').blockOnlineTransactions).toBe(true);
    expect(seeded('9153').blockOnlineTransactions).toBe(true);
  });

  it('orders a card for each user the query names', async () => {
    const count = state.data.cards.length;
    // `type` must be an array: a plain string would be taken as no filter, and the order would
    // cover the other user types too.
    const reply = await call('/bulk/create', {
      method: 'POST',
      body: { query: { type: ['Employee'] }, card: { type: 'DEBIT', virtualCard: true } },
    });
    // Repeats the service's choice of users by hand, including membership of this business, so the
    // test holds when employees are added to the seed.
    const employees = state.data.users.filter(
      (user) => user.userType === 'Employee' && user.businessIds.includes(DEMO_BUSINESS_ID),
    );
    expect(reply.body).toEqual({ created: employees.length });
    expect(state.data.cards).toHaveLength(count + employees.length);
  });

  it('prices expedited shipping per card', async () => {
    // 4 cards at 20 each make 80, while standard shipping is free whatever the count.
    expect((await call('/bulk/shipmentCost?count=4&shippingMethod=EXPEDITED')).body).toEqual({
      cost: 80,
    });
    expect((await call('/bulk/shipmentCost?count=4&shippingMethod=STANDARD')).body).toEqual({
      cost: 0,
    });
  });
});
