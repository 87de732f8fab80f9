/*
 * Exercises `cardsResource` against a harness that pairs a real store with a service holding
 * seeded data. A typical test passes an action builder to `harness.perform`, waits for the
 * outcome, then checks what was sent, what the store's selectors return, or what the service's own
 * records now hold. The `meta` that `perform` hands to the builder has to reach the action, so the
 * tests pass it through or merge it in. The save body tests are the exception: they call the
 * interceptors directly. Expected amounts depend on the seeded cards, above all 9101 and 9102.
 */
import { CardLifecycleStatus, CardStatus, CardType, type Card } from '../models/cards';
import { signOut, updateAuth } from '../store/actions/libActions';
import { setUpServiceHarness } from '../../test/serviceHarness';
import { cardSaveInterceptor, cardsResource } from './cardsResource';

const harness = setUpServiceHarness();
/**
 * A function, not a stored value, so that a check made after an action reads the state of that
 * moment.
 */
const state = () => harness.store.getState();
const CARDS = '/v3/businesses/4100/cards';
/**
 * Joins variant and text, as in "error: Error fetching card", so one comparison covers the kind,
 * wording, number and order of messages.
 */
const messages = () => state().messages.map(({ content, variant }) => `${variant}: ${content}`);

const lastRequest = () => harness.lastRequest();

/**
 * Returns the service's own record, not a copy: setting a field on it prepares a test, and reading
 * it afterwards shows what the service did. Ids are compared strictly as strings, and an unknown
 * one throws at once instead of failing later on undefined.
 */
const seedCard = (cardId: string) => {
  const card = harness.service.data.cards.find((candidate) => candidate.cardId === cardId);
  if (!card) throw new Error(`No card ${cardId}`);
  return card;
};

// Signs in and sets user and business before each test; the business 4100 is the one `CARDS` is
// built on.
beforeEach(async () => {
  await harness.signIn('7001', '4100');
  harness.store.dispatch(updateAuth({ user: '7001', business: '4100' }));
});

describe('the card save body', () => {
  // `as const` keeps `period` as the literal "Day" rather than a plain string.
  const limit = { active: true, amount: 100, period: 'Day' as const };

  // Each row is a name, the body given and the body expected. The rows show that an `id` of "add"
  // or no `id` on the card brings an initial load of 0, while a given load of 75 stands. In the
  // last row the card is not wrapped: its fields move under `card`, `cardId` and `type` also stay
  // beside it, and the limit appears in neither place.
  it.each([
    [
      'a wizard card marked "add" is new: it gets an initial load of 0',
      { card: { id: 'add', type: CardType.Debit }, shippingMethod: 'STANDARD' },
      { initialLoad: 0, shippingMethod: 'STANDARD', card: { id: 'add', type: 'DEBIT' } },
    ],
    [
      'a card with an id goes without an initial load',
      { card: { id: 42, type: CardType.Debit } },
      { card: { id: 42, type: 'DEBIT' } },
    ],
    [
      'a given initial load is kept',
      { card: { type: CardType.Prepaid }, initialLoad: 75 },
      { initialLoad: 75, card: { type: 'PREPAID' } },
    ],
    [
      'a prepaid card loses its spend limit',
      { card: { id: 7, type: CardType.PrepaidUtility, spendingLimit: limit } },
      { card: { id: 7, type: 'PREPAID_UTIL' } },
    ],
    [
      'a debit card keeps its spend limit',
      { card: { id: 7, type: CardType.Debit, spendingLimit: limit } },
      { card: { id: 7, type: 'DEBIT', spendingLimit: limit } },
    ],
    [
      'a bare prepaid card carries no limit beside it either',
      { cardId: 9, type: CardType.Prepaid, spendingLimit: limit, loading: true },
      {
        cardId: 9,
        type: 'PREPAID',
        initialLoad: 0,
        card: { cardId: 9, type: 'PREPAID', loading: true },
      },
    ],
  ])('%s', (_name, body, sent) => {
    // Rows share one `limit` object, so each call works on a clone and no row can affect another.
    const shaped = cardSaveInterceptor(structuredClone(body));
    expect(shaped).toEqual(sent);
  });

  it('leaves an empty body as it is and never changes the body it is given', () => {
    expect(cardSaveInterceptor({})).toEqual({});
    // Held in a variable so it can be inspected after the call: a prepaid body would lose its
    // limit in the result, yet the original must still have it.
    const body = { card: { type: CardType.Prepaid, spendingLimit: limit }, $saved: true };
    cardSaveInterceptor(body);
    expect(body.card.spendingLimit).toEqual(limit);
    // The resource's own interceptor also drops the `$saved` field.
    expect(cardsResource.saveRequestInterceptor(body)).not.toHaveProperty('$saved');
  });
});

