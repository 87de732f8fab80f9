/*
 * Runs the session tasks against a local service over intercepted HTTP and checks three things:
 * the requests sent, the store's state and what storage keeps. Tests of the load and of sign-out
 * run their task directly and await its end, while the sign-in tests dispatch an action and wait
 * for the state to change. The harness is shared by all the tests, which prepare it by signing a
 * user in, editing the service's data or overriding one HTTP answer before they act.
 */
import { http, HttpResponse } from 'msw';
import { demoCode, demoPassword } from '../../local-service/src';
import { storageService } from '../../lib/services/storageService';
import { fetchInitialData } from '../../lib/store/actions/appActions';
import { acceptInvitation, signIn, signOut, validateOtp } from '../../lib/store/actions/libActions';
import { setUpServiceHarness, settle, untilState } from '../../test/serviceHarness';
import { deviceFingerprintService } from '../platform/deviceFingerprint';
import { navigationService } from './navigationService';
import { sagaSignOut } from './sessionTasks';
import { sagaFetchInitialData } from './startTasks';
import { advanceClock, startFakeClock } from '../../test/fakeClock';

const harness = setUpServiceHarness();
/**
 * A function, not a stored snapshot: each call reads the store again, so checks made after a task
 * see its result.
 */
const state = () => harness.store.getState();
const texts = () => state().messages.map((message) => message.content);
/**
 * Keeps the query string, since the three document reads differ only in their documentType.
 */
const apiPaths = () =>
  harness.sent.map((sent) => `${sent.method} ${sent.url.pathname}${sent.url.search}`);

/**
 * Runs the task without its watcher, so the promise gives the saga's own return value, which the
 * tests read as the outcome.
 */
const load = (payload?: Parameters<typeof fetchInitialData.request>[0]) =>
  harness.store.runTask(sagaFetchInitialData, fetchInitialData.request(payload)).toPromise();

/**
 * Finds the service's own record, not a copy, so a test that changes a field of it changes what
 * the service goes on to answer.
 */
const owner = () => harness.service.data.users.find((user) => user.userId === '7001');

