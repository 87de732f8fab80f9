/*
 * Checks the holder record that a card read carries, calling the service over its routes as user
 * 7001. One test pins down the full set of fields; the other saves a holder first and then reads
 * that holder's card, so the PUT has to come before the GET.
 */
import { DEMO_BUSINESS_ID } from './fixture';
import { setUpLocalService } from './serviceTesting';

const { callAs } = setUpLocalService();

describe("a card's holder", () => {
  it('comes with what the cardholder screens show and edit, and nothing the service keeps', async () => {
    const reply = await callAs('7001', `/businesses/${DEMO_BUSINESS_ID}/cards/9161`);
    // Strict equality makes an extra field in the reply fail the test, which toMatchObject would
    // let pass.
    expect(reply.body.user).toStrictEqual({
      userId: '7008',
      id: '7008',
      firstName: 'Nora',
      lastName: 'Quist',
      email: 'invited@harborgoods.test',
      mobilePhone: '5035557008',
      birthDate: '1984-06-02',
      userType: 'BusinessAdmin',
      department: null,
      pending: true,
    });
  });

  it("carries the holder's shipping address once one was saved", async () => {
    const address = { street: '44 Cannery Row', city: 'Salem', state: 'OR', zipCode: '97301' };
    const saved = await callAs('7001', `/businesses/${DEMO_BUSINESS_ID}/users/7003`, {
      method: 'PUT',
      body: { userId: '7003', firstName: 'Emma', lastName: 'Lind', shippingAddress: address },
    });
    expect(saved.status).toBe(200);
    const reply = await callAs('7001', `/businesses/${DEMO_BUSINESS_ID}/cards/9153`);
    expect(reply.body.user).toMatchObject({
      shippingAddress: { ...address, addressType: 'CARD_SHIPPING_ADDRESS' },
    });
  });
});
