/*
 * Works out how a user stands towards their department's lead, and builds the permission grants
 * that follow from being one. `getUserDepartment` copies the department and rewrites its lead from
 * the user's own ids and permissions; `compareDepartmentsForChange` runs two users through it and
 * compares the results. The card check reads the lead straight from the card's user instead, and
 * the grants helper takes the department id and access level from its caller. No state is kept,
 * and arguments are left unchanged.
 */
import cloneDeep from 'lodash/cloneDeep';
import { Permission, Scope, type PermissionGrant } from '../models/permissions';
import type { Department, DepartmentLead, User } from '../models/users';
import { cardsService } from './cardsService';
import { permissionsService } from './permissionsService';

type UserLike = Partial<User> | null | undefined;

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';
/**
 * Falls back only on undefined, null or an empty text, so an id of 0 counts: (0, 7) gives 0, while
 * ('', 7) gives 7.
 */
const firstId = (first: unknown, second: unknown) => (isEmpty(first) ? second : first);

/** The user's department with its lead seen from that user: are they the lead, with full access? */
export function getUserDepartment(user: UserLike): Department | null | undefined {
  const department = user?.department;
  if (!department) return department;
  const copy = cloneDeep(department);
  const userId = firstId(user.id, user.userId);
  const departmentId = firstId(copy.id, copy.departmentId);
  const lead: DepartmentLead = copy.departmentLead ?? {};
  const leadId = firstId(lead.id, lead.userId);
  // Without the empty check, a missing lead id and a missing user id would match as undefined. The
  // comparison is strict, so 5 and '5' are different people.
  const isLead = !isEmpty(leadId) && leadId === userId;
  const isFullAccess =
    isLead &&
    !isEmpty(departmentId) &&
    permissionsService.doesUserHaveFullAccessToDepartment(departmentId, user.permissions);
  copy.departmentLead = {
    ...lead,
    userId: userId as User['userId'],
    enabled: isLead,
    isFullAccess,
  };
  return copy;
}

/** Whether the department or its lead differs between two readings of a user. */
export function compareDepartmentsForChange(first: UserLike, second: UserLike): boolean {
  // A fixed-length list of plain values, so the two sides compare index by index. Other changes,
  // such as a new department name, go unnoticed, and null and undefined departments read the same.
  const traits = (user: UserLike) => {
    const department = getUserDepartment(user);
    const lead = department?.departmentLead;
    return [
      department?.departmentId,
      Boolean(lead),
      lead?.userId,
      lead?.enabled,
      lead?.isFullAccess,
    ];
  };
  const [a, b] = [traits(first), traits(second)];
  return a.some((trait, index) => trait !== b[index]);
}

function isCurrentUserDepartmentLead(
  card: { type?: string; user?: UserLike } | null | undefined,
  currentUserId: unknown,
): boolean {
  if (cardsService.isCardUtility(card)) return false;
  const lead = card?.user?.department?.departmentLead;
  const leadId = firstId(lead?.id, lead?.userId);
  // True only when one person is the card's holder, the lead of the holder's department and the
  // current user.
  return !isEmpty(leadId) && leadId === currentUserId && card?.user?.id === currentUserId;
}

function addDepartmentLeadToUserPermissionGrants(
  grants: readonly PermissionGrant[],
  departmentId: string | number | null | undefined,
  isFullAccess: boolean,
): PermissionGrant[] {
  // Grants for every department go, not just this one's, so the result holds at most one; without
  // a department id it holds none.
  const kept = grants.filter((grant) => grant.scopeType !== Scope.Department);
  if (isEmpty(departmentId) || departmentId === null || departmentId === undefined) return kept;
  return [
    ...kept,
    {
      scopeType: Scope.Department,
      scopeId: departmentId,
      permissions: {
        [Permission.DepartmentRead]: true,
        [Permission.CardRead]: true,
        [Permission.CardWrite]: isFullAccess,
        [Permission.TransactionRead]: true,
        [Permission.TransactionWrite]: isFullAccess,
      },
    },
  ];
}

export const departmentsService = {
  defaultValues: { permissions: {}, departmentLead: undefined, name: '' },
  getUserDepartment,
  compareDepartmentsForChange,
  isCurrentUserDepartmentLead,
  addDepartmentLeadToUserPermissionGrants,
};

export type DepartmentsService = typeof departmentsService;
