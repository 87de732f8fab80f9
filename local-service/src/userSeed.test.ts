/*
 * Sends requests as chosen users to a local service holding the demo seed, then checks both the
 * replies and the stored state. It covers the generated employees in lists and searches, the
 * add-card steps of a department's card writer, and the shipping address saved on a user. One test
 * saves an address on 7101 and the next expects none there, so the tests need the seed restored
 * between them.
 */
import { DEMO_BUSINESS_ID } from './fixture';
import { setUpLocalService } from './serviceTesting';
import { demoPeopleSeed } from './peopleSeed';

const { state, callAs } = setUpLocalService();
const USERS = `/businesses/${DEMO_BUSINESS_ID}/users`;

interface UserPage {
  items: { userId: string; firstName: string; lastName: string; userType: string }[];
  size: number;
}
/**
 * The caller is the owner 7001 unless a test names another. The status is not looked at, so a
 * refused call shows up as missing items.
 */
const page = async (query: string, userId = '7001') =>
  (await callAs(userId, `${USERS}?${query}`)).body as unknown as UserPage;

describe('the demo business users', () => {
  it('fill two pages of 20, with one owner, and keep the hand-written people', async () => {
    const first = await page('rowsPerPage=20&page=1&orderBy=name&order=asc');
    const second = await page('rowsPerPage=20&page=2&orderBy=name&order=asc');
    expect(first.size).toBeGreaterThanOrEqual(40);
    expect(first.items).toHaveLength(20);
    expect(second.items).toHaveLength(20);
    // Read from the state because a page holds only 20 rows and could miss a second owner.
    const all = state.data.users.filter((user) => user.businessIds.includes(DEMO_BUSINESS_ID));
    expect(
      all.filter((user) => user.userType === 'BusinessOwner').map((user) => user.userId),
    ).toEqual(['7001']);
    const handWritten = demoPeopleSeed().users;
    // The hand-written people come first and unchanged; generated ones may only follow them.
    expect(state.data.users.slice(0, handWritten.length)).toEqual(handWritten);
  });

  it('leave the card seed as it was', () => {
    const holders = new Set(state.data.cards.map((card) => card.user.userId));
    // Generated ids run from 7101 to 7133, so a holder above 7100 would mean a seeded card went to
    // a generated employee.
    expect([...holders].filter((userId) => Number(userId) > 7100)).toEqual([]);
  });

  it.each([["O'Neill"], ['Ng & Sons'], ['Unit #7']])(
    'finds the user named %s through the query string',
    async (lastName) => {
      // Unencoded, the "&" would end the search value and the "#" would cut off the rest of the
      // query.
      const found = await page(`search=${encodeURIComponent(lastName)}`);
      expect(found.items.map((user) => user.lastName)).toEqual([lastName]);
    },
  );

  it('keep more than a page for a spend-limit card, which asks for users without one', async () => {
    const found = await page('rowsPerPage=20&page=1&withoutDebitCardOnly=true');
    expect(found.size).toBeGreaterThan(20);
  });
});

describe('a card writer of one department in the add-card wizard', () => {
  const LEAD = '7006';

  it('reads the cardholder list of the department, asks whether an e-mail is free and creates an employee', async () => {
    const listed = await page('rowsPerPage=20&page=1', LEAD);
    expect(listed.items.length).toBeGreaterThan(0);
    const free = await callAs(LEAD, `${USERS}/availability?login=new.hire@harborgoods.test`);
    expect(free).toMatchObject({ status: 200, body: { available: true } });
    const taken = await callAs(LEAD, `${USERS}/availability?login=employee@harborgoods.test`);
    expect(taken.body).toEqual({ available: false });
    const created = await callAs(LEAD, USERS, {
      method: 'POST',
      body: {
        firstName: 'New',
        lastName: 'Hire',
        email: 'new.hire@harborgoods.test',
        userType: 'Employee',
      },
    });
    // The request names no department: 8101 is filled in from the departments the caller may
    // write.
    expect(created).toMatchObject({
      status: 200,
      body: { firstName: 'New', department: { departmentId: '8101' } },
    });
  });

  it('may not create an administrator', async () => {
    const reply = await callAs(LEAD, USERS, {
      method: 'POST',
      body: {
        firstName: 'Ann',
        lastName: 'Admin',
        email: 'ann@harborgoods.test',
        userType: 'BusinessAdmin',
      },
    });
    expect(reply.status).toBe(403);
  });
});

describe("a user's shipping address for future cards", () => {
  const path = `${USERS}/7101`;
  const address = { street: '9 Elm St', city: 'Salem', state: 'OR', zipCode: '97301' };

  it('is kept from a save, as a card shipping address', async () => {
    const reply = await callAs('7001', path, { method: 'PUT', body: { shippingAddress: address } });
    expect(reply).toMatchObject({
      status: 200,
      body: { shippingAddress: { ...address, addressType: 'CARD_SHIPPING_ADDRESS' } },
    });
    // The stored address also carries its addressType, so only the sent fields are compared.
    expect(state.data.users.find((user) => user.userId === '7101')?.shippingAddress).toMatchObject(
      address,
    );
  });

  it('is refused without a city, and nothing changes', async () => {
    const { city: _city, ...partial } = address;
    const reply = await callAs('7001', path, { method: 'PUT', body: { shippingAddress: partial } });
    expect(reply.status).toBe(400);
    // The address is checked before anything is assigned to the user, so a refusal leaves no
    // partial address.
    expect(
      state.data.users.find((user) => user.userId === '7101')?.shippingAddress,
    ).toBeUndefined();
  });
});
