/*
 * Answers whether the signed-in user holds a permission and whether the selected business has a
 * feature. The user's map gives, for a permission, lists of ids by scope; a record passed as the
 * scope answers from its own permissions instead. The plural tests reduce to the singular ones and
 * need every listed item to hold. Without a user's permissions the single permission test gives
 * false, while an empty requirement passes.
 */
import { useCallback, useMemo } from 'react';
import { useCurrentBusiness } from '../../../lib/hooks/storeHooks';
import { Scope, type PermissionValue, type ScopeValue } from '../../../lib/models/permissions';
import { useCurrentUser } from './useCurrentUser';

/** A record that carries its own answers, as a card does: permission → whether it holds. */
export interface PermissionHolder {
  permissions?: Partial<Record<string, unknown>> | null;
}

export type PermissionScope = ScopeValue | PermissionHolder | null | undefined;

type OneOrMany<T> = T | readonly T[];

const isList = <T>(value: OneOrMany<T>): value is readonly T[] => Array.isArray(value);

/**
 * Nothing required means nothing to refuse: undefined, null and [] pass both plural tests, even
 * while no user is loaded.
 */
const isEmptyRequirement = (value: unknown) =>
  value === undefined || value === null || (Array.isArray(value) && value.length === 0);

type IdLists = Partial<Record<string, readonly (string | number)[]>>;

export interface Permissions {
  hasPermission: (permission: PermissionValue, scope?: PermissionScope) => boolean;
  hasPermissions: (
    permissions?: OneOrMany<PermissionValue> | null,
    scopes?: OneOrMany<PermissionScope>,
  ) => boolean;
  hasFeature: (feature: string) => boolean;
  hasFeatures: (features?: OneOrMany<string> | null) => boolean;
}

/** The permission and feature tests over the signed-in user and the selected business. */
export function usePermissions(): Permissions {
  const permissionMap = useCurrentUser()?.permissions as
    Partial<Record<string, IdLists | undefined>> | undefined;
  const business = useCurrentBusiness();
  // An omitted scope is matched against this id; `businessId` is read when `id` is null or
  // undefined.
  const businessId = business?.id ?? business?.businessId;
  const features = business?.$features;

  const hasPermission = useCallback(
    (permission: PermissionValue, scope?: PermissionScope): boolean => {
      // This stands before the record check, so a card's own answers count for nothing until the
      // user's permissions are there.
      if (!permissionMap) return false;
      // The record's values are typed unknown, so the test is for true itself: 1 or "true" does
      // not grant.
      if (typeof scope === 'object' && scope !== null)
        return scope.permissions?.[permission] === true;
      const lists = permissionMap[permission];
      if (!lists) return false;
      if (scope === undefined || scope === null) {
        // Ids arrive as numbers or as their text; both name the same business.
        return (
          businessId !== undefined &&
          (lists[Scope.Business] ?? []).some((id) => String(id) === String(businessId))
        );
      }
      if (scope === Scope.Any) {
        return [Scope.Business, Scope.Department, Scope.Card].some(
          (listed) => (lists[listed]?.length ?? 0) > 0,
        );
      }
      // A named scope asks for at least one listed id, whichever it is. With [7] under
      // Scope.Business and business 9 selected, Scope.Business passes but an omitted scope fails.
      return (lists[scope]?.length ?? 0) > 0;
    },
    [permissionMap, businessId],
  );

  const hasPermissions = useCallback(
    (
      permissions?: OneOrMany<PermissionValue> | null,
      scopes?: OneOrMany<PermissionScope>,
    ): boolean => {
      // The explicit comparisons narrow the type for the code below, which the plain boolean of
      // `isEmptyRequirement` cannot do.
      if (permissions === undefined || permissions === null || isEmptyRequirement(permissions)) {
        return true;
      }
      const holds = (permission: PermissionValue) =>
        scopes !== undefined && isList(scopes)
          ? scopes.every((scope) => hasPermission(permission, scope))
          : hasPermission(permission, scopes);
      return isList(permissions) ? permissions.every(holds) : holds(permissions);
    },
    [hasPermission],
  );

  const hasFeature = useCallback(
    (feature: string): boolean => Boolean(features?.[feature]),
    [features],
  );

  const hasFeatures = useCallback(
    (wanted?: OneOrMany<string> | null): boolean => {
      if (wanted === undefined || wanted === null || isEmptyRequirement(wanted)) return true;
      return isList(wanted) ? wanted.every(hasFeature) : hasFeature(wanted);
    },
    [hasFeature],
  );

  return useMemo(
    () => ({ hasPermission, hasPermissions, hasFeature, hasFeatures }),
    [hasPermission, hasPermissions, hasFeature, hasFeatures],
  );
}
