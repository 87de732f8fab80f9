import { useCallback } from 'react';
import { useDispatchPromise } from '../../../lib/hooks/useDispatchPromise';
import {
  AccountingFieldMappings,
  type AccountingResourceTypeValue,
} from '../../../lib/models/accounting';
import type { RecordId } from '../../../lib/models/request';
import { accountingFieldResource } from '../../../lib/resources/accountingFieldResource';
import { cardTransactionsResource } from '../../../lib/resources/cardTransactionsResource';

/**
 * Clears one accounting value of a transaction (its body key set to null), then reads the
 * transaction again so that the stored record loses the value. Resolves whether it was removed.
 */
export function useRemoveAccountingValue() {
  const dispatchPromise = useDispatchPromise();
  return useCallback(
    async (transactionId: RecordId, type: AccountingResourceTypeValue): Promise<boolean> => {
      const { payloadKey } = AccountingFieldMappings[type];
      const removed = await dispatchPromise(
        accountingFieldResource.updateTransactionAccountingField({
          id: transactionId,
          data: { [payloadKey]: null },
          meta: { messageSuccess: 'Field removed.' },
        }),
      );
      if (removed.error) return false;
      await dispatchPromise(
        cardTransactionsResource.fetch({ id: transactionId, meta: { forceFetch: true } }),
      );
      return true;
    },
    [dispatchPromise],
  );
}
