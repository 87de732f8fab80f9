/*
 * Gets totals of cards and users by asking the service for a page and reading its size from the
 * store. A filter preset is laid over a base query, the query is dispatched from an effect, and
 * the reply is stored under a result key that a matching selector reads. Card counts also report
 * back through a callback that clears a loading flag, so the hooks combining several counts know
 * when all have answered. Filters are compared by content, which lets callers pass freshly built
 * objects on every render without sending new requests.
 */
import isEmpty from 'lodash/isEmpty';
import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import {
  CardLifecycleStatus,
  CardStatus,
  CardType,
  defaultCardsFilters,
  type CardsFilters,
} from '../models/cards';
import { Permission, Scope } from '../models/permissions';
import type { RecordId } from '../models/request';
import { cardsResource } from '../resources/cardsResource';
import { usersResource } from '../resources/usersResource';
import { filtersService, type FiltersInput } from '../services/filtersService';
import { makeSelectResultPage } from '../store/selectors';
import { useDeepStable, useIsMounted, useStateUpdate } from './generalHooks';
import { useDoesHavePermission } from './storeHooks';

/** Part of a card filter record, laid over a query key by key. */
export type CardFilterPreset = { readonly [K in keyof CardsFilters]?: unknown };

/**
 * A preset is spread over a query at the top level only, so its group replaces the query's whole
 * group. That is why the choices that are off are spelled out as false too.
 */
export const turnedOnFilters: CardFilterPreset = {
  statuses: {
    [CardStatus.On]: true,
    [CardStatus.Off]: false,
    [CardStatus.PolicyViolation]: false,
    [CardStatus.FraudPrevention]: false,
  },
};
export const debitCardsFilters: CardFilterPreset = {
  cardTypes: {
    [CardType.Debit]: true,
    [CardType.DebitUtility]: true,
    [CardType.Prepaid]: false,
    [CardType.PrepaidUtility]: false,
  },
};
export const prepaidCardsFilters: CardFilterPreset = {
  cardTypes: {
    [CardType.Debit]: false,
    [CardType.DebitUtility]: false,
    [CardType.Prepaid]: true,
    [CardType.PrepaidUtility]: true,
  },
};
export const activatedCardsFilters: CardFilterPreset = {
  lifecycleStatus: {
    [CardLifecycleStatus.NotIssuedYet]: false,
    [CardLifecycleStatus.NeverActivated]: false,
    [CardLifecycleStatus.Activated]: true,
    [CardLifecycleStatus.Terminated]: false,
    [CardLifecycleStatus.ReissueTransition]: false,
  },
};
export const virtualCardsFilters: CardFilterPreset = {
  virtual: { virtual: true, physical: false },
};
export const plasticCardsFilters: CardFilterPreset = {
  virtual: { virtual: false, physical: true },
};

/**
 * Each count needs its own key, or one reply would overwrite another's total. The debit count of
 * the default filters and that of a query are therefore stored apart.
 */
export const COUNT_RESULT_KEYS = {
  debitCardsSize: 'hooks/debitCardsSize',
  prepaidCardsSize: 'hooks/prepaidCardsSize',
  queryDebitCards: 'hooks/query/debitCards',
  queryPrepaidCards: 'hooks/query/prepaidCards',
  queryActivatedCards: 'hooks/query/activatedCards',
  queryVirtualCards: 'hooks/query/virtualCards',
  queryPlasticCards: 'hooks/query/plasticCards',
  queryTurnedOnCards: 'hooks/query/turnedOnCards',
  usersWithoutDebitCards: 'usersWithoutDebitCards',
} as const;

type CountResultKey = (typeof COUNT_RESULT_KEYS)[keyof typeof COUNT_RESULT_KEYS];

// One selector per count page, made at load: a selector made during a render would be new on each.
const pageSelectors = Object.fromEntries(
  Object.values(COUNT_RESULT_KEYS).map((key) => [key, makeSelectResultPage(key)]),
) as Record<CountResultKey, ReturnType<typeof makeSelectResultPage>>;

/** One-row page of the cards the filters match; only its total is read. */
export function cardCountQuery(resultKey: string, filters: FiltersInput, done: () => void) {
  // Success and failure share one callback, so a failed count also ends the wait. Page and limit
  // come after the spread, so filters cannot override them.
  return cardsResource.fetchPage({
    params: { ...filtersService.prepareCardFiltersForApi(filters), page: 1, limit: 1 },
    meta: { resultKey, callbackSuccess: done, callbackError: done },
  });
}

/**
 * Sends the count query whenever the filters change (by content), unless they are undefined,
 * and gives the stored total: 0 until one arrives, the last one kept until a new one does.
 */
