import { useCallback, useRef, useState } from 'react';
import { UPLOAD_IN_PROGRESS } from './requestHelpers';
import {
  DefaultUploadStatus,
  uploadFiles,
  type UploadFile,
  type UploadResult,
  type UploadStatus,
} from './uploadFiles';

export interface UploadInput {
  files: readonly Omit<UploadFile, 'filename'>[];
  uploadUrl: string;
}

/**
 * One upload at a time for the view that holds it: the upload (which resolves with its result
 * and never rejects), its status for the upload panel, and a cancel of the running upload.
 */
export function useFileUpload() {
  const [uploadStatus, setUploadStatus] = useState<UploadStatus>(DefaultUploadStatus);
  const running = useRef(false);
  const cancelRunning = useRef<(() => void) | undefined>(undefined);

  const upload = useCallback(
    ({ files, uploadUrl }: UploadInput): Promise<UploadResult> =>
      new Promise((resolve) => {
        if (running.current) {
          // The running upload goes on; its own end sets the status again.
          const refused: UploadResult = { success: false, error: UPLOAD_IN_PROGRESS };
          setUploadStatus((status) => ({ ...status, ...refused, status: 'complete' }));
          resolve(refused);
          return;
        }
        running.current = true;
        setUploadStatus((status) => ({ ...status, status: 'uploading' }));
        const handle = uploadFiles(
          {
            files,
            uploadUrl,
            onUploadProgress: (uploadProgress) =>
              setUploadStatus((status) => ({ ...status, uploadProgress })),
          },
          (result) => {
            running.current = false;
            cancelRunning.current = undefined;
            setUploadStatus({ ...result, status: 'complete', uploadProgress: 0 });
            resolve(result);
          },
        );
        // A refusal completes before the handle comes back: there is then nothing to cancel.
        if (running.current) cancelRunning.current = handle.cancelUpload;
      }),
    [],
  );

  const cancel = useCallback(() => {
    if (running.current) cancelRunning.current?.();
  }, []);

  return [upload, uploadStatus, cancel] as const;
}
