/*
 * Vitest-style tests drive the local service with repeated and failing requests, then check its
 * replies and what stays in its state. The requests go through helpers built on one shared state,
 * and some tests also open sessions, add log entries or read maps on that state directly.
 * Time-bound tests put a hand-moved clock on the state before they create anything that expires.
 * The lock tests share one body, fed by a table of ways to fail, so a new kind of lock needs a
 * table entry rather than a new test.
 */
import { AttemptGuard, ATTEMPT_LOCK_MS, MAX_FAILED_ATTEMPTS } from './attempts';
import { demoCode, demoPassword } from './fixture';
import { CHALLENGE_ENDED } from './sessions';
import { setUpLocalService } from './serviceTesting';
import {
  CHALLENGE_VALID_MS,
  MAX_LOGGED_REQUESTS,
  MAX_WRONG_CODES,
  SESSION_IDLE_MS,
  type ServiceState,
} from './state';

/**
 * The state is the one the calls act on, so a test can prepare it or look into it between
 * requests.
 */
const { state, call, send } = setUpLocalService();

const OWNER = 'owner@harborgoods.test';
/**
 * A right password for this user is answered with a device id to confirm by code, which the
 * challenge tests build on.
 */
const CONTROLLER = 'controller@harborgoods.test';
/**
 * Must differ from demoCode(), which an environment variable can change; if the two were equal,
 * the wrong guesses here would pass.
 */
const WRONG_CODE = '000000';

/** Runs the service's clock from a fixed start; the returned function moves it on. */
function fixedClock(service: ServiceState) {
  // Months count from zero in Date.UTC, so 2 is March. The start itself does not matter, as the
  // tests work with distances from it.
  let now = Date.UTC(2027, 2, 1, 9, 0);
  // The closure reads the variable on each call, so a later move is seen at once by whatever asks
  // the state for the time.
  service.now = () => now;
  return (byMs: number) => {
    now += byMs;
  };
}

/**
 * The fields are spread last, so a test that gives its own password replaces the right one.
 */
const signIn = (fields: Record<string, unknown>) =>
  call('/sessions', { method: 'POST', body: { password: demoPassword(), ...fields } });

/**
 * Signs in without a code and returns the device id of the challenge that this opens.
 */
async function askCode(): Promise<string> {
  const reply = await signIn({ loginName: CONTROLLER });
  return (reply.body as { deviceId: string }).deviceId;
}

/**
 * Answers a challenge. The password goes along again, because a code is sent as a complete sign-in
 * for the same device.
 */
const sendCode = (deviceId: string, verificationCode: string) =>
  signIn({ loginName: CONTROLLER, deviceId, verificationCode, trusted: true });

