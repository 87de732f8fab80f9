import { useCallback, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useGetAutoReloadsActiveFundingSource } from '../../../lib/hooks/businessHooks';
import { useDispatchPromise } from '../../../lib/hooks/useDispatchPromise';
import type { AutoReload, AutoReloadTypeValue } from '../../../lib/models/funding';
import { autoReloadResource } from '../../../lib/resources/autoReloadResource';
import { fundingSourcesResource } from '../../../lib/resources/fundingSourcesResource';
import { updateFetchKey } from '../../../lib/store/actions/libActions';
import { AUTO_RELOAD_DEFAULTS, autoReloadToSend, depositOfKind } from './autoReloadRules';

interface Found {
  seen?: readonly AutoReload[];
  values?: AutoReload;
}

/**
 * The linked bank account's deposit of the kind over the defaults; the defaults until one is
 * found. A later list without one keeps what was found, so a screen does not fall back meanwhile.
 */
export function useAutoReloadInitialValues(kind: AutoReloadTypeValue): AutoReload {
  const { activeFundingSourceAutoReloads: deposits } = useGetAutoReloadsActiveFundingSource();
  const [found, setFound] = useState<Found>({});
  if (deposits !== found.seen) {
    const deposit = depositOfKind(kind, deposits);
    setFound({
      seen: deposits,
      values: deposit ? { ...AUTO_RELOAD_DEFAULTS, ...deposit } : found.values,
    });
  }
  return found.values ?? AUTO_RELOAD_DEFAULTS;
}

/**
 * Saves a deposit of the kind on the linked bank account as the service takes it, then reloads
 * the funds list; resolves whether it was saved. Without a linked account nothing is sent.
 */
export function useSaveAutoReload(): (
  kind: AutoReloadTypeValue,
  values: AutoReload,
) => Promise<boolean> {
  const dispatch = useDispatch();
  const dispatchPromise = useDispatchPromise();
  const source = useSelector(fundingSourcesResource.selectDwollaFundingSource);
  const sourceId = source?.id;
  return useCallback(
    async (kind, values) => {
      if (sourceId === undefined) return false;
      const saved = await dispatchPromise(
        autoReloadResource.save({
          fundingSourceId: sourceId,
          data: autoReloadToSend(kind, values),
          meta: {
            showLoading: true,
            callbackSuccess: () => dispatch(updateFetchKey('fundingTransactions')),
          },
        }),
      );
      return !saved.error;
    },
    [dispatch, dispatchPromise, sourceId],
  );
}

/**
 * A switch that shows the stored flag, flips at once when turned, and takes the stored flag
 * again whenever that changes (not when a save of it fails).
 */
export function useFollowingSwitch(stored: boolean): [boolean, (on: boolean) => void] {
  const [on, setOn] = useState(stored);
  const [seen, setSeen] = useState(stored);
  if (stored !== seen) {
    setSeen(stored);
    setOn(stored);
  }
  return [on, setOn];
}
