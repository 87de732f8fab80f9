import { useCallback, useRef, useState } from 'react';
import {
  DefaultDownloadStatus,
  downloadFile,
  type DownloadRequest,
  type DownloadResult,
  type DownloadStatus,
} from './downloadFile';
import { UPLOAD_IN_PROGRESS } from './requestHelpers';

export type DownloadInput = Omit<DownloadRequest, 'onDownloadProgress'>;

/**
 * One download at a time for the view that holds it: the download (which resolves with its
 * result and never rejects), its status, and a cancel of the running download.
 */
export function useFileDownload() {
  const [downloadStatus, setDownloadStatus] = useState<DownloadStatus>(DefaultDownloadStatus);
  const running = useRef(false);
  const cancelRunning = useRef<(() => void) | undefined>(undefined);

  const download = useCallback(
    (input: DownloadInput): Promise<DownloadResult> =>
      new Promise((resolve) => {
        if (running.current) {
          // The text is the upload's, as the receipt screens have always shown it.
          const refused: DownloadResult = { success: false, error: UPLOAD_IN_PROGRESS };
          setDownloadStatus((status) => ({ ...status, ...refused, status: 'complete' }));
          resolve(refused);
          return;
        }
        running.current = true;
        setDownloadStatus((status) => ({ ...status, status: 'downloading' }));
        const handle = downloadFile(
          {
            ...input,
            onDownloadProgress: (downloadProgress) =>
              setDownloadStatus((status) => ({ ...status, downloadProgress })),
          },
          (result) => {
            running.current = false;
            cancelRunning.current = undefined;
            setDownloadStatus({ ...result, status: 'complete', downloadProgress: 0 });
            resolve(result);
          },
        );
        if (running.current) cancelRunning.current = handle.cancelDownload;
      }),
    [],
  );

  const cancel = useCallback(() => {
    if (running.current) cancelRunning.current?.();
  }, []);

  return [download, downloadStatus, cancel] as const;
}
