/** Request bodies larger than the JSON limit that some routes take: receipt images. */

/** A receipt photo or PDF; phone cameras make files of several megabytes. */
export const MAX_RECEIPT_BYTES = 15 * 1024 * 1024;

const RECEIPT_UPLOAD_PATH = /^\/v3\/businesses\/[^/]+\/transactions\/[^/]+\/receipts\/upload\/?$/;

/** The body limit of a request path: receipt uploads get their own, every other route `fallback`. */
export function bodyLimitFor(path: string, fallback: number): number {
  return RECEIPT_UPLOAD_PATH.test(path) ? MAX_RECEIPT_BYTES : fallback;
}
