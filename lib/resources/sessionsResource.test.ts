/*
 * Checks the session endpoints in two groups. The first only builds actions and compares them with
 * the request actions of the sign-in, code and invitation tasks, so it needs no session. The
 * second signs in before each test, performs real requests through the harness, and checks the
 * last request sent, the messages shown and the users stored.
 */
import { http } from 'msw';
import { setUpServiceHarness } from '../../test/serviceHarness';
import { acceptInvitation, signIn, updateAuth, validateOtp } from '../store/actions/libActions';
import { SERVICE_AUTHORIZATION_HEADER, sessionsResource } from './sessionsResource';
import { usersResource } from './usersResource';

const harness = setUpServiceHarness();
const state = () => harness.store.getState();
const texts = () => state().messages.map(({ content, variant }) => `${variant}: ${content}`);

const lastSent = () => harness.lastRequest();

describe('session requests handed to their tasks', () => {
  const data = { loginName: 'owner@harborgoods.test', password: 'secret' };
  const signInPayload = { data, includeSessionId: true };
  const codePayload = { data: { ...data, deviceId: 'd1', verificationCode: '1' } };
  const invitationPayload = { data, token: 'invite-1' };
  // Each builder is a function because the test calls it twice, once for the whole action and once
  // for its payload.
  it.each([
    ['save', () => sessionsResource.save(signInPayload), signIn.request.type, signInPayload],
    [
      'validateOtp',
      () => sessionsResource.validateOtp(codePayload),
      validateOtp.request.type,
      codePayload,
    ],
    [
      'acceptInvitation',
      () => sessionsResource.acceptInvitation(invitationPayload),
      acceptInvitation.request.type,
      invitationPayload,
    ],
  ])('%s puts its request with the payload unchanged', (_name, build, type, payload) => {
    expect(build()).toEqual({ type, payload });
    // toEqual would accept a copy; toBe requires the very object that was passed in.
    expect(build().payload).toBe(payload);
  });
});

describe('session endpoints', () => {
  beforeEach(async () => {
    await harness.signIn('7001', '4100');
    harness.store.dispatch(updateAuth({ user: '7001', business: '4100' }));
  });

  // A business is selected in beforeEach, yet the expected path is plain '/v3/sessions' with no
  // business segment.
  it('asks for a reset link outside any business', async () => {
    const outcome = await harness.perform((meta) =>
      sessionsResource.resetPassword({ data: { loginName: 'owner@harborgoods.test' }, meta }),
    );
    expect(outcome.ok).toBe(true);
    expect(await lastSent()).toMatchObject({
      method: 'PUT',
      path: '/v3/sessions',
      body: { loginName: 'owner@harborgoods.test' },
    });
  });

  it('changes the password, stores the user it gets back and says so', async () => {
    const data = {
      oldPassword: 'Harbor-demo-2027',
      newPassword: 'Sturdy-pass-1',
      confirmPassword: 'Sturdy-pass-1',
    };
    const outcome = await harness.perform((meta) =>
      sessionsResource.savePassword('7001', { data, meta }),
    );
    expect(outcome.ok).toBe(true);
    expect(await lastSent()).toMatchObject({
      method: 'PUT',
      path: '/v3/sessions/7001/password',
      body: data,
    });
    // The reply carries a userId, so it is normalised with the users schema and the current-user
    // selector can find it.
    expect(usersResource.selectCurrentUser(state())).toMatchObject({ firstName: 'Olivia' });
    expect(texts()).toEqual(['success: Password has been updated']);
  });

  // Uses a wrong old password to make the service refuse. Signing out is a DELETE, so finding none
  // in harness.sent shows that the refusal did not end the session.
  it('tells a refused password change without ending the session', async () => {
    const data = {
      oldPassword: 'wrong',
      newPassword: 'Sturdy-pass-1',
      confirmPassword: 'Sturdy-pass-1',
    };
    const outcome = await harness.perform((meta) =>
      sessionsResource.savePassword('7001', { data, meta }),
    );
    expect(outcome.ok).toBe(false);
    expect(texts()).toEqual(['error: Error updating password']);
    expect(harness.sent.some((sent) => sent.method === 'DELETE')).toBe(false);
  });

  it('stores nothing from a password reply that is no user', async () => {
    // A handler added with use takes precedence over the earlier ones, so this request gets a 204
    // with no body.
    harness.server.use(
      http.put('*/v3/sessions/7001/password', () => new Response(null, { status: 204 })),
    );
    const data = { oldPassword: 'x', newPassword: 'y', confirmPassword: 'y' };
    const outcome = await harness.perform((meta) =>
      sessionsResource.savePassword('7001', { data, meta }),
    );
    expect(outcome.ok).toBe(true);
    // A reply that is not a record with a userId normalises to no entities. The empty list also
    // relies on the sign-in in beforeEach storing no user.
    expect(usersResource.selectList(state())).toEqual([]);
  });

  // The token picks the pair of messages and adds the header. The first row expects a failure, and
  // its text is the one for the token case; without a token a failure would read 'Error updating
  // login name'.
  it.each([
    [
      'with the token of the link',
      'login-change-1',
      'error: There was an error updating your email address.',
      true,
    ],
    [
      'without a token',
      undefined,
      'success: Please check your current email address to complete the email change.',
      false,
    ],
  ])('changes the login name %s', async (_name, token, text, withHeader) => {
    await harness.perform((meta) =>
      sessionsResource.saveUserEmail(
        '7001',
        { data: { loginName: 'olivia@harborgoods.test' }, meta },
        token,
      ),
    );
    const sent = await lastSent();
    expect(sent).toMatchObject({ method: 'PUT', path: '/v3/sessions/7001/loginName' });
    // With token undefined nothing is spread into the request, so the header is absent rather than
    // empty.
    expect(sent.headers.has(SERVICE_AUTHORIZATION_HEADER)).toBe(withHeader);
    expect(texts()).toEqual([text]);
  });

  // remove supplies only an error message, so a successful sign-out leaves the message list empty.
  it('signs out with DELETE and shows no text of its own when that works', async () => {
    const outcome = await harness.perform((meta) => sessionsResource.remove({ meta }));
    expect(outcome.ok).toBe(true);
    expect(await lastSent()).toMatchObject({ method: 'DELETE', path: '/v3/sessions' });
    expect(texts()).toEqual([]);
  });
});
