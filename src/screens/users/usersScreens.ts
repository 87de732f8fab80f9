import type { AreaScreens } from '../../app/areaTypes';
import { AddDepartmentScreen } from './AddDepartmentScreen';
import { AddEditUserScreen } from './AddEditUserScreen';
import { DeleteUser } from './DeleteUser';
import { DepartmentsScreen } from './DepartmentsScreen';
import type { UsersRouteParams } from './usersRouteParams';

/** The user and department screens built so far, by screen name; the other routes show placeholders. */
export const usersScreens: AreaScreens<UsersRouteParams> = {
  AddDepartmentScreen,
  AddEditUserScreen,
  DeleteUser,
  DepartmentsScreen,
};
