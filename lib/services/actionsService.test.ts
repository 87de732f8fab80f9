import { actionsService } from './actionsService';

const { getApiError } = actionsService;

describe('getApiError', () => {
  const noReply = { status: 0, data: 'Network Error' };
  const cancelled = { status: 0, data: 'Call canceled: superseded' };
  const serverError = { status: 500, data: { message: 'Boom' } };

  it.each([
    ['no error at all', { type: 'x', payload: {} }, false, null],
    ['no payload', { type: 'x' }, false, null],
    ['a server error', { type: 'x', payload: { error: serverError } }, false, serverError],
    [
      'no reply, even for an internal action with skipping asked',
      {
        type: '@@x',
        payload: { error: noReply, meta: { previousAction: { skipErrorMessage: true } } },
      },
      true,
      noReply,
    ],
    [
      'a cancelled call, even with status 0',
      { type: 'x', payload: { error: cancelled } },
      false,
      null,
    ],
    ['an internal action', { type: '@@redux/x', payload: { error: serverError } }, false, null],
    [
      'a skipped message when skipping is honoured',
      {
        type: 'x',
        payload: { error: serverError, meta: { previousAction: { skipErrorMessage: true } } },
      },
      true,
      null,
    ],
    [
      'a skipped message when skipping is not honoured',
      {
        type: 'x',
        payload: { error: serverError, meta: { previousAction: { skipErrorMessage: true } } },
      },
      false,
      serverError,
    ],
    ['an error without data or status', { type: 'x', payload: { error: {} } }, false, {}],
  ])('%s', (_name, action, honourSkip, expected) => {
    expect(getApiError(action, honourSkip)).toEqual(expected);
  });
});
