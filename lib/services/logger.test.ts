/*
 * Checks what the logger hands to its sink: secrets replaced at any depth tried here, failed
 * requests cut down to a short summary, and lines filtered by level and build. A recording sink
 * takes the place of the console and keeps the arguments of each call, so tests compare either
 * those records or their full printed text.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { inspect } from 'util';
import { createLogger, type LogLevel, type LogSink } from './logger';
import { httpError } from './requestErrors';

interface Line {
  level: LogLevel;
  args: unknown[];
}

/**
 * The returned lines array is the one the sink pushes to, so it fills up as the logger is used;
 * read it after the log calls.
 */
function recordingLogger(isDevBuild: boolean) {
  const lines: Line[] = [];
  const lineAt =
    (level: LogLevel) =>
    (...args: unknown[]) => {
      lines.push({ level, args });
    };
  const sink: LogSink = {
    debug: lineAt('debug'),
    info: lineAt('info'),
    warn: lineAt('warn'),
    error: lineAt('error'),
  };
  return { lines, logger: createLogger({ isDevBuild, sink }) };
}

/** Everything the sink was handed, as a console would print it (hidden fields too). */
function printed(lines: readonly Line[]): string {
  // By default inspect stops at a nesting depth of 2 and prints [Object] below it. A deeper secret
  // would then be missing from the text and the not.toContain checks would pass wrongly, hence the
  // unlimited depth.
  return lines
    .flatMap((line) => line.args)
    .map((arg) => inspect(arg, { depth: null, showHidden: true }))
    .join('\n');
}

const loginName = 'a@b.c';
const password = 'hunter2-secret';
const token = 'mv-session-abc';

/**
 * Plants the secrets where a real request carries them: the password in the JSON body, the token
 * in a header, and x=1 in the query string. The config hangs on both the error and its response,
 * so there are two paths to them.
 */
function failedSignIn(): AxiosError {
  const config: InternalAxiosRequestConfig = {
    method: 'post',
    url: '/sessions?x=1',
    data: JSON.stringify({ loginName, password }),
    headers: new AxiosHeaders({ Authorization: token }),
  };
  return new AxiosError(
    'Request failed with status code 401',
    'ERR_BAD_REQUEST',
    config,
    {},
    {
      status: 401,
      statusText: 'Unauthorized',
      data: { status: 401, message: 'Invalid login name or password' },
      headers: {},
      config,
    },
  );
}

/**
 * The method is upper-cased, the path loses its query string, and the message is the one from the
 * reply body, not axios's own 'Request failed with status code 401'.
 */
const signInSummary = {
  name: 'AxiosError',
  method: 'POST',
  path: '/sessions',
  status: 401,
  message: 'Invalid login name or password',
};

describe('a failed sign-in, logged', () => {
  it.each([
    ['the axios error itself', () => failedSignIn(), signInSummary],
    [
      'an axios error inside a record',
      () => ({ attempt: 2, error: failedSignIn() }),
      { attempt: 2, error: signInSummary },
    ],
    [
      'a plain copy shaped like one, without the axios flag',
      () => {
        // Picking the fields out drops the prototype and the isAxiosError flag, so the logger has
        // to know this record by its shape. The summary still names it AxiosError.
        const { config, request, response } = failedSignIn();
        return { message: 'Request failed', config, request, response };
      },
      signInSummary,
    ],
  ])('shows %s by method, path, status and message only', (_, made, shown) => {
    // Both builds are tried because a development build shows stacks for other errors, yet a
    // failed request must give the same short summary in either.
    for (const isDevBuild of [true, false]) {
      const { lines, logger } = recordingLogger(isDevBuild);
      logger.error('Sign-in failed', made());

      const text = printed(lines);
      expect(text).not.toContain(password);
      expect(text).not.toContain(token);
      expect(text).not.toContain('x=1');
      expect(lines[0]?.args).toEqual(['Sign-in failed', shown]);
    }
  });
});

