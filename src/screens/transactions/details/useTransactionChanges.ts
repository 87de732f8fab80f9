/*
 * Gives a details screen two callbacks that send a change to the service, one storing a note and
 * the other removing a receipt. Both follow one path: answer false without a transaction id, await
 * the dispatched request, then start the violations read and answer true. The id comes from the
 * hook's argument, so callers pass only the text or the receipt id.
 */
import { useCallback } from 'react';
import { useDispatchPromise } from '../../../../lib/hooks/useDispatchPromise';
import type { RecordId } from '../../../../lib/models/request';
import { cardTransactionsResource } from '../../../../lib/resources/cardTransactionsResource';
import { useReadTransactionViolations } from '../useReadTransactionViolations';
import { receiptsResource } from '../../../../lib/resources/receiptsResource';

/**
 * The details screen's own changes of a held transaction: the note, and a receipt's removal.
 * After each success the transaction's violations are read again. Each resolves whether it
 * went through.
 */
export function useTransactionChanges(transactionId: RecordId | undefined) {
  const dispatchPromise = useDispatchPromise();

  const readViolations = useReadTransactionViolations();

  const saveNote = useCallback(
    async (text: string): Promise<boolean> => {
      if (transactionId === undefined) return false;
      const saved = await dispatchPromise(
        cardTransactionsResource.saveTransactionNote({
          cardTransactionId: transactionId,
          data: { text },
          meta: { showLoading: true },
        }),
      );
      // Failure is read from `error` on the resolved value, and violations are left as they were.
      if (saved.error) return false;
      // Not awaited: true means the note was stored, not that fresh violations have arrived.
      readViolations(transactionId);
      return true;
    },
    [transactionId, dispatchPromise, readViolations],
  );

  const deleteReceipt = useCallback(
    async (receiptId: RecordId): Promise<boolean> => {
      if (transactionId === undefined) return false;
      const removed = await dispatchPromise(
        receiptsResource.remove({ id: receiptId, meta: { showLoading: true } }),
      );
      if (removed.error) return false;
      readViolations(transactionId);
      return true;
    },
    [transactionId, dispatchPromise, readViolations],
  );

  return { saveNote, deleteReceipt };
}
