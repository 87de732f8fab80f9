import { HttpResponse } from 'msw';
import { lockedReply } from './attempts';
import { readJsonBody } from './bodies';
import { demoCode } from './fixture';
import { errorReply, isRecord, ME } from './http';
import {
  findUser,
  findUserByLogin,
  isEmail,
  MAX_EMAIL,
  signInBusinesses,
  userView,
} from './people';
import type { SeedUser } from './peopleSeed';
import { createRoutes, type RouteHandler } from './routes';
import { CODE_VALID_MS, MAX_WRONG_CODES, type ServiceState, type Session } from './state';

/** The header of a login-name change confirmed through the link e-mailed to the old address. */
const SERVICE_AUTHORIZATION = 'Mirvo-Service-Authorization';
export const MIN_PASSWORD = 8;
export const MAX_PASSWORD = 128;

const INVALID_LOGIN = 'Invalid login name or password';
const INVALID_CODE = 'Invalid verification code';
export const CHALLENGE_ENDED = 'Too many incorrect codes. Please sign in again.';
const LOCKED = 'This account is locked. Please contact your administrator.';
const SIGN_IN_ATTEMPTS = 'failed sign-in attempts';

/** Phones are shown masked, as the service shows them: the last four digits only. */
const masked = (phones: string[]) =>
  Object.fromEntries(phones.map((phone, index) => [index, `(***) ***-${phone.slice(-4)}`]));

/** Failed attempts are counted by the name typed, known or not, so a lock tells nothing. */
const attemptKey = (loginName: string) => loginName.trim().toLowerCase();

function signedInReply(state: ServiceState, user: SeedUser, loginName: string): Response {
  state.signInAttempts.succeed(attemptKey(loginName));
  const token = state.openSession(user.userId);
  return HttpResponse.json(
    { userId: user.userId, twoFactor: false, businesses: signInBusinesses(state, user) },
    { headers: { authorization: token } },
  );
}

/**
 * The first step of a second-factor sign-in, or a resend: a code is "sent", none is given. A
 * resend for an open challenge sends a new code but keeps the challenge's end and wrong codes.
 */
function askForCode(state: ServiceState, user: SeedUser, body: Record<string, unknown>): Response {
  const factor = user.secondFactor ?? { type: 'SMS' as const, phones: [] };
  if (body.phoneIndex !== undefined) {
    const index = Number(body.phoneIndex);
    if (!Number.isInteger(index) || index < 0 || index >= factor.phones.length) {
      return errorReply(400, 'No phone number with that index');
    }
  }
  const channel = body.backupRequest === true ? 'EMAIL' : factor.type;
  const asked = typeof body.deviceId === 'string' ? body.deviceId : '';
  const open = state.codeChallenges.get(asked);
  const live =
    open !== undefined &&
    open.userId === user.userId &&
    !open.ended &&
    open.expiresAt > state.now();
  let deviceId = asked;
  if (live) {
    open.channel = channel;
    open.codeExpiresAt = Math.min(state.now() + CODE_VALID_MS, open.expiresAt);
  } else {
    deviceId = state.openChallenge(user.userId, channel);
  }
  return HttpResponse.json({
    twoFactor: true,
    deviceId,
    twoFactorType: channel,
    phoneNumbers: masked(factor.phones),
  });
}

function checkCode(
  state: ServiceState,
  user: SeedUser,
  body: Record<string, unknown>,
  loginName: string,
): Response {
  const deviceId = typeof body.deviceId === 'string' ? body.deviceId : '';
  const challenge = state.codeChallenges.get(deviceId);
  if (!challenge || challenge.userId !== user.userId) return errorReply(401, INVALID_CODE);
  if (challenge.ended) return errorReply(429, CHALLENGE_ENDED);
  if (challenge.codeExpiresAt <= state.now()) {
    return errorReply(401, 'Verification code expired');
  }
  if (String(body.verificationCode) !== demoCode()) {
    challenge.wrongCodes += 1;
    if (challenge.wrongCodes < MAX_WRONG_CODES) return errorReply(401, INVALID_CODE);
    // An ended challenge counts as one failed sign-in: a few in a row lock the account's name.
    challenge.ended = true;
    state.signInAttempts.fail(attemptKey(loginName));
    return errorReply(429, CHALLENGE_ENDED);
  }
  state.codeChallenges.delete(deviceId);
  return signedInReply(state, user, loginName);
}

/** Reads the JSON record of a session request, or the service's 400. */
async function recordBody(request: Request): Promise<Record<string, unknown> | Response> {
  const parsed = await readJsonBody(request);
  if (!parsed.ok) return parsed.reply;
  return isRecord(parsed.body) ? parsed.body : errorReply(400, 'The body is a JSON object');
}

const ownUser = (state: ServiceState, sessionUserId: string, asked: string | undefined) =>
  asked === sessionUserId || asked === ME ? findUser(state, sessionUserId) : undefined;

