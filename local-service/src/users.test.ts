/*
 * Drives the business and user routes over HTTP with session tokens and compares the replies with
 * the service's state. It goes from reading and settings through creating users, grants, deletion
 * and invitations to a CSV import. Tests change shared state: two of them delete 7003, and the
 * import at the end expects that user to be there, so the seed has to be restored between tests.
 */
import { setUpLocalService } from './serviceTesting';

const { state, call } = setUpLocalService();
const USERS = '/businesses/4100/users';
/**
 * Filters the cards anew on each call, so it also shows how a deleted user's cards ended: they
 * stay in the list with the old user id. The id is made a string before comparing.
 */
const cardsOf = (userId: string) =>
  state.data.cards.filter((card) => String(card.user.userId) === userId);

describe('businesses', () => {
  it('answers "me" with the primary business of the signed-in user', async () => {
    const token = state.openSession('7001');
    const reply = await call('/businesses/me', { token });
    expect(reply.body).toMatchObject({
      id: '4100',
      primary: true,
      timeZone: 'America/Los_Angeles',
    });
    // The settings are read from a path of their own, so the business reply must not carry them.
    expect(reply.body).not.toHaveProperty('settings');
    expect((await call('/businesses/me/users/me', { token })).body).toMatchObject({
      userId: '7001',
    });
  });

  it('keeps a settings change and answers the whole record', async () => {
    const token = state.openSession('7001');
    const path = '/businesses/4100/settings';
    // Sends a single setting. The tagsEnabled found in the read below shows that a save merges
    // into the stored settings and does not replace them.
    await call(path, { method: 'PUT', token, body: { receiptRequiredAbove: 20 } });
    expect((await call(path, { token })).body).toMatchObject({
      receiptRequiredAbove: 20,
      tagsEnabled: true,
    });
  });

  it.each([
    ['an employee changing the business', '7003', { name: 'Mine now' }, 403],
    ['a name that is too long', '7001', { name: 'x'.repeat(65) }, 400],
  ])('refuses %s', async (_name, userId, body, status) => {
    const token = state.openSession(userId);
    const reply = await call('/businesses/4100', { method: 'PUT', token, body });
    expect(reply.status).toBe(status);
    // The status alone would not show a handler that changed the name before refusing.
    expect(state.data.businesses[0]?.name).toBe('Harbor Goods');
  });
});

