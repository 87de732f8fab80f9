import { isAxiosError } from 'axios';
import { fileSystemUtils, getFilename } from './fileSystemUtils';
import {
  failureText,
  isReceiptUploadUrl,
  isSuccessResponse,
  requestHelpers,
} from './requestHelpers';
import { receiptClient } from './receiptClient';

/** One file to send. */
export interface UploadFile {
  /** The file's address, with or without "file://". */
  uri: string;
  /** The part's content type; the receipt flow always sends "image/jpeg". */
  fileType: string;
  /** Filled in by `uploadFiles`: the address's last segment. */
  filename: string;
}

export interface UploadResult {
  success: boolean;
  error?: string;
}

export interface UploadHandle {
  /** Absent when nothing was sent. */
  cancelUpload?: () => void;
}

export interface UploadStatus extends UploadResult {
  /** The share of the body sent, 0 to 1. */
  uploadProgress: number;
  status: 'idle' | 'uploading' | 'complete';
}

export const DefaultUploadStatus: UploadStatus = {
  uploadProgress: 0,
  status: 'idle',
  success: false,
};

export interface UploadRequest {
  files: readonly Omit<UploadFile, 'filename'>[];
  uploadUrl: string;
  onUploadProgress?: (fraction: number) => void;
}

export const INVALID_FILES = 'Invalid Files';
export const REFUSED_UPLOAD_URL = 'Receipts go only to a receipt address of the service';
const FIELD_NAME = 'file';

/** The multipart body: one part "file" per file, its name and type, its content read from it. */
export function createUploadFormData(files: readonly UploadFile[]): FormData {
  const form = new FormData();
  for (const { uri, filename, fileType } of files) {
    fileSystemUtils.appendFormFile(form, FIELD_NAME, { path: uri, name: filename, type: fileType });
  }
  return form;
}

const serverError = (status: number) => `Server error. Status Code: ${status}`;

/** The result of a failed request: the service's status when it answered, else the failure's text. */
function failureOf(error: unknown): UploadResult {
  // The client rejects every status outside 2xx (and signs out on a 401 first).
  if (isAxiosError(error) && error.response) {
    return { success: false, error: serverError(error.response.status) };
  }
  return { success: false, error: failureText(error) };
}

/**
 * Posts the files as one multipart form through the installed client and calls `done` once with
 * the result. Only files of the image cache are sent, and only to a receipt address of the service.
 */
export function uploadFiles(
  { files, uploadUrl, onUploadProgress }: UploadRequest,
  done: (result: UploadResult) => void,
): UploadHandle {
  const usable = files
    .filter(({ uri }) => Boolean(uri) && uri.includes('/') && fileSystemUtils.isInImagesFolder(uri))
    .map((file) => ({ ...file, filename: getFilename(file.uri) }));
  if (usable.length === 0) {
    done({ success: false, error: INVALID_FILES });
    return {};
  }
  const client = receiptClient();
  if (!isReceiptUploadUrl(uploadUrl) || !client) {
    done({ success: false, error: REFUSED_UPLOAD_URL });
    return {};
  }

  let body: FormData;
  try {
    body = createUploadFormData(usable);
  } catch (error) {
    done(failureOf(error));
    return {};
  }

  const controller = new AbortController();
  void client
    .post(uploadUrl, body, {
      headers: { ...requestHelpers.uploadHeaders },
      onUploadProgress: ({ loaded, total }) => {
        if (total) onUploadProgress?.(loaded / total);
      },
      signal: controller.signal,
    })
    .then(
      (response) => {
        const success = isSuccessResponse(response);
        done(success ? { success } : { success, error: serverError(response.status) });
      },
      (error: unknown) => done(failureOf(error)),
    );
  return { cancelUpload: () => controller.abort() };
}
