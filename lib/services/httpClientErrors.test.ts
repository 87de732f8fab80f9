/*
 * Runs the same values through the light mark checks and through axios's own functions and
 * requires equal answers, so an axios upgrade that changes its marks fails here.
 */
import { AxiosError, CanceledError, isAxiosError, isCancel } from 'axios';
import { isHttpClientCancel, isHttpClientError } from './httpClientErrors';

describe('the HTTP client marks, read without the client', () => {
  it.each([
    ['a failed reply', new AxiosError('failed', 'ERR_BAD_RESPONSE')],
    ['a timeout', new AxiosError('timeout', 'ECONNABORTED')],
    ['a cancel', new CanceledError()],
    ['a plain error', new Error('failed')],
    ['a copy of a failure', { ...new AxiosError('failed'), isAxiosError: true }],
    ['a record that only looks marked', { isAxiosError: 'yes', __CANCEL__: 0 }],
    ['nothing', null],
    ['a text', 'failed'],
  ])('%s reads as the client itself reads it', (_name, value) => {
    // Comparing with axios, not with fixed booleans, keeps the table free of assumptions.
    expect(isHttpClientError(value)).toBe(isAxiosError(value));
    expect(isHttpClientCancel(value)).toBe(isCancel(value));
  });
});