describe('second-factor challenges', () => {
  it('take four wrong codes; the fifth ends the challenge, and then the right code is refused too', async () => {
    const deviceId = await askCode();
    const statuses: number[] = [];
    for (let guess = 0; guess < MAX_WRONG_CODES; guess++) {
      statuses.push((await sendCode(deviceId, WRONG_CODE)).status);
    }
    // The limit is five: four plain refusals, then the guess that ends the challenge gets 429
    // itself.
    expect(statuses).toEqual([401, 401, 401, 401, 429]);
    const right = await sendCode(deviceId, demoCode());
    expect(right).toMatchObject({ status: 429, body: { status: 429, message: CHALLENGE_ENDED } });
    // A session token would travel in this header, so its absence shows that no session was given
    // out.
    expect(right.headers.get('authorization')).toBeNull();
  });

  it('keep their wrong codes across a resend, which answers for the same device', async () => {
    const deviceId = await askCode();
    // Counting from 1 stops one short of the limit, which leaves four wrong codes on the
    // challenge.
    for (let guess = 1; guess < MAX_WRONG_CODES; guess++) await sendCode(deviceId, WRONG_CODE);
    const resent = await signIn({ loginName: CONTROLLER, deviceId, phoneIndex: 1 });
    expect(resent.body).toMatchObject({ deviceId });
    // This is the fifth wrong code. Had the resend cleared the count, it would be the first again
    // and get 401.
    expect((await sendCode(deviceId, WRONG_CODE)).status).toBe(429);
  });

  it('end at their own time however often the code is sent again', async () => {
    const advance = fixedClock(state);
    const deviceId = await askCode();
    // Resends happen at minutes 1 to 29. If one of them renewed the challenge, the right code at
    // minute 30 would still be accepted.
    for (let minute = 0; minute < 29; minute++) {
      advance(60_000);
      await signIn({ loginName: CONTROLLER, deviceId, phoneIndex: 0 });
    }
    advance(60_000);
    const late = await sendCode(deviceId, demoCode());
    // The clock now stands exactly 30 minutes after the start, so the end moment itself is already
    // too late.
    expect(late.status).toBe(401);
    expect(late.headers.get('authorization')).toBeNull();
    expect(CHALLENGE_VALID_MS).toBe(30 * 60_000);
  });

  it('start afresh with a new sign-in once one has ended, which the right code then completes', async () => {
    const ended = await askCode();
    for (let guess = 0; guess < MAX_WRONG_CODES; guess++) await sendCode(ended, WRONG_CODE);
    const fresh = await askCode();
    // A new device id shows that the ended challenge is not handed out again.
    expect(fresh).not.toBe(ended);
    const reply = await sendCode(fresh, demoCode());
    expect(reply.status).toBe(200);
    expect(reply.headers.get('authorization')).toMatch(/^mv-session-/);
  });

  it('refuse a flood of fifty guesses after the fifth, and the right code after them', async () => {
    const deviceId = await askCode();
    const statuses: number[] = [];
    // The guesses run from 100000 to 100049 and must not include the accepted code.
    for (let guess = 0; guess < 50; guess++) {
      statuses.push((await sendCode(deviceId, String(100000 + guess))).status);
    }
    expect(statuses.filter((status) => status === 401)).toHaveLength(MAX_WRONG_CODES - 1);
    // Of 50 guesses, four get 401 and 50 - 5 + 1 = 46 get 429, because the fifth guess already
    // counts as refused.
    expect(statuses.filter((status) => status === 429)).toHaveLength(50 - MAX_WRONG_CODES + 1);
    expect((await sendCode(deviceId, demoCode())).status).toBe(429);
  });
});

interface Reply {
  status: number;
  body: unknown;
  headers: Headers;
}

/**
 * One way to get locked out. The shared test calls fail up to the limit, then tries attempt at
 * once, a second before the lock ends and at its end.
 */
interface Lock {
  /** One failed attempt. */
  fail(): Promise<unknown>;
  /** The attempt that passes while no lock holds. */
  attempt(): Promise<Reply>;
  /** Its status once the lock has ended. */
  after: number;
  message: RegExp;
}

/**
 * Finds a seeded source that still awaits its deposit check. It throws when there is none, so a
 * changed seed fails with a clear reason.
 */
const depositSource = (service: ServiceState) => {
  const source = service.data.fundingSources.find((kept) => kept.microDeposits !== undefined);
  if (!source?.microDeposits) throw new Error('the seed has no source to verify');
  return { path: `/businesses/4100/fundingsources/${source.fundingSourceId}/verify`, source };
};

/**
 * The values are functions, so sessions and sources are set up inside the running test, after its
 * clock is fixed.
 */
