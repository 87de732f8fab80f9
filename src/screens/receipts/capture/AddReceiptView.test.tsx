/*
 * Drives the real preview screen through upload, retake, edit and several ways out. Each test
 * signs in, writes a taken and a cropped image into the cache and then switches to the fake clock;
 * openPreview builds the stack and waits for Continue. Results are read from the route stack, the
 * files left in the cache and the requests that the fake service recorded. Tests step past reply
 * and reload delays with advanceClock and flush pending work with settle.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRoutes, placeholderScreen } from '../../../../test/appScreens';
import { IMAGES, JPEG_BASE64, setUpBrowserFileLayer } from '../../../../test/browserFiles';
import { advanceClock, startFakeClock } from '../../../../test/fakeClock';
import { setUpServiceHarness, settle } from '../../../../test/serviceHarness';
import { signInAndLoad } from '../../../../test/signInAndLoad';
import { navigationService } from '../../../app/navigationService';
import { AppRoute } from '../../../app/routes';
import { TransactionDetails } from '../../transactions/details/TransactionDetails';
import { captureKit } from '../captureKitOfLaterScreens';
import { fileSystemUtils } from '../fileSystemUtils';
import { receiptsScreens } from '../receiptsScreens';
import { REFUSED_UPLOAD_URL } from '../uploadFiles';

const harness = setUpServiceHarness();
const layer = setUpBrowserFileLayer();
/**
 * The details screen is real because its reload after an upload is counted; the camera and editor
 * need only be places to land.
 */
const screens: [string, ComponentType][] = [
  [AppRoute.Dashboard, placeholderScreen('Dashboard')],
  [AppRoute.TransactionDetails, TransactionDetails],
  [AppRoute.AddReceiptCamera, placeholderScreen('AddReceiptCamera')],
  [AppRoute.AddReceiptView, receiptsScreens.AddReceiptView!],
  [AppRoute.AddReceiptEdit, placeholderScreen('AddReceiptEdit')],
];
const TRANSACTION = '5501';
const UPLOAD_URL = `/transactions/${TRANSACTION}/receipts/upload`;
const TAKEN = `file://${IMAGES}capture-taken.jpg`;
const CROPPED = `file://${IMAGES}capture-cropped.jpg`;

// The clock is faked last, so signing in and writing files do not depend on a test stepping time.
beforeEach(async () => {
  await signInAndLoad(harness);
  await layer.files.writeBase64(TAKEN, JPEG_BASE64);
  await layer.files.writeBase64(CROPPED, JPEG_BASE64);
  startFakeClock();
});
// Two tests delay replies; setting this back keeps the delay out of the next test.
afterEach(() => {
  harness.service.replyDelayMs = 0;
});

interface Opening {
  fromDashboard?: boolean;
  params?: Record<string, unknown>;
}

/**
 * The stack is Dashboard, TransactionDetails, camera, preview, or the same without the details
 * when the receipt is not added to a known transaction. The order matters, since Retake returns to
 * the camera and a finished upload to rootRoute. Params are spread last, so a test can swap the
 * image or add a crop.
 */
async function openPreview({ fromDashboard = false, params = {} }: Opening = {}) {
  const below = fromDashboard
    ? []
    : [{ name: AppRoute.TransactionDetails, params: { cardTransactionId: TRANSACTION } }];
  const view = renderRoutes(
    harness.store,
    screens,
    { name: AppRoute.Dashboard },
    ...below,
    { name: AppRoute.AddReceiptCamera, params: fromDashboard ? {} : { uploadUrl: UPLOAD_URL } },
    {
      name: AppRoute.AddReceiptView,
      params: {
        imageUri: TAKEN,
        width: 2250,
        height: 3000,
        uploadUrl: fromDashboard ? '/transactions/receipts' : UPLOAD_URL,
        rootRoute: fromDashboard ? AppRoute.Dashboard : AppRoute.TransactionDetails,
        ...params,
      },
    },
  );
  await screen.findByRole('button', { name: 'Continue' });
  return view;
}
type View = Awaited<ReturnType<typeof openPreview>>;

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Pending work is flushed inside act first, so the status change is drawn before the text is
 * looked for.
 */