function useCardCount(
  resultKey: CountResultKey,
  filters: object | undefined,
  onDone: () => void,
  alsoWhen?: unknown,
): number {
  const dispatch = useDispatch();
  const isMounted = useIsMounted();
  // Callers pass a new arrow function on each render. Holding it in a ref keeps it out of the
  // sending effect's dependencies, where it would cause a request per render.
  const done = useRef(onDone);
  // Has no dependency list, so it runs after every render, and it stands before the sending effect
  // so that the ref is current when a request goes out.
  useEffect(() => {
    done.current = onDone;
  });
  // Keeps the earlier object while the content is equal, so the effect below reacts to real
  // changes only.
  const stable = useDeepStable(filters);
  useEffect(() => {
    if (!stable) return;
    dispatch(
      cardCountQuery(resultKey, stable, () => {
        // A reply can arrive after the component has gone, and then there is no state left to
        // update.
        if (isMounted()) done.current();
      }),
    );
  }, [stable, alsoWhen, resultKey, dispatch, isMounted]);
  return useSelector(pageSelectors[resultKey])?.size ?? 0;
}

/**
 * The preset's cardTypes replaces the default group, while the other default filters stay. Built
 * once at load, as the filters never vary.
 */
const debitSizeFilters = { ...defaultCardsFilters, ...debitCardsFilters };
const prepaidSizeFilters = { ...defaultCardsFilters, ...prepaidCardsFilters };

/** How many debit and prepaid cards the business has; loading until both counts answer. */
export function useGetCardSizeByType() {
  // Both flags start true and each is cleared by its own count, in whichever order the replies
  // come.
  const [flags, update] = useStateUpdate({ debit: true, prepaid: true });
  const debitCardsSize = useCardCount(COUNT_RESULT_KEYS.debitCardsSize, debitSizeFilters, () =>
    update({ debit: false }),
  );
  const prepaidCardsSize = useCardCount(
    COUNT_RESULT_KEYS.prepaidCardsSize,
    prepaidSizeFilters,
    () => update({ prepaid: false }),
  );
  return { debitCardsSize, prepaidCardsSize, loading: flags.debit || flags.prepaid };
}

export type CardsViewType = 'all' | 'debit' | 'prepaid';

/**
 * Write access is tested first because it overrides the counts. Otherwise 3 debit and 0 prepaid
 * give 'debit', 0 and 4 give 'prepaid', 0 and 0 fall back to 'debit', and 2 and 5 give 'all'.
 */
function viewTypeOf(mayWriteCards: boolean, debit: number, prepaid: number): CardsViewType {
  if (mayWriteCards) return 'all';
  if (debit > 0 && prepaid === 0) return 'debit';
  if (prepaid > 0 && debit === 0) return 'prepaid';
  if (debit === 0 && prepaid === 0) return 'debit';
  return 'all';
}

/** Which card list the dashboard opens, once both counts have answered. */
export function useGetCardsView() {
  const { debitCardsSize, prepaidCardsSize, loading } = useGetCardSizeByType();
  const writeOnDepartment = useDoesHavePermission(Permission.CardWrite, Scope.Department);
  const writeOnBusiness = useDoesHavePermission(Permission.CardWrite, Scope.Business);
  // The zeros and 'all' are placeholders that mean nothing until loadingView is false.
  const [view, update] = useStateUpdate<{
    loadingView: boolean;
    spendLimitCardsSize: number;
    fixedValueCardsSize: number;
    viewType: CardsViewType;
  }>({ loadingView: true, spendLimitCardsSize: 0, fixedValueCardsSize: 0, viewType: 'all' });
  // Sets sizes and view type in one update, so a consumer never sees new sizes beside an old view.
  // It runs again if a count or a permission changes later.
  useEffect(() => {
    if (loading) return;
    update({
      spendLimitCardsSize: debitCardsSize,
      fixedValueCardsSize: prepaidCardsSize,
      loadingView: false,
      viewType: viewTypeOf(writeOnDepartment || writeOnBusiness, debitCardsSize, prepaidCardsSize),
    });
  }, [loading, debitCardsSize, prepaidCardsSize, writeOnDepartment, writeOnBusiness, update]);
  return view;
}

/**
 * A missing, null or empty query holds back every count, even those whose flag is set.
 */
export interface CardsInfoQuery {
  fetchDebitSize?: boolean;
  fetchPrepaidSize?: boolean;
  fetchActivatedSize?: boolean;
  fetchVirtualSize?: boolean;
  fetchPlasticSize?: boolean;
  fetchTurnedOnSize?: boolean;
  query?: object | null;
}