const LOCKS: Record<string, () => Lock> = {
  'wrong passwords': () => ({
    fail: () => signIn({ loginName: OWNER, password: 'Not-the-password-9' }),
    attempt: () => signIn({ loginName: OWNER }),
    after: 200,
    message: /Too many failed sign-in attempts/,
  }),
  'attempts for a made-up login name, which locks as a real one does': () => ({
    // The password is the right one for demo users, so it is the unknown name that fails. After
    // the lock the same request gives 401 again, not 200.
    fail: () => signIn({ loginName: 'nobody@harborgoods.test' }),
    attempt: () => signIn({ loginName: 'nobody@harborgoods.test' }),
    after: 401,
    message: /Too many failed sign-in attempts/,
  }),
  'second-factor challenges ended by wrong codes': () => ({
    // One failure here is a complete challenge used up by wrong codes, so reaching the lock takes
    // MAX_FAILED_ATTEMPTS challenges of MAX_WRONG_CODES codes.
    fail: async () => {
      const deviceId = await askCode();
      for (let guess = 0; guess < MAX_WRONG_CODES; guess++) await sendCode(deviceId, WRONG_CODE);
    },
    attempt: () => signIn({ loginName: CONTROLLER }),
    after: 200,
    message: /Too many failed sign-in attempts/,
  }),
  'wrong micro-deposit pairs': () => {
    const { path, source } = depositSource(state);
    // Read before any check runs, since a successful check deletes the pair from the source. The
    // fallback satisfies the type; depositSource has already ensured a pair.
    const [amount1, amount2] = source.microDeposits ?? [0, 0];
    const token = state.openSession('7001');
    const verify = (body: unknown) => call(path, { method: 'POST', token, body });
    return {
      fail: () => verify({ amount1: 0.01, amount2: 0.02 }),
      attempt: () => verify({ amount1, amount2 }),
      after: 200,
      message: /Too many incorrect deposit amounts/,
    };
  },
};

describe('failed attempts in a row', () => {
  // Each entry gives a name, which fills %s in the title, and the function that builds the lock.
  it.each(Object.entries(LOCKS))(
    'lock after five %s, even the right attempt, until the lock ends by itself',
    async (_name, setUp) => {
      const advance = fixedClock(state);
      const lock = setUp();
      for (let attempt = 0; attempt < MAX_FAILED_ATTEMPTS; attempt++) await lock.fail();
      const locked = await lock.attempt();
      expect(locked).toMatchObject({
        status: 429,
        body: { message: expect.stringMatching(lock.message) },
      });
      // The clock has not moved since the last failure, so the wait is the whole lock time, in
      // seconds.
      expect(Number(locked.headers.get('retry-after'))).toBe(ATTEMPT_LOCK_MS / 1000);
      advance(ATTEMPT_LOCK_MS - 1000);
      // One second is left. The refused attempts must not prolong the lock, or the next step would
      // still meet it.
      expect((await lock.attempt()).status).toBe(429);
      advance(1000);
      expect((await lock.attempt()).status).toBe(lock.after);
    },
  );

  it('count only failures in a row: a success starts the count again', async () => {
    const wrong = () => signIn({ loginName: OWNER, password: 'Not-the-password-9' });
    // One failure below the limit on both sides of a success: without the restart, the second run
    // would reach the lock.
    for (let attempt = 1; attempt < MAX_FAILED_ATTEMPTS; attempt++) await wrong();
    expect((await signIn({ loginName: OWNER })).status).toBe(200);
    for (let attempt = 1; attempt < MAX_FAILED_ATTEMPTS; attempt++) await wrong();
    expect((await signIn({ loginName: OWNER })).status).toBe(200);
  });
});

