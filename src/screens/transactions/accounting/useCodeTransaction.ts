import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { useDispatchPromise } from '../../../../lib/hooks/useDispatchPromise';
import {
  AccountingFieldMappings,
  type AccountingField,
  type AccountingResourceTypeValue,
} from '../../../../lib/models/accounting';
import type { RecordId } from '../../../../lib/models/request';
import { accountingFieldResource } from '../../../../lib/resources/accountingFieldResource';
import { cardTransactionsResource } from '../../../../lib/resources/cardTransactionsResource';
import { policyViolationResource } from '../../../../lib/resources/policyViolationResource';

/**
 * Codes a transaction with one accounting value, sent whole under its field's body key. On
 * success the transaction is read again, then its violations; the caller need not wait for
 * either. Resolves whether the coding went through.
 */
export function useCodeTransaction() {
  const dispatch = useDispatch();
  const dispatchPromise = useDispatchPromise();
  return useCallback(
    async (
      cardTransactionId: RecordId,
      type: AccountingResourceTypeValue,
      value: AccountingField,
    ): Promise<boolean> => {
      const { payloadKey } = AccountingFieldMappings[type];
      const coded = await dispatchPromise(
        accountingFieldResource.updateTransactionAccountingField({
          id: cardTransactionId,
          data: { [payloadKey]: value },
          meta: { messageSuccess: 'Update successful.', messageError: 'Error updating.' },
        }),
      );
      if (coded.error) return false;
      dispatch(
        cardTransactionsResource.fetch({
          id: cardTransactionId,
          meta: {
            forceFetch: true,
            callbackSuccess: () =>
              dispatch(
                policyViolationResource.fetchList({ params: { transactionId: cardTransactionId } }),
              ),
          },
        }),
      );
      return true;
    },
    [dispatch, dispatchPromise],
  );
}
