/*
 * Drives the session routes in process, over one shared service state that is reset after each
 * test: sign-in, the second factor, idle sessions, password and login-name changes, invitations
 * and reset links. Replies show what a client learns, while the state shows what must not be told,
 * such as the tokens that would go out by e-mail. Most flows therefore take two steps, a request
 * that creates a challenge or link and a second one that spends it, with the secret read from the
 * state in between. Tests about expiry replace the state's clock instead of waiting.
 */
import { demoCode, demoPassword } from './fixture';
import { setUpLocalService } from './serviceTesting';
import { CODE_VALID_MS, SESSION_IDLE_MS } from './state';

/**
 * This call also registers the hooks that start the handlers, reset the state after each test and
 * close them at the end, so it has to run at the top level.
 */
const { state, call } = setUpLocalService();

/**
 * This account has a second factor, so the right password alone leads to a code challenge and not
 * to a session.
 */
const CONTROLLER = 'controller@harborgoods.test';
/**
 * The fields are spread last, so a test can replace the right password with a wrong one, or with a
 * number.
 */
const signIn = (fields: Record<string, unknown>) =>
  call('/sessions', { method: 'POST', body: { password: demoPassword(), ...fields } });

describe('sign-in', () => {
  // The cases stop at different checks. The number 3 fails the type check with a 400 before any
  // account is looked up, and the locked account gets its 403 only because its password is right,
  // as the lock is checked after the password.
  it.each([
    ['a wrong password', { loginName: 'owner@harborgoods.test', password: 'nope' }, 401],
    ['an unknown e-mail', { loginName: 'nobody@harborgoods.test' }, 401],
    ['a locked account', { loginName: 'former@harborgoods.test' }, 403],
    ['a body without the password', { loginName: 'owner@harborgoods.test', password: 3 }, 400],
  ])('refuses %s with the error body and no token', async (_name, fields, status) => {
    const reply = await signIn(fields);
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ status, message: expect.any(String) });
    expect(reply.headers.get('authorization')).toBeNull();
    expect(JSON.stringify(reply.body)).not.toContain(demoPassword());
  });

  it("lists the owner's two businesses, the primary one marked", async () => {
    const reply = await signIn({ loginName: 'owner@harborgoods.test' });
    expect(reply.body).toEqual({
      userId: '7001',
      twoFactor: false,
      businesses: [
        { id: '4100', businessId: '4100', name: 'Harbor Goods', primary: true },
        { id: '4200', businessId: '4200', name: 'Harbor Goods Wholesale', primary: false },
      ],
    });
  });
});

describe('second factor', () => {
  // Signing in without a verificationCode opens a challenge, and the deviceId in the reply is the
  // key by which the code is checked later.
  const askCode = async () => {
    const reply = await signIn({ loginName: CONTROLLER });
    return reply.body as { deviceId: string };
  };
  // The password is sent again with the code, because the route checks it on every call before it
  // looks at the challenge.
  const sendCode = (deviceId: string, verificationCode: string) =>
    signIn({ loginName: CONTROLLER, deviceId, verificationCode, trusted: true });

  it('asks for a code with the masked phones instead of giving a token', async () => {
    const reply = await signIn({ loginName: CONTROLLER });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('authorization')).toBeNull();
    // Phones are keyed by their position in the user's list, the number that phoneIndex refers to,
    // and keep only their last four digits.
    expect(reply.body).toEqual({
      twoFactor: true,
      deviceId: expect.stringMatching(/^device-/),
      twoFactorType: 'SMS',
      phoneNumbers: { 0: '(***) ***-0144', 1: '(***) ***-0177' },
    });
  });

  it.each([
    ['to a chosen phone', { phoneIndex: 1 }, 'SMS'],
    ['by e-mail', { backupRequest: true }, 'EMAIL'],
  ])('resends the code %s for the same device', async (_name, fields, channel) => {
    const { deviceId } = await askCode();
    // The deviceId names a challenge that is still open for this user, so its channel is changed
    // in place and the id stays. With an unknown id a new challenge would be opened under another
    // one.
    const resent = await signIn({ loginName: CONTROLLER, deviceId, ...fields });
    expect(resent.body).toMatchObject({ deviceId, twoFactorType: channel });
    expect(state.codeChallenges.get(deviceId)?.channel).toBe(channel);
  });

  it('refuses a phone index it does not know', async () => {
    const { deviceId } = await askCode();
    // The account has two phones, so 0 and 1 are the valid indexes and 5 is refused before the
    // challenge is touched.
    expect((await signIn({ loginName: CONTROLLER, deviceId, phoneIndex: 5 })).status).toBe(400);
  });

  it('signs in with the right code once, with a token and the businesses', async () => {
    const { deviceId } = await askCode();
    const reply = await sendCode(deviceId, demoCode());
    expect(reply.status).toBe(200);
    expect(reply.headers.get('authorization')).toMatch(/^mv-session-/);
    expect(reply.body).toMatchObject({ businesses: [{ id: '4100', primary: true }] });
    // A correct code deletes its challenge, so the same code for the same device finds nothing and
    // is answered like a wrong one.
    expect((await sendCode(deviceId, demoCode())).status).toBe(401);
  });

  it.each([
    [
      'a wrong code',
      (deviceId: string) => sendCode(deviceId, '000000'),
      'Invalid verification code',
    ],
    [
      'an unknown device',
      () => sendCode('device-unknown', demoCode()),
      'Invalid verification code',
    ],
    [
      'an expired code',
      (deviceId: string) => {
        // This runs after the challenge was opened, so one millisecond more than the validity
        // period is past the code's end. The expiry is checked before the code is compared, which
        // is why even the right code fails.
        const asked = Date.now();
        state.now = () => asked + CODE_VALID_MS + 1;
        return sendCode(deviceId, demoCode());
      },
      'Verification code expired',
    ],
  ])('answers %s with a 401 and no token', async (_name, attempt, message) => {
    // A challenge is opened for the unknown device too, so that case shows that an open challenge
    // does not help a request naming another device.
    const { deviceId } = await askCode();
    const reply = await attempt(deviceId);
    expect(reply).toMatchObject({ status: 401, body: { status: 401, message } });
    expect(reply.headers.get('authorization')).toBeNull();
  });
});