describe('what a flood leaves behind', () => {
  it('keeps one live reset link per user, the newest, however often it is asked for', async () => {
    const ask = () => call('/sessions', { method: 'PUT', body: { loginName: OWNER } });
    for (let request = 0; request < 1000; request++) await ask();
    const links = [...state.invitations.values()];
    expect(links).toEqual([expect.objectContaining({ userId: '7001', kind: 'reset' })]);
    expect(state.passwordResets.length).toBeLessThanOrEqual(100);
  });

  it('sweeps idle sessions and unanswered challenges once their time has passed', async () => {
    const advance = fixedClock(state);
    for (let index = 0; index < 100; index++) {
      state.openSession('7001');
      await askCode();
    }
    // A hundred sign-ins by one user leave five open challenges, while the hundred sessions all
    // stay.
    expect(state.codeChallenges.size).toBe(5);
    expect(state.sessions.size).toBe(100);
    // The longer of the two times makes both kinds due in one step.
    advance(Math.max(SESSION_IDLE_MS, CHALLENGE_VALID_MS));
    // Some request has to arrive before the counts are read, as moving the clock runs no service
    // code by itself.
    await call('/healthcheck');
    expect(state.sessions.size).toBe(0);
    expect(state.codeChallenges.size).toBe(0);
  });

  it('keeps a bounded count of failures for a flood of made-up login names', () => {
    // With the clock held at 0, a lock's end equals ATTEMPT_LOCK_MS exactly.
    const guard = new AttemptGuard(() => 0);
    for (let name = 0; name < 12_000; name++) guard.fail(`nobody-${name}@harborgoods.test`);
    expect(guard.size).toBe(10_000);
    // The oldest counts went; the newest still counts towards its lock.
    const newest = 'nobody-11999@harborgoods.test';
    // The flood left one failure for this name, so one less than the limit completes the count.
    for (let attempt = 1; attempt < MAX_FAILED_ATTEMPTS; attempt++) guard.fail(newest);
    expect(guard.lockedUntil(newest)).toBe(ATTEMPT_LOCK_MS);
  });

  it('keeps the newest few thousand entries of the request log', async () => {
    for (let index = 0; index < MAX_LOGGED_REQUESTS * 1.2; index++) {
      state.logRequest({ method: 'GET', path: `/v3/${index}`, authorized: false, at: index });
    }
    await send('/healthcheck');
    // The log may run a tenth over its limit, so the bound tested is looser than
    // MAX_LOGGED_REQUESTS.
    expect(state.requests.length).toBeLessThanOrEqual(MAX_LOGGED_REQUESTS * 1.1);
    expect(state.requests.at(-1)).toMatchObject({ path: '/v3/healthcheck' });
    // The entry before the health check is the last one the loop added, which shows that trimming
    // takes from the old end.
    expect(state.requests.at(-2)).toMatchObject({ path: `/v3/${MAX_LOGGED_REQUESTS * 1.2 - 1}` });
  });
});

describe('sessions after a new password', () => {
  it('ends the other sessions of a password change and keeps the one that made it', async () => {
    const elsewhere = state.openSession('7001');
    const here = state.openSession('7001');
    const changed = await call('/sessions/7001/password', {
      method: 'PUT',
      token: here,
      body: {
        oldPassword: demoPassword(),
        newPassword: 'Sturdy-pass-1',
        confirmPassword: 'Sturdy-pass-1',
      },
    });
    expect(changed.status).toBe(200);
    // The reply to a password change carries a token, and later calls use that one.
    const renewed = changed.headers.get('authorization') ?? '';
    expect((await call('/businesses', { token: elsewhere })).status).toBe(401);
    expect((await call('/businesses', { token: renewed })).status).toBe(200);
  });

  it('ends every session of the user once a reset link sets the password', async () => {
    const before = [state.openSession('7001'), state.openSession('7001')];
    await call('/sessions', { method: 'PUT', body: { loginName: OWNER } });
    // Invitations are keyed by token, and the request just made is expected to have left its link
    // as the first key.
    const [token] = [...state.invitations.keys()];
    const reset = await call(`/sessions/${encodeURIComponent(OWNER)}`, {
      method: 'PUT',
      token,
      body: { loginName: OWNER, password: 'Fresh-pass-9' },
    });
    expect(reset.status).toBe(200);
    for (const old of before) expect((await call('/businesses', { token: old })).status).toBe(401);
    // The reset signs the user in itself: its reply carries a token that works while both earlier
    // sessions are refused.
    const signedIn = reset.headers.get('authorization') ?? '';
    expect((await call('/businesses', { token: signedIn })).status).toBe(200);
  });
});