describe('initial data', () => {
  it('ends signed out at once without a stored token, sending nothing', async () => {
    await load();
    expect(harness.sent).toEqual([]);
    expect(state().auth).toMatchObject({ ready: true, user: '' });
    expect(state().status.loadingVisible).toBe(false);
  });

  it("loads an owner's session: the businesses, the eight reads together, then the rest in turn", async () => {
    // Null leaves no stored business, so the load has to fall back on the user's primary one,
    // 4100.
    await harness.signIn('7001', null);
    const outcome = await load();
    expect(outcome).toEqual({ business: '4100', user: '7001', onboardingComplete: true });
    const paths = apiPaths();
    expect(paths[0]).toBe('GET /v3/businesses');
    // Indexes 1 to 8 hold the eight reads. They start together, so a set is compared and their
    // order is left open; eight different members also prove that none of them was sent twice.
    expect(new Set(paths.slice(1, 9))).toEqual(
      new Set([
        'GET /v3/businesses/4100/users/me',
        'GET /v3/businesses/4100',
        'GET /v3/businesses/4100/transactions/categories',
        'GET /v3/businesses/4100/subscription',
        'GET /v3/businesses/4100/subscription/plans',
        'GET /v3/businesses/4100/features',
        'GET /v3/businesses/4100/settings',
        'GET /v3/tos/latest',
      ]),
    );
    // Compared as a list because the order matters here: permissions come first, then the user
    // agreement, and both only after the eight reads.
    expect(paths.slice(9, 11)).toEqual([
      'GET /v3/businesses/4100/users/7001/permissions',
      'GET /v3/businesses/4100/userAgreement',
    ]);
    // The slice has no end, so a request for some other path late in the load would fail the
    // check.
    expect(new Set(paths.slice(11))).toEqual(
      new Set(
        ['Business', 'Personal', 'BusinessAddress'].map(
          (type) => `GET /v3/businesses/4100/documents?documentType=${type}`,
        ),
      ),
    );
    expect(state().auth).toMatchObject({ ready: true, user: '7001', business: '4100' });
    expect(state().status.loadingVisible).toBe(false);
    expect(await storageService.getSelectedBusinessId()).toBe('4100');
  });

  // Each row gives one source for the business and the id it must lead to. The first two ask for
  // 4200 against a primary business of 4100, so they pass only if that source outranks the primary
  // one.
  const choices: [string, { asked?: string; stored?: string; noPrimary?: boolean }, string][] = [
    ['a business asked for', { asked: '4200' }, '4200'],
    ['the stored business', { stored: '4200' }, '4200'],
    ['the primary business', {}, '4100'],
    ['"me", which the service answers with the first business', { noPrimary: true }, '4100'],
  ];
  it.each(choices)('chooses %s', async (_name, { asked, stored, noPrimary }, chosen) => {
    await harness.signIn('7001', stored ?? null);
    const user = owner();
    // The id 'none' matches no business, which leaves the load without a primary one to choose.
    if (noPrimary && user) user.primaryBusinessId = 'none';
    const outcome = await load(asked ? { params: { updatedBusinessId: asked } } : undefined);
    expect(outcome).toMatchObject({ business: chosen });
    expect(await storageService.getSelectedBusinessId()).toBe(chosen);
    const other = chosen === '4100' ? '4200' : '4100';
    // The trailing slash drops the plain list request, '/v3/businesses', and keeps the paths that
    // name a business.
    const scoped = harness.sent
      .map((sent) => sent.url.pathname)
      .filter((path) => path.startsWith('/v3/businesses/'));
    expect(scoped).toContain(`/v3/businesses/${chosen}/users/me`);
    // For a chosen 4100 the other is 4200, and not one request may touch it: the choice has to be
    // made before the first scoped read.
    expect(scoped.filter((path) => path.startsWith(`/v3/businesses/${other}`))).toEqual([]);
  });

  // The last two columns are the expected onboardingComplete and whether document reads are sent.
  // The first two rows share a status and differ in the user, so approval holds back the owner but
  // not the administrator.
  it.each([
    ['an owner of a business not approved', '7001', 'NOT_APPROVED', false, true],
    ['an administrator of that business', '7002', 'NOT_APPROVED', true, true],
    ['an employee, who reads no documents', '7003', 'APPROVED', true, false],
  ])(
    'completes onboarding for %s: %p',
    async (_name, userId, approvalStatus, complete, documents) => {
      harness.service.data.businesses[0]!.approvalStatus = approvalStatus;
      await harness.signIn(userId, '4100');
      expect(await load()).toMatchObject({ onboardingComplete: complete });
      expect(apiPaths().some((path) => path.includes('/documents'))).toBe(documents);
    },
  );

  it('lays payloadSuccess over the outcome and goes back to the next route', async () => {
    const goBackTo = jest.spyOn(navigationService, 'goBackTo').mockImplementation(() => undefined);
    await harness.signIn('7001', '4100');
    // The load runs against 4100, yet the state ends with 4200, because payloadSuccess is laid
    // over the finished outcome.
    await load({ payloadSuccess: { business: '4200' }, nextRoute: 'Dashboard' });
    expect(state().auth.business).toBe('4200');
    expect(goBackTo).toHaveBeenCalledWith('Dashboard');
  });

  it('ends signed out when one of the eight reads fails, keeping the token and the overlay down', async () => {
    const token = await harness.signIn('7001', '4100');
    // A handler added this way is tried before the standing ones, so just this read fails and the
    // others are still answered as usual.
    harness.server.use(
      http.get('*/v3/businesses/4100/subscription', () =>
        HttpResponse.json({ status: 500, message: 'Down' }, { status: 500 }),
      ),
    );
    const outcome = await load();
    expect(outcome).toMatchObject({ error: { status: 500 } });
    expect(state().auth).toMatchObject({ ready: true, user: '' });
    expect(state().status.loadingVisible).toBe(false);
    // A failed load is not a sign-out: the state shows no user, but the stored token stays for a
    // later load.
    expect(await storageService.getAuth()).not.toBeNull();
    expect(token).toMatch(/^mv-session-/);
    // Permissions are read after the eight, so one failure among them must stop the load before
    // that step.
    expect(apiPaths().some((path) => path.includes('/permissions'))).toBe(false);
  });

  it('signs out once when the session ends in the middle of the load', async () => {
    // The executor of the promise below runs at once and replaces this empty function, so the
    // mocked reset calls the real resolver.
    let signedOut: () => void = () => undefined;
    const resetDone = new Promise<void>((resolve) => (signedOut = resolve));
    jest.spyOn(navigationService, 'reset').mockImplementation(() => signedOut());
    await harness.signIn('7001', '4100');
    await storageService.setAuth('expired-token');
    await load();
    // The load's promise can end before the sign-out does. Waiting for the reset, then settling,
    // gives a second DELETE the time to show up before they are counted.
    await resetDone;
    await settle();
    expect(harness.sent.filter((sent) => sent.method === 'DELETE')).toHaveLength(1);
    expect(await storageService.getAuth()).toBeNull();
  });
});

