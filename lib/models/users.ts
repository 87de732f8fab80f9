import type { FlagMap, SortOrder } from './filterTypes';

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
