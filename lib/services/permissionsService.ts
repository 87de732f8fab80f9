/*
 * Turns whatever the service sent as permissions into a complete map of id lists, and answers
 * questions about such a map. The merge starts from empty defaults and copies over only known
 * permissions and scopes, so its result can be indexed without checks. The two questions also
 * accept a partial or missing map and treat what is absent as not held.
 */
import {
  Permission,
  Scope,
  type ListedScopeValue,
  type PermissionMap,
  type PermissionValue,
} from '../models/permissions';
import { isRecord } from './records';

const LISTED_SCOPES: readonly ListedScopeValue[] = [Scope.Business, Scope.Department, Scope.Card];
const PERMISSIONS = Object.values(Permission);

function getDefaultPermissions(): PermissionMap {
  const map = {} as PermissionMap;
  // Each permission needs an object of its own, because the merge assigns scopes in place and a
  // shared one would change for all.
  for (const permission of PERMISSIONS)
    map[permission] = { BUSINESS: [], DEPARTMENT: [], CARD: [] };
  return map;
}

const idList = (value: unknown): (string | number)[] =>
  Array.isArray(value)
    ? value.filter((id): id is string | number => typeof id === 'string' || typeof id === 'number')
    : [];

/** Keeps every list the service gave and fills each missing permission and scope with none. */
function mergePermissionsWithDefaults(permissions: unknown): PermissionMap {
  const given = isRecord(permissions) ? permissions : {};
  const merged = getDefaultPermissions();
  for (const permission of PERMISSIONS) {
    const scopes = given[permission];
    if (!isRecord(scopes)) continue;
    for (const scope of LISTED_SCOPES) {
      // A scope that is present but not a list becomes empty, and members that are neither text
      // nor number are dropped.
      if (scope in scopes) merged[permission][scope] = idList(scopes[scope]);
    }
  }
  return merged;
}

const inDepartmentList = (
  departmentId: unknown,
  permissions: Partial<PermissionMap> | null | undefined,
  permission: PermissionValue,
) => (permissions?.[permission]?.[Scope.Department] ?? []).some((id) => id === departmentId);

/** A lead has full access when the department is in both write lists; ids compare strictly. */
function doesUserHaveFullAccessToDepartment(
  departmentId: unknown,
  permissions: Partial<PermissionMap> | null | undefined,
): boolean {
  return (
    inDepartmentList(departmentId, permissions, Permission.CardWrite) &&
    inDepartmentList(departmentId, permissions, Permission.TransactionWrite)
  );
}

/** Whether the map holds every permission at one of the scopes, tried in order. */
function hasPermissions(
  permissions: Partial<PermissionMap> | null | undefined,
  wanted: readonly PermissionValue[],
  scopes: readonly (string | null | undefined)[],
): boolean {
  // Comes first so that asking for nothing succeeds even without a map or scopes.
  if (wanted.length === 0) return true;
  const heldAt = (permission: PermissionValue, scope: string) => {
    const lists = permissions?.[permission];
    if (!lists) return false;
    if (scope === Scope.Any) return LISTED_SCOPES.some((listed) => lists[listed]?.length > 0);
    // A scope name the map does not have gives no list, and so counts as not held.
    return (lists[scope as ListedScopeValue]?.length ?? 0) > 0;
  };
  return scopes.some((entry) => {
    const scope = entry || Scope.Business;
    // One scope must hold all the wanted permissions; holding them at different scopes is not
    // enough.
    return wanted.every((permission) => heldAt(permission, scope));
  });
}

export const permissionsService = {
  getDefaultPermissions,
  mergePermissionsWithDefaults,
  doesUserHaveFullAccessToDepartment,
  hasPermissions,
};

export type PermissionsService = typeof permissionsService;
