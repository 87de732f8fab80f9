import { receiptCaptureScreens } from './capture/receiptCaptureScreens';
import { captureKit } from './captureKitOfLaterScreens';

// On a device the bytecode is mapped, not parsed: the capture screens ship in the one bundle.
const screens = receiptCaptureScreens(captureKit);

export const loadReceiptCapture = () => Promise.resolve(screens);