describe('users', () => {
  it('pages and filters the business users, leaving out what only the service keeps', async () => {
    const token = state.openSession('7002');
    // A repeated type means either of them, which leaves out just the owner. The limit cuts the
    // items to two, while size still counts every match.
    const reply = await call(`${USERS}?page=1&limit=2&type=BusinessAdmin&type=Employee`, { token });
    const body = reply.body as { items: Record<string, unknown>[]; size: number };
    // Counted from the state, so adding people to the seed does not break the test.
    const listed = state.data.users.filter(
      (user) => user.businessIds.includes('4100') && user.userType !== 'BusinessOwner',
    );
    expect(body.size).toBe(listed.length);
    // The generated first names start at Dana, so these two stay at the top of the list.
    expect(body.items.map((user) => user.firstName)).toEqual(['Adam', 'Carl']);
    expect(body.items[0]).not.toHaveProperty('businessIds');
    expect(body.items[1]).not.toHaveProperty('secondFactor');
    // Generated employees are never placed in 8101, so they cannot add a match here. The
    // lower-case search also shows that letter case is ignored.
    const sales = await call(`${USERS}?departmentId=8101&search=lind`, { token });
    expect((sales.body as { items: { userId: string }[] }).items).toEqual([
      expect.objectContaining({ userId: '7003' }),
    ]);
  });

  it('lists every match for a limit of 0, as the count of users without a debit card asks', async () => {
    const token = state.openSession('7002');
    const reply = await call(`${USERS}?limit=0&withoutDebitCardOnly=true`, { token });
    const body = reply.body as { items: { userId: string }[]; size: number };
    // With no limit applied, the items and the total have to agree.
    expect(body.items).toHaveLength(body.size);
    expect(body.items.map((user) => user.userId)).not.toContain('7001');
  });

  it('lets an employee read only themselves', async () => {
    const token = state.openSession('7003');
    // Without a right to read others the whole list is refused, not answered as empty.
    expect((await call(USERS, { token })).status).toBe(403);
    expect((await call(`${USERS}/7001`, { token })).status).toBe(403);
    // Reading oneself needs no permission, since mayReadUser lets the caller's own record through
    // first.
    expect((await call(`${USERS}/me`, { token })).body).toMatchObject({ userId: '7003' });
  });

  it.each([
    ['a taken e-mail', { email: 'admin@harborgoods.test' }, 409],
    ['a missing name', { firstName: ' ' }, 400],
    ['a second owner', { userType: 'BusinessOwner' }, 400],
    ['a birth date in another form', { birthDate: '06/02/1984' }, 400],
  ])('refuses a new user with %s', async (_name, fields, status) => {
    const token = state.openSession('7002');
    // The case's fields come last, so each case spoils one field of an otherwise valid user and
    // the status can come only from that field.
    const body = { firstName: 'Nia', lastName: 'Berg', email: 'nia@harborgoods.test', ...fields };
    const before = state.data.users.length;
    expect((await call(USERS, { method: 'POST', token, body })).status).toBe(status);
    // Shows that the refusal came before the user was stored.
    expect(state.data.users).toHaveLength(before);
  });

  it.each([
    // The owner holds everything on the business; the administrator here has no funds to hand on.
    ['the owner', '7001', { FUNDING_WRITE: true, ADMIN_WRITE: true }],
    ['an administrator without funds', '7002', { FUNDING_WRITE: false, FUNDING_READ: false }],
  ])(
    'starts a new administrator made by %s on all but payments, within the creator’s own',
    async (_who, caller, expected) => {
      const creator = state.data.users.find((user) => user.userId === caller)!;
      // The rights are taken from the stored administrator before the request, because the new
      // grant is worked out from what the creator holds at that moment.
      if (caller === '7002') {
        delete creator.permissions.FUNDING_WRITE;
        delete creator.permissions.FUNDING_READ;
      }
      const token = state.openSession(caller);
      const body = {
        firstName: 'Nia',
        lastName: 'Berg',
        email: 'nia@harborgoods.test',
        userType: 'BusinessAdmin',
      };
      const made = await call(USERS, { method: 'POST', token, body });
      expect(made.status).toBe(200);
      const { userId } = made.body as { userId: string };
      // Read back through the grants route, which shows that the grant was stored with the user.
      const reply = await call(`${USERS}/${userId}/permissions/grants`, {
        token,
      });
      // Exactly one grant, on the business. The payment rights are false in both cases, even
      // though the owner holds them.
      expect(reply.body).toEqual([
        expect.objectContaining({
          scopeId: '4100',
          scopeType: 'BUSINESS',
          permissions: expect.objectContaining({
            CARD_READ: true,
            CARD_WRITE: true,
            TRANSACTION_WRITE: true,
            PAYMENT_READ: false,
            PAYMENT_WRITE: false,
            ...expected,
          }),
        }),
      ]);
    },
  );

  it('tells whether an e-mail address is free', async () => {
    const token = state.openSession('7002');
    const ask = (login: string) => call(`${USERS}/availability?login=${login}`, { token });
    // The stored address is in lower case, so the check has to ignore case as a login does.
    expect((await ask('Admin@HarborGoods.test')).body).toEqual({ available: false });
    expect((await ask('new@harborgoods.test')).body).toEqual({ available: true });
  });

  it('stores grants and reads them back with the permissions they give', async () => {
    const token = state.openSession('7001');
    const grants = [
      {
        scopeId: '4100',
        scopeType: 'BUSINESS',
        permissions: { CARD_READ: true, CARD_WRITE: false },
      },
    ];
    const path = `${USERS}/7002/permissions/grants`;
    expect((await call(path, { method: 'PUT', token, body: grants })).status).toBe(200);
    // The list read back equals the one sent, so a save replaces the earlier grants and does not
    // add to them.
    expect((await call(path, { token })).body).toEqual(grants);
    const permissions = (await call(`${USERS}/7002/permissions`, { token })).body as Record<
      string,
      Record<string, string[]>
    >;
    // The permissions come as name, then scope type, then ids. A right granted as false leaves an
    // empty list under its scope, not a missing key.
    expect(permissions.CARD_READ?.BUSINESS).toEqual(['4100']);
    expect(permissions.CARD_WRITE?.BUSINESS).toEqual([]);
  });

  // The two malformed bodies are sent by the owner, so rights do not get in the way. The employee
  // sends an empty list, which is well formed, so the 403 can come only from the missing right.
  it.each([
    ['grants that are no list', { scopeId: '4100' }, '7001', 400],
    [
      'a grant of an unknown scope',
      [{ scopeId: 1, scopeType: 'TEAM', permissions: {} }],
      '7001',
      400,
    ],
    ['grants given by an employee', [], '7003', 403],
  ])('refuses %s', async (_name, body, userId, status) => {
    const token = state.openSession(userId);
    const path = `${USERS}/7002/permissions/grants`;
    expect((await call(path, { method: 'PUT', token, body })).status).toBe(status);
  });

  it('deletes in bulk by the query, never the owner or the caller', async () => {
    const token = state.openSession('7002');
    const before = state.data.users.length;
    const reply = await call(`${USERS}/bulk`, {
      method: 'POST',
      token,
      body: { query: { id: ['7001', '7002', '7003'] }, delete: true },
    });
    // Three ids are asked for, but 7001 is the owner and 7002 the caller, which leaves 7003. The
    // two are skipped without an error.
    expect(reply.body).toEqual({ deleted: 1 });
    const ids = state.data.users.map((user) => user.userId);
    expect(ids).toHaveLength(before - 1);
    expect(ids).not.toContain('7003');
    expect(ids).toEqual(expect.arrayContaining(['7001', '7002', '7004', '7005', '7006', '7007']));
    expect(cardsOf('7003').map((card) => card.lifecycleStatus)).not.toContain('ACTIVATED');
  });

  it("ends the deleted user's cards and puts their funds back on the balance", async () => {
    const token = state.openSession('7002');
    const business = state.data.businesses.find((kept) => kept.id === '4100')!;
    const balance = business.balance;
    const held = cardsOf('7003');
    // Summed before the request because the deletion sets the amounts of these same card objects
    // to zero.
    const funds = held.reduce((sum, card) => sum + card.availableAmount, 0);
    // Without a card to end, the checks below would pass without showing anything.
    expect(held.length).toBeGreaterThan(0);
    expect((await call(`${USERS}/7003`, { method: 'DELETE', token })).status).toBe(200);
    expect(state.data.users.map((user) => user.userId)).not.toContain('7003');
    expect(cardsOf('7003').map(({ status, lifecycleStatus }) => [status, lifecycleStatus])).toEqual(
      held.map(() => ['CANCELED', 'TERMINATED']),
    );
    // Compared closely and not exactly, as sums of fractional amounts can differ in the last
    // digits.
    expect(business.balance).toBeCloseTo(balance + funds);
    // Nobody else's card ends with them.
    expect(cardsOf('7002').some((card) => card.lifecycleStatus === 'ACTIVATED')).toBe(true);
  });

  // 7008 is an administrator who is still pending, so others with ADMIN_WRITE may correct the
  // address. The user's own request meets the rule for oneself first and gets the 403, pending or
  // not.
  it.each([
    ['the owner', '7001', 200],
    ['an administrator', '7002', 200],
    ['the invited administrator', '7008', 403],
  ])(
    "lets %s change the invited administrator's e-mail as its own rules say",
    async (_who, caller, status) => {
      const token = state.openSession(caller);
      const reply = await call(`${USERS}/7008`, {
        method: 'PUT',
        token,
        body: { email: 'nora.quist@harborgoods.test' },
      });
      expect(reply.status).toBe(status);
    },
  );

  it('sends the invited administrator an invitation again, a joined one none', async () => {
    const token = state.openSession('7001');
    const invite = (userId: string) =>
      call(`${USERS}/invitations/${userId}`, { method: 'POST', token });
    expect((await invite('7008')).status).toBe(200);
    expect((await invite('7002')).status).toBe(400);
    // A card can belong to someone who has not accepted the invitation yet.
    expect(state.data.cards.find((card) => card.cardId === '9161')?.user.userId).toBe('7008');
  });

  it('analyses a CSV, then imports it with the chosen settings', async () => {
    const token = state.openSession('7002');
    // Three rows for three outcomes: Nia is new, Emma's address belongs to the existing user 7003,
    // and the last row has no valid address.
    const csv =
      'firstName,lastName,email\nNia,Berg,nia@harborgoods.test\nEmma,Lind-Ross,employee@harborgoods.test\nBad,Row,not-an-email';
    const analysis = await call(`${USERS}/import/analyze`, {
      method: 'POST',
      token,
      body: csv,
      headers: { 'Content-Type': 'text/csv' },
    });
    expect(analysis.body).toEqual({
      total: 3,
      toCreate: 1,
      toUpdate: 1,
      invalid: [{ line: 4, message: 'The e-mail address is not valid' }],
    });
    const form = new FormData();
    form.append('content', new Blob([csv], { type: 'text/csv' }), 'users.csv');
    form.append('settings', JSON.stringify({ createUser: true, updateUser: false }));
    // Calls fetch directly to send a multipart form, and sets no Content-Type so that fetch can
    // add the one with the form's boundary.
    const imported = await fetch(`http://service.test/v3${USERS}/import`, {
      method: 'POST',
      headers: { Authorization: token },
      body: form,
    });
    // The row counted under toUpdate is skipped because updateUser is false.
    expect(await imported.json()).toMatchObject({ created: 1, updated: 0 });
    // An imported user starts as pending, like one made through the form.
    expect(state.data.users.find((user) => user.email === 'nia@harborgoods.test')?.pending).toBe(
      true,
    );
    // The file says Lind-Ross, so the old name shows that the existing user was left alone.
    expect(state.data.users.find((user) => user.userId === '7003')?.lastName).toBe('Lind');
  });
});