describe('reads', () => {
  // Pages are stored under the given `resultKey`, so the two reads here stay apart and each
  // selector finds its own.
  it('reads a page of cards under "cards" with the total, resolving holders and departments', async () => {
    const outcome = await harness.perform((meta) =>
      cardsResource.fetchPage({
        params: { page: 1, rowsPerPage: 20, orderBy: 'alias', order: 'asc' },
        meta: { ...meta, resultKey: 'cards#all' },
      }),
    );
    expect(outcome.ok).toBe(true);
    const page = cardsResource.makeSelectPage('cards#all')(state());
    // `ids` holds one page of 20, whereas `size` below counts the whole list.
    expect(page?.ids).toHaveLength(20);
    // The list leaves terminated cards out unless asked for them.
    expect(page?.size).toBe(
      harness.service.data.cards.filter((card) => card.lifecycleStatus !== 'TERMINATED').length,
    );
    await harness.perform((meta) =>
      cardsResource.fetchPage({
        params: { page: 1, rowsPerPage: 20, search: 'office supplies' },
        meta: { ...meta, resultKey: 'cards#search' },
      }),
    );
    // The fallback to an empty array leaves `office` undefined when there is no page, so the next
    // check fails clearly instead of the destructuring throwing.
    const [office] = cardsResource.makeSelectPage('cards#search')(state())?.items ?? [];
    // `user` and `department` are whole objects here, which shows the selector has joined them in
    // from their ids.
    expect(office).toMatchObject({
      type: 'PREPAID',
      user: { userId: '7003', firstName: 'Emma' },
      department: { departmentId: '8101', name: 'Sales' },
    });
    // A list read must not bring the card number; only `fetchPan` adds it to the stored card.
    expect(office).not.toHaveProperty('pan');
  });

  it('asks for the cards of the given holders with repeated keys and its own page defaults', async () => {
    await harness.perform((meta) => cardsResource.fetchCardsByUserIds({ ids: ['7003'], meta }));
    // `getAll` is needed because `get` returns just the first value of a repeated key and would
    // hide a missing second holder.
    const sent = await lastRequest();
    expect([sent.path, sent.params.getAll('userId')]).toEqual([CARDS, ['7003']]);
    // With no `params` given, the defaults are a limit of 25 and page 1; the second call shows
    // that a caller's limit of 5 replaces the default.
    expect([sent.params.get('limit'), sent.params.get('page')]).toEqual(['25', '1']);
    await harness.perform((meta) =>
      cardsResource.fetchCardsByUserIds({ ids: ['7002', '7004'], params: { limit: 5 }, meta }),
    );
    expect((await lastRequest()).params.getAll('userId')).toEqual(['7002', '7004']);
    expect((await lastRequest()).params.get('limit')).toBe('5');
  });

  it('shows "Error fetching card" when a forced read fails', async () => {
    // No message is passed in, so the text checked below is the resource's own default.
    const outcome = await harness.perform((meta) =>
      cardsResource.fetchCardById({ id: '404404', meta }),
    );
    expect(outcome.ok).toBe(false);
    expect(messages()).toEqual(['error: Error fetching card']);
  });

  it('leaves terminated and deleted cards out of the not-terminated list', async () => {
    // Changed in the service before the read, so the terminated card can reach the store with that
    // status. Card 9101 is removed after the read, which covers the deleted case separately.
    seedCard('9103').lifecycleStatus = 'TERMINATED';
    await harness.perform((meta) =>
      cardsResource.fetchPage({ params: { page: 1, rowsPerPage: 50 }, meta }),
    );
    await harness.perform((meta) => cardsResource.remove({ id: '9101', meta }));
    const ids = cardsResource.selectListNotTerminated(state()).map((card) => card.cardId);
    // Card 9102 is the control: without it, an empty list would pass the two checks that follow.
    expect(ids).toContain('9102');
    expect(ids).not.toContain('9103');
    expect(ids).not.toContain('9101');
  });

  it('keeps the bulk shipment cost out of every card list', async () => {
    await harness.perform((meta) =>
      cardsResource.fetchPage({ params: { page: 1, rowsPerPage: 5 }, meta }),
    );
    // Wrapped in a function so the same four views can be taken before and after the cost is
    // fetched.
    const lists = () => [
      cardsResource.selectList(state()),
      cardsResource.selectListNotTerminated(state()),
      cardsResource.makeSelectListFiltered({})(state()),
      Object.values(cardsResource.selectEntitiesObj(state())),
    ];
    const before = lists();
    const outcome = await harness.perform((meta) =>
      cardsResource.fetchBulkShippingCost({
        data: { count: 3, shippingMethod: 'EXPEDITED' },
        meta,
      }),
    );
    expect(outcome.ok).toBe(true);
    expect((await lastRequest()).path).toBe(`${CARDS}/bulk/shipmentCost`);
    // The cost has a selector of its own, and the last check makes sure it was not filed among the
    // card entities.
    expect(cardsResource.selectBulkExpediteShippingCost(state())).toEqual({ cost: 60 });
    expect(lists()).toEqual(before);
    expect(state().entities.cards).not.toHaveProperty('bulkExpediteShippingCost');
  });
});

