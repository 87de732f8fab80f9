/*
 * Exercises the receipt upload from the hook down to the multipart body the service records. Most
 * tests mount through one helper, which signs in, puts a JPEG into the image cache and clears the
 * request record, and then compare the result, the hook's status and what arrived. Refused input
 * is expected to send no request at all. Overlap and cancelling rely on a delayed reply and a fake
 * clock, and the progress test calls the upload function directly.
 */
import { act, renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { bytesToBase64, base64ToBytes } from '../../../lib/services/base64';
import { IMAGES, JPEG_BASE64, setUpBrowserFileLayer } from '../../../test/browserFiles';
import { advanceClock, startFakeClock } from '../../../test/fakeClock';
import { setUpServiceHarness, untilState } from '../../../test/serviceHarness';
import { signInAndLoad } from '../../../test/signInAndLoad';
import { getUserAgent } from '../../platform/userAgent';
import { autoMatchingReceiptUrl, UPLOAD_IN_PROGRESS } from './requestHelpers';
import { INVALID_FILES, REFUSED_UPLOAD_URL, uploadFiles, type UploadResult } from './uploadFiles';
import { useFileUpload } from './useFileUpload';

const harness = setUpServiceHarness();
const layer = setUpBrowserFileLayer();
// The delay is the service's setting, which a reset keeps.
afterEach(() => {
  harness.service.replyDelayMs = 0;
});

/**
 * Written without the business prefix, as callers pass it; the service records the same path
 * behind "/v3/businesses/4100".
 */
const TRANSACTION_UPLOAD = '/transactions/5502/receipts/upload';
/**
 * The last segment, "receipt-1.jpg", is what the upload takes as the file name of the part.
 */
const RECEIPT = `file://${IMAGES}receipt-1.jpg`;
const jpeg = [{ uri: RECEIPT, fileType: 'image/jpeg' }];

/**
 * Each byte becomes two hex digits, so 10 gives "0a". Without the padding it would give "a", and
 * the digest would not match the service's.
 */
const sha256 = async (base64: string) =>
  Array.from(
    new Uint8Array(await crypto.subtle.digest('SHA-256', base64ToBytes(base64)!.slice())),
    (byte) => byte.toString(16).padStart(2, '0'),
  ).join('');

async function mountUpload() {
  await signInAndLoad(harness);
  // The file has to be in the cache before an upload starts, because the body takes its content
  // from there.
  await layer.files.writeBase64(RECEIPT, JPEG_BASE64);
  harness.sent.length = 0;
  return renderHook(() => useFileUpload(), { wrapper: harness.wrapper });
}

type Hook = Awaited<ReturnType<typeof mountUpload>>;
/**
 * The defaults describe an upload that should succeed, so a test names only the address or the
 * files it wants to vary.
 */
const upload = async (hook: Hook, uploadUrl = TRANSACTION_UPLOAD, files = jpeg) => {
  let result: UploadResult | undefined;
  await act(async () => {
    result = await hook.result.current[0]({ files, uploadUrl });
  });
  return result;
};

describe('the receipt upload', () => {
  it('posts one part "file" of the image, with its name and type, and the receipt headers', async () => {
    const hook = await mountUpload();
    expect(hook.result.current[1]).toEqual({ uploadProgress: 0, status: 'idle', success: false });

    expect(await upload(hook)).toEqual({ success: true });
    // The exact comparison also shows that no error is left in the status and that the progress is
    // back at 0.
    expect(hook.result.current[1]).toEqual({
      success: true,
      status: 'complete',
      uploadProgress: 0,
    });

    const sent = await harness.lastRequest();
    expect(sent.method).toBe('POST');
    expect(sent.headers.get('accept')).toBe('application/json');
    // The upload's own header names no boundary, so one must be added before sending. Without it
    // the receiver could not tell where a part begins or ends.
    expect(sent.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=.+/);
    expect(sent.headers.get('channel')).toBe('mobile');
    expect(sent.headers.get('authorization')).toMatch(/^mv-session-/);
    const agent = await getUserAgent();
    // Checked only where the platform gives a user agent; a browser page may not set this header.
    if (agent) expect(sent.headers.get('user-agent')).toBe(agent);

    // Comparing the whole list proves a single upload with a single record. The size and the
    // digest together show that the bytes arrived unchanged.
    expect(harness.service.receiptUploads).toEqual([
      {
        path: '/v3/businesses/4100/transactions/5502/receipts/upload',
        requestContentType: sent.headers.get('content-type'),
        field: 'file',
        fileName: 'receipt-1.jpg',
        contentType: 'image/jpeg',
        size: base64ToBytes(JPEG_BASE64)?.length,
        sha256: await sha256(JPEG_BASE64),
      },
    ]);
    const stored = harness.service.data.receipts.at(-1);
    expect(bytesToBase64(stored!.bytes)).toBe(JPEG_BASE64);
  });

  // A 201 counts as success because only the first digit of the status is looked at.
  it('sends a receipt of no transaction to the auto-matching address, which answers 201', async () => {
    const hook = await mountUpload();
    expect(await upload(hook, autoMatchingReceiptUrl)).toEqual({ success: true });
    expect(harness.service.receiptUploads.map((record) => record.path)).toEqual([
      '/v3/businesses/4100/transactions/receipts',
    ]);
  });

  // The address is a good one in each row, so the files alone cause the refusal. The empty and the
  // folderless address fail the first checks, the last two rows fail the image folder check, and
  // an empty list has nothing left to send.
  it.each([
    ['no files', []],
    ['an address without a folder', [{ uri: 'receipt-1.jpg', fileType: 'image/jpeg' }]],
    ['an empty address', [{ uri: '', fileType: 'image/jpeg' }]],
    ['a file outside the image cache', [{ uri: 'file:///document/r.jpg', fileType: 'image/jpeg' }]],
    ['a path that climbs out of it', [{ uri: `${IMAGES}../r.jpg`, fileType: 'image/jpeg' }]],
  ])('sends nothing for %s: "Invalid Files"', async (_case, files) => {
    const hook = await mountUpload();
    expect(await upload(hook, TRANSACTION_UPLOAD, files)).toEqual({
      success: false,
      error: INVALID_FILES,
    });
    expect(hook.result.current[1]).toMatchObject({ status: 'complete', error: INVALID_FILES });
    expect(harness.sent).toEqual([]);
  });

  // The address must match from start to end with one segment as the id, which rules out the
  // climbing path and the query. The 65 sevens do have the right shape, so there it is the id
  // pattern that refuses.
  it.each([
    '/transactions/../sessions/receipts/upload',
    '/transactions/5502/receipts/upload?to=elsewhere',
    '//other.host/transactions/receipts',
    'https://other.host/transactions/receipts',
    '/sessions',
    `/transactions/${'7'.repeat(65)}/receipts/upload`,
  ])('sends nothing to %j', async (uploadUrl) => {
    const hook = await mountUpload();
    expect(await upload(hook, uploadUrl)).toEqual({ success: false, error: REFUSED_UPLOAD_URL });
    expect(harness.sent).toEqual([]);
  });

  it('counts a 204 as success', async () => {
    harness.server.use(
      http.post(
        '*/transactions/5502/receipts/upload',
        () => new HttpResponse(null, { status: 204 }),
      ),
    );
    const hook = await mountUpload();
    expect(await upload(hook)).toEqual({ success: true });
  });

  it('reports a 500 by its status, from the rejected reply', async () => {
    const hook = await mountUpload();
    harness.service.failNextRequest('POST', TRANSACTION_UPLOAD, 500, 'Storage is down');
    // The service's message "Storage is down" does not reach the result; only the status does.
    expect(await upload(hook)).toEqual({
      success: false,
      error: 'Server error. Status Code: 500',
    });
    expect(harness.service.receiptUploads).toEqual([]);
  });

  it('signs the user out on a 401, and reports it like any refusal', async () => {
    const hook = await mountUpload();
    harness.service.failNextRequest('POST', TRANSACTION_UPLOAD, 401, 'Unauthorized');
    expect(await upload(hook)).toEqual({
      success: false,
      error: 'Server error. Status Code: 401',
    });
    // Waits for the user to leave the store instead of looking once, so the test does not depend
    // on the sign-out being finished when the result arrives.
    await act(() => untilState(harness.store, (state) => !state.auth.user));
  });

  it('refuses a second upload while one runs; the first one still ends it', async () => {
    const hook = await mountUpload();
    startFakeClock();
    harness.service.replyDelayMs = 500;
    let first: Promise<UploadResult> | undefined;
    // Not awaited, so the first upload is still waiting for its delayed reply when the second one
    // starts.
    act(() => {
      first = hook.result.current[0]({ files: jpeg, uploadUrl: TRANSACTION_UPLOAD });
    });
    expect(hook.result.current[1].status).toBe('uploading');

    expect(await upload(hook)).toEqual({ success: false, error: UPLOAD_IN_PROGRESS });
    // The refusal overwrites the visible status although the first upload goes on.
    expect(hook.result.current[1]).toMatchObject({
      status: 'complete',
      success: false,
      error: UPLOAD_IN_PROGRESS,
    });

    await advanceClock(500);
    await act(async () => {
      expect(await first).toEqual({ success: true });
    });
    // The first upload's end replaces the whole status, so the refusal's error is gone and not
    // merged in.
    expect(hook.result.current[1]).toEqual({
      success: true,
      status: 'complete',
      uploadProgress: 0,
    });
    expect(harness.service.receiptUploads).toHaveLength(1);
  });

  it('cancels the running upload, and then uploads again', async () => {
    const hook = await mountUpload();
    startFakeClock();
    harness.service.replyDelayMs = 500;
    let first: Promise<UploadResult> | undefined;
    act(() => {
      first = hook.result.current[0]({ files: jpeg, uploadUrl: TRANSACTION_UPLOAD });
    });
    // The cancel aborts the request, which rejects it; the hook still resolves its promise, with
    // "canceled" as the error.
    await act(async () => {
      hook.result.current[2]();
      expect(await first).toEqual({ success: false, error: 'canceled' });
    });
    expect(hook.result.current[1]).toMatchObject({ status: 'complete', success: false });
    // Nothing runs now: a cancel does nothing.
    act(() => hook.result.current[2]());

    // With no delay the second upload can finish without the fake clock being moved.
    harness.service.replyDelayMs = 0;
    expect(await upload(hook)).toEqual({ success: true });
    // Passes the time at which the cancelled upload would have been answered. The count of one is
    // then the second upload's alone.
    await advanceClock(500);
    expect(harness.service.receiptUploads).toHaveLength(1);
  });

  // Goes round the hook, whose status returns to 0 at the end and would hide the last share. It
  // therefore signs in and writes the file itself.
  it('reports the share of the body sent, up to all of it', async () => {
    await signInAndLoad(harness);
    await layer.files.writeBase64(RECEIPT, JPEG_BASE64);
    const shares: number[] = [];
    const result = await new Promise<UploadResult>((resolve) => {
      uploadFiles(
        {
          files: jpeg,
          uploadUrl: TRANSACTION_UPLOAD,
          onUploadProgress: (share) => shares.push(share),
        },
        resolve,
      );
    });
    expect(result).toEqual({ success: true });
    // This needs at least one report. The check on every share below would also pass on an empty
    // list.
    expect(shares.at(-1)).toBe(1);
    expect(shares.every((share) => share > 0 && share <= 1)).toBe(true);
  });
});
