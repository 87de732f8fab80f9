import { setUpLocalService } from './serviceTesting';

const { state, call } = setUpLocalService();
const USERS = '/businesses/4100/users';

describe('businesses', () => {
  it('answers "me" with the primary business of the signed-in user', async () => {
    const token = state.openSession('7001');
    const reply = await call('/businesses/me', { token });
    expect(reply.body).toMatchObject({
      id: '4100',
      primary: true,
      timeZone: 'America/Los_Angeles',
    });
    expect(reply.body).not.toHaveProperty('settings');
    expect((await call('/businesses/me/users/me', { token })).body).toMatchObject({
      userId: '7001',
    });
  });

  it('keeps a settings change and answers the whole record', async () => {
    const token = state.openSession('7001');
    const path = '/businesses/4100/settings';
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
    expect(state.data.businesses[0]?.name).toBe('Harbor Goods');
  });
});

describe('users', () => {
  it('pages and filters the business users, leaving out what only the service keeps', async () => {
    const token = state.openSession('7002');
    const reply = await call(`${USERS}?page=1&limit=2&type=BusinessAdmin&type=Employee`, { token });
    const body = reply.body as { items: Record<string, unknown>[]; size: number };
    expect(body.size).toBe(5);
    expect(body.items.map((user) => user.firstName)).toEqual(['Adam', 'Carl']);
    expect(body.items[0]).not.toHaveProperty('businessIds');
    expect(body.items[1]).not.toHaveProperty('secondFactor');
    const sales = await call(`${USERS}?departmentId=8101&search=lind`, { token });
    expect((sales.body as { items: { userId: string }[] }).items).toEqual([
      expect.objectContaining({ userId: '7003' }),
    ]);
  });

  it('lists every match for a limit of 0, as the count of users without a debit card asks', async () => {
    const token = state.openSession('7002');
    const reply = await call(`${USERS}?limit=0&withoutDebitCardOnly=true`, { token });
    const body = reply.body as { items: { userId: string }[]; size: number };
    expect(body.items).toHaveLength(body.size);
    expect(body.items.map((user) => user.userId)).not.toContain('7001');
  });

  it('lets an employee read only themselves', async () => {
    const token = state.openSession('7003');
    expect((await call(USERS, { token })).status).toBe(403);
    expect((await call(`${USERS}/7001`, { token })).status).toBe(403);
    expect((await call(`${USERS}/me`, { token })).body).toMatchObject({ userId: '7003' });
  });

  it.each([
    ['a taken e-mail', { email: 'admin@harborgoods.test' }, 409],
    ['a missing name', { firstName: ' ' }, 400],
    ['a second owner', { userType: 'BusinessOwner' }, 400],
    ['a birth date in another form', { birthDate: '06/02/1984' }, 400],
  ])('refuses a new user with %s', async (_name, fields, status) => {
    const token = state.openSession('7002');
    const body = { firstName: 'Nia', lastName: 'Berg', email: 'nia@harborgoods.test', ...fields };
    const before = state.data.users.length;
    expect((await call(USERS, { method: 'POST', token, body })).status).toBe(status);
    expect(state.data.users).toHaveLength(before);
  });

  it('tells whether an e-mail address is free', async () => {
    const token = state.openSession('7002');
    const ask = (login: string) => call(`${USERS}/availability?login=${login}`, { token });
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
    expect((await call(path, { token })).body).toEqual(grants);
    const permissions = (await call(`${USERS}/7002/permissions`, { token })).body as Record<
      string,
      Record<string, string[]>
    >;
    expect(permissions.CARD_READ?.BUSINESS).toEqual(['4100']);
    expect(permissions.CARD_WRITE?.BUSINESS).toEqual([]);
  });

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
    const reply = await call(`${USERS}/bulk`, {
      method: 'POST',
      token,
      body: { query: { id: ['7001', '7002', '7003'] }, delete: true },
    });
    expect(reply.body).toEqual({ deleted: 1 });
    expect(state.data.users.map((user) => user.userId)).toEqual([
      '7001',
      '7002',
      '7004',
      '7005',
      '7006',
      '7007',
    ]);
  });

  it('analyses a CSV, then imports it with the chosen settings', async () => {
    const token = state.openSession('7002');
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
    const imported = await fetch(`http://service.test/v3${USERS}/import`, {
      method: 'POST',
      headers: { Authorization: token },
      body: form,
    });
    expect(await imported.json()).toMatchObject({ created: 1, updated: 0 });
    expect(state.data.users.find((user) => user.email === 'nia@harborgoods.test')?.pending).toBe(
      true,
    );
    expect(state.data.users.find((user) => user.userId === '7003')?.lastName).toBe('Lind');
  });
});
