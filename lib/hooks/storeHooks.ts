import cloneDeep from 'lodash/cloneDeep';
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import type { Business } from '../models/business';
import type { SpendingLimit } from '../models/cards';
import type { PermissionValue } from '../models/permissions';
import type { FetchKeyName, RootState } from '../models/state';
import { businessesResource } from '../resources/businessesResource';
import { usersResource } from '../resources/usersResource';
import { cardsService } from '../services/cardsService';
import { useDeepStable } from './generalHooks';

const HOUR_MS = 60 * 60 * 1000;

type OneOrMany<T> = T | readonly T[];
const listOf = <T>(value: OneOrMany<T>): readonly T[] =>
  Array.isArray(value) ? (value as readonly T[]) : [value as T];

/** A refresh counter's value; for several names, the sum of theirs. */
export function useFetchKey(names: OneOrMany<FetchKeyName>): number {
  const stable = useDeepStable(listOf(names));
  return useSelector((state: RootState) =>
    stable.reduce((sum, name) => sum + (state.fetchKeys[name] ?? 0), 0),
  );
}

/** The selected business, or nothing. */
export function useCurrentBusiness(): Business | undefined {
  return useSelector(businessesResource.selectCurrentBusiness);
}

/**
 * False for a business without feature flags; otherwise whether every named feature is set.
 * A withdrawn flag is kept as null, so only flags set to true count as present.
 */
export function useDoesHaveFeatures(features: OneOrMany<string> = []): boolean {
  const stable = useDeepStable(listOf(features));
  const flags = useSelector(businessesResource.selectCurrentBusinessFeatures);
  const set = Object.entries(flags ?? {}).filter(([, on]) => on === true);
  if (set.length === 0) return false;
  return stable.every((feature) => flags?.[feature] === true);
}

type ScopeInput = string | null | undefined;

/** Whether the signed-in user holds the permissions at one of the scopes (business when none). */
export function useDoesHavePermission(
  permissions: OneOrMany<PermissionValue>,
  scopes?: OneOrMany<ScopeInput>,
): boolean {
  const wanted = useDeepStable(listOf(permissions));
  const at = useDeepStable(scopes === undefined ? [undefined] : listOf(scopes));
  const select = useMemo(
    () => usersResource.makeSelectDoesUserHavePermission(wanted, at),
    [wanted, at],
  );
  return useSelector(select);
}

/**
 * The end date of the card's spend limit as the card screens show it, for the selected
 * business's zone; nothing until it is worked out after the first render.
 */
export function useCardEndDateDisplay(
  card: { spendingLimit?: SpendingLimit | null } | null | undefined,
): number | undefined {
  const timeZone = useSelector(
    (state: RootState) => businessesResource.selectCurrentBusiness(state)?.timeZone,
  );
  const stableCard = useDeepStable(card);
  const display = useMemo(() => {
    const limit = cloneDeep(stableCard?.spendingLimit);
    // The rule adds 12 hours to a custom end; taken off first, the stored end is what shows.
    if (limit && typeof limit.customEndDate === 'number') limit.customEndDate -= 12 * HOUR_MS;
    return cardsService.getSpendingLimitEndDateDisplay(limit, timeZone);
  }, [stableCard, timeZone]);
  return display;
}
