import { createContext, useContext } from 'react';
import type { useMergeState } from '../../../components/hooks/useMergeState';
import type { useFileUpload } from '../useFileUpload';

/**
 * What the capture screens take from the later screens rather than import: in the browser they
 * come in a bundle of their own, and a module both bundles imported would land in a common
 * bundle that every start loads. The screen list that loads them hands these over.
 */
export interface CaptureKit {
  useMergeState: typeof useMergeState;
  useFileUpload: typeof useFileUpload;
  autoMatchingReceiptUrl: string;
  jpegCompressionQuality: number;
  androidCameraDefaultRatio: string;
}

export const CaptureKitContext = createContext<CaptureKit | undefined>(undefined);

export function useCaptureKit(): CaptureKit {
  const kit = useContext(CaptureKitContext);
  if (!kit) throw new Error('The capture screens load through their screen list');
  return kit;
}
