import type { AreaScreens } from '../../app/areaTypes';
import { lazyScreen } from '../../app/lazyScreen';
import type { ReceiptCaptureScreens } from './capture/receiptCaptureScreens';
import { loadReceiptCapture } from './loadReceiptCapture';
import type { ReceiptsRouteParams } from './receiptsRouteParams';

const captureScreen = (name: keyof ReceiptCaptureScreens) =>
  lazyScreen(async () => (await loadReceiptCapture())[name]);

/** The receipt capture screens, by screen name. */
export const receiptsScreens: AreaScreens<ReceiptsRouteParams> = {
  AddReceiptCamera: captureScreen('AddReceiptCamera'),
  AddReceiptView: captureScreen('AddReceiptView'),
  AddReceiptEdit: captureScreen('AddReceiptEdit'),
};