describe('session lifetime', () => {
  // Take an idle limit of 1000 ms. Requests at 999 and 1998 both succeed, the second only because
  // the first moved the end of the session on from 1000. The next comes at 4000, a gap of 2002
  // with no request, and is refused.
  it('ends a session left idle past its time, and a request renews it', async () => {
    const start = Date.now();
    state.now = () => start;
    const token = state.openSession('7001');
    state.now = () => start + SESSION_IDLE_MS - 1;
    const renewed = await call('/businesses', { token });
    expect(renewed.status).toBe(200);
    // The reply to a signed-in request carries the token to use next, so the later calls go on
    // with this one.
    const next = renewed.headers.get('authorization') ?? '';
    state.now = () => start + 2 * SESSION_IDLE_MS - 2;
    expect((await call('/businesses', { token: next })).status).toBe(200);
    state.now = () => start + 4 * SESSION_IDLE_MS;
    expect(await call('/businesses', { token: next })).toMatchObject({
      status: 401,
      body: { status: 401, message: 'Unauthorized' },
    });
  });
});

describe('passwords and login names', () => {
  // The path always names user 7001, so the token alone decides whether the change is to one's own
  // account.
  const change = (token: string, fields: Record<string, unknown>) =>
    call('/sessions/7001/password', { method: 'PUT', token, body: fields });

  it.each([
    ['a wrong current password', { oldPassword: 'nope', newPassword: 'Sturdy-pass-1' }],
    ['a short new password', { newPassword: 'short' }],
    ['a confirmation that differs', { newPassword: 'Sturdy-pass-1', confirmPassword: 'other' }],
  ])('refuses %s with 400, not 401, and keeps the password', async (_name, fields) => {
    const token = state.openSession('7001');
    // The defaults form a valid change and the case's fields come last, so each case breaks one
    // rule only. The short password, for example, is confirmed correctly and fails on its length
    // alone.
    const reply = await change(token, {
      oldPassword: demoPassword(),
      confirmPassword: fields.newPassword,
      ...fields,
    });
    expect(reply.status).toBe(400);
    expect(state.passwordOf('7001')).toBe(demoPassword());
  });

  it('changes the password, which then signs in instead of the old one', async () => {
    const token = state.openSession('7001');
    const fields = { newPassword: 'Sturdy-pass-1', confirmPassword: 'Sturdy-pass-1' };
    const reply = await change(token, { oldPassword: demoPassword(), ...fields });
    expect(reply.body).toMatchObject({ userId: '7001', email: 'owner@harborgoods.test' });
    // The reply is the user's view, and the new password must not be echoed in it.
    expect(JSON.stringify(reply.body)).not.toContain('Sturdy');
    const loginName = 'owner@harborgoods.test';
    expect((await signIn({ loginName })).status).toBe(401);
    expect((await signIn({ loginName, password: 'Sturdy-pass-1' })).status).toBe(200);
  });

  it("refuses to change another user's password", async () => {
    const token = state.openSession('7003');
    // The user is checked before the body is read, so the missing new password plays no part in
    // this 403.
    expect((await change(token, { oldPassword: demoPassword() })).status).toBe(403);
  });

  it('answers a reset request the same for a known and an unknown address', async () => {
    const ask = (loginName: string) => call('/sessions', { method: 'PUT', body: { loginName } });
    expect(await ask('owner@harborgoods.test')).toMatchObject({ status: 200, body: {} });
    expect(await ask('nobody@harborgoods.test')).toMatchObject({ status: 200, body: {} });
    // The replies do not differ, so only the state can show that the unknown address was left out.
    expect(state.passwordResets.map((reset) => reset.loginName)).toEqual([
      'owner@harborgoods.test',
    ]);
  });

  it('changes the login name only with the token of the link, once', async () => {
    const token = state.openSession('7001');
    const path = '/sessions/7001/loginName';
    const body = { loginName: 'olivia@harborgoods.test' };
    // Without the confirmation header the request only records a pending change, and the e-mail
    // address stays as it was.
    await call(path, { method: 'PUT', token, body });
    expect(state.data.users[0]?.email).toBe('owner@harborgoods.test');
    // The token would reach the user by e-mail and is in no reply, so the test takes it from the
    // state.
    const [link] = [...state.loginNameChanges.keys()];
    const confirm = (secret: string) =>
      call(path, {
        method: 'PUT',
        token,
        body,
        headers: { 'Mirvo-Service-Authorization': secret },
      });
    // A forged token is refused without using up the real one, which still works on the next line.
    // That use deletes it, so the third attempt gets a 400.
    expect((await confirm('login-change-forged')).status).toBe(400);
    expect((await confirm(link ?? '')).body).toMatchObject({ email: 'olivia@harborgoods.test' });
    expect((await confirm(link ?? '')).status).toBe(400);
  });

  it('refuses a login name another user has with 409', async () => {
    const token = state.openSession('7001');
    // The address is compared with the other users before the confirmation header is read, so no
    // link is requested for a name already taken.
    const reply = await call('/sessions/7001/loginName', {
      method: 'PUT',
      token,
      body: { loginName: 'admin@harborgoods.test' },
    });
    expect(reply).toMatchObject({ status: 409, body: { message: 'Email is not available' } });
  });
});

