import type { AreaScreens } from '../../app/areaTypes';
import { AddEditUserScreen } from './AddEditUserScreen';
import type { UsersRouteParams } from './usersRouteParams';

/** The user and department screens built so far, by screen name; the other routes show placeholders. */
export const usersScreens: AreaScreens<UsersRouteParams> = {
  AddEditUserScreen,
};
