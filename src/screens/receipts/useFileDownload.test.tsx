/*
 * Drives the download hook against a harnessed service and a file layer, and checks what a
 * download leaves behind: its result, the hook's status, the request that went out and the files
 * in the image cache. The hook tests mount through one helper that signs in first, then start the
 * download inside act so that state is settled before they look at it. Failures are made by arming
 * or replacing the service's reply, and overlap by delaying it under a fake clock. The file naming
 * is checked by a direct call, without a hook.
 */
import { act, renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { base64ToBytes, bytesToBase64 } from '../../../lib/services/base64';
import { IMAGES, setUpBrowserFileLayer } from '../../../test/browserFiles';
import { advanceClock, startFakeClock } from '../../../test/fakeClock';
import { setUpServiceHarness } from '../../../test/serviceHarness';
import { signInAndLoad } from '../../../test/signInAndLoad';
import { cacheFileName, type DownloadResult } from './downloadFile';
import { useFileDownload, type DownloadInput } from './useFileDownload';
import { UPLOAD_IN_PROGRESS } from './requestHelpers';

const harness = setUpServiceHarness();
const layer = setUpBrowserFileLayer();
afterEach(() => {
  // A delay left over from the cancel test would hold up the replies of later tests.
  harness.service.replyDelayMs = 0;
});

/**
 * The path as the service sees it. The tests pass only the part from "/transactions" on; the
 * business prefix is added on the way out.
 */
const RECEIPT_PATH = '/v3/businesses/4100/transactions/receipts/6001/download';
/**
 * Looked up at each call, so it reads the service's data as it stands then, not as it was when the
 * module loaded.
 */
const png = () => harness.service.data.receipts.find((receipt) => receipt.id === '6001')!.bytes;

async function mountDownload() {
  await signInAndLoad(harness);
  // Signing in sends requests of its own. Emptying the record afterwards lets a test claim that
  // nothing was sent.
  harness.sent.length = 0;
  return renderHook(() => useFileDownload(), { wrapper: harness.wrapper });
}

type Hook = Awaited<ReturnType<typeof mountDownload>>;
/**
 * Awaiting inside act applies the hook's last status update before the caller reads it. The tuple
 * holds the download at 0, the status at 1 and the cancel at 2.
 */
const download = async (hook: Hook, input: DownloadInput) => {
  let result: DownloadResult | undefined;
  await act(async () => {
    result = await hook.result.current[0](input);
  });
  return result;
};

describe('the receipt download', () => {
  it.each([
    ['as it is', '/transactions/receipts/6001/download'],
    ['without its leading /api', '/api/transactions/receipts/6001/download'],
  ])('asks for an address %s and keeps the bytes as a data URI', async (_case, url) => {
    const hook = await mountDownload();
    const result = await download(hook, { url, base64: true });
    expect(result).toEqual({
      success: true,
      uri: `data:image/png;base64,${bytesToBase64(png())}`,
    });
    const sent = await harness.lastRequest();
    expect([sent.method, sent.path]).toEqual(['GET', RECEIPT_PATH]);
    expect(sent.headers.get('accept')).toBe('application/json');
    // The progress is 0 although the download is complete, because the hook resets it when it
    // ends.
    expect(hook.result.current[1]).toMatchObject({ status: 'complete', downloadProgress: 0 });
    expect(await layer.files.readDir(IMAGES)).toEqual([]);
  });

  it('writes the bytes into the image cache under the receipt’s id and name', async () => {
    const hook = await mountDownload();
    const result = await download(hook, {
      url: '/api/transactions/receipts/6001/download',
      base64: false,
      folder: IMAGES,
      filename: 'receipt-6001.png',
      fileId: '6001',
    });
    expect(result).toEqual({ success: true, uri: `file://${IMAGES}6001-receipt-6001.png` });
    expect(base64ToBytes(await layer.files.readBase64(result!.uri!))).toEqual(png());
  });

  it('keeps the body of a reply outside 2xx as the image, reported by its status', async () => {
    const hook = await mountDownload();
    // Only the next matching request fails, with a JSON body that then stands in the place of the
    // image.
    harness.service.failNextRequest('GET', '/receipts/6001/download', 500, 'Storage is down');
    const result = await download(hook, {
      url: '/transactions/receipts/6001/download',
      base64: true,
    });
    expect(result).toMatchObject({ success: false, error: 'Server error. Status Code: 500' });
    // Everything after ";base64," is the encoded body; the defaults only keep the types whole when
    // there is no uri.
    const [, body = ''] = (result?.uri ?? '').split(';base64,');
    expect(result?.uri).toMatch(/^data:application\/json;base64,/);
    expect(JSON.parse(new TextDecoder().decode(base64ToBytes(body)))).toEqual({
      status: 500,
      message: 'Storage is down',
    });
  });

  it('logs a failure without a reply as method, path and message only', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A network error has no response, so there is no status to report and the text is left to the
    // runtime.
    harness.server.use(http.get('*/receipts/6001/download', () => HttpResponse.error()));
    const hook = await mountDownload();
    const result = await download(hook, {
      url: '/transactions/receipts/6001/download',
      base64: true,
    });
    expect(result).toEqual({ success: false, error: expect.any(String) });
    expect(warn).toHaveBeenCalledTimes(1);
    const [line, detail] = warn.mock.calls[0] ?? [];
    expect(line).toBe('Download error:');
    expect(detail).toMatchObject({
      method: 'GET',
      path: expect.stringContaining('/receipts/6001'),
    });
    // A client error can carry its request's configuration, session token included. Searching the
    // whole serialised detail catches a leak at any depth.
    expect(JSON.stringify(detail)).not.toMatch(/mv-session|authorization|headers/i);
  });

  it('cancels the running download without a warning, and refuses a second meanwhile', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const hook = await mountDownload();
    // Started after mounting, so signing in still runs on the real clock.
    startFakeClock();
    harness.service.replyDelayMs = 500;
    let first: Promise<DownloadResult> | undefined;
    // This act is not awaited: the download has to stay pending while the second one is tried.
    act(() => {
      first = hook.result.current[0]({ url: '/transactions/receipts/6001/download', base64: true });
    });
    expect(hook.result.current[1].status).toBe('downloading');
    expect(
      await download(hook, { url: '/transactions/receipts/6001/download', base64: true }),
    ).toEqual({ success: false, error: UPLOAD_IN_PROGRESS });
    // The refusal shows "complete" while the first download is still running; only the hook's own
    // flag knows that it is.
    expect(hook.result.current[1]).toMatchObject({ status: 'complete', error: UPLOAD_IN_PROGRESS });

    await act(async () => {
      hook.result.current[2]();
      expect(await first).toEqual({ success: false, error: 'canceled' });
    });
    // Moves past the moment the delayed reply was due, so a late warning would be seen too.
    await advanceClock(500);
    expect(warn).not.toHaveBeenCalled();
  });

  // receiptImagePath turns each of these down: "/api//other.host/x.jpg" becomes
  // "//other.host/x.jpg" once the prefix is gone, and a second slash, a backslash, an "@" or a
  // missing leading slash fails its pattern.
  it.each([
    '//other.host/sessions/x.jpg',
    '/api//other.host/x.jpg',
    '/\\other.host/x.jpg',
    '/receipts@other.host/x.jpg',
    'https://other.host/x.jpg',
  ])('never sends %j, which could carry the token elsewhere', async (url) => {
    const hook = await mountDownload();
    expect(await download(hook, { url, base64: true })).toEqual({
      success: false,
      error: expect.any(String),
    });
    expect(harness.sent).toEqual([]);
  });

  // Only the last segment of a name counts, so "a/b" gives "b". An empty name takes the address's
  // last segment, "download", and ".." becomes "receipt".
  it.each([
    ['a.jpg', '6001-a.jpg'],
    ['../x', '6001-x'],
    ['a/b', '6001-b'],
    ['', '6001-download'],
    ['..', '6001-receipt'],
  ])('names the cache file of the name %j %j', (name, file) => {
    expect(cacheFileName('/transactions/receipts/6001/download', name, '6001')).toBe(file);
  });

  it('writes nothing outside the image cache, whatever the name or folder', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const hook = await mountDownload();
    const named = await download(hook, {
      url: '/transactions/receipts/6001/download',
      base64: false,
      filename: '../../document/x.png',
      fileId: '6001',
    });
    expect(named?.uri).toBe(`file://${IMAGES}6001-x.png`);

    // Here the folder is wrong rather than the name: a name is cut down to fit, but a foreign
    // folder fails the write.
    const elsewhere = await download(hook, {
      url: '/transactions/receipts/6001/download',
      base64: false,
      folder: '/document',
      filename: 'x.png',
    });
    expect(elsewhere).toEqual({
      success: false,
      error: expect.stringMatching(/^Writing the downloaded file failed: /),
    });
    expect(warn).toHaveBeenCalledWith(elsewhere?.error);
    expect(await layer.files.readDir('/document')).toEqual([]);
  });
});