const uploadOutcome = async (text: string) => {
  await act(settle);
  await screen.findByText(text);
};
/**
 * Counts loads of the transaction itself. The upload is a POST and its path ends in
 * /receipts/upload, so it is left out.
 */
const transactionReads = () =>
  harness.sent.filter(
    (sent) => sent.method === 'GET' && sent.url.pathname.endsWith(`/transactions/${TRANSACTION}`),
  ).length;

describe('leaving the preview', () => {
  type Exit = [string, (view: View) => Promise<void>, string];
  // The landing depends on Continue: before it, back goes to the camera; after it, back goes past
  // the camera to the root route, like Done.
  const exits: Exit[] = [
    ['Cancel before any upload', async () => press('Cancel'), AppRoute.TransactionDetails],
    ['Retake', async () => press('Retake'), AppRoute.AddReceiptCamera],
    ['back before Continue', async () => press('Back'), AppRoute.AddReceiptCamera],
    [
      'Done after the upload',
      async () => {
        press('Continue');
        await uploadOutcome('Upload complete');
        press('Done');
      },
      AppRoute.TransactionDetails,
    ],
    [
      'back while the panel shows',
      async () => {
        press('Continue');
        await uploadOutcome('Upload complete');
        press('Back');
      },
      AppRoute.TransactionDetails,
    ],
    [
      'Cancel after a failed upload, Try Again in between',
      async () => {
        // The two failures are used up in order: 500 by Continue, 503 by Try Again. The different
        // codes tell which attempt the text belongs to.
        harness.service.failNextRequest('POST', UPLOAD_URL, 500, 'Down');
        harness.service.failNextRequest('POST', UPLOAD_URL, 503, 'Down');
        press('Continue');
        await uploadOutcome('Server error. Status Code: 500');
        press('Try Again');
        await uploadOutcome('Server error. Status Code: 503');
        press('Cancel');
      },
      AppRoute.TransactionDetails,
    ],
    [
      'the screen going away',
      () => act(async () => navigationService.resetAndGoToDashboard()),
      AppRoute.Dashboard,
    ],
  ];

  it.each(exits)('%s deletes each image file once', async (_case, leave, landing) => {
    // The spy only watches and the real delete still runs, so the files can be checked as well.
    const unlink = jest.spyOn(fileSystemUtils, 'unlink');
    const view = await openPreview({ params: { editedImageUri: CROPPED } });
    await leave(view);
    await act(settle);
    await waitFor(() => expect(view.currentRoute()).toBe(landing));
    // Compared as a full sorted list: the order of deletion is free, but a file deleted twice
    // would add a third entry.
    const deletes = unlink.mock.calls.map(([path]) => path).sort();
    expect(deletes).toEqual([CROPPED, TAKEN]);
    expect(await layer.files.exists(TAKEN)).toBe(false);
    expect(await layer.files.exists(CROPPED)).toBe(false);
  });

  it('deletes only files of the image cache, whatever the parameters name', async () => {
    // A path outside the image cache, given as the taken image; leaving the preview must not
    // delete it.
    const outside = '/document/statement.pdf';
    await layer.files.writeBase64(outside, JPEG_BASE64);
    await openPreview({ params: { imageUri: outside } });
    press('Cancel');
    await act(settle);
    expect(await layer.files.exists(outside)).toBe(true);
  });
});

