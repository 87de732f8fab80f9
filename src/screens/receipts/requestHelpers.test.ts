import { getUserAgent } from '../../platform/userAgent';
import {
  isReceiptUploadUrl,
  isRelativeURL,
  isSuccessResponse,
  isValidURL,
  receiptImagePath,
  requestHelpers,
} from './requestHelpers';

const BASE = 'https://api.example.com/v3';

describe('receipt request helpers', () => {
  it.each([
    [{ status: 200 }, true],
    [{ status: 201 }, true],
    [{ status: 204 }, true],
    [{ status: 299 }, true],
    [{ status: 199 }, false],
    [{ status: 300 }, false],
    [{ status: 401 }, false],
    [{ status: 500 }, false],
    [{ status: 0 }, false],
    [{}, false],
    [null, false],
    [undefined, false],
  ])('isSuccessResponse(%j) is %s', (response, success) => {
    expect(isSuccessResponse(response)).toBe(success);
  });

  it.each([
    ['/transactions/receipts/6001/download', true],
    ['/api/transactions/receipts/6001/download', true],
    ['data:image/png;base64,AAAA', true],
    ['https://cdn.example.com/r.png', false],
    ['file:///cache/images/r.png', false],
  ])('isRelativeURL(%j) is %s', (url, relative) => {
    expect(isRelativeURL(url)).toBe(relative);
  });

  it.each([
    ['https://example.com', true],
    ['HTTPS://EXAMPLE.COM/Receipt.PNG', true],
    ['http://www.example.co.uk:8080/a/b?c=d#e', true],
    ['ftp://files.example.org/r.pdf', true],
    ['//cdn.example.com/r.png', true],
    ['https://user:secret@example.com/', true],
    ['https://bücher.example', true],
    ['https://my-shop.example.com', true],
    ['https://8.8.8.8/r.png', true],
    ['https://172.15.0.1', true],
    ['https://172.32.0.1', true],
    ['https://10.0.0.1', false],
    ['https://127.0.0.1:8787/v3', false],
    ['https://169.254.169.254/latest', false],
    ['https://192.168.1.20', false],
    ['https://172.16.0.1', false],
    ['https://172.31.255.254', false],
    ['https://224.0.0.1', false],
    ['https://1.2.3.0', false],
    ['https://1.2.3.255', false],
    ['https://localhost/r.png', false],
    ['https://example.c0m', false],
    ['https://example.1', false],
    ['https://-example.com', false],
    ['https://example-.com', false],
    ['https://example.com:1', false],
    ['https://example.com/a b', false],
    ['example.com/r.png', false],
    ['mailto://example.com', false],
    ['/transactions/receipts/6001/download', false],
  ])('isValidURL(%j) is %s', (url, valid) => {
    expect(isValidURL(url)).toBe(valid);
  });

  it('keeps the agent the platform gave and asks for JSON; the upload names its body', async () => {
    const agent = await getUserAgent();
    expect(requestHelpers.headers).toEqual({
      ...(agent ? { 'User-Agent': agent } : {}),
      Accept: 'application/json',
    });
    expect(requestHelpers.uploadHeaders).toEqual({
      ...requestHelpers.headers,
      'Content-Type': 'multipart/form-data',
    });
    expect(requestHelpers.autoMatchingReceiptUrl).toBe('/transactions/receipts');
  });
});

describe('receipt image addresses', () => {
  it.each([
    ['/transactions/receipts/6001/download', '/transactions/receipts/6001/download'],
    ['/api/transactions/receipts/6001/thumbnail', '/transactions/receipts/6001/thumbnail'],
    [
      '/transactions/receipts/6001/download?size=large',
      '/transactions/receipts/6001/download?size=large',
    ],
  ])('sends %j as %j', (url, path) => {
    expect(receiptImagePath(url, BASE)).toEqual({ ok: true, path });
    expect(receiptImagePath(url, '/v3')).toEqual({ ok: true, path });
  });

  it.each([
    ['another host, by two slashes', '//other.host/sessions/x.jpg'],
    ['another host, behind /api', '/api//other.host/x.jpg'],
    ['a backslash', '/\\other.host/x.jpg'],
    ['a backslash further on', '/transactions\\..\\sessions'],
    ['an at sign', '/x@other.host/y.jpg'],
    ['an absolute address', 'https://other.host/x.jpg'],
    [
      'the API\u2019s own absolute address',
      'https://api.example.com/v3/transactions/receipts/1/download',
    ],
    ['no leading slash', 'transactions/receipts/1/download'],
    ['a longer word than /api', '/apiary/x.jpg'],
    ['a blank', '/\t/other.host/x.jpg'],
    ['nothing', ''],
  ])('refuses %s (%j)', (_case, url) => {
    expect(receiptImagePath(url, BASE)).toEqual({ ok: false, error: expect.any(String) });
  });
});

describe('receipt upload addresses', () => {
  it.each([
    ['/transactions/receipts', true],
    ['/transactions/5502/receipts/upload', true],
    ['/transactions/tx-5502-b/receipts/upload', true],
    [`/transactions/${'7'.repeat(64)}/receipts/upload`, true],
    [`/transactions/${'7'.repeat(65)}/receipts/upload`, false],
    ['/transactions/../receipts/upload', false],
    ['/transactions/a%2Fb/receipts/upload', false],
    ['/transactions/5502/receipts/upload?next=1', false],
    ['/transactions/5502/receipts', false],
    ['/transactions/receipts/', false],
    ['//other.host/transactions/receipts', false],
    ['https://other.host/transactions/receipts', false],
    ['/sessions', false],
    ['', false],
  ])('%j is %s', (url, accepted) => {
    expect(isReceiptUploadUrl(url)).toBe(accepted);
  });
});