describe('saves', () => {
  // The id may come from the payload or from `cardId` in the data; "add" counts as no id, so it
  // posts to the list.
  it.each([
    ['an id of "add" posts to the card list', { id: 'add' }, 'POST', CARDS],
    ['an id of 42 puts to that card', { id: 42 }, 'PUT', `${CARDS}/42`],
    ['a cardId in the data puts to that card', { data: { cardId: 42 } }, 'PUT', `${CARDS}/42`],
  ])('%s', async (_name, payload, method, path) => {
    // `payload` is spread after the default `data`, so the third row replaces that data entirely
    // and sends no alias.
    await harness.perform((meta) =>
      cardsResource.save({ data: { card: { alias: 'x' } }, ...payload, meta }),
    );
    expect(await lastRequest()).toMatchObject({ method, path });
  });

  it('creates a prepaid card with its first load, taken from the business balance', async () => {
    // Read before the save, because the service's business record changes in place.
    const balance = harness.service.data.businesses[0]?.balance ?? 0;
    const outcome = await harness.perform((meta) =>
      cardsResource.save({
        id: 'add',
        data: {
          card: { id: 'add', alias: 'Per diem', type: CardType.Prepaid, user: { userId: '7003' } },
          initialLoad: 120,
          shippingMethod: 'STANDARD',
        },
        meta,
      }),
    );
    expect(outcome.ok).toBe(true);
    // The new card's id is known only from the normalized result. The check on `outcome.ok` also
    // narrows the type so that `result` can be read.
    const id = outcome.ok ? String(outcome.result.normalized?.result) : '';
    expect(cardsResource.makeSelectEntity(id)(state())).toMatchObject({
      alias: 'Per diem',
      availableAmount: 120,
      lifecycleStatus: CardLifecycleStatus.NotIssuedYet,
    });
    // The first load is moved, not created: the 120 on the card has left the business balance.
    expect(harness.service.data.businesses[0]?.balance).toBe(balance - 120);
  });

  // The type arguments let each row hold a different part of a `Card`; inference alone would give
  // every row its own shape.
  it.each<[string, Partial<Card>, string]>([
    [
      'a limit over the business maximum',
      { spendingLimit: { active: true, amount: 10_000, period: 'Day' } },
      'Spend limit is over the business maximum',
    ],
    [
      'an invalid amount',
      { spendingLimit: { active: true, amount: -5, period: 'Day' } },
      'Invalid spend limit amount',
    ],
    [
      'a status the switch cannot set',
      { status: CardStatus.Canceled },
      'A card can only be turned on or off',
    ],
  ])('refuses %s and keeps the stored card as it was', async (_name, change, text) => {
    // The card must be in the store first, otherwise there would be no earlier record to compare
    // with.
    await harness.perform((meta) => cardsResource.fetchCardById({ id: '9101', meta }));
    const before = cardsResource.makeSelectEntity('9101')(state());
    const outcome = await harness.perform((meta) =>
      cardsResource.save({
        id: '9101',
        data: { card: { id: 9101, ...change } },
        meta: { ...meta, messageError: (error) => error.message },
      }),
    );
    expect(outcome.ok).toBe(false);
    expect(messages()).toEqual([`error: ${text}`]);
    // `toBe` compares identity, so a refused save may not even replace the stored record with an
    // equal one.
    expect(cardsResource.makeSelectEntity('9101')(state())).toBe(before);
    // The service side is checked too: the seeded limit of 2500 a month is still in place.
    expect(seedCard('9101').spendingLimit).toEqual({ active: true, amount: 2500, period: 'Month' });
  });
});

