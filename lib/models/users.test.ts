/*
 * Pins the user constants and the default filter and import settings, so a changed default shows
 * up as a failed test.
 */
import {
  AdminPermissionGrants,
  defaultUsersBulkImportSettings,
  defaultUsersFilters,
  UserType,
} from './users';

describe('user enumerations', () => {
  it.each([
    [UserType.Owner, 'BusinessOwner'],
    [UserType.Admin, 'BusinessAdmin'],
    [UserType.Employee, 'Employee'],
    [AdminPermissionGrants.Funds, 'funds'],
    [AdminPermissionGrants.Transactions, 'transactions'],
  ])('sends %p as %p', (value, wire) => {
    expect(value).toBe(wire);
  });

  it('lists administrators and employees by first name', () => {
    // `toEqual` treats an undefined member and a missing one alike, so `search` may be either.
    expect(defaultUsersFilters).toEqual({
      page: 1,
      search: undefined,
      orderBy: 'firstName',
      order: 'asc',
      departments: [],
      type: { BusinessAdmin: true, Employee: true },
    });
  });

  it('lets a bulk import only create users and departments by default', () => {
    const allowed = Object.entries(defaultUsersBulkImportSettings)
      .filter(([, on]) => on)
      .map(([setting]) => setting);
    // Sorting puts `createDepartment` first, making the check independent of declaration order.
    expect(allowed.sort()).toEqual(['createDepartment', 'createUser']);
    // An eighth setting fails here even if it is off by default.
    expect(Object.keys(defaultUsersBulkImportSettings)).toHaveLength(7);
  });
});