describe('invitations', () => {
  // Has an administrator create a user and returns the new id with the invitation's token. The
  // token is the key of the invitations map, so it is found through the user id stored in its
  // entry.
  const invited = async () => {
    const admin = state.openSession('7002');
    const created = await call('/businesses/4100/users', {
      method: 'POST',
      token: admin,
      body: { firstName: 'Nia', lastName: 'Berg', email: 'nia@harborgoods.test' },
    });
    const userId = (created.body as { userId: string }).userId;
    const [token] = [...state.invitations.entries()]
      .filter(([, invitation]) => invitation.userId === userId)
      .map(([secret]) => secret);
    return { userId, token: token ?? '' };
  };
  // The invitation's token goes where a session's token normally would. The handler compares the
  // login name in the path with the one the invitation was issued for.
  const accept = (token: string, loginName = 'nia@harborgoods.test') =>
    call(`/sessions/${encodeURIComponent(loginName)}`, {
      method: 'PUT',
      token,
      body: { loginName, password: 'Brand-new-pass' },
    });

  it('accepts the invitation once: a password, a session, and the user no longer pending', async () => {
    const { userId, token } = await invited();
    // A pending user is refused whatever the password, with the same 401 as a wrong one.
    expect((await signIn({ loginName: 'nia@harborgoods.test' })).status).toBe(401);
    const reply = await accept(token);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('authorization')).toMatch(/^mv-session-/);
    expect(reply.body).toMatchObject({ userId, businesses: [{ id: '4100' }] });
    expect(state.data.users.find((user) => user.userId === userId)?.pending).toBe(false);
    expect((await accept(token)).status).toBe(400);
  });

  it.each([
    ['a made-up token', 'invite-forged', undefined],
    ['the token for another address', undefined, 'someone@harborgoods.test'],
  ])('refuses %s with 400', async (_name, forged, loginName) => {
    const { token } = await invited();
    // An undefined entry in the table falls back to the real token or the default address, so each
    // case gets exactly one of the two wrong.
    expect((await accept(forged ?? token, loginName)).status).toBe(400);
  });
});