describe('the return to the transaction', () => {
  it('merges uploadedUri into the same details route, which reads the transaction once more', async () => {
    const view = await openPreview();
    // The details screen's own first load has to be over before its reads are counted.
    await act(settle);
    const readsBefore = transactionReads();
    press('Continue');
    await uploadOutcome('Upload complete');
    expect(screen.queryByTestId('addReceiptUpload.label')).toBeNull();
    press('Done');
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.TransactionDetails));
    // The camera and preview are gone and no second details route was pushed; the existing one
    // gained uploadedUri next to its id.
    expect(view.stack()).toEqual([
      { name: AppRoute.Dashboard, params: undefined },
      {
        name: AppRoute.TransactionDetails,
        params: { cardTransactionId: TRANSACTION, uploadedUri: TAKEN },
      },
    ]);
    // The reload waits 1000 ms: none after 999, one at the next millisecond, and no more in the
    // 5000 that follow.
    await advanceClock(999);
    expect(transactionReads()).toBe(readsBefore);
    await advanceClock(1);
    await act(settle);
    expect(transactionReads()).toBe(readsBefore + 1);
    await advanceClock(5000);
    expect(transactionReads()).toBe(readsBefore + 1);
    expect(harness.service.receiptUploads).toEqual([
      expect.objectContaining({
        field: 'file',
        contentType: 'image/jpeg',
        fileName: 'capture-taken.jpg',
      }),
    ]);
  });

  it('sends the crop when there is one, and returns its address', async () => {
    const view = await openPreview({ params: { editedImageUri: CROPPED } });
    // A cropped image shows without the frame.
    expect(screen.queryByTestId('frameBox')).toBeNull();
    press('Continue');
    await uploadOutcome('Upload complete');
    press('Done');
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.TransactionDetails));
    expect(harness.service.receiptUploads.map(({ fileName }) => fileName)).toEqual([
      'capture-cropped.jpg',
    ]);
    expect(view.stack().at(-1)?.params).toMatchObject({ uploadedUri: CROPPED });
  });

  it('edits the unedited image again, even after a crop', async () => {
    const view = await openPreview({ params: { editedImageUri: CROPPED } });
    press('Edit');
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.AddReceiptEdit));
    // The size is that of the taken image, its width and height passed on as imageWidth and
    // imageHeight; the crop plays no part.
    expect(view.stack().at(-1)?.params).toEqual({
      imageUri: TAKEN,
      imageHeight: 3000,
      imageWidth: 2250,
    });
  });
});

describe('the upload panel', () => {
  it('from the dashboard: a named progress line, the pairing label, and Done back on Dashboard', async () => {
    // The delay holds the reply back long enough to see the progress line; the clock is later
    // advanced by the same 200.
    harness.service.replyDelayMs = 200;
    const view = await openPreview({ fromDashboard: true });
    press('Continue');
    const progress = await screen.findByTestId('addReceiptUpload.progress');
    expect(progress.props).toMatchObject({ role: 'progressbar', 'aria-label': 'Upload progress' });
    expect(progress.props['aria-valuemin']).toBe(0);
    expect(progress.props['aria-valuemax']).toBe(1);
    // Continue shows the panel for good.
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    await advanceClock(200);
    await uploadOutcome('Upload complete');
    expect(screen.getByText('The receipt will be paired with a transaction.')).toBeTruthy();
    press('Done');
    await waitFor(() => expect(view.stackNames()).toEqual([AppRoute.Dashboard]));
    // With no details route on the stack, the image's address goes into Dashboard's own
    // parameters.
    expect(view.stack()[0]?.params).toEqual({ uploadedUri: TAKEN });
    expect(harness.service.receiptUploads.map(({ path }) => path)).toEqual([
      '/v3/businesses/4100/transactions/receipts',
    ]);
  });

  it('back while the upload runs returns with uploadedUri and cancels the upload', async () => {
    harness.service.replyDelayMs = 500;
    // Taken before the spy is set; read inside the mock, it would be the mock itself and call
    // itself without end.
    const useUpload = captureKit.useFileUpload;
    const cancelled = jest.fn();
    jest.spyOn(captureKit, 'useFileUpload').mockImplementation(() => {
      const [upload, status, cancel] = useUpload();
      // The real cancel runs first, as the argument, and the mock then records the call.
      return [upload, status, () => cancelled(cancel())] as const;
    });
    const view = await openPreview();
    press('Continue');
    await screen.findByTestId('addReceiptUpload.progress');
    press('Back');
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.TransactionDetails));
    // The address comes back even though the upload has not finished.
    expect(view.stack().at(-1)?.params).toMatchObject({ uploadedUri: TAKEN });
    expect(cancelled).toHaveBeenCalledTimes(1);
  });

  it('refuses an address that is not a receipt address of the service, sending nothing', async () => {
    // The refusal is shown the same way as a failed upload, with its text in the result box and
    // Try Again below, but no upload reaches the service.
    await openPreview({ params: { uploadUrl: '/users/7002' } });
    press('Continue');
    await uploadOutcome(REFUSED_UPLOAD_URL);
    expect(harness.service.receiptUploads).toEqual([]);
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();
  });
});