describe('funds', () => {
  // Card 9102 starts with 350, so loading 50 leaves 400 and loading -50 leaves 300. A negative
  // amount uses the same action and body, with `unLoadToZero` false in both cases.
  it.each([
    [
      'a load',
      { amount: 50 },
      { cardQuery: { cardId: '9102' }, amount: 50, unLoadToZero: false },
      400,
    ],
    [
      'a negative load',
      { amount: -50 },
      { cardQuery: { cardId: '9102' }, amount: -50, unLoadToZero: false },
      300,
    ],
  ])('sends %s as the card query with the amount', async (_name, extra, body, left) => {
    const outcome = await harness.perform((meta) =>
      cardsResource.loadPrepaidFunds({ id: '9102', amount: extra.amount, meta }),
    );
    expect(outcome.ok).toBe(true);
    expect((await lastRequest()).body).toEqual(body);
    expect(seedCard('9102').availableAmount).toBe(left);
  });

  // Emptying a card sends `unLoadToZero: true` and no `amount`, so the caller needs no knowledge
  // of the current balance.
  it('takes every dollar off without naming an amount', async () => {
    await harness.perform((meta) => cardsResource.removePrepaidFunds({ id: '9102', meta }));
    expect((await lastRequest()).body).toEqual({
      cardQuery: { cardId: '9102' },
      unLoadToZero: true,
    });
    expect(seedCard('9102').availableAmount).toBe(0);
  });

  it('refuses a load larger than the business balance and changes nothing', async () => {
    const outcome = await harness.perform((meta) =>
      cardsResource.loadPrepaidFunds({ id: '9102', amount: 1_000_000, meta }),
    );
    expect(outcome.ok).toBe(false);
    // 350 is the seeded amount, so the refused load has left the card untouched.
    expect(seedCard('9102').availableAmount).toBe(350);
  });

  it('loads every prepaid card the filters match, sending the filters without paging', async () => {
    // The query's `page` and `limit` are dropped, and `users: [{ id: '7003' }]` becomes `userId:
    // ['7003']`. With 10 added, the card goes from 350 to 360.
    const outcome = await harness.perform((meta) =>
      cardsResource.bulkLoadPrepaid({
        data: { query: { page: 3, limit: 10, users: [{ id: '7003' }] }, amount: 10 },
        meta,
      }),
    );
    expect(outcome.ok).toBe(true);
    expect((await lastRequest()).body).toEqual({ cardQuery: { userId: ['7003'] }, amount: 10 });
    expect(seedCard('9102').availableAmount).toBe(360);
  });
});

