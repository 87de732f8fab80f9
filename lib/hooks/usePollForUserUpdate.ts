import cloneDeep from 'lodash/cloneDeep';
import get from 'lodash/get';
import isEqual from 'lodash/isEqual';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { User } from '../models/users';
import { updateStatus } from '../store/actions/libActions';
import { useIsMounted } from './generalHooks';
import { POLL_STEP_MS } from './usePollForCardUpdate';
import { useFetchUser } from './useFetchUser';

export const USER_POLL_LIMIT_MS = 2500;

export const departmentChangeKeys = [
  'department.departmentId',
  'department.departmentLead.userId',
  'department.departmentLead.enabled',
  'department.departmentLead.isFullAccess',
  'permissions',
  '$permissionGrants',
] as const;

export const userChangeKeys = [
  'firstName',
  'lastName',
  'email',
  'birthDate',
  'phone',
  'permissions',
  '$permissionGrants',
] as const;

export interface UserPollOptions {
  /** The user as it stood before the change. */
  user?: Partial<User> | null;
  /** Dotted paths; without any, the first read ends the poll. */
  userChanges?: readonly string[];
  /** The limit in ms; 2500 when empty or 0. */
  timeout?: number;
  /** Waited once before the first read; not counted towards the limit. */
  initialDelay?: number;
  showLoading?: boolean;
}

interface PendingPoll {
  options: UserPollOptions;
  overlay: boolean;
  resolve: (user?: Partial<User>) => void;
}

/**
 * Re-reads a user every 500 ms after a save until a listed path shows a change, for at most the
 * limit. The promise fulfils with the user as read, or with nothing at the limit, on a failed
 * read, without a user, or when the view goes away; the overlay it turned on goes off each time.
 */
export function usePollForUserUpdate(): [
  (options: UserPollOptions) => Promise<Partial<User> | undefined>,
  boolean,
] {
  const dispatch = useDispatch();
  const isMounted = useIsMounted();
  const { fetchUserPromise } = useFetchUser();
  const [elapsed, setElapsed] = useState(0);
  const [polling, setPolling] = useState(false);
  const [round, setRound] = useState(0);
  const pending = useRef<PendingPoll | undefined>(undefined);
  const delayTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const finish = useCallback(
    (result?: Partial<User>) => {
      if (isMounted()) setPolling(false);
      const poll = pending.current;
      if (!poll) return;
      pending.current = undefined;
      if (poll.overlay) dispatch(updateStatus({ loadingVisible: false }));
      poll.resolve(result);
    },
    [dispatch, isMounted],
  );

  useEffect(
    () => () => {
      clearTimeout(delayTimer.current);
      finish();
    },
    [finish],
  );

  useEffect(() => {
    const poll = pending.current;
    if (!polling || !poll) return;
    const stale = () => pending.current !== poll || !isMounted();
    const step = async () => {
      const { options } = poll;
      const limit = options.timeout || USER_POLL_LIMIT_MS;
      const userId = options.user?.id ?? options.user?.userId;
      if (elapsed >= limit || !options.user) return finish();
      if (options.initialDelay) {
        const wait = options.initialDelay;
        options.initialDelay = 0;
        await new Promise((resolve) => {
          delayTimer.current = setTimeout(resolve, wait);
        });
        if (stale()) return;
      }
      const read = await fetchUserPromise(userId);
      if (stale()) return;
      if (!read) return finish();
      const paths = options.userChanges ?? [];
      const unchanged =
        paths.length > 0 &&
        paths.every((path) => isEqual(get(read, path), get(options.user, path)));
      if (unchanged) setElapsed((current) => current + POLL_STEP_MS);
      else finish(read);
    };
    const timer = setTimeout(() => void step(), POLL_STEP_MS);
    return () => clearTimeout(timer);
  }, [polling, elapsed, round, finish, fetchUserPromise, isMounted]);

  const start = useCallback(
    (options: UserPollOptions) =>
      new Promise<Partial<User> | undefined>((resolve) => {
        const overlay = Boolean(options.showLoading);
        const replaced = pending.current;
        if (overlay) dispatch(updateStatus({ loadingVisible: true }));
        else if (replaced?.overlay) dispatch(updateStatus({ loadingVisible: false }));
        // A poll started over ends the one before it, so no caller waits for ever.
        replaced?.resolve(undefined);
        // The caller's records may change while the poll runs; the poll keeps them as given.
        pending.current = { options: cloneDeep(options), overlay, resolve };
        setRound((current) => current + 1);
        setElapsed(0);
        setPolling(true);
      }),
    [dispatch],
  );

  return [start, polling];
}
