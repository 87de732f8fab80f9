import { isCancel } from 'axios';
import { ID_PATTERN } from '../../app/pushNotificationService';
import { getUserAgent } from '../../platform/userAgent';

/** The refusal of a second upload, or download, while one of the same view runs. */
export const UPLOAD_IN_PROGRESS = 'An upload is already in progress';

/** Where a receipt goes that belongs to no transaction yet; the service pairs it with one. */
export const autoMatchingReceiptUrl = '/transactions/receipts';

// Read once, when the module loads. The browser gives none: a page may not set the header.
let deviceUserAgent: string | undefined;
getUserAgent()
  .then((agent) => {
    deviceUserAgent = agent;
  })
  .catch(() => undefined);

export interface ReceiptRequestHeaders {
  'User-Agent'?: string;
  Accept: 'application/json';
}

export interface ReceiptUploadHeaders extends ReceiptRequestHeaders {
  'Content-Type': 'multipart/form-data';
}

function headers(): ReceiptRequestHeaders {
  return {
    ...(deviceUserAgent ? { 'User-Agent': deviceUserAgent } : {}),
    Accept: 'application/json',
  };
}

/** True for a status whose first digit is 2; false without a status. */
export function isSuccessResponse(response: { status?: number } | null | undefined): boolean {
  const status = response?.status;
  return typeof status === 'number' && String(status).startsWith('2');
}

/** Whether the address is a path of the service's API rather than a whole address. */
export function isRelativeURL(url: string): boolean {
  return !url.includes('://');
}

const PUBLIC_IPV4 = [
  // Private and local ranges are no address of the service.
  '(?!(?:10|127)(?:\\.\\d{1,3}){3})',
  '(?!(?:169\\.254|192\\.168)(?:\\.\\d{1,3}){2})',
  '(?!172\\.(?:1[6-9]|2\\d|3[01])(?:\\.\\d{1,3}){2})',
  '(?:[1-9]\\d?|1\\d\\d|2[01]\\d|22[0-3])',
  '(?:\\.(?:1?\\d{1,2}|2[0-4]\\d|25[0-5])){2}',
  '(?:\\.(?:[1-9]\\d?|1\\d\\d|2[0-4]\\d|25[0-4]))',
].join('');
const LABEL = '[a-z0-9\\u00a1-\\uffff](?:[a-z0-9\\u00a1-\\uffff-]*[a-z0-9\\u00a1-\\uffff])?';
const HOST_NAME = `(?:${LABEL}\\.)+[a-z\\u00a1-\\uffff]{2,}`;
const WEB_ADDRESS = new RegExp(
  [
    '^(?:(?:https?|ftp):)?\\/\\/',
    '(?:\\S+(?::\\S*)?@)?',
    `(?:${PUBLIC_IPV4}|${HOST_NAME})`,
    '(?::\\d{2,5})?',
    '(?:[/?#]\\S*)?$',
  ].join(''),
  'i',
);

/** Whether the whole text is an absolute web address of a public host. */
export function isValidURL(url: string): boolean {
  return WEB_ADDRESS.test(url);
}

/** The text of a failed request without a reply; a cancel says so, however the runtime ended it. */
export function failureText(error: unknown): string {
  if (isCancel(error)) return 'canceled';
  const message = error instanceof Error ? error.message : undefined;
  return typeof message === 'string' && message !== '' ? message : String(error);
}

export type CheckedPath = { ok: true; path: string } | { ok: false; error: string };

const API_PREFIX = '/api';
const PLAIN_PATH = /^\/(?!\/)[^\\@\s]*$/;
const LOCAL_BASE = 'http://localhost/';

/**
 * The path of a receipt image to ask the service for, with a leading "/api" removed. The
 * authorised client sends the session token with every request, and a path without the business
 * prefix goes to the base as it is; so only a path of one leading "/" that stays on the API's
 * origin is sent. Absolute addresses are the image view's to load, without the token.
 */
export function receiptImagePath(url: string, baseURL: string | undefined): CheckedPath {
  const path = url.startsWith(API_PREFIX) ? url.slice(API_PREFIX.length) : url;
  const refused: CheckedPath = { ok: false, error: 'Not an image address of the service' };
  if (!PLAIN_PATH.test(path)) return refused;
  try {
    const page = typeof location === 'undefined' ? LOCAL_BASE : location.href;
    const base = new URL(baseURL ?? '/', page);
    const target = new URL(`${base.href.replace(/\/+$/, '')}${path}`, page);
    return target.origin === base.origin ? { ok: true, path } : refused;
  } catch {
    return refused;
  }
}

const TRANSACTION_UPLOAD = /^\/transactions\/([^/]+)\/receipts\/upload$/;

/**
 * Whether a receipt may be posted to the address: the auto-matching one, or a transaction's
 * upload with an id of the service's form. The address may come from a push payload.
 */
export function isReceiptUploadUrl(uploadUrl: string): boolean {
  if (uploadUrl === autoMatchingReceiptUrl) return true;
  const id = TRANSACTION_UPLOAD.exec(uploadUrl)?.[1];
  return id !== undefined && ID_PATTERN.test(id);
}

/** The helpers the receipt upload and download share. */
export const requestHelpers = {
  /** The device's user agent, when it has one of its own, and JSON answers. */
  get headers(): ReceiptRequestHeaders {
    return headers();
  },
  get uploadHeaders(): ReceiptUploadHeaders {
    return { ...headers(), 'Content-Type': 'multipart/form-data' };
  },
  isSuccessResponse,
  isRelativeURL,
  isValidURL,
  autoMatchingReceiptUrl,
};
