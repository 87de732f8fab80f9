/** Whom a caller may see and change among the users of a business, by the rights of the user form. */
import { coversDepartment, reachOf, type Reach } from './access';
import { findUser } from './people';
import type { SeedUser } from './peopleSeed';
import type { ServiceState } from './state';

const departmentOf = (user: SeedUser) => user.department?.departmentId ?? null;

/** The users a caller reads: all of the business, or those of the departments held. */
export function userReadReach(state: ServiceState, callerId: string, businessId: string): Reach {
  const caller = findUser(state, callerId);
  const admins = reachOf(state, caller, 'ADMIN_READ', businessId);
  const cards = reachOf(state, caller, 'CARD_READ', businessId);
  return { ...cards, business: admins.business || cards.business };
}

export function mayReadUser(
  state: ServiceState,
  callerId: string,
  target: SeedUser,
  businessId: string,
): boolean {
  return (
    target.userId === callerId ||
    coversDepartment(userReadReach(state, callerId, businessId), departmentOf(target))
  );
}

/** Card writers change employees, of the business or of their departments. */
export const employeeWriteReach = (state: ServiceState, callerId: string, businessId: string) =>
  reachOf(state, findUser(state, callerId), 'CARD_WRITE', businessId);

export const holdsAdminWrite = (state: ServiceState, callerId: string, businessId: string) =>
  reachOf(state, findUser(state, callerId), 'ADMIN_WRITE', businessId).business;

/**
 * Whether the caller may change the user's record at all: their own always (what they may
 * change of it is the save's rule); the owner's only the owner; an administrator's with
 * ADMIN_WRITE; an employee's with CARD_WRITE on the business or the employee's department.
 */
export function mayChangeUser(
  state: ServiceState,
  callerId: string,
  target: SeedUser,
  businessId: string,
): boolean {
  if (target.userId === callerId) return true;
  if (target.userType === 'BusinessOwner') return false;
  if (target.userType === 'BusinessAdmin') return holdsAdminWrite(state, callerId, businessId);
  return coversDepartment(employeeWriteReach(state, callerId, businessId), departmentOf(target));
}

/** Whether the caller may make a user of the type: administrators need ADMIN_WRITE. */
export function mayCreateType(
  state: ServiceState,
  callerId: string,
  userType: SeedUser['userType'],
  businessId: string,
): boolean {
  if (userType === 'BusinessAdmin') return holdsAdminWrite(state, callerId, businessId);
  const reach = employeeWriteReach(state, callerId, businessId);
  return userType === 'Employee' && (reach.business || reach.departments.length > 0);
}
