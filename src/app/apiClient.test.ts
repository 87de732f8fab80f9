/*
 * Checks the three rules wired into the HTTP client: what a request is given before it leaves,
 * what a reply stores, and when a failure ends the session. Requests go through the real client to
 * a mocked service, and `harness.sent` records what arrived there. Storing a renewed token and
 * signing out both go on after the caller has its answer, so those tests wait with `settle` before
 * they look.
 */
import * as SecureStore from 'expo-secure-store';
import { http, HttpResponse } from 'msw';
import { httpClientService } from '../../lib/services/httpClientService';
import { storageService } from '../../lib/services/storageService';
import { withBusinessPrefix } from './apiClient';
import { navigationService } from './navigationService';
import { settle, setUpServiceHarness } from '../../test/serviceHarness';

const harness = setUpServiceHarness();
const client = () => httpClientService.get()!;
/**
 * Fails with a clear message when nothing was sent, instead of an undefined access further on.
 */
const lastSent = () => {
  const request = harness.sent.at(-1);
  if (!request) throw new Error('No request reached the service');
  return request;
};

describe('business prefix', () => {
  // Markers are matched anywhere in the path and by case: `/users/enrollments` stays bare because
  // it contains `enrollments`, while `/bankinfo` is prefixed because the marker is `bankInfo`.
  // `apikey` overrides a marker, so `/businesses/apikey` gets the prefix although it contains
  // `businesses`. A null or empty id leaves the path alone.
  it.each([
    ['/users/me', '42', '/businesses/42/users/me'],
    ['/cards', '42', '/businesses/42/cards'],
    ['/cards', null, '/cards'],
    ['/cards', '', '/cards'],
    ['/sessions', '42', '/sessions'],
    ['/businesses/42/features', '42', '/businesses/42/features'],
    ['/mocks/data', '42', '/mocks/data'],
    ['/announcements', '42', '/announcements'],
    ['/industries', '42', '/industries'],
    ['/healthcheck', '42', '/healthcheck'],
    ['/bankInfo/123', '42', '/bankInfo/123'],
    ['/users/enrollments', '42', '/users/enrollments'],
    ['/tos/latest', '42', '/tos/latest'],
    ['/businesses/apikey', '42', '/businesses/42/businesses/apikey'],
    ['/bankinfo', '42', '/businesses/42/bankinfo'],
  ])('%s with business %p goes to %s', (path, business, expected) => {
    expect(withBusinessPrefix(path, business)).toBe(expected);
  });
});

describe('request rule', () => {
  it('sends the stored token, the channel and the business prefix, never credentials', async () => {
    const token = await harness.signIn();
    // Asks for credentials on purpose: the request rule overwrites the flag with false.
    await client().get('/notes', { withCredentials: true, params: { page: 1, limit: 2 } });
    const request = lastSent();
    expect(request.url.pathname).toBe('/v3/businesses/4100/notes');
    expect(request.headers.get('authorization')).toBe(token);
    expect(request.headers.get('channel')).toBe('mobile');
    expect(request.headers.get('user-agent')).toBeTruthy();
    expect(request.url.searchParams.toString()).toBe('page=1&limit=2');
  });

  it('sends an unscoped path as it is, with an empty authorization when none is stored', async () => {
    await storageService.setSelectedBusinessId('4100');
    await client().get('/healthcheck');
    expect(lastSent().url.pathname).toBe('/v3/healthcheck');
    // The header is sent empty rather than left out, since the rule falls back to an empty string.
    expect(lastSent().headers.get('authorization')).toBe('');
  });

  it('lets a request carry its own authorization', async () => {
    // With a session token stored, the header given below has something to win over.
    await harness.signIn();
    // The reply does not matter here, only the header that was sent, so a refusal is swallowed.
    await client()
      .get('/healthcheck', { headers: { authorization: 'invitation-token' } })
      .catch(() => undefined);
    expect(lastSent().headers.get('authorization')).toBe('invitation-token');
  });

  // Pins `indexes: null` in the client's serializer; axios would otherwise write `status[]=` for
  // lists.
  it('writes lists in the query as repeated keys', async () => {
    await client().get('/healthcheck', { params: { status: ['PENDING', 'DECLINED'], page: 2 } });
    expect(lastSent().url.search).toBe('?status=PENDING&status=DECLINED&page=2');
  });
});