describe('sign-in', () => {
  const signInAs = (loginName: string, password = demoPassword(), extra = {}) =>
    harness.store.dispatch(signIn.request({ data: { loginName, password, ...extra } }));

  it('signs in with a password, stores the token, and loads the session', async () => {
    signInAs('owner@harborgoods.test');
    // Dispatching returns at once, so the test waits for the user id, which is set when the load
    // that follows sign-in is done.
    await untilState(harness.store, (now) => now.auth.user === '7001');
    expect(await storageService.getAuth()).toMatch(/^mv-session-/);
    expect(state().auth).toMatchObject({
      ready: true,
      business: '4100',
      businesses: ['4100', '4200'],
    });
    expect(state().status.loadingVisible).toBe(false);
  });

  // All three refusals must give the same text, so the message doesn't tell which of the reasons
  // applied.
  it.each([
    ['a wrong password', 'owner@harborgoods.test', 'nope'],
    ['an unknown e-mail', 'nobody@harborgoods.test', demoPassword()],
    ['a locked account', 'former@harborgoods.test', demoPassword()],
  ])('refuses %s with its message, storing no token', async (_name, loginName, password) => {
    signInAs(loginName, password);
    await untilState(harness.store, (now) => now.messages.length > 0);
    expect(texts()).toEqual(['Invalid username or password']);
    expect(await storageService.getAuth()).toBeNull();
    expect(state().auth).toMatchObject({ ready: true, user: '' });
  });

  it('refuses a signed-in reply without its token as a failure, not half a session', async () => {
    harness.server.use(
      http.post('*/v3/sessions', () =>
        HttpResponse.json({ userId: '7001', twoFactor: false, businesses: [] }),
      ),
    );
    signInAs('owner@harborgoods.test');
    await untilState(harness.store, (now) => now.messages.length > 0);
    expect(texts()).toEqual(['Invalid username or password']);
    // The list of businesses is the load's first request, so its absence shows that no load was
    // begun.
    expect(harness.sent.filter((sent) => sent.url.pathname === '/v3/businesses')).toEqual([]);
  });

  // The root task watches sign-in with takeLeading, which ignores requests that arrive while one
  // is being handled. One session request for two dispatches is the proof.
  it('drops a second sign-in while the first runs', async () => {
    signInAs('owner@harborgoods.test');
    signInAs('owner@harborgoods.test');
    await untilState(harness.store, (now) => now.auth.user === '7001');
    expect(harness.sent.filter((sent) => sent.url.pathname === '/v3/sessions')).toHaveLength(1);
  });

  it('starts the second factor, and a right code then brings the token; a wrong one its message', async () => {
    signInAs('controller@harborgoods.test');
    await untilState(harness.store, (now) => now.auth.twoFactorNeeded);
    const { deviceId, twoFactorType, phoneNumbers } = state().auth;
    expect(twoFactorType).toBe('SMS');
    expect(Object.keys(phoneNumbers)).toEqual(['0', '1']);
    expect(harness.sent.some((sent) => sent.url.pathname === '/v3/businesses')).toBe(false);

    // The password goes along with the code, and deviceId must be the one the first step left in
    // the state.
    const check = (verificationCode: string) =>
      harness.perform((meta) =>
        validateOtp.request({
          data: {
            verificationCode,
            trusted: true,
            loginName: 'controller@harborgoods.test',
            password: demoPassword(),
            deviceId,
          },
          meta,
        }),
      );
    expect((await check('000000')).ok).toBe(false);
    expect(texts()).toEqual(['Incorrect Code. Please verify and try again']);
    expect(await storageService.getAuth()).toBeNull();
    const right = await check(demoCode());
    expect(right.ok && right.result.normalized?.result).toMatchObject({ businesses: ['4100'] });
    expect(await storageService.getAuth()).toMatch(/^mv-session-/);
    // Still the one message from the wrong code: the right one adds none and doesn't clear the old
    // one.
    expect(texts()).toHaveLength(1);
  });

  it('asks for the fingerprint again a second after each empty or failed answer', async () => {
    // Faked before the dispatch, so that the task's waits are already on this clock.
    startFakeClock();
    jest
      .spyOn(deviceFingerprintService, 'getBlackbox')
      .mockRejectedValueOnce(new Error('not ready'))
      .mockResolvedValueOnce('')
      .mockResolvedValue('blackbox-1');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    harness.store.dispatch(
      signIn.request({
        data: { loginName: 'owner@harborgoods.test', password: demoPassword() },
        includeSessionId: true,
      }),
    );
    // The first answer fails at 0 ms and the next try is due at 1000, so nothing may be sent at
    // 999. Another 1001 ms brings the clock to 2000: the empty answer came at 1000, and the third
    // try gives 'blackbox-1'.
    await advanceClock(999);
    expect(harness.sent).toEqual([]);
    await advanceClock(1001);
    await untilState(harness.store, (now) => now.auth.user === '7001');
    const posted = harness.sent.find((sent) => sent.url.pathname === '/v3/sessions');
    expect(JSON.parse((await posted?.text) ?? '{}')).toMatchObject({ sessionId: 'blackbox-1' });
    expect(deviceFingerprintService.getBlackbox).toHaveBeenCalledTimes(3);
  });
});

