/*
 * Exercises the push endpoint routes through HTTP-style calls and then looks into the service
 * state to see what was really kept. A case opens a session for a user, sends requests with that
 * token, and compares the reply with what pushEndpointsOf reports for the user. The state object
 * is shared by all cases, so the exact list lengths hold only while no earlier registration of the
 * same user survives into a case. Together the cases pin one endpoint per user and token, and
 * separation between users.
 */
import { pushEndpointsOf } from './pushEndpoints';
import { setUpLocalService } from './serviceTesting';

const { state, call } = setUpLocalService();
const ENDPOINTS = '/businesses/4100/pushEndpoints';
const phone = { platform: 'FCM', deviceToken: 'fcm-token-1', nickname: 'Pixel 9' };

describe('push endpoints', () => {
  it('creates an endpoint once per device: registering the same token again updates it', async () => {
    const token = state.openSession('7001');
    const created = await call(ENDPOINTS, { method: 'POST', token, body: phone });
    expect(created.status).toBe(201);
    // The comparison is exact apart from the id, so a reply that also carried the owner's userId
    // would fail here.
    expect(created.body).toEqual({ id: expect.any(String), ...phone });

    const again = await call(ENDPOINTS, {
      method: 'POST',
      token,
      body: { ...phone, nickname: 'Work phone' },
    });
    expect(again.status).toBe(200);
    expect(again.body).toMatchObject({ id: (created.body as { id: string }).id });
    // The list must equal the updated record alone; a second endpoint or the old nickname would
    // both show up.
    expect((await call(ENDPOINTS, { token })).body).toEqual([again.body]);
  });

  it('keeps each user’s endpoints apart, in every business of theirs', async () => {
    const owner = state.openSession('7001');
    const admin = state.openSession('7002');
    await call(ENDPOINTS, { method: 'POST', token: owner, body: phone });
    const adminsOwn = await call(ENDPOINTS, { method: 'POST', token: admin, body: phone });
    // The device token is the same as the owner's, so 201 instead of 200 shows that the search for
    // a known token stays within one user.
    expect(adminsOwn.status).toBe(201);

    expect(pushEndpointsOf(state, '7001')).toHaveLength(1);
    expect(pushEndpointsOf(state, '7002')).toHaveLength(1);
    // The owner's second business lists the same devices: endpoints belong to the user.
    expect((await call('/businesses/4200/pushEndpoints', { token: owner })).body).toEqual(
      pushEndpointsOf(state, '7001'),
    );

    const id = (adminsOwn.body as { id: string }).id;
    const path = `${ENDPOINTS}/${id}`;
    // Another user's endpoint gets the same 404 as an id that does not exist, for reading as well
    // as deleting.
    expect((await call(path, { token: owner })).status).toBe(404);
    expect((await call(path, { method: 'DELETE', token: owner })).status).toBe(404);
    expect(pushEndpointsOf(state, '7002')).toHaveLength(1);
  });

  it('removes an endpoint of the user’s own', async () => {
    const token = state.openSession('7001');
    const created = await call(ENDPOINTS, { method: 'POST', token, body: phone });
    const path = `${ENDPOINTS}/${(created.body as { id: string }).id}`;
    const removed = await fetch(`http://service.test/v3${path}`, {
      method: 'DELETE',
      headers: { Authorization: token },
    });
    expect(removed.status).toBe(204);
    expect(pushEndpointsOf(state, '7001')).toEqual([]);
  });

  // Bodies differ from a valid one in a single respect where possible. The blank token has text
  // but is empty once trimmed, and 4097 characters is one more than the limit of 4096.
  it.each([
    ['a platform the service does not push to', { ...phone, platform: 'WNS' }],
    ['no device token', { platform: 'APNS', nickname: 'iPhone' }],
    ['a blank device token', { ...phone, deviceToken: '   ' }],
    ['a device token that is too long', { ...phone, deviceToken: 'x'.repeat(4097) }],
    ['a nickname that is not text', { ...phone, nickname: 42 }],
    ['a list instead of a record', [phone]],
  ])('refuses %s with 400 and stores nothing', async (_name, body) => {
    const token = state.openSession('7001');
    expect((await call(ENDPOINTS, { method: 'POST', token, body })).status).toBe(400);
    expect(pushEndpointsOf(state, '7001')).toEqual([]);
  });

  it.each([
    ['without a session', undefined, ENDPOINTS, 401],
    ['in a business that is not the user’s', '7003', '/businesses/4200/pushEndpoints', 403],
  ])('refuses a save %s', async (_name, userId, path, status) => {
    // The first row has no user, so no session is opened and the request goes out without a token.
    const token = userId ? state.openSession(userId) : undefined;
    expect((await call(path, { method: 'POST', token, body: phone })).status).toBe(status);
  });

  it('starts empty again after a reset', async () => {
    const token = state.openSession('7001');
    await call(ENDPOINTS, { method: 'POST', token, body: phone });
    state.reset();
    // The state object is the same one as before the reset; only the seed inside it is new, and
    // the endpoint list is looked up by that seed.
    expect(pushEndpointsOf(state, '7001')).toEqual([]);
  });
});
