import type { ReceiptCaptureScreens } from './capture/receiptCaptureScreens';
import { captureKit } from './captureKitOfLaterScreens';

let loading: Promise<ReceiptCaptureScreens> | undefined;

/**
 * In the browser the capture screens, with the camera, picker and image packages, come in a
 * bundle of their own, fetched when the camera first opens.
 */
export const loadReceiptCapture = (): Promise<ReceiptCaptureScreens> => {
  loading ??= import('./capture/receiptCaptureScreens').then(({ receiptCaptureScreens }) =>
    receiptCaptureScreens(captureKit),
  );
  return loading;
};