describe('reset links', () => {
  const OWNER = 'owner@harborgoods.test';
  const askReset = (loginName: string) => call('/sessions', { method: 'PUT', body: { loginName } });
  // Reset links are kept in the same map as invitations, so this finds both kinds for an address.
  const tokensOf = (loginName: string) =>
    [...state.invitations.entries()]
      .filter(([, link]) => link.loginName === loginName)
      .map(([secret]) => secret);
  const setPassword = (token: string, password: string, loginName = OWNER) =>
    call(`/sessions/${encodeURIComponent(loginName)}`, {
      method: 'PUT',
      token,
      body: { loginName, password },
    });

  it('sets a new password with the e-mailed token, which then signs in instead of the old one', async () => {
    await askReset(OWNER);
    const [token] = tokensOf(OWNER);
    const reply = await setPassword(token ?? '', 'Fresh-pass-9');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('authorization')).toMatch(/^mv-session-/);
    expect((await signIn({ loginName: OWNER })).status).toBe(401);
    expect((await signIn({ loginName: OWNER, password: 'Fresh-pass-9' })).status).toBe(200);
  });

  it('keeps only the newest link: asking again replaces it, and the older one is refused', async () => {
    await askReset(OWNER);
    const [first] = tokensOf(OWNER);
    await askReset(OWNER);
    const [second] = tokensOf(OWNER);
    // Asking again must replace the link, not add one beside it, or the older e-mail would go on
    // working.
    expect(tokensOf(OWNER)).toHaveLength(1);
    expect(second).not.toBe(first);
    expect((await setPassword(first ?? '', 'Other-pass-9')).status).toBe(400);
    expect((await setPassword(second ?? '', 'Fresh-pass-9')).status).toBe(200);
    expect(state.passwordOf('7001')).toBe('Fresh-pass-9');
  });

  it('spends the invitation too once a reset link has set the password', async () => {
    const admin = state.openSession('7002');
    const created = await call('/businesses/4100/users', {
      method: 'POST',
      token: admin,
      body: { firstName: 'Nia', lastName: 'Berg', email: 'nia@harborgoods.test' },
    });
    const userId = (created.body as { userId: string }).userId;
    // A pending user may ask for a reset as well. The new link does not replace the invitation,
    // because the two are of different kinds, so both are open at this point.
    await askReset('nia@harborgoods.test');
    const links = [...state.invitations.entries()].filter(([, link]) => link.userId === userId);
    const invite = links.find(([, link]) => link.kind === 'invite')?.[0] ?? '';
    const reset = links.find(([, link]) => link.kind === 'reset')?.[0] ?? '';
    const nia = 'nia@harborgoods.test';
    expect((await setPassword(reset, 'Fresh-pass-9', nia)).status).toBe(200);
    // Setting the password removed every link of this user, whatever its kind. Otherwise the
    // unused invitation could still overwrite the password just chosen.
    expect((await setPassword(invite, 'Other-pass-9', nia)).status).toBe(400);
    expect(state.passwordOf(userId)).toBe('Fresh-pass-9');
  });

  it.each([
    ['an unknown address', 'nobody@harborgoods.test'],
    ['a locked account', 'former@harborgoods.test'],
  ])('mints no link for %s, and answers as for any other', async (_name, loginName) => {
    expect(await askReset(loginName)).toMatchObject({ status: 200, body: {} });
    expect(tokensOf(loginName)).toEqual([]);
  });

  it('keeps a locked account shut even with a link issued before the lock', async () => {
    // The entry is written straight into the state because the reset route issues no link for a
    // locked account. It ends a minute from now, so the refusal cannot come from its expiry.
    state.invitations.set('reset-before-lock', {
      userId: '7005',
      loginName: 'former@harborgoods.test',
      kind: 'reset',
      expiresAt: state.now() + 60_000,
    });
    const reply = await setPassword('reset-before-lock', 'Fresh-pass-9', 'former@harborgoods.test');
    expect(reply.status).toBe(403);
    expect(reply.headers.get('authorization')).toBeNull();
    // The lock is checked before anything is stored, so the refused request must leave no password
    // behind.
    expect(state.passwords.has('7005')).toBe(false);
  });
});
