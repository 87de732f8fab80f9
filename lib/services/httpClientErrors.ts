import type { AxiosError } from 'axios';
import { isRecord } from './records';

// The marks the HTTP client sets on what it throws, read as its own isAxiosError and isCancel read
// them, without loading the client: the browser build fetches it only for the first request.

/** A failure the HTTP client threw: a reply other than 2xx, a timeout, no network, a cancel. */
export function isHttpClientError(value: unknown): value is AxiosError {
  return isRecord(value) && value.isAxiosError === true;
}

/** A call the HTTP client reports as cancelled. */
export function isHttpClientCancel(value: unknown): boolean {
  return isRecord(value) && Boolean(value.__CANCEL__);
}
