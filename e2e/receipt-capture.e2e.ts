/*
 * Takes a receipt through its whole course in one session: captured with Chromium's test camera,
 * rotated, uploaded, then a second one picked from a file and a third resent after a failed
 * upload. Every round starts with a live camera and ends on the transaction's details, where a
 * rise in gallery slides shows that the receipt arrived. The service's receiptUploads list grows
 * along with it and is checked after each round, so the rounds depend on their order.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import { checkAccessibility } from './accessibility';
import { withApp, type AppSession } from './harness';
import { OWNER, RETURNING_DEVICE, SIGN_IN_TIMEOUT, signIn } from './session';

/** A transaction of the owner's without receipts. */
const TRANSACTION_ID = '5501';
/**
 * Only the end of the path, used both to check where an upload went and to choose the request that
 * is made to fail.
 */
const UPLOAD_PATH = `/transactions/${TRANSACTION_ID}/receipts/upload`;
const PICKED_PHOTO = path.join(__dirname, 'fixtures', 'receipt.jpg');
// Chromium's own test camera, which needs no device and shows no permission prompt.
const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

const wait = { timeout: SIGN_IN_TIMEOUT };
/**
 * The form scriptsLoaded gives: receiptCaptureScreens-1a2b.js loses its hash and extension and
 * becomes this name.
 */
const CAPTURE_BUNDLE = 'receiptCaptureScreens';

/** The page's scripts so far, by bundle name (the export's file name without its hash). */
const scriptsLoaded = (app: AppSession) =>
  app.page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map(({ name }) => new URL(name).pathname)
      .filter((path) => path.endsWith('.js'))
      .map((path) => (path.split('/').pop() ?? '').replace(/-[0-9a-f]+\.js$/, '')),
  );

async function record(app: AppSession, screen: string): Promise<void> {
  await app.screenshot(`receipt-capture-${screen}`);
  await checkAccessibility(app.page, screen);
}

/** The gallery slides of the details screen, each a receipt of the transaction. */
const slides = (app: AppSession) =>
  app.page.locator(
    '[data-testid^="transactionDetails.gallery.slide."][data-testid$=".image"]:visible',
  );

/** Uploads the shown receipt, waits for the outcome, Done, and the details screen's re-read. */
async function uploadAndReturn(app: AppSession, receiptsBefore: number): Promise<void> {
  const { page } = app;
  // The exact name keeps a longer button label that merely contains "Continue" from matching.
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByText('Upload complete').waitFor(wait);
  await record(app, 'AddReceiptUpload');
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByTestId('transactionDetails.screen').waitFor(wait);
  // The slides can appear after the screen does, so the count is polled until it exceeds the
  // earlier one; from 0, one slide is enough. The count is passed as an argument because the
  // function runs in the page and cannot see the test's variables.
  await page.waitForFunction(
    ({ count }) =>
      document.querySelectorAll(
        '[data-testid^="transactionDetails.gallery.slide."][data-testid$=".image"]',
      ).length > count,
    { count: receiptsBefore },
    wait,
  );
}

/** Waits until the camera's picture is live: a capture before that fails. */
async function cameraLive(app: AppSession): Promise<void> {
  await app.page.getByRole('button', { name: 'Capture receipt' }).waitFor(wait);
  // A readyState of 4 means the video has enough data to play. With no video element yet, the
  // fallback 0 keeps the wait going.
  await app.page.waitForFunction(
    () => (document.querySelector('video')?.readyState ?? 0) >= 4,
    undefined,
    wait,
  );
}

/**
 * The details screen must be showing; this returns only when the camera can capture.
 */
async function openCameraFromDetails(app: AppSession): Promise<void> {
  await app.page
    .getByRole('button', { name: 'Add receipt' })
    .filter({ visible: true })
    .first()
    .click();
  await cameraLive(app);
}

