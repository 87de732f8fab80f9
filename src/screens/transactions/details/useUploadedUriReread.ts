import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import type { RecordId } from '../../../../lib/models/request';
import { cardTransactionsResource } from '../../../../lib/resources/cardTransactionsResource';
import { policyViolationResource } from '../../../../lib/resources/policyViolationResource';

// The service files an upload a moment after it answers: the re-read waits for it.
const REREAD_AFTER_MS = 1000;

/**
 * Reads a held transaction again 1000 ms after the receipt flow comes back with a new
 * `uploadedUri`, then (when asked) its violations. Each value is acted on once; leaving ends
 * the wait.
 */
export function useUploadedUriReread(
  transactionId: RecordId | undefined,
  uploadedUri: string | undefined,
  { readViolations = true }: { readViolations?: boolean } = {},
) {
  const dispatch = useDispatch();
  const actedOn = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (transactionId === undefined || uploadedUri === undefined) return;
    if (uploadedUri === actedOn.current) return;
    const timer = setTimeout(() => {
      actedOn.current = uploadedUri;
      dispatch(
        cardTransactionsResource.fetch({
          id: transactionId,
          meta: {
            forceFetch: true,
            ...(readViolations && {
              callbackSuccess: () =>
                dispatch(policyViolationResource.fetchList({ params: { transactionId } })),
            }),
          },
        }),
      );
    }, REREAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, [dispatch, transactionId, uploadedUri, readViolations]);
}
