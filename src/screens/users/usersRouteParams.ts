import type { OpenParams } from '../../app/areaTypes';

/** The user and department routes' parameters, by route key; open until each screen declares its own. */
export interface UsersRouteParams {
  AddDepartment: OpenParams;
  AddEditUser: OpenParams;
  DeleteUser: OpenParams;
  DepartmentsScreen: OpenParams;
}