/** Counts of the cards of a query, by the kinds asked for; a kind not asked for never loads. */
export function useGetCardsInfoByQuery({
  fetchDebitSize = false,
  fetchPrepaidSize = false,
  fetchActivatedSize = false,
  fetchVirtualSize = false,
  fetchPlasticSize = false,
  fetchTurnedOnSize = false,
  query,
}: CardsInfoQuery) {
  // A kind that is not asked for starts as false, since no reply would ever clear it.
  const [flags, update] = useStateUpdate({
    debit: fetchDebitSize,
    prepaid: fetchPrepaidSize,
    activated: fetchActivatedSize,
    virtual: fetchVirtualSize,
    plastic: fetchPlasticSize,
    turnedOn: fetchTurnedOnSize,
  });
  // Returns undefined to send nothing. Otherwise the preset wins over the query: virtual set to
  // both choices becomes physical only for the plastic count. The result is a new object per
  // render, which useCardCount evens out by content.
  const asked = (flag: boolean, preset: CardFilterPreset) =>
    flag && query && !isEmpty(query) ? { ...query, ...preset } : undefined;
  const { queryDebitCards, queryPrepaidCards, queryActivatedCards } = COUNT_RESULT_KEYS;
  const { queryVirtualCards, queryPlasticCards, queryTurnedOnCards } = COUNT_RESULT_KEYS;
  const debitCardsSize = useCardCount(
    queryDebitCards,
    asked(fetchDebitSize, debitCardsFilters),
    () => update({ debit: false }),
  );
  const prepaidCardsSize = useCardCount(
    queryPrepaidCards,
    asked(fetchPrepaidSize, prepaidCardsFilters),
    () => update({ prepaid: false }),
  );
  const activatedCardsSize = useCardCount(
    queryActivatedCards,
    asked(fetchActivatedSize, activatedCardsFilters),
    () => update({ activated: false }),
  );
  const virtualCardsSize = useCardCount(
    queryVirtualCards,
    asked(fetchVirtualSize, virtualCardsFilters),
    () => update({ virtual: false }),
  );
  const plasticCardsSize = useCardCount(
    queryPlasticCards,
    asked(fetchPlasticSize, plasticCardsFilters),
    () => update({ plastic: false }),
  );
  // The extra last argument sends this count again whenever fetchVirtualSize changes, even if the
  // filters have not.
  const turnedOnCardsSize = useCardCount(
    queryTurnedOnCards,
    asked(fetchTurnedOnSize, turnedOnFilters),
    () => update({ turnedOn: false }),
    fetchVirtualSize,
  );
  // Loading lasts until the slowest requested count answers; with no kind requested it is false
  // from the start.
  return {
    debitCardsSize,
    prepaidCardsSize,
    activatedCardsSize,
    virtualCardsSize,
    plasticCardsSize,
    turnedOnCardsSize,
    loading: Object.values(flags).some(Boolean),
  };
}

/**
 * queryAllUsers takes priority over userIds, which are then ignored. Leaving both out also asks
 * about all users.
 */
export interface UsersWithoutDebitCardsQuery {
  apiFilters?: FiltersInput;
  queryAllUsers?: boolean;
  userIds?: readonly RecordId[];
}

const selectUsersWithoutDebitCards = pageSelectors[COUNT_RESULT_KEYS.usersWithoutDebitCards];
/**
 * A shared constant, so the id list keeps its identity between renders until a page arrives.
 */
const NO_IDS: readonly RecordId[] = Object.freeze([]);

/** The users the filters match that hold no debit card: their number and ids. */
export function useGetUsersWithoutDebitCards({
  apiFilters,
  queryAllUsers,
  userIds,
}: UsersWithoutDebitCardsQuery) {
  const dispatch = useDispatch();
  const filters = useDeepStable(apiFilters);
  // Undefined here means that no id parameter is added at all.
  const ids = useDeepStable(!queryAllUsers && userIds ? userIds : undefined);
  // Runs on mount and again when the filters or ids change in content. The limit, ids and debit
  // card condition follow the prepared filters, so they win over equal keys there.
  useEffect(() => {
    dispatch(
      usersResource.fetchPage({
        params: {
          ...filtersService.prepareUserFiltersForApi(filters),
          limit: 0,
          ...(ids && { id: [...ids] }),
          withoutDebitCardOnly: true,
        },
        meta: {
          fetchPageItemsKey: 'items',
          resultKey: COUNT_RESULT_KEYS.usersWithoutDebitCards,
        },
      }),
    );
  }, [filters, ids, dispatch]);
  // The number is the size stored with the page, not the length of its id list.
  const page = useSelector(selectUsersWithoutDebitCards);
  return {
    numUsersWithoutDebitCards: page?.size ?? 0,
    usersWithoutDebitCardsIds: page?.ids ?? NO_IDS,
  };
}
