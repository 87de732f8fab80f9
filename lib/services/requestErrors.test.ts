/*
 * Checks that the different things a failed HTTP call can throw are reduced to one error shape
 * with a kind, a status and a message for the user. The table passes thrown values through
 * toRequestError and serialises each result to see that no header values came along. The last test
 * follows converted errors into actionsService.getApiError, which has to drop a cancelled call and
 * hand back a network failure.
 */
import { AxiosError, AxiosHeaders, CanceledError } from 'axios';
import { actionsService } from './actionsService';
import { toRequestError } from './requestErrors';

/**
 * The token contains the word "secret", which the table's leak check searches for.
 */
const config = { headers: new AxiosHeaders({ Authorization: 'secret-token' }) };

/**
 * Stands for a call that did get a reply. The response member alone selects the http branch,
 * because toRequestError looks at it before the error code, so one code serves every status here.
 */
function replyError(status: number, data: unknown) {
  return new AxiosError(
    'failed',
    'ERR_BAD_RESPONSE',
    config,
    {},
    {
      status,
      statusText: '',
      data,
      headers: { authorization: 'rotated-secret' },
      config,
    },
  );
}

describe('request error map', () => {
  it.each([
    [
      'a refusal with the service body',
      replyError(409, { status: 409, message: 'Email is not available' }),
      'http',
      409,
      'Email is not available',
    ],
    [
      'a server error without a body',
      replyError(500, ''),
      'http',
      500,
      'The service answered with status 500.',
    ],
    [
      'no reply',
      new AxiosError('Network Error', 'ERR_NETWORK', config),
      'network',
      0,
      expect.stringMatching(/connection/),
    ],
    [
      'a timeout',
      new AxiosError('timeout', 'ECONNABORTED', config),
      'timeout',
      0,
      expect.stringMatching(/too long/),
    ],
    [
      'a cancelled call',
      new CanceledError(),
      'cancelled',
      0,
      expect.stringMatching(/^Call canceled/),
    ],
    ['something else thrown', new TypeError('x'), 'network', 0, expect.any(String)],
  ])('%s', (_name, thrown, kind, status, message) => {
    const error = toRequestError(thrown);
    expect(error).toMatchObject({ kind, status, message });
    // Serialising reaches nested fields too, so a result that carried the axios config or the
    // reply headers along would show "secret-token" or "rotated-secret" here.
    expect(JSON.stringify(error)).not.toContain('secret');
  });

  it('keeps the status and body where callers read them, and cancelled calls out of the error count', () => {
    const refusal = toRequestError(replyError(403, { message: 'Action cannot be performed' }));
    // toEqual rejects extra members, so response must hold the status and body and nothing else,
    // such as headers.
    expect(refusal.response).toEqual({
      status: 403,
      data: { message: 'Action cannot be performed' },
    });
    const cancelled = toRequestError(new CanceledError());
    expect(actionsService.getApiError({ type: 'x', payload: { error: cancelled } })).toBeNull();
    const offline = toRequestError(new AxiosError('Network Error', 'ERR_NETWORK', config));
    // toBe compares identity: the very same error object must come back, not a copy.
    expect(actionsService.getApiError({ type: '@@x', payload: { error: offline } })).toBe(offline);
  });
});
