import { HttpResponse, http, type HttpHandler } from 'msw';
import { readJsonBody } from './bodies';
import { demoCode } from './fixture';
import { api, createRoutes, errorReply, isRecord, ME } from './http';
import { findUser, findUserByLogin, isEmail, signInBusinesses, userView } from './people';
import type { SeedUser } from './peopleSeed';
import { CODE_VALID_MS, type ServiceState } from './state';

/** The header of a login-name change confirmed through the link e-mailed to the old address. */
const SERVICE_AUTHORIZATION = 'Mirvo-Service-Authorization';
const MIN_PASSWORD = 8;

const INVALID_LOGIN = 'Invalid login name or password';
const INVALID_CODE = 'Invalid verification code';
const LOCKED = 'This account is locked. Please contact your administrator.';

/** Phones are shown masked, as the service shows them: the last four digits only. */
const masked = (phones: string[]) =>
  Object.fromEntries(phones.map((phone, index) => [index, `(***) ***-${phone.slice(-4)}`]));

function signedInReply(state: ServiceState, user: SeedUser): Response {
  const token = state.openSession(user.userId);
  return HttpResponse.json(
    { userId: user.userId, twoFactor: false, businesses: signInBusinesses(state, user) },
    { headers: { authorization: token } },
  );
}

/** The first step of a second-factor sign-in, or a resend: a code is "sent", none is given. */
function askForCode(state: ServiceState, user: SeedUser, body: Record<string, unknown>): Response {
  const factor = user.secondFactor ?? { type: 'SMS' as const, phones: [] };
  if (body.phoneIndex !== undefined) {
    const index = Number(body.phoneIndex);
    if (!Number.isInteger(index) || index < 0 || index >= factor.phones.length) {
      return errorReply(400, 'No phone number with that index');
    }
  }
  const channel = body.backupRequest === true ? 'EMAIL' : factor.type;
  const known =
    typeof body.deviceId === 'string' &&
    state.codeChallenges.get(body.deviceId)?.userId === user.userId;
  const deviceId = known ? (body.deviceId as string) : state.newSecret('device');
  state.codeChallenges.set(deviceId, {
    userId: user.userId,
    channel,
    expiresAt: state.now() + CODE_VALID_MS,
  });
  return HttpResponse.json({
    twoFactor: true,
    deviceId,
    twoFactorType: channel,
    phoneNumbers: masked(factor.phones),
  });
}

function checkCode(state: ServiceState, user: SeedUser, body: Record<string, unknown>): Response {
  const deviceId = typeof body.deviceId === 'string' ? body.deviceId : '';
  const challenge = state.codeChallenges.get(deviceId);
  if (!challenge || challenge.userId !== user.userId) return errorReply(401, INVALID_CODE);
  if (challenge.expiresAt <= state.now()) {
    state.codeChallenges.delete(deviceId);
    return errorReply(401, 'Verification code expired');
  }
  if (String(body.verificationCode) !== demoCode()) return errorReply(401, INVALID_CODE);
  state.codeChallenges.delete(deviceId);
  return signedInReply(state, user);
}

/** Reads the JSON record of a session request, or the service's 400. */
async function recordBody(request: Request): Promise<Record<string, unknown> | Response> {
  const parsed = await readJsonBody(request);
  if (!parsed.ok) return parsed.reply;
  return isRecord(parsed.body) ? parsed.body : errorReply(400, 'The body is a JSON object');
}

const ownUser = (state: ServiceState, sessionUserId: string, asked: string | undefined) =>
  asked === sessionUserId || asked === ME ? findUser(state, sessionUserId) : undefined;