/** A new password's rules; undefined when it passes. */
function passwordRefusal(password: unknown): Response | undefined {
  if (typeof password !== 'string' || password.length < MIN_PASSWORD) {
    return errorReply(400, `The password needs at least ${MIN_PASSWORD} characters`);
  }
  if (password.length > MAX_PASSWORD) {
    return errorReply(400, `The password has at most ${MAX_PASSWORD} characters`);
  }
  return undefined;
}

export function sessionHandlers(state: ServiceState): RouteHandler[] {
  const { open, signedIn } = createRoutes(state);
  return [
    // Sign-in and the code check share the path. A refused credential is a 401, and the app
    // tells it from an ended session because it is a POST to "/sessions".
    open('post', '/sessions', async ({ request }) => {
      const body = await recordBody(request);
      if (body instanceof Response) return body;
      const { loginName, password } = body;
      if (typeof loginName !== 'string' || typeof password !== 'string') {
        return errorReply(400, 'loginName and password are required');
      }
      // Nothing that long is an account: refused before it is counted or compared.
      if (loginName.trim().length > MAX_EMAIL || password.length > MAX_PASSWORD) {
        return errorReply(401, INVALID_LOGIN);
      }
      const key = attemptKey(loginName);
      // Even the right password waits for the lock to end.
      const lockedUntil = state.signInAttempts.lockedUntil(key);
      if (lockedUntil !== undefined) {
        return lockedReply(lockedUntil, state.now(), SIGN_IN_ATTEMPTS);
      }
      const user = findUserByLogin(state, loginName);
      // An invited user has no password until the invitation is accepted.
      if (!user || user.pending || password !== state.passwordOf(user.userId)) {
        state.signInAttempts.fail(key);
        return errorReply(401, INVALID_LOGIN);
      }
      if (user.locked) {
        return errorReply(403, LOCKED);
      }
      if (!user.secondFactor) return signedInReply(state, user, loginName);
      return body.verificationCode === undefined
        ? askForCode(state, user, body)
        : checkCode(state, user, body, loginName);
    }),

    // Always the same answer, so the reply does not tell which addresses have an account.
    open('put', '/sessions', async ({ request }) => {
      const body = await recordBody(request);
      if (body instanceof Response) return body;
      if (!isEmail(body.loginName)) return errorReply(400, 'loginName must be an e-mail address');
      const user = findUserByLogin(state, body.loginName);
      // The e-mailed link carries a token that sets a new password as an invitation's does;
      // asking again replaces it, so only the newest works.
      if (user && !user.locked) state.issueLink(user.userId, user.email, 'reset');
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
      const refused = passwordRefusal(newPassword);
      if (refused) return refused;
      if (newPassword !== confirmPassword) return errorReply(400, 'The passwords do not match');
      state.passwords.set(user.userId, String(newPassword));
      // Whoever held the old password elsewhere is signed out; this session goes on.
      state.closeSessionsOf(user.userId, session);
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
        state.requestLoginChange(user.userId, loginName);
        return HttpResponse.json(userView(user));
      }
      const pending = state.loginNameChanges.get(token);
      if (
        !pending ||
        pending.expiresAt <= state.now() ||
        pending.userId !== user.userId ||
        pending.loginName !== loginName
      ) {
        return errorReply(400, 'This confirmation link is no longer valid');
      }
      state.loginNameChanges.delete(token);
      user.email = loginName;
      return HttpResponse.json(userView(user));
    }),

    // Invitation acceptance carries the invitation's token, not a session's.
    open('put', '/sessions/:loginName', async ({ request, params }) => {
      const token = request.headers.get('authorization') ?? '';
      const invitation = token ? state.linkFor(token) : undefined;
      const asked = params.loginName ?? '';
      if (!invitation || invitation.loginName.toLowerCase() !== asked.trim().toLowerCase()) {
        return errorReply(400, 'This invitation is no longer valid');
      }
      const body = await recordBody(request);
      if (body instanceof Response) return body;
      const refused = passwordRefusal(body.password);
      if (refused) return refused;
      const user = findUser(state, invitation.userId);
      if (!user) return errorReply(400, 'This invitation is no longer valid');
      // A link must not open an account that the password sign-in keeps shut.
      if (user.locked) return errorReply(403, LOCKED);
      // Once a password is set, every other link e-mailed to the same user is spent too.
      for (const [secret, other] of state.invitations) {
        if (other.userId === user.userId) state.invitations.delete(secret);
      }
      state.passwords.set(user.userId, String(body.password));
      user.pending = false;
      // A new password through a link signs out every session the old one opened.
      state.closeSessionsOf(user.userId);
      return signedInReply(state, user, user.email);
    }),

    // Signing out ends the session and every token it was given.
    signedIn('delete', '/sessions', ({ session }: { session: Session }) => {
      state.closeSession(session);
      return HttpResponse.json({});
    }),
  ];
}