describe('invitation', () => {
  it("accepts with the link's token in authorization, and the reply's token opens the session", async () => {
    const nia = {
      ...owner()!,
      userId: '7010',
      id: '7010',
      email: 'nia+ops@harborgoods.test',
      pending: true,
      userType: 'Employee' as const,
    };
    harness.service.data.users.push(nia);
    // Stored under the link's token, with an expiry a minute ahead on the service's own clock.
    harness.service.invitations.set('invite-1', {
      userId: '7010',
      loginName: nia.email,
      kind: 'invite',
      expiresAt: harness.service.now() + 60_000,
    });
    const outcome = await harness.perform((meta) =>
      acceptInvitation.request({
        data: { loginName: nia.email, password: 'Brand-new-pass' },
        token: 'invite-1',
        meta,
      }),
    );
    expect(outcome.ok).toBe(true);
    const sent = harness.sent.at(-1);
    // The e-mail is one path segment and must be encoded: '+' becomes %2B and '@' becomes %40.
    expect(sent?.url.pathname).toBe('/v3/sessions/nia%2Bops%40harborgoods.test');
    expect(sent?.headers.get('authorization')).toBe('invite-1');
    expect(await storageService.getAuth()).toMatch(/^mv-session-/);
  });
});

describe('sign-out', () => {
  it('waits for its removals, and ends signed out even when the service and a removal fail', async () => {
    const reset = jest.fn();
    await harness.signIn('7001', '4100');
    harness.server.use(http.delete('*/v3/sessions', () => HttpResponse.json({}, { status: 500 })));
    // A spy without a replacement: the real removal still runs, and its promise is recorded for
    // the check below.
    const removeAuth = jest.spyOn(storageService, 'removeAll');
    harness.storage.remove = () => Promise.reject(new Error('disk'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await harness.store
      .runTask(sagaSignOut, signOut.request({ meta: { callbackSuccess: reset } }))
      .toPromise();
    expect(removeAuth).toHaveBeenCalledTimes(1);
    // The recorded promise resolves although the storage's remove rejects, so removeAll must
    // absorb the failure rather than break off the sign-out.
    await expect(removeAuth.mock.results[0]?.value).resolves.toBeUndefined();
    expect(await storageService.getAuth()).toBeNull();
    expect(state().auth).toMatchObject({ ready: true, user: '' });
    expect(state().status.loadingVisible).toBe(false);
    expect(texts()).toEqual(['Error occurred during logout process']);
    // The success callback runs once even though the service answered 500; that failure shows only
    // as the message above.
    expect(reset).toHaveBeenCalledTimes(1);
  });
});
