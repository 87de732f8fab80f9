import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import type { RecordId } from '../../../lib/models/request';
import { policyViolationResource } from '../../../lib/resources/policyViolationResource';

/** Reads a transaction's policy violations again, so its markers follow a coding change. */
export function useReadTransactionViolations() {
  const dispatch = useDispatch();
  return useCallback(
    (id: RecordId) =>
      dispatch(policyViolationResource.fetchList({ params: { transactionId: id } })),
    [dispatch],
  );
}
