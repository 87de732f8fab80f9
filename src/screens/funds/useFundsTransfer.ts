/*
 * Starts transfers from the linked bank account and unlinks that account. Both hooks read the
 * linked account from the store and hand back a callback that resolves false, without leaving the
 * screen, when nothing can be sent or the reply holds an error. On success each updates the
 * 'fundingTransactions' fetch key and then navigates to the funds list. The amount limits are
 * checked inside the start callback itself, so it can be given the raw typed value.
 */
import { useCallback, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useDispatchPromise } from '../../../lib/hooks/useDispatchPromise';
import { autoReloadResource } from '../../../lib/resources/autoReloadResource';
import { fundingSourcesResource } from '../../../lib/resources/fundingSourcesResource';
import { fundingTransactionsResource } from '../../../lib/resources/fundingTransactionsResource';
import { isRecord } from '../../../lib/services/records';
import {
  pollForFundingTransactionStatusChange,
  updateFetchKey,
} from '../../../lib/store/actions/libActions';
import { useAppNavigation } from '../../app/navigationHooks';
import { AppRoute } from '../../app/routes';
import { removeCurrencyMask } from './currency';

export const MIN_TRANSFER = 10;
export const MAX_TRANSFER = 10000;

/** $10 to $10,000, both included, as a number of dollars; any other value is no amount at all. */
export function transferAmountOf(value: unknown): number | undefined {
  // Null, undefined and objects stop here and never reach the mask removal.
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const amount = removeCurrencyMask(value);
  // NaN fails both comparisons, so it gives undefined too. For example 10 and 10000 pass, while
  // 9.99 and 10000.01 do not.
  return typeof amount === 'number' && amount >= MIN_TRANSFER && amount <= MAX_TRANSFER
    ? amount
    : undefined;
}

/**
 * A numeric id 75 becomes '75'; a missing id or an object gives undefined, which the caller takes
 * as nothing to follow.
 */
const idText = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

/**
 * Starts a one-time transfer from the linked bank account; on success it follows the new
 * transfer's status, reloads the funds list and returns to it. Resolves whether it started.
 */
export function useStartTransfer(): (amount: unknown) => Promise<boolean> {
  const dispatch = useDispatch();
  const dispatchPromise = useDispatchPromise();
  const navigation = useAppNavigation();
  const linked = useSelector(fundingSourcesResource.selectDwollaFundingSource);
  // The callback depends on the id alone, so a new source object with the same id does not change
  // the callback's identity.
  const linkedId = linked?.id;
  return useCallback(
    async (typed) => {
      const amount = transferAmountOf(typed);
      if (linkedId === undefined || amount === undefined) return false;
      const started = await dispatchPromise(
        fundingTransactionsResource.request({
          method: 'post',
          url: `/fundingsources/${encodeURIComponent(linkedId)}/fundingTransactions`,
          data: { amount },
          meta: {
            showLoading: true,
            messageSuccess: 'Funding Transfer successfully initiated',
            messageError:
              'Funding Transfer cannot be initiated. Contact support for more information.',
          },
        }),
      );
      if (started.error) return false;
      // A reply without a usable id still counts as a started transfer: only the status polling is
      // skipped, and the reload and navigation below go ahead.
      const fundingTransactionId = isRecord(started.data)
        ? idText(started.data.fundingTransactionId)
        : undefined;
      if (fundingTransactionId !== undefined) {
        dispatch(
          pollForFundingTransactionStatusChange({
            fundingTransactionId,
            fundingSourceId: linkedId,
          }),
        );
      }
      dispatch(updateFetchKey('fundingTransactions'));
      navigation.navigate(AppRoute.Funds);
      return true;
    },
    [dispatch, dispatchPromise, navigation, linkedId],
  );
}

/**
 * Removes the linked bank account with its deposits and returns to the funds list. It shows no
 * overlay, so its buttons stay on meanwhile: a press while one runs sends nothing.
 */
export function useRemoveLinkedAccount(): () => Promise<boolean> {
  const dispatch = useDispatch();
  const dispatchPromise = useDispatchPromise();
  const navigation = useAppNavigation();
  const linked = useSelector(fundingSourcesResource.selectDwollaFundingSource);
  const deposits = useSelector(autoReloadResource.selectList);
  // A ref changes at once, whereas state would show the new value only after a render, too late
  // for a second press in between.
  const running = useRef(false);
  const linkedId = linked?.id;
  return useCallback(async () => {
    if (running.current || linkedId === undefined) return false;
    running.current = true;
    try {
      // Deposits without an id are left out: stored ids 4, undefined and 9 are sent as [4, 9].
      const removed = await dispatchPromise(
        fundingSourcesResource.remove({
          id: linkedId,
          autoReloadIds: deposits.flatMap((deposit) =>
            deposit.id === undefined ? [] : [deposit.id],
          ),
          meta: {
            messageSuccess: 'Funding source successfully removed',
            messageError: 'Funding source cannot be removed. Contact support for more information.',
          },
        }),
      );
      if (removed.error) return false;
      dispatch(updateFetchKey('fundingTransactions'));
      navigation.navigate(AppRoute.Funds);
      return true;
    } finally {
      // Runs after success, an error reply or a throw, so a failed removal can be tried again.
      running.current = false;
    }
  }, [dispatch, dispatchPromise, navigation, linkedId, deposits]);
}
