/*
 * Gives a screen two callbacks that change one transaction's tags on the service. Both take the
 * same path: stop without a transaction id, send the request and wait for its result, and only on
 * success start a new read of the violations. The returned boolean lets a caller act on the
 * outcome without looking at the request's result.
 */
import { useCallback } from 'react';
import { useDispatchPromise } from '../../../../lib/hooks/useDispatchPromise';
import type { RecordId, RequestMeta } from '../../../../lib/models/request';
import { cardTransactionsResource } from '../../../../lib/resources/cardTransactionsResource';
import { useReadTransactionViolations } from '../useReadTransactionViolations';

type Texts = Pick<RequestMeta, 'messageSuccess' | 'messageError'>;

export const ADD_TAG_TEXTS: Texts = {
  messageSuccess: 'Tag has been added.',
  messageError: 'Error adding tag',
};
export const REMOVE_TAG_TEXTS: Texts = {
  messageSuccess: 'Tag has been removed.',
  messageError: 'Error removing tag',
};

/**
 * Puts tags on a held transaction and takes them off; each reply is the stored transaction, and
 * after each success the transaction's violations are read again so its markers follow.
 * Each call resolves whether it went through.
 */
export function useTransactionTags(cardTransactionId: RecordId | undefined) {
  const dispatchPromise = useDispatchPromise();

  const readViolations = useReadTransactionViolations();

  const addTag = useCallback(
    async (name: string): Promise<boolean> => {
      // Without an id nothing is sent and no message appears; the caller just gets false.
      if (cardTransactionId === undefined) return false;
      const added = await dispatchPromise(
        cardTransactionsResource.saveTransactionTag({
          cardTransactionId,
          data: { name },
          meta: ADD_TAG_TEXTS,
        }),
      );
      if (added.error) return false;
      // Not awaited: the result tells about the tag alone, so a slow or failed read of the
      // violations does not hold it up or change it.
      readViolations(cardTransactionId);
      return true;
    },
    [cardTransactionId, dispatchPromise, readViolations],
  );

  // A caller can pass its own messages for a removal; adding always uses ADD_TAG_TEXTS.
  const removeTag = useCallback(
    async (tagId: RecordId, texts: Texts = REMOVE_TAG_TEXTS): Promise<boolean> => {
      if (cardTransactionId === undefined) return false;
      const removed = await dispatchPromise(
        cardTransactionsResource.deleteTransactionTag({
          cardTransactionId,
          id: tagId,
          meta: texts,
        }),
      );
      if (removed.error) return false;
      readViolations(cardTransactionId);
      return true;
    },
    [cardTransactionId, dispatchPromise, readViolations],
  );

  return { addTag, removeTag };
}
