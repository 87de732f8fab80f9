import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useDispatchPromise } from '../../../lib/hooks/useDispatchPromise';
import { FundingSourceStatus } from '../../../lib/models/funding';
import type { RecordId } from '../../../lib/models/request';
import type { RootState } from '../../../lib/models/state';
import { fundingSourcesResource } from '../../../lib/resources/fundingSourcesResource';
import { fundingTransactionsResource } from '../../../lib/resources/fundingTransactionsResource';
import { isRecord } from '../../../lib/services/records';
import { updateFetchKey } from '../../../lib/store/actions/libActions';
import { fundsHelpers } from './fundsHelpers';

/**
 * The business's funding sources, read once when none is stored, and the availability of each
 * source that can take a transfer, read once per visit: the add-funds screens show it.
 */
export function useFundingSourcesOfVisit(): void {
  const dispatch = useDispatch();
  const sources = useSelector(fundingSourcesResource.selectList);
  const listAsked = useRef(false);
  const availabilityAsked = useRef(false);

  useEffect(() => {
    if (listAsked.current) return;
    listAsked.current = true;
    if (sources.length === 0) dispatch(fundingSourcesResource.fetchList({}));
  }, [dispatch, sources.length]);

  useEffect(() => {
    if (sources.length === 0 || availabilityAsked.current) return;
    availabilityAsked.current = true;
    for (const source of sources) {
      if (
        source.status !== FundingSourceStatus.Deleted &&
        !fundsHelpers.isFundationAccount(source) &&
        source.id !== undefined &&
        source.id !== ''
      ) {
        dispatch(fundingSourcesResource.fetchAvailability(source.id));
      }
    }
  }, [dispatch, sources]);
}

/** The source id a stored transfer was made from: its joined record's, or the id itself. */
function sourceIdOf(fundingSource: unknown): RecordId | undefined {
  if (isRecord(fundingSource)) {
    const id = fundingSource.id ?? fundingSource.fundingSourceId;
    return typeof id === 'string' || typeof id === 'number' ? id : undefined;
  }
  return typeof fundingSource === 'string' || typeof fundingSource === 'number'
    ? fundingSource
    : undefined;
}

/**
 * Cancels a transfer with the funds screen's own texts and reloads the list after; resolves
 * whether it went through. A press while one runs sends nothing.
 */
export function useCancelTransfer(brand: string): (id: RecordId) => Promise<boolean> {
  const dispatch = useDispatch();
  const dispatchPromise = useDispatchPromise();
  const store = useStore<RootState>();
  const running = useRef(false);
  return useCallback(
    async (id) => {
      if (running.current) return false;
      const transfer = fundingTransactionsResource.makeSelectEntity(id)(store.getState());
      const fundingSourceId = sourceIdOf(transfer?.fundingSource);
      const transferId = Number.parseInt(String(id), 10);
      if (fundingSourceId === undefined || !Number.isInteger(transferId)) return false;
      running.current = true;
      try {
        const cancelled = await dispatchPromise(
          fundingTransactionsResource.remove({
            fundingSourceId,
            data: { id: transferId },
            meta: {
              showLoading: true,
              messageSuccess: `${brand} Transfer successfully canceled.`,
              messageError: `Error canceling ${brand} transfer.`,
            },
          }),
        );
        if (cancelled.error) return false;
        dispatch(updateFetchKey('fundingTransactions'));
        return true;
      } finally {
        running.current = false;
      }
    },
    [brand, dispatch, dispatchPromise, store],
  );
}