describe('response rule', () => {
  it('stores a renewed token in the secure store, and the next request sends it', async () => {
    const first = await harness.signIn();
    const reply = await client().get('/notes');
    const renewed = reply.headers.authorization;
    expect(renewed).toMatch(/^mv-session-/);
    expect(renewed).not.toBe(first);
    // The response rule does not wait for the token to be written, so the reply can be back before
    // the store has it.
    await settle();
    expect(await SecureStore.getItemAsync('mv.3a.auth')).toBe(renewed);
    // The token must not also lie in the ordinary device storage.
    expect(harness.storage.keys()).not.toContain('mv:auth');
    await client().get('/notes');
    expect(lastSent().headers.get('authorization')).toBe(renewed);
  });
});

describe('error rule', () => {
  it('ends the session on a 401 and resets the stack to Login, once for requests failing together', async () => {
    let resetCalled: () => void = () => undefined;
    // Sign-out finishes after the requests have already failed, so the mocked reset resolves this
    // promise to mark its end.
    const resetDone = new Promise<void>((resolve) => (resetCalled = resolve));
    const reset = jest.spyOn(navigationService, 'reset').mockImplementation(() => resetCalled());
    await harness.signIn();
    await storageService.setAuth('expired-token');
    // `allSettled` lets all three failures come in; `Promise.all` would stop at the first.
    const failures = await Promise.allSettled([
      client().get('/notes'),
      client().get('/notes'),
      client().get('/notes'),
    ]);
    expect(failures.every((outcome) => outcome.status === 'rejected')).toBe(true);

    await resetDone;
    await settle();
    expect(reset).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Login' }] });
    // The error rule dispatches a sign-out for each 401, three here, yet only one may reach the
    // service.
    expect(harness.sent.filter((sent) => sent.method === 'DELETE')).toHaveLength(1);
    expect(await storageService.getAuth()).toBeNull();
    // A business id left behind would go on prefixing the paths of later requests.
    expect(await storageService.getSelectedBusinessId()).toBeNull();
    // The notification handler acts only while `ready` is true, so it has to hold after a sign-out
    // too.
    expect(harness.store.getState().auth.ready).toBe(true);
    reset.mockRestore();
  });

  it('keeps the session on a wrong password: a 401 to a sign-in is a refused credential', async () => {
    const reset = jest.spyOn(navigationService, 'reset').mockImplementation(() => undefined);
    await harness.signIn();
    // A POST whose path ends in `sessions` counts as a credential check, which the error rule
    // exempts. The catch turns the failure into a value to inspect.
    const error = await client()
      .post('/sessions', { loginName: 'owner@harborgoods.test', password: 'wrong' })
      .catch((failure: unknown) => failure);
    // Makes sure the reply really was a 401; with another status the checks below would prove
    // nothing.
    expect((error as { response?: { status: number } }).response?.status).toBe(401);
    // A sign-out would run in the background, so it is given time to show itself before its
    // absence is asserted.
    await settle();
    await settle();
    expect(reset).not.toHaveBeenCalled();
    expect(harness.sent.some((sent) => sent.method === 'DELETE')).toBe(false);
    expect(await storageService.getAuth()).not.toBeNull();
    reset.mockRestore();
  });

  it('passes a failure without a reply through without signing out', async () => {
    // Simulates a network failure: the error has no `response`, hence no status to compare with
    // 401.
    harness.server.use(http.get('*/v3/businesses/4100/notes', () => HttpResponse.error()));
    await harness.signIn();
    await expect(client().get('/notes')).rejects.toThrow();
    await settle();
    expect(harness.sent.some((sent) => sent.method === 'DELETE')).toBe(false);
  });
});
