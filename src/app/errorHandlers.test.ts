/*
 * Runs the three error handlers with the console, the alert and the app exit replaced by spies,
 * and checks what reaches each of them. A report goes through the logger to console.warn as two
 * calls, a heading and then the details. A script error also raises an alert whose button closes
 * the app, a native crash stops at the report, and a render error from a failed request is cut
 * down to a few request facts.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { Alert, BackHandler } from 'react-native';
import { appErrorHandler, nativeErrorHandler, scriptErrorHandler } from './errorHandlers';

describe('fatal error handlers', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  // Both flags must give the same result, since the handler ignores its second argument.
  it.each([true, false])('shows the same alert for a script error (fatal: %s)', (isFatal) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const error = new TypeError('x is undefined');

    scriptErrorHandler(error, isFatal);

    expect(warn).toHaveBeenNthCalledWith(
      1,
      '~~~~~~~~~ Reporting OUTSIDE ERROR BOUNDARY error ~~~~~~~~~~',
    );
    expect(warn).toHaveBeenNthCalledWith(
      2,
      'OUTSIDE ERROR BOUNDARY error',
      expect.objectContaining({ name: 'TypeError', message: 'x is undefined' }),
    );
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0] ?? [];
    expect(title).toBe('Unexpected error occurred');
    expect(message).toBe(
      '\n' +
        '        Fatal Error: TypeError x is undefined\n' +
        '        We have reported this to our team ! Please close the app and start again!\n' +
        '        ',
    );
    expect(buttons).toHaveLength(1);
    expect(buttons?.[0]?.text).toBe('Close');
    // Calling the handler directly simulates the press and shows that the button leads to the
    // platform's exit.
    buttons?.[0]?.onPress?.();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('reports a native crash as NATIVE and does nothing else', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    nativeErrorHandler('SIGSEGV in libfoo');
    expect(warn.mock.calls).toEqual([
      ['~~~~~~~~~ Reporting NATIVE error ~~~~~~~~~~'],
      ['NATIVE error', 'SIGSEGV in libfoo'],
    ]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('reports a render error from a failed request by its path and status, not its session', () => {
    const headers = new AxiosHeaders({ Authorization: 'mv-session-abc' });
    // The query and the lower-case method are there to be changed: the report shows GET and
    // /cards.
    const config = { method: 'get', url: '/cards?page=2', headers };
    const error = new AxiosError(
      'Request failed with status code 403',
      'ERR_BAD_REQUEST',
      config,
      {},
      {
        status: 403,
        statusText: 'Forbidden',
        data: { status: 403, message: 'Not allowed' },
        headers: {},
        config,
      },
    );

    appErrorHandler(error, '\n    in CardList');

    // The message is the response body's, not the Axios one, and the error is wrapped with the
    // component stack because that stack is not empty.
    expect(warn).toHaveBeenLastCalledWith('APP error', {
      error: {
        name: 'AxiosError',
        method: 'GET',
        path: '/cards',
        status: 403,
        message: 'Not allowed',
      },
      componentStack: '\n    in CardList',
    });
    expect(JSON.stringify(warn.mock.calls)).not.toContain('mv-session-abc');
  });
});
