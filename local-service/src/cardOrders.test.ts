/*
 * Orders cards through the POST route and checks what each order does to the business balance, the
 * card list and the subscription. The tests set the balance directly in the shared state, send an
 * order, then compare the reply with that same state. The expected numbers rest on an expedited
 * fee of 20.
 */
import { DEMO_BUSINESS_ID } from './fixture';
import { setUpLocalService } from './serviceTesting';

const { state, callAs } = setUpLocalService();

/**
 * Gives the live record, since the tests assign to its `balance` as well as read it.
 */
const business = () => state.data.businesses.find((kept) => kept.id === DEMO_BUSINESS_ID)!;
const cardCount = () => state.data.cards.length;

const order = (body: Record<string, unknown>, userId = '7001') =>
  callAs(userId, `/businesses/${DEMO_BUSINESS_ID}/cards`, { method: 'POST', body });

/**
 * `fields` is spread last, so a test can override the defaults.
 */
const plastic = (type: string, fields: Record<string, unknown> = {}) => ({
  card: { alias: 'Order', type, virtualCard: false, user: { userId: '7003' } },
  shippingAddressType: 'BUSINESS',
  ...fields,
});

describe('a card order and its shipping fee', () => {
  // The last three columns are load, balance before and balance after. With a load of 80 and the
  // fee of 20, a balance of 100 ends at 0, so an exact match is enough to pay.
  it.each([
    ['standard shipping costs nothing', 'DEBIT', 'STANDARD', 0, 100, 100],
    ['expedited takes the fee', 'DEBIT', 'EXPEDITED', 0, 100, 80],
    ['expedited on a balance of exactly the fee', 'DEBIT', 'EXPEDITED', 0, 20, 0],
    ['expedited with a fixed-value load takes both', 'PREPAID', 'EXPEDITED', 80, 100, 0],
    ['a load alone by standard shipping', 'PREPAID', 'STANDARD', 90, 100, 10],
    ['no method counts as standard', 'DEBIT', undefined, 0, 50, 50],
  ])('%s', async (_name, type, shippingMethod, initialLoad, balance, left) => {
    business().balance = balance;
    const reply = await order(plastic(type, { shippingMethod, initialLoad }));
    expect(reply.status).toBe(201);
    expect(business().balance).toBe(left);
  });

  // A load of 90 needs 110 in all: 100 would cover the load alone, and 109.99 misses by a cent.
  it.each([
    ['the fee alone', 'DEBIT', 0, 19.99],
    ['a fixed-value load of 90 and the fee', 'PREPAID', 90, 100],
    ['a fixed-value load of 90 and the fee, a cent short', 'PREPAID', 90, 109.99],
  ])(
    'refuses expedited shipping when the balance cannot pay %s',
    async (_name, type, load, balance) => {
      business().balance = balance;
      const before = cardCount();
      const reply = await order(plastic(type, { shippingMethod: 'EXPEDITED', initialLoad: load }));
      expect(reply).toMatchObject({
        status: 400,
        body: { message: 'Insufficient funds in the business account' },
      });
      // A refusal must leave both the cards and the money as they were.
      expect(cardCount()).toBe(before);
      expect(business().balance).toBe(balance);
    },
  );

  it('charges no shipping for a virtual card', async () => {
    // 10 is below the fee, so an order that wrongly charged it could not pass.
    business().balance = 10;
    const reply = await order({
      card: { alias: 'Online', type: 'DEBIT', virtualCard: true, user: { userId: '7003' } },
      shippingMethod: 'EXPEDITED',
    });
    expect(reply.status).toBe(201);
    expect(business().balance).toBe(10);
  });

  it('refuses a shipping method it does not know', async () => {
    const reply = await order(plastic('DEBIT', { shippingMethod: 'OVERNIGHT' }));
    expect(reply.status).toBe(400);
  });

  it('counts the new card in the subscription at once', async () => {
    // Compared with a count read beforehand, so the test does not depend on how many cards are
    // seeded.
    const read = () => callAs('7001', `/businesses/${DEMO_BUSINESS_ID}/subscription`);
    const before = (await read()).body.billableUnits as number;
    await order(plastic('DEBIT'));
    expect((await read()).body.billableUnits).toBe(before + 1);
  });
});
