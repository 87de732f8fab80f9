/** Request bodies larger than the JSON limit that some routes take: files, by the route's own limit. */
import { MAX_FORM_BODY_BYTES } from './bodies';
import { API_PREFIX } from './http';
import { matchSegments, partsOf, segmentsOf } from './paths';

/** A receipt photo or PDF; phone cameras make files of several megabytes. */
export const MAX_RECEIPT_BYTES = 15 * 1024 * 1024;

/** The routes that take files, by their key in the access table, with their limits. */
export const LARGE_BODY_ROUTES: Readonly<Record<string, number>> = {
  'POST /businesses/:businessId/transactions/:transactionId/receipts/upload': MAX_RECEIPT_BYTES,
  'POST /businesses/:businessId/transactions/receipts': MAX_RECEIPT_BYTES,
  'POST /businesses/:businessId/documents': MAX_FORM_BODY_BYTES,
  'POST /businesses/:businessId/users/import': MAX_FORM_BODY_BYTES,
  // The analysis reads the same file as text before the import sends it.
  'POST /businesses/:businessId/users/import/analyze': MAX_FORM_BODY_BYTES,
};

const LARGE_BODIES = Object.entries(LARGE_BODY_ROUTES).map(([key, limit]) => {
  const [method = '', path = ''] = key.split(' ');
  return { method, segments: segmentsOf(path), limit };
});

/** The body limit of a request: a file route's own, every other route `fallback`. */
export function bodyLimitFor(method: string, path: string, fallback: number): number {
  if (!path.startsWith(`${API_PREFIX}/`)) return fallback;
  const parts = partsOf(path.slice(API_PREFIX.length));
  if (!parts) return fallback;
  const found = LARGE_BODIES.find(
    (route) => route.method === method.toUpperCase() && matchSegments(route.segments, parts),
  );
  return found?.limit ?? fallback;
}
