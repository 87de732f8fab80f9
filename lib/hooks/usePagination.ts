import { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import {
  type FetchPagePayload,
  type PageReply,
  type RecordId,
  type RequestError,
  type RequestResult,
  type ResourceDescriptor,
} from '../models/request';
import type { RootState } from '../models/state';
import { isRecord } from '../services/records';
import { pageTotal, readPage, type PageRequest } from '../services/pageRule';
import { useDeepStable, useIsMounted } from './generalHooks';

/** A resource's page request action (or one written by hand with the same payload). */
export type PageRequestAction<T> = {
  type: string;
  payload: FetchPagePayload<T> & { resource?: ResourceDescriptor };
};

export interface PaginationOptions {
  /** The value of a refresh counter the view watches with `useFetchKey`. */
  fetchKey?: number;
  /** Asks for nothing while set. */
  skip?: boolean;
}

export interface PaginationState<T> {
  page: number;
  fetchKey: number;
  response?: RequestResult<PageReply<T>>;
  error?: RequestError;
  ids: RecordId[];
  idsAggregated: RecordId[];
  totalSize: number;
  hasNextPage: boolean;
  isLoading: boolean;
  isLoadingNext: boolean;
  isRefreshing: boolean;
}

export interface Pagination<T> extends PaginationState<T> {
  items: T[];
  itemsAggregated: T[];
  fetchPage: (page: number) => void;
  fetchNextPage: () => void;
}

type EntitiesSelector<T> = (state: RootState) => Record<string, T>;

const EMPTY: Record<string, never> = Object.freeze({});
const selectNothing = () => EMPTY;

function entitiesSelectorOf<T>(resource: unknown): EntitiesSelector<T> | undefined {
  return isRecord(resource) && typeof resource.selectEntitiesObj === 'function'
    ? (resource.selectEntitiesObj as EntitiesSelector<T>)
    : undefined;
}

/**
 * The records of the ids, in order, from the resource's hiding selector: removed records and
 * ids with no record are left out. Rebuilt only when the records or the id lists change.
 */
export function usePaginationItems<T>({
  resource,
  ids,
  idsAggregated,
}: {
  resource: unknown;
  ids: readonly RecordId[];
  idsAggregated: readonly RecordId[];
}): { items: T[]; itemsAggregated: T[] } {
  const records = useSelector(entitiesSelectorOf<T>(resource) ?? selectNothing);
  return useMemo(() => {
    const pick = (list: readonly RecordId[]) =>
      list.flatMap((id) => {
        const record = (records as Record<string, T | undefined>)[String(id)];
        return record === undefined ? [] : [record];
      });
    return { items: pick(ids), itemsAggregated: pick(idsAggregated) };
  }, [records, ids, idsAggregated]);
}

function initialState<T>(fetchKey: number): PaginationState<T> {
  return {
    page: 1,
    fetchKey,
    ids: [],
    idsAggregated: [],
    totalSize: 0,
    hasNextPage: false,
    isLoading: false,
    isLoadingNext: false,
    isRefreshing: false,
  };
}

function afterSuccess<T>(
  asked: PaginationState<T>,
  result: RequestResult<PageReply<T>>,
  request: PageRequest,
): PaginationState<T> {
  const { ids, total, pageSize } = readPage(result.normalized?.result, request);
  // An id already listed stays at its first place, so a record shifted by an insert is not shown twice.
  const idsAggregated =
    asked.page === 1
      ? ids
      : [
          ...asked.idsAggregated,
          ...ids.filter((id) => !asked.idsAggregated.some((kept) => String(kept) === String(id))),
        ];
  const totalSize = pageTotal({
    total,
    pageSize,
    pageCount: ids.length,
    listed: idsAggregated.length,
  });
  return {
    ...asked,
    isLoading: false,
    isLoadingNext: false,
    isRefreshing: false,
    response: result,
    ids,
    idsAggregated,
    totalSize,
    hasNextPage: totalSize > idsAggregated.length,
  };
}

function afterFailure<T>(asked: PaginationState<T>, error: RequestError): PaginationState<T> {
  return {
    ...asked,
    // A failed next page is asked for again by the next `fetchNextPage`, not skipped.
    page: asked.isLoadingNext ? Math.max(1, asked.page - 1) : asked.page,
    isLoading: false,
    isLoadingNext: false,
    isRefreshing: false,
    error,
  };
}

/**
 * Pages of any resource, joined in page order: page 1 on mount, when the watched counter moves
 * or the parameters change; the next page when the list asks for it.
 */
export function usePagination<T>(
  action: PageRequestAction<T>,
  { fetchKey: watched = 0, skip = false }: PaginationOptions = {},
): Pagination<T> {
  const dispatch = useDispatch();
  const isMounted = useIsMounted();
  // Marks every read of this list, so a first-page read cancels the others still running; one
  // per mounted list, so two lists never cancel each other's reads.
  const viewId = useId();
  const [listKey] = useState(() => `${action.payload.resource?.key ?? 'page'}${viewId}`);
  const [state, setState] = useState<PaginationState<T>>(() => initialState<T>(watched));
  const lastIssued = useRef(state.fetchKey);

  const load = useCallback(
    (changesOf: (current: PaginationState<T>) => Partial<PaginationState<T>> | undefined) => {
      if (skip) return;
      setState((current) => {
        const changes = changesOf(current);
        if (!changes) return current;
        return {
          ...current,
          fetchKey: current.fetchKey + 1,
          isLoading: true,
          error: undefined,
          ...changes,
        };
      });
    },
    [skip],
  );

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load(() => ({ page: 1, isLoading: true }));
  }, [load]);

  const lastWatched = useRef(0);
  useEffect(() => {
    const before = lastWatched.current;
    lastWatched.current = watched;
    if (watched !== 0 && watched !== before) load(() => ({ page: 1 }));
  }, [watched, load]);

  const params = useDeepStable(action.payload.params);
  const seenParams = useRef(params);
  useEffect(() => {
    if (seenParams.current === params) return;
    seenParams.current = params;
    load(() => ({ page: 1, isRefreshing: true }));
  }, [params, load]);

  // Issues the view's current page action once for each rise of the hook's own counter.
  useEffect(() => {
    if (state.fetchKey <= lastIssued.current) return;
    const requestNumber = state.fetchKey;
    lastIssued.current = requestNumber;
    const asked = state;
    const { payload } = action;
    const own = payload.meta ?? {};
    // Only the latest read of a view that is still shown may change the list.
    const current = () => isMounted() && lastIssued.current === requestNumber;
    const apply = (next: PaginationState<T>) =>
      setState((now) => (now.fetchKey === requestNumber ? next : now));
    dispatch({
      ...action,
      payload: {
        ...payload,
        params: { ...payload.params, page: asked.page },
        meta: {
          takeLatest: asked.page === 1,
          takeLatestKey: listKey,
          ...own,
          callbackSuccess: (result: RequestResult<PageReply<T>>) => {
            if (!current()) return;
            apply(afterSuccess(asked, result, { ...payload, meta: own }));
            own.callbackSuccess?.(result);
          },
          callbackError: (error: RequestError) => {
            if (!current()) return;
            apply(afterFailure(asked, error));
            own.callbackError?.(error);
          },
        },
      },
    });
  });

  const fetchPage = useCallback(
    (page: number) => load(() => ({ page, isRefreshing: true })),
    [load],
  );
  // Waits for any read to end, so a next page never joins a list that a refresh is replacing.
  const fetchNextPage = useCallback(
    () =>
      load((current) =>
        !current.isLoading && current.hasNextPage
          ? { page: current.page + 1, isLoadingNext: true }
          : undefined,
      ),
    [load],
  );

  const { items, itemsAggregated } = usePaginationItems<T>({
    resource: action.payload.resource,
    ids: state.ids,
    idsAggregated: state.idsAggregated,
  });
  return { ...state, items, itemsAggregated, fetchPage, fetchNextPage };
}
