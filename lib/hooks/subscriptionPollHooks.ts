import get from 'lodash/get';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { RequestResult } from '../models/request';
import type { Subscription } from '../models/subscriptions';
import { subscriptionsResource } from '../resources/subscriptionsResource';
import { showMessage, updateStatus } from '../store/actions/libActions';
import { useIsMounted } from './generalHooks';
import { POLL_STEP_MS } from './usePollForCardUpdate';

export const SUBSCRIPTION_POLL_LIMIT_MS = 5000;

export const planChanges = ['plan.name', 'plan.units'] as const;
export const cardChanges = ['billableUnits'] as const;
export const anyChanges = [
  'status',
  'waiverThreshold',
  'lastBillingDate',
  'discountEligible',
  ...planChanges,
  ...cardChanges,
] as const;

type SubscriptionCallback = (subscription?: Subscription) => void;
type SubscriptionLike = Partial<Subscription> | Record<string, unknown> | null | undefined;

/** With a key list every listed path must differ; without one, any path of `anyChanges`. */
function hasChanged(
  next: unknown,
  previous: SubscriptionLike,
  keys: readonly string[] | undefined,
): boolean {
  const differs = (path: string) => get(next, path) !== get(previous, path);
  return keys ? keys.every(differs) : anyChanges.some(differs);
}

/**
 * Re-reads the subscription every 500 ms until it shows the change, for at most 5000 ms. The
 * callback gets the new subscription, or nothing at the limit, on a failed read or when the view
 * goes away; the promise fulfils once the poll has ended. Without a previous subscription every
 * read is compared with nothing, so the poll ends at the latest at the limit.
 */
export function usePollForSubscriptionUpdate(
  keys?: readonly string[],
): [(previous: SubscriptionLike, callback?: SubscriptionCallback) => Promise<void>, boolean] {
  const dispatch = useDispatch();
  const isMounted = useIsMounted();
  const [totalPollTime, setTotalPollTime] = useState(0);
  const [pollingActive, setPollingActive] = useState(false);
  const [round, setRound] = useState(0);
  const active = useRef(false);
  const previousSubscription = useRef<SubscriptionLike>(undefined);
  const pendingCallback = useRef<SubscriptionCallback | undefined>(undefined);
  const ended = useRef<(() => void) | undefined>(undefined);
  const keyList = useRef(keys);
  useEffect(() => {
    keyList.current = keys;
  });

  const stop = useCallback(() => {
    if (isMounted()) {
      setPollingActive(false);
      setTotalPollTime(0);
    }
    active.current = false;
    const callback = pendingCallback.current;
    pendingCallback.current = undefined;
    callback?.(undefined);
    const resolve = ended.current;
    ended.current = undefined;
    resolve?.();
  }, [isMounted]);

  useEffect(() => () => stop(), [stop]);

  useEffect(() => {
    if (!pollingActive) return;
    const timer = setTimeout(() => {
      if (!active.current) return;
      if (totalPollTime >= SUBSCRIPTION_POLL_LIMIT_MS) {
        stop();
        return;
      }
      const wanted = () => active.current && isMounted();
      dispatch(
        subscriptionsResource.fetchList({
          meta: {
            showLoading: false,
            callbackSuccess: ({ data }: RequestResult<Subscription[]>) => {
              if (!wanted()) return;
              if (hasChanged(data, previousSubscription.current, keyList.current)) {
                const callback = pendingCallback.current;
                pendingCallback.current = undefined;
                // The list read answers with the one subscription itself.
                callback?.(data as unknown as Subscription);
                stop();
              } else {
                setTotalPollTime((current) => current + POLL_STEP_MS);
              }
            },
            callbackError: () => {
              if (wanted()) stop();
            },
          },
        }),
      );
    }, POLL_STEP_MS);
    return () => clearTimeout(timer);
  }, [pollingActive, totalPollTime, round, dispatch, stop, isMounted]);

  const start = useCallback(
    (previous: SubscriptionLike, callback?: SubscriptionCallback) =>
      new Promise<void>((resolve) => {
        // A poll started over lets the caller of the one before it go on.
        ended.current?.();
        previousSubscription.current = previous;
        pendingCallback.current = callback;
        ended.current = resolve;
        active.current = true;
        setRound((current) => current + 1);
        setTotalPollTime(0);
        setPollingActive(true);
      }),
    [],
  );

  return [start, pollingActive];
}

export interface RefreshSubscriptionOptions {
  updatingPlan?: boolean;
  changingCards?: boolean;
}

/** The subscription poll with the loading overlay over it, and its two texts for a plan change. */
export function useRefreshSubscription({
  updatingPlan = false,
  changingCards = false,
}: RefreshSubscriptionOptions = {}): [
  (previous: SubscriptionLike, showMessages?: boolean) => Promise<void>,
  boolean,
] {
  const dispatch = useDispatch();
  const keys = updatingPlan ? planChanges : changingCards ? cardChanges : undefined;
  const [startPoll, pollingActive] = usePollForSubscriptionUpdate(keys);
  const refresh = useCallback(
    async (previous: SubscriptionLike, showMessages = false) => {
      const withMessages = showMessages && updatingPlan;
      dispatch(updateStatus({ loadingVisible: true }));
      if (withMessages) dispatch(showMessage('Applying new subscription plan.', 'error'));
      await startPoll(previous, (subscription) => {
        dispatch(updateStatus({ loadingVisible: false }));
        if (!subscription && withMessages) {
          dispatch(showMessage('A problem occurred updating your subscription plan.', 'error'));
        }
      });
    },
    [dispatch, startPoll, updatingPlan],
  );
  return [refresh, pollingActive];
}