void test('a receipt is captured, turned, uploaded, picked from the photos and sent again after a failure', async () => {
  await withApp(
    'receipt-capture',
    '/',
    async (app) => {
      const { page } = app;
      await signIn(app, OWNER);
      // The camera and image packages come only with the capture screens, once they open.
      await page.waitForLoadState('networkidle');
      // Has to come before the notification, since opening the camera is what loads the bundle.
      assert.ok(!(await scriptsLoaded(app)).includes(CAPTURE_BUNDLE));
      // Raises the app's notification event by hand, as if a push for this transaction had been
      // tapped. The ID is passed in because the callback runs in the page.
      await page.evaluate((id) => {
        const detail = { payload: { action: `transactions/${id}` }, tapped: true };
        window.dispatchEvent(new CustomEvent('app:notification', { detail }));
      }, TRANSACTION_ID);

      // The notification opens the camera above the transaction's details.
      await page.getByTestId('addReceiptCamera.screen').waitFor(wait);
      const capture = page.getByRole('button', { name: 'Capture receipt' });
      await cameraLive(app);
      // The counterpart of the check before the notification: together they show that the bundle
      // came with the camera.
      assert.ok((await scriptsLoaded(app)).includes(CAPTURE_BUNDLE));
      await record(app, 'AddReceiptCamera');

      await capture.click();
      await page.getByTestId('addReceiptView.screen').waitFor(wait);
      await page.getByTestId('addReceiptView.image').waitFor(wait);
      await record(app, 'AddReceiptView');

      await page.getByRole('button', { name: 'Edit' }).click();
      await page.getByTestId('addReceiptEdit.screen').waitFor(wait);
      await page.getByTestId('imageCropper.image').waitFor(wait);
      await record(app, 'AddReceiptEdit');
      await page.getByRole('button', { name: 'Rotate' }).click();
      await page.getByRole('button', { name: 'Save' }).click();
      // Back on the preview with the crop: no frame corners any more.
      await page.getByTestId('addReceiptView.screen').waitFor(wait);
      await page.getByTestId('frameBox').waitFor({ state: 'detached', ...wait });
      await record(app, 'AddReceiptView-edited');

      // The transaction starts without receipts, hence 0.
      await uploadAndReturn(app, 0);
      await record(app, 'TransactionDetails-with-receipt');
      assert.equal(app.service.state.receiptUploads.length, 1);
      // The entry may be undefined to the type checker, so the next assertion both tests it and
      // narrows its type.
      const [first] = app.service.state.receiptUploads;
      assert.ok(first);
      assert.ok(first.path.endsWith(UPLOAD_PATH));
      assert.equal(first.field, 'file');
      assert.equal(first.contentType, 'image/jpeg');
      assert.ok(first.size > 0);

      // A photo of the library, through the page's file chooser.
      const before = await slides(app).count();
      await openCameraFromDetails(app);
      // The wait starts before the click, or the chooser could open unnoticed. It is not awaited
      // here, because the event comes only after the click.
      const chooser = page.waitForEvent('filechooser', wait);
      await page.getByRole('button', { name: 'Library' }).click();
      await (await chooser).setFiles(PICKED_PHOTO);
      await page.getByTestId('addReceiptView.screen').waitFor(wait);
      await page.getByTestId('addReceiptView.image').waitFor(wait);
      await uploadAndReturn(app, before);
      assert.equal(app.service.state.receiptUploads.length, 2);
      // The picked file arrives with the same content type as the captured one.
      assert.equal(app.service.state.receiptUploads[1]?.contentType, 'image/jpeg');

      // A refused upload shows the service's status; Try Again sends the same file.
      const third = await slides(app).count();
      await openCameraFromDetails(app);
      app.service.state.failNextRequest('POST', UPLOAD_PATH, 500, 'Down');
      await page.getByRole('button', { name: 'Capture receipt' }).click();
      await page.getByTestId('addReceiptView.screen').waitFor(wait);
      // The upload steps are written out here because uploadAndReturn expects success at the first
      // try.
      await page.getByRole('button', { name: 'Continue', exact: true }).click();
      await page.getByText('Server error. Status Code: 500').waitFor(wait);
      await record(app, 'AddReceiptUpload-failed');
      await page.getByRole('button', { name: 'Try Again' }).click();
      await page.getByText('Upload complete').waitFor(wait);
      await page.getByRole('button', { name: 'Done' }).click();
      await page.getByTestId('transactionDetails.screen').waitFor(wait);
      await page.waitForFunction(
        ({ count }) =>
          document.querySelectorAll(
            '[data-testid^="transactionDetails.gallery.slide."][data-testid$=".image"]',
          ).length > count,
        { count: third },
        wait,
      );
      // Two receipts from before plus the retry make three; the refused attempt adds no entry.
      assert.equal(app.service.state.receiptUploads.length, 3);
      assert.equal(new URL(page.url()).pathname, '/');
      // The refused upload is the only thing allowed to show up as an error in the whole flow.
      assert.deepEqual(app.errors, [
        'Failed to load resource: the server responded with a status of 500 (Internal Server Error)',
      ]);
    },
    { initScript: RETURNING_DEVICE, chromiumArgs: FAKE_CAMERA, permissions: ['camera'] },
  );
});