describe('card number, activation and PIN', () => {
  it('adds the number, CVV and expiry to the stored card, changes nothing else, and forgets them on sign-out', async () => {
    await harness.perform((meta) => cardsResource.fetchCardById({ id: '9102', meta }));
    // Taken before the secrets are fetched, so the comparison below can demand the same card plus
    // exactly three fields.
    const before = cardsResource.makeSelectEntity('9102')(state());
    const outcome = await harness.perform((meta) => cardsResource.fetchPan({ id: '9102', meta }));
    expect(outcome.ok).toBe(true);
    const { pan, cvv, expiration } = seedCard('9102').secrets;
    expect(cardsResource.makeSelectEntity('9102')(state())).toEqual({
      ...before,
      pan,
      cvv,
      expiration,
    });
    // Dispatches the success action directly, which is enough to clear the stored card without a
    // sign-out request.
    harness.store.dispatch(signOut.success({}));
    expect(cardsResource.makeSelectEntity('9102')(state())).toBeUndefined();
  });

  // Rows hold functions because the action can be built only once the CVV is known, and the right
  // one is read from the seeded card inside the test.
  it.each([
    [
      'activation',
      (cvv: string) => cardsResource.activateCard({ id: '9101', data: { CVV: cvv } }),
      'Card has been activated.',
      'Invalid CVV entered, please try again.',
    ],
    [
      'setting a PIN',
      (cvv: string) => cardsResource.setPin({ id: '9101', CVV: cvv, PIN: '4321' }),
      'PIN has been set!',
      'Unable to set PIN. Please make sure CVV is correct.',
    ],
  ])(
    '%s with a wrong CVV fails with its text, and with the right one succeeds',
    async (_name, build, success, failure) => {
      // Set for both rows, so activation and PIN setting start from a card that has never been
      // activated.
      seedCard('9101').lifecycleStatus = 'NEVER_ACTIVATED';
      const dispatchOnce = (cvv: string) =>
        harness.perform((meta) => {
          // `build` takes no `meta`, so the harness's is merged in afterwards. The action's own
          // `meta` is spread first and kept, since it carries the texts under test; replacing it
          // would lose them.
          const action = build(cvv);
          return {
            ...action,
            payload: { ...action.payload, meta: { ...action.payload.meta, ...meta } },
          };
        });
      expect((await dispatchOnce('000')).ok).toBe(false);
      expect((await dispatchOnce(seedCard('9101').secrets.cvv)).ok).toBe(true);
      // The order matters: the failed attempt comes first, then the successful one, with one
      // message for each.
      expect(messages()).toEqual([`error: ${failure}`, `success: ${success}`]);
      // After a failure and a success the loading indicator must be off again.
      expect(state().status.loadingVisible).toBe(false);
    },
  );

  it('reissues a card and names the new one in its message', async () => {
    const outcome = await harness.perform((meta) =>
      cardsResource.reissueCard({
        id: '9101',
        shippingMethod: 'STANDARD',
        shippingAddress: { street: '1 Main St', city: 'Salem', state: 'OR', zipCode: '97301' },
        meta,
      }),
    );
    expect(outcome.ok).toBe(true);
    expect(messages()).toEqual(['success: Card: Owner travel has been reissued.']);
    // Reissuing ends the old card: the service marks 9101 as terminated.
    expect(seedCard('9101').lifecycleStatus).toBe('TERMINATED');
  });
});

describe('billing address', () => {
  it('stores a read address as the card billing address, in the address map', async () => {
    await harness.perform((meta) => cardsResource.fetchCardBillingAddress({ id: '9102', meta }));
    // The card keeps only the key "a9102", and the address itself lives in the `addresses` map
    // under that key.
    expect(state().entities.cards['9102']).toMatchObject({ billingAddress: 'a9102' });
    expect(state().entities.addresses.a9102).toMatchObject({ street: '120 NW Front Ave' });
  });

  // The address's own `id` chooses between post and put; the card id is passed in both rows and
  // only shapes the path.
  it.each([
    ['an address without an id is posted', {}, 'POST'],
    ['an address with an id is put', { id: 'a9102' }, 'PUT'],
  ])('%s', async (_name, extra, method) => {
    const address = { street: '9 Elm St', city: 'Bend', state: 'OR', zipCode: '97701', ...extra };
    const outcome = await harness.perform((meta) =>
      cardsResource.saveBillingAddress({ id: '9102', data: address, meta }),
    );
    expect(outcome.ok).toBe(true);
    // The path is the same for both methods and does not include the address id.
    expect(await lastRequest()).toMatchObject({ method, path: `${CARDS}/9102/billingaddress` });
    expect(seedCard('9102').billingAddress).toMatchObject({ street: '9 Elm St' });
  });
});