describe('secrets at depth', () => {
  // Redaction goes by key, not by value: the field named 'taxId' keeps its text because there
  // taxId is the value of name. A JSON text is searched as well and written back as JSON, with
  // deviceId kept. null and undefined stay visible, so a log can show that a token was missing.
  it.each([
    [
      'sign-in credentials in an action payload',
      { type: '@lib/signIn/REQUEST', payload: { data: { loginName, password } } },
      { type: '@lib/signIn/REQUEST', payload: { data: { loginName, password: '[redacted]' } } },
    ],
    [
      'a password change',
      { data: { oldPassword: 'a1', newPassword: 'b2', confirmPassword: 'b2' } },
      {
        data: {
          oldPassword: '[redacted]',
          newPassword: '[redacted]',
          confirmPassword: '[redacted]',
        },
      },
    ],
    [
      'card numbers in a list of records',
      {
        cards: [{ id: 'c1', pan: '4111111111111111', cvv: '123', CVV: '123', expiration: '12/30' }],
      },
      {
        cards: [
          {
            id: 'c1',
            pan: '[redacted]',
            cvv: '[redacted]',
            CVV: '[redacted]',
            expiration: '[redacted]',
          },
        ],
      },
    ],
    [
      'bank and owner fields deep in a business',
      {
        business: {
          bank: [{ accountNumber: '000123', routingNumber: '021000021' }],
          owner: { ssn: '078-05-1120', taxId: '12-3456789', PIN: '9999', pin: '1111' },
        },
      },
      {
        business: {
          bank: [{ accountNumber: '[redacted]', routingNumber: '[redacted]' }],
          owner: { ssn: '[redacted]', taxId: '[redacted]', PIN: '[redacted]', pin: '[redacted]' },
        },
      },
    ],
    [
      'a session header in any case, in a headers object',
      {
        headers: new AxiosHeaders({ Authorization: token, Accept: 'application/json' }),
        lower: { authorization: token },
      },
      {
        headers: { Authorization: '[redacted]', Accept: 'application/json' },
        lower: { authorization: '[redacted]' },
      },
    ],
    [
      'a code inside a body written as JSON',
      { body: JSON.stringify({ verificationCode: '123456', deviceId: 'd1' }) },
      { body: JSON.stringify({ verificationCode: '[redacted]', deviceId: 'd1' }) },
    ],
    [
      "the app's error record for a failed call",
      httpError(400, { message: 'Bad token', token, fields: [{ name: 'taxId' }] }),
      {
        kind: 'http',
        status: 400,
        message: 'Bad token',
        data: { message: 'Bad token', token: '[redacted]', fields: [{ name: 'taxId' }] },
        response: {
          status: 400,
          data: { message: 'Bad token', token: '[redacted]', fields: [{ name: 'taxId' }] },
        },
      },
    ],
    [
      'a missing secret, which is shown as missing',
      { token: null, pin: undefined },
      { token: null, pin: undefined },
    ],
  ])('hides %s', (_, detail, shown) => {
    // A development build is needed here, as other builds drop info lines. Comparing the whole
    // list also proves that one line was written.
    const { lines, logger } = recordingLogger(true);
    logger.info('Seen', detail);
    expect(lines).toEqual([{ level: 'info', args: ['Seen', shown] }]);
  });

  it('names keys exactly, so a look-alike is kept', () => {
    const { lines, logger } = recordingLogger(true);
    logger.debug('Seen', { Password: 'shown', passwordHint: 'shown', tokens: 3 });
    expect(lines[0]?.args[1]).toEqual({ Password: 'shown', passwordHint: 'shown', tokens: 3 });
  });

  // The record refers to itself, so a plain recursive copy would run until the stack overflows.
  // The first return to the record already gives the marker.
  it('ends a cycle with a marker instead of looping', () => {
    const session: Record<string, unknown> = { id: 's1', token };
    session.self = session;
    const { lines, logger } = recordingLogger(true);
    logger.warn('Session', session);
    expect(lines[0]?.args[1]).toEqual({ id: 's1', token: '[redacted]', self: '[circular]' });
  });

  // Redaction has to work on a copy: the same objects may still be in use by the caller, and a
  // replaced header would go out as '[redacted]'.
  it('leaves what it was given unchanged', () => {
    const detail = { data: { password }, headers: { Authorization: token } };
    recordingLogger(true).logger.info('Sent', detail);
    expect(detail).toEqual({ data: { password }, headers: { Authorization: token } });
  });
});

describe('levels and builds', () => {
  // Outside development only warn and error get through. The as const keeps each level a literal
  // type, which the logger[level] lookup needs.
  it.each([
    [true, 'debug', true],
    [true, 'info', true],
    [true, 'warn', true],
    [true, 'error', true],
    [false, 'debug', false],
    [false, 'info', false],
    [false, 'warn', true],
    [false, 'error', true],
  ] as const)('a development build %p writes %s lines: %p', (isDevBuild, level, written) => {
    const { lines, logger } = recordingLogger(isDevBuild);
    logger[level]('Cards loaded', { count: 3 });
    expect(lines).toEqual(written ? [{ level, args: ['Cards loaded', { count: 3 }] }] : []);
  });

  it.each([
    [true, true],
    [false, false],
  ])('a development build %p shows an error stack: %p', (isDevBuild, withStack) => {
    const { lines, logger } = recordingLogger(isDevBuild);
    logger.error('Render failed', new TypeError('x is undefined'));
    // The stack holds file paths that differ between machines, so only the message inside it is
    // matched. Without a development build the key has to be missing or undefined.
    expect(lines[0]?.args[1]).toEqual({
      name: 'TypeError',
      message: 'x is undefined',
      ...(withStack ? { stack: expect.stringContaining('x is undefined') } : {}),
    });
  });
});
