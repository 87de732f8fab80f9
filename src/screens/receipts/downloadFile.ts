import { isAxiosError, isCancel, type AxiosResponse } from 'axios';
import { bytesToBase64 } from '../../../lib/services/base64';
import { filesService } from '../../../lib/services/filesService';
import { logger } from '../../../lib/services/logger';
import { fileSystemUtils, getFilename } from './fileSystemUtils';
import { failureText, isSuccessResponse, receiptImagePath, requestHelpers } from './requestHelpers';
import { receiptClient } from './receiptClient';

export interface DownloadResult {
  /** True only for a reply in the 2xx range whose image could be kept. */
  success: boolean;
  error?: string;
  /** The image as a data URI or a "file://" address; absent when nothing could be made. */
  uri?: string;
}

export interface DownloadStatus extends DownloadResult {
  /** The share of the reply received, 0 to 1. */
  downloadProgress: number;
  status: 'idle' | 'downloading' | 'complete';
  data?: undefined;
}

export const DefaultDownloadStatus: DownloadStatus = {
  downloadProgress: 0,
  status: 'idle',
  success: false,
};

export interface DownloadRequest {
  url: string;
  onDownloadProgress?: (fraction: number) => void;
  /** A data URI in memory; else a file in the image cache. */
  base64: boolean;
  /** The folder of the file: the image cache, or a folder inside it. */
  folder?: string;
  /** The file's name as the service gave it. */
  filename?: string;
  /** The receipt's id, before the name, so that two receipts of one name keep two files. */
  fileId?: string | number;
}

export interface DownloadHandle {
  cancelDownload: () => void;
}

const serverError = (status: number) => `Server error. Status Code: ${status}`;
const noop = (): void => undefined;

/** A cache file name: the receipt's id, then the service's name made plain. */
export function cacheFileName(
  path: string,
  filename: string | undefined,
  fileId: string | number | undefined,
): string {
  const name = filesService.safeFileName(filename || getFilename(path.split(/[?#]/)[0] ?? ''));
  if (fileId === undefined || fileId === '') return name;
  const id = String(fileId)
    .replace(/[^A-Za-z0-9-]/g, '_')
    .slice(0, 64);
  return `${id}-${name}`;
}

// Bytes from another realm (a test runner's fetch) are no instance of this one's ArrayBuffer.
const isBytes = (data: unknown): data is ArrayBuffer =>
  Object.prototype.toString.call(data) === '[object ArrayBuffer]';

async function keep(
  reply: AxiosResponse<ArrayBuffer>,
  success: boolean,
  { base64, folder, filename, fileId }: DownloadRequest,
  path: string,
): Promise<DownloadResult> {
  const failed = success ? {} : { error: serverError(reply.status) };
  const encoded = bytesToBase64(new Uint8Array(reply.data));
  if (base64) {
    const type = String(reply.headers['content-type'] ?? '');
    return { success, ...failed, uri: `data:${type};base64,${encoded}` };
  }
  const target = folder ?? fileSystemUtils.imagesFolder();
  const filePath = `${target}${target.endsWith('/') ? '' : '/'}${cacheFileName(path, filename, fileId)}`;
  try {
    await fileSystemUtils.writeBase64(filePath, encoded);
    return { success, ...failed, uri: fileSystemUtils.ensureFilePrefix(filePath) };
  } catch (error) {
    const text = `Writing the downloaded file failed: ${failureText(error)}`;
    logger.warn(text);
    return { success: false, error: text };
  }
}

/**
 * Downloads a receipt image of the service through the installed client (its token, business
 * prefix and sign-out rule apply) and calls `done` once: the image as a data URI or a cache file.
 */
export function downloadFile(
  request: DownloadRequest,
  done: (result: DownloadResult) => void,
): DownloadHandle {
  const client = receiptClient();
  const checked = receiptImagePath(request.url, client?.defaults.baseURL);
  if (!client || !checked.ok) {
    done({ success: false, error: checked.ok ? 'No HTTP client' : checked.error });
    return { cancelDownload: noop };
  }
  const { path } = checked;
  const controller = new AbortController();
  const finish = (reply: AxiosResponse<ArrayBuffer>) =>
    keep(reply, isSuccessResponse(reply), request, path).then(done);

  void client
    .get<ArrayBuffer>(path, {
      responseType: 'arraybuffer',
      headers: { ...requestHelpers.headers },
      onDownloadProgress: ({ loaded, total }) => {
        if (total) request.onDownloadProgress?.(loaded / total);
      },
      signal: controller.signal,
    })
    .then(finish, async (error: unknown) => {
      // The client rejects every status outside 2xx; such a reply still carries the image's body.
      if (isAxiosError<ArrayBuffer>(error) && error.response && isBytes(error.response.data)) {
        await finish(error.response);
        return;
      }
      if (isAxiosError(error) && error.response) {
        done({ success: false, error: serverError(error.response.status) });
        return;
      }
      if (!isCancel(error)) logger.warn('Download error:', error);
      done({ success: false, error: failureText(error) });
    });
  return { cancelDownload: () => controller.abort() };
}
