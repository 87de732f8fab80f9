import type { Address } from './addresses';
import type { FlagMap, SortOrder } from './filterTypes';
import type { PermissionGrant, PermissionMap } from './permissions';

export const UserType = {
  Owner: 'BusinessOwner',
  Admin: 'BusinessAdmin',
  Employee: 'Employee',
} as const;
export type UserTypeValue = (typeof UserType)[keyof typeof UserType];

/** The areas of an administrator's grant levels. */
export const AdminPermissionGrants = {
  Funds: 'funds',
  Admins: 'admins',
  Cards: 'cards',
  Payments: 'payments',
  Transactions: 'transactions',
} as const;
export type AdminPermissionGrantValue =
  (typeof AdminPermissionGrants)[keyof typeof AdminPermissionGrants];

/** The owner is not listed among the users, so the list filters the other two types. */
export type UserListTypeValue = Exclude<UserTypeValue, typeof UserType.Owner>;

export interface UsersFilters {
  readonly page: number;
  readonly search?: string;
  readonly orderBy: string;
  readonly order: SortOrder;
  readonly departments: readonly unknown[];
  readonly type: FlagMap<UserListTypeValue>;
}

export const defaultUsersFilters: UsersFilters = {
  page: 1,
  search: undefined,
  orderBy: 'firstName',
  order: 'asc',
  departments: [],
  type: { [UserType.Admin]: true, [UserType.Employee]: true },
};

export interface UsersBulkImportSettings {
  readonly updateUser: boolean;
  readonly createUser: boolean;
  readonly changeAdminToEmployee: boolean;
  readonly changeEmployeeToAdmin: boolean;
  readonly changeDepartment: boolean;
  readonly createDepartment: boolean;
  readonly deleteUser: boolean;
}

/** Safe by default: an import only adds users and departments. */
export const defaultUsersBulkImportSettings: UsersBulkImportSettings = {
  updateUser: false,
  createUser: true,
  changeAdminToEmployee: false,
  changeEmployeeToAdmin: false,
  changeDepartment: false,
  createDepartment: true,
  deleteUser: false,
};

export type AdminPermissionLevel = 'full' | 'view' | 'none';

/** The administrator form's access level per area. */
export type AdminPermissionGrantLevels = Record<AdminPermissionGrantValue, AdminPermissionLevel>;

/** A user of the selected business, as the service sends it. */
export interface User {
  userId: string | number;
  id?: string | number;
  firstName?: string;
  lastName?: string;
  /** Also the login name. */
  email?: string;
  mobilePhone?: string;
  phone?: string;
  /** "YYYY-MM-DD" on the wire. */
  birthDate?: string | number | null;
  userType?: UserTypeValue;
  type?: string;
  department?: Department | null;
  permissions?: PermissionMap;
  permissionGrants?: PermissionGrant[];
  shippingAddress?: Address;
  address?: Address;
  businessOwnerAddress?: Address;
  homeAddress?: Address;
  /** Sent only when not empty. */
  ssn?: string;
  /** Shown as the service gives it; never sent back. */
  ssnLast4Digits?: string;
  /** The invitation has not been accepted yet. */
  pending?: boolean;
  /** "MM/DD/YYYY", from `birthDate`. */
  $birthDate?: string;
  $permissionGrants?: AdminPermissionGrantLevels;
  $cardCount?: number;
}

/** The lead of a department: a user record with the lead's access and the form's switch. */
export interface DepartmentLead extends Partial<User> {
  isFullAccess?: boolean;
  /** Added by the forms: the user is the lead. */
  enabled?: boolean;
}

/** A department of the business; the id -1 marks the "no department" row of pickers. */
export interface Department {
  departmentId: string | number;
  id?: string | number;
  name?: string;
  departmentLead?: DepartmentLead | null;
  permissions?: Record<string, unknown>;
}
