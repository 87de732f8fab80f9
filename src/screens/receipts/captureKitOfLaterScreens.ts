import { ANDROID_CAMERA_DEFAULT_RATIO, JPEG_COMPRESSION_QUALITY } from '../../components/constants';
import { useMergeState } from '../../components/hooks/useMergeState';
import type { CaptureKit } from './capture/captureKit';
import { autoMatchingReceiptUrl } from './requestHelpers';
import { useFileUpload } from './useFileUpload';

/** The later screens' pieces the capture screens use, handed over when they load. */
export const captureKit: CaptureKit = {
  useMergeState,
  useFileUpload,
  autoMatchingReceiptUrl,
  jpegCompressionQuality: JPEG_COMPRESSION_QUALITY,
  androidCameraDefaultRatio: ANDROID_CAMERA_DEFAULT_RATIO,
};
