import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import type { RecordId } from '../models/request';
import { policyViolationResource } from '../resources/policyViolationResource';
import { useDeepStable } from './generalHooks';

/**
 * Reads the policy violations of every record a list holds, again whenever the loaded records
 * change in value. By value, not identity: every violations reply merges the records it names
 * again, which hands out new objects, and a read per new object would never end.
 */
export function useReadViolationsOfLoaded<Row>(
  rows: readonly Row[],
  param: 'cardId' | 'transactionId',
  idOf: (row: Row) => RecordId,
) {
  const dispatch = useDispatch();
  const loaded = useDeepStable(rows);
  useEffect(() => {
    if (loaded.length === 0) return;
    dispatch(policyViolationResource.fetchList({ params: { [param]: loaded.map(idOf) } }));
  }, [dispatch, loaded, param, idOf]);
}