export function sessionHandlers(state: ServiceState): HttpHandler[] {
  const { signedIn } = createRoutes(state);
  return [
    // Sign-in and the code check share the path. A refused credential is a 401, and the app
    // tells it from an ended session because it is a POST to "/sessions".
    http.post(api('/sessions'), async ({ request }) => {
      const body = await recordBody(request);
      if (body instanceof Response) return body;
      if (typeof body.loginName !== 'string' || typeof body.password !== 'string') {
        return errorReply(400, 'loginName and password are required');
      }
      const user = findUserByLogin(state, body.loginName);
      // An invited user has no password until the invitation is accepted.
      if (!user || user.pending || body.password !== state.passwordOf(user.userId)) {
        return errorReply(401, INVALID_LOGIN);
      }
      if (user.locked) {
        return errorReply(403, LOCKED);
      }
      if (!user.secondFactor) return signedInReply(state, user);
      return body.verificationCode === undefined
        ? askForCode(state, user, body)
        : checkCode(state, user, body);
    }),

    // Always the same answer, so the reply does not tell which addresses have an account.
    http.put(api('/sessions'), async ({ request }) => {
      const body = await recordBody(request);
      if (body instanceof Response) return body;
      if (!isEmail(body.loginName)) return errorReply(400, 'loginName must be an e-mail address');
      const user = findUserByLogin(state, body.loginName);
      if (user && !user.locked) {
        state.passwordResets.push({ loginName: body.loginName.trim(), at: state.now() });
        // The e-mailed link carries a token that sets a new password as an invitation's does.
        state.invitations.set(state.newSecret('reset'), {
          userId: user.userId,
          loginName: user.email,
        });
      }
      return HttpResponse.json({});
    }),

    signedIn('put', '/sessions/:userId/password', async ({ session, params, request }) => {
      const user = ownUser(state, session.userId, params.userId);
      if (!user) return errorReply(403, 'Access denied');
      const body = await recordBody(request);
      if (body instanceof Response) return body;
      const { oldPassword, newPassword, confirmPassword } = body;
      // A wrong current password is a 400: the app ends the session on any other 401.
      if (oldPassword !== state.passwordOf(user.userId)) {
        return errorReply(400, 'The current password is not correct');
      }
      if (typeof newPassword !== 'string' || newPassword.length < MIN_PASSWORD) {
        return errorReply(400, `The new password needs at least ${MIN_PASSWORD} characters`);
      }
      if (newPassword !== confirmPassword) return errorReply(400, 'The passwords do not match');
      state.passwords.set(user.userId, newPassword);
      return HttpResponse.json(userView(user));
    }),

    signedIn('put', '/sessions/:userId/loginName', async ({ session, params, request }) => {
      const user = ownUser(state, session.userId, params.userId);
      if (!user) return errorReply(403, 'Access denied');
      const body = await recordBody(request);
      if (body instanceof Response) return body;
      if (!isEmail(body.loginName)) return errorReply(400, 'loginName must be an e-mail address');
      const loginName = body.loginName.trim();
      const holder = findUserByLogin(state, loginName);
      if (holder && holder !== user) return errorReply(409, 'Email is not available');
      const token = request.headers.get(SERVICE_AUTHORIZATION);
      if (!token) {
        // The change waits for the link e-mailed to the current address.
        state.loginNameChanges.set(state.newSecret('login-change'), {
          userId: user.userId,
          loginName,
        });
        return HttpResponse.json(userView(user));
      }
      const pending = state.loginNameChanges.get(token);
      if (!pending || pending.userId !== user.userId || pending.loginName !== loginName) {
        return errorReply(400, 'This confirmation link is no longer valid');
      }
      state.loginNameChanges.delete(token);
      user.email = loginName;
      return HttpResponse.json(userView(user));
    }),

    // Invitation acceptance carries the invitation's token, not a session's.
    http.put(api('/sessions/:loginName'), async ({ request, params }) => {
      const token = request.headers.get('authorization') ?? '';
      const invitation = token ? state.invitations.get(token) : undefined;
      const asked = typeof params.loginName === 'string' ? params.loginName : '';
      if (!invitation || invitation.loginName.toLowerCase() !== asked.trim().toLowerCase()) {
        return errorReply(400, 'This invitation is no longer valid');
      }
      const body = await recordBody(request);
      if (body instanceof Response) return body;
      if (typeof body.password !== 'string' || body.password.length < MIN_PASSWORD) {
        return errorReply(400, `The password needs at least ${MIN_PASSWORD} characters`);
      }
      const user = findUser(state, invitation.userId);
      if (!user) return errorReply(400, 'This invitation is no longer valid');
      // A link must not open an account that the password sign-in keeps shut.
      if (user.locked) return errorReply(403, LOCKED);
      // Once a password is set, every other link e-mailed to the same user is spent too.
      for (const [secret, other] of state.invitations) {
        if (other.userId === user.userId) state.invitations.delete(secret);
      }
      state.passwords.set(user.userId, body.password);
      user.pending = false;
      return signedInReply(state, user);
    }),

    // Signing out ends the session and every token it was given.
    signedIn('delete', '/sessions', ({ session }) => {
      state.closeSession(session);
      return HttpResponse.json({});
    }),
  ];
}
