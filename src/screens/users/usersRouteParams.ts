import type { RecordId } from '../../../lib/models/request';

/**
 * The department picker's caller: its form's values (a user being edited, or a card payload with
 * its `card`), whether the department is a card's, and the department's path in those values.
 * The values stay in the navigator's memory: the web address of every route is "/".
 */
export interface DepartmentsScreenParams {
  data?: Readonly<Record<string, unknown>>;
  forCard?: boolean;
  fieldName?: string;
}

/** The user and department routes' parameters, by route key. */
export interface UsersRouteParams {
  AddDepartment: undefined;
  /** `rootRoute`: the route a deletion returns to, by name. */
  AddEditUser: { userId?: RecordId; rootRoute?: string } | undefined;
  DeleteUser: { id?: RecordId; rootRoute?: string } | undefined;
  DepartmentsScreen: DepartmentsScreenParams | undefined;
}
