/*
 * Builds the user form's starting values by layering the stored user over defaults, with separate
 * branches for a new user, an employee and an administrator. Selectors supply the user and the
 * department, while two effects request the permission map and the employee's department. Replies
 * reach the form through the store: a changed record reruns the selectors, and the final memo
 * computes the values again.
 */
import defaultsDeep from 'lodash/defaultsDeep';
import isEqual from 'lodash/isEqual';
import { useEffect, useMemo, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { Permission } from '../models/permissions';
import type { RecordId } from '../models/request';
import type { Department, User } from '../models/users';
import { NEW_RECORD_ID } from '../resources/createResource';
import { departmentsResource } from '../resources/departmentsResource';
import { usersResource } from '../resources/usersResource';
import { permissionsService } from '../services/permissionsService';
import { usersService } from '../services/usersService';
import { usePrevious } from './generalHooks';
import { useDoesHavePermission } from './storeHooks';
import type { UserFormValues } from './useSaveUser';

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';
/**
 * Compares as text, so 7003 and '7003' match. Two missing ids do not match, which keeps a
 * department without a lead from matching a user without an id.
 */
const sameId = (first: unknown, second: unknown) =>
  hasValue(first) && hasValue(second) && String(first) === String(second);

const selectNothing = () => undefined;

/** Earlier sources win at every depth; later ones only fill what is missing. */
const filled = (...sources: object[]): UserFormValues =>
  defaultsDeep({}, ...sources) as UserFormValues;

/**
 * Until the department is stored this gives only the two flags, both off; the id and name still
 * reach the form from the user's own record.
 */
function departmentPart(user: User, stored: Department | undefined) {
  const own = user.department;
  const departmentId = stored?.departmentId;
  if (!own || !hasValue(own.departmentId) || !hasValue(departmentId)) {
    return { department: { departmentLead: { enabled: false, isFullAccess: false } } };
  }
  const lead = stored?.departmentLead ?? {};
  const enabled = sameId(lead.id ?? lead.userId, user.userId);
  const ids = { id: departmentId, departmentId };
  return {
    department: {
      ...ids,
      ...own,
      departmentLead: {
        ...lead,
        enabled,
        isFullAccess:
          enabled &&
          permissionsService.doesUserHaveFullAccessToDepartment(departmentId, user.permissions),
      },
    },
  };
}

/** The user form's starting values, or nothing while the edited user is not stored yet. */
export function useUserFormInitialValues({
  id,
}: {
  id?: RecordId | null;
}): UserFormValues | undefined {
  const dispatch = useDispatch();
  const isNew = !hasValue(id) || id === NEW_RECORD_ID;
  // Memoized so that the selector is rebuilt only when the id changes. A new user gets a selector
  // that finds nothing, which keeps the hook calls the same in both cases.
  const selectUser = useMemo(
    () => (isNew ? selectNothing : usersResource.makeSelectEntity(id as RecordId)),
    [id, isNew],
  );
  const user = useSelector(selectUser);
  const previousUser = usePrevious(user);
  const isEmployee = usersService.isUserEmployee(user);
  const departmentId = user?.department?.departmentId;
  const selectDepartment = useMemo(
    () =>
      hasValue(departmentId)
        ? departmentsResource.makeSelectEntity(departmentId as RecordId)
        : selectNothing,
    [departmentId],
  );
  const department = useSelector(selectDepartment);
  const mayReadPermissions = useDoesHavePermission(Permission.PermissionRead);

  // Lives as long as the mounted component, so the permission map is requested at most once per
  // mount.
  const permissionsAsked = useRef(false);
  useEffect(() => {
    if (!mayReadPermissions || !user || !hasValue(user.id) || permissionsAsked.current) return;
    if (isEqual(user, previousUser)) return;
    // Set before the dispatch, because the reply changes the stored user and so runs this effect
    // again.
    permissionsAsked.current = true;
    dispatch(
      usersResource.fetchUserPermissions({
        id: user.id as RecordId,
        meta: { showLoading: isEmployee },
      }),
    );
  }, [mayReadPermissions, user, previousUser, isEmployee, dispatch]);

  const departmentAsked = useRef(false);
  useEffect(() => {
    // Only the employee branch below uses the stored department, so it is not requested for
    // administrators.
    if (departmentAsked.current || isNew || !isEmployee || !hasValue(departmentId)) return;
    departmentAsked.current = true;
    dispatch(departmentsResource.fetch({ id: departmentId }));
  }, [isNew, isEmployee, departmentId, dispatch]);

  return useMemo(() => {
    // Taken out of the record because the first source wins in the merge: left in, it would hide
    // the $birthDate preferred on the next line.
    const { birthDate: _birthDate, ...record } = user ?? {};
    const birthDate = user?.$birthDate ?? user?.birthDate ?? '';
    const { defaultEmployeeValues, defaultAdminValues, defaultAdminFormPermissionGrants } =
      usersService;
    if (isNew) {
      return filled(record, { birthDate }, defaultEmployeeValues, defaultAdminFormPermissionGrants);
    }
    if (!user) return undefined;
    if (isEmployee) {
      return filled(
        record,
        { birthDate },
        defaultEmployeeValues,
        departmentPart(user, department),
        defaultAdminFormPermissionGrants,
      );
    }
    // Levels already read sit ahead of the defaults, so a stored 'view' for funds beats the
    // default 'full', and levels not read yet fall back to the defaults.
    return filled(
      record,
      { ...user.$permissionGrants, birthDate },
      defaultAdminValues,
      defaultAdminFormPermissionGrants,
    );
  }, [user, department, isNew, isEmployee]);
}
