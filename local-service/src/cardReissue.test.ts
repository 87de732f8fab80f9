/*
 * Follows virtual cards through a reissue: the old card ends, a new one takes over its settings
 * and money, and the list shows the new one. Requests go through the routes, while the old card
 * and the business balance are checked in the state behind them. Because card reads move a
 * transition forward, the number of GET calls in a test is part of what it checks.
 */
import { DEMO_BUSINESS_ID } from './fixture';
import { LIFECYCLE_READS } from './spendViews';
import { setUpLocalService } from './serviceTesting';

const { state, callAs } = setUpLocalService();

/**
 * `path` is appended right after "/cards", so it may be a sub-path or a query string.
 */
const call = (path: string, { method = 'GET', body }: { method?: string; body?: unknown } = {}) =>
  callAs('7001', `/businesses/${DEMO_BUSINESS_ID}/cards${path}`, { method, body });

/**
 * Returns the record held in the state, not a copy, so later changes to the card show through it.
 */
const seeded = (cardId: string) => {
  const card = state.data.cards.find((candidate) => candidate.cardId === cardId);
  if (!card) throw new Error(`No card ${cardId}`);
  return card;
};

// What the app sends for a virtual card: the standard method and the business's address.
const VIRTUAL_BODY = {
  shippingMethod: 'STANDARD',
  shippingAddress: { street: '500 Harbor Way', city: 'Portland', state: 'OR', zipCode: '97201' },
};

describe('the reissue of a virtual card', () => {
  it('ends the old card and issues a new live number with the same settings', async () => {
    // Fetched before the reissue; the handler changes this same object, which is why it reads
    // TERMINATED below.
    const old = seeded('9103');
    const reissued = await call('/9103/reissue', { method: 'POST', body: VIRTUAL_BODY });
    expect(reissued).toMatchObject({
      status: 200,
      body: {
        alias: 'Software',
        virtualCard: true,
        type: 'DEBIT',
        lifecycleStatus: 'REISSUE_TRANSITION',
        user: { userId: '7002' },
        shippingAddress: null,
      },
    });
    const newId = String(reissued.body.cardId);
    expect(newId).not.toBe('9103');
    expect(old).toMatchObject({ lifecycleStatus: 'TERMINATED', status: 'CANCELED' });

    const seen: unknown[] = [];
    // One read more than the transition takes, to show that the card stays ACTIVATED afterwards.
    for (let read = 0; read < LIFECYCLE_READS + 1; read += 1) {
      seen.push((await call(`/${newId}`)).body.lifecycleStatus);
    }
    expect(seen).toEqual(['REISSUE_TRANSITION', 'ACTIVATED', 'ACTIVATED']);

    const secrets = await call(`/${newId}/pan`);
    expect(secrets.status).toBe(200);
    expect(secrets.body.pan).not.toBe(old.secrets.pan);
    // The billing address goes over as a record of the new card's own.
    const billing = await call(`/${newId}/billingaddress`);
    expect(billing.body).toMatchObject({ street: '120 NW Front Ave', zipCode: '97209' });
    expect(billing.body.id).not.toBe(old.billingAddress?.id);
  });

  it('moves the money of a fixed-value card to the new card, not to the business', async () => {
    // The balance is noted before the call, so money returned to the business would show as a
    // difference.
    const balance = state.data.businesses.find((b) => b.businessId === DEMO_BUSINESS_ID)?.balance;
    const reissued = await call('/9102/reissue', { method: 'POST', body: VIRTUAL_BODY });
    expect(reissued.body).toMatchObject({ availableAmount: 350, type: 'PREPAID' });
    expect(seeded('9102').availableAmount).toBe(0);
    expect(state.data.businesses.find((b) => b.businessId === DEMO_BUSINESS_ID)?.balance).toBe(
      balance,
    );
  });

  it('lists the new card in place of the old one', async () => {
    const reissued = await call('/9103/reissue', { method: 'POST', body: VIRTUAL_BODY });
    // The search fits both cards by alias; the old one is absent because terminated cards are
    // listed only on request.
    const page = await call('?page=1&limit=100&search=Software');
    const ids = (page.body.cards as { cardId: string }[]).map((card) => card.cardId);
    expect(ids).toContain(String(reissued.body.cardId));
    expect(ids).not.toContain('9103');
  });

  it.each([
    ['without a shipping method', {}, 'shippingMethod must be STANDARD or EXPEDITED'],
    ['a second time', VIRTUAL_BODY, 'This card cannot be reissued'],
  ])('refuses a reissue %s and issues nothing', async (_case, body, message) => {
    // In the second case the first reissue succeeds and terminates 9103, so the call under test is
    // the repeat.
    if (body === VIRTUAL_BODY) await call('/9103/reissue', { method: 'POST', body });
    // Counted after that first reissue, whose new card would otherwise look like one issued by the
    // refused call.
    const cards = state.data.cards.length;
    expect(await call('/9103/reissue', { method: 'POST', body })).toEqual({
      status: 400,
      body: { status: 400, message },
    });
    expect(state.data.cards.length).toBe(cards);
  });
});
