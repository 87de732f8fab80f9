import isEqual from 'lodash/isEqual';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useDispatchPromise } from '../../../lib/hooks/useDispatchPromise';
import type { UserFormValues } from '../../../lib/hooks/useSaveUser';
import { useUserFormInitialValues } from '../../../lib/hooks/useUserFormInitialValues';
import type { RecordId } from '../../../lib/models/request';
import type { SharedUser } from '../../../lib/models/state';
import type { AdminPermissionGrantLevels, User } from '../../../lib/models/users';
import { NEW_RECORD_ID } from '../../../lib/resources/createResource';
import { usersResource } from '../../../lib/resources/usersResource';
import { usersService } from '../../../lib/services/usersService';
import { resetSharedUser, updateSharedUser } from '../../../lib/store/actions/appActions';
import { selectSharedUser } from '../../../lib/store/selectors';

const selectNothing = () => undefined;

export const isAddingUser = (id: RecordId | null | undefined) =>
  id === undefined || id === null || id === '' || id === NEW_RECORD_ID;

export interface UserFormStart {
  /** The form's starting values; nothing until the edited user is stored. */
  initialValues: UserFormValues | undefined;
  /** The user as stored before any save of this form. */
  stored: User | undefined;
  adding: boolean;
  employee: boolean;
  /**
   * The administrator's levels as this visit read them from the service; nothing while they are
   * not read (or the read failed), and always nothing for a new user or an employee.
   */
  readLevels: AdminPermissionGrantLevels | undefined;
}

/**
 * Where the user form starts: the library's values overlaid with the shared user, taken again
 * whenever the shared user changes (the department picker writes it); the shared user mirrors
 * them and is emptied when the form closes. An administrator's grants are read once per visit.
 */
export function useUserFormStart(id: RecordId | null | undefined, saving: boolean): UserFormStart {
  const dispatch = useDispatch();
  const dispatchPromise = useDispatchPromise();
  const adding = isAddingUser(id);
  const library = useUserFormInitialValues({ id });
  const shared = useSelector(selectSharedUser);
  const selectStored = useMemo(
    () => (adding ? selectNothing : usersResource.makeSelectEntity(id)),
    [adding, id],
  );
  const stored = useSelector(selectStored);
  const employee = usersService.isUserEmployee(stored) || usersService.isUserEmployee(shared);
  // Taken again whenever the shared user changes; the library's values alone never restart it.
  const [start, setStart] = useState<{ values?: UserFormValues; shared?: SharedUser }>({});
  let taken = start;
  if (library && !saving && (!start.values || !isEqual(shared, start.shared))) {
    taken = { values: { ...library, ...shared, updateDepartmentLead: false }, shared };
    setStart(taken);
  }
  const initialValues = taken.values;
  useEffect(() => {
    if (initialValues && !isEqual(shared, initialValues)) {
      dispatch(updateSharedUser(initialValues));
    }
  }, [initialValues, shared, dispatch]);

  useEffect(() => () => void dispatch(resetSharedUser()), [dispatch]);

  const [levelsRead, setLevelsRead] = useState(false);
  const grantsAsked = useRef(false);
  const readsGrants = !adding && Boolean(stored) && !usersService.isUserEmployee(stored);
  useEffect(() => {
    if (!readsGrants || saving || grantsAsked.current) return;
    grantsAsked.current = true;
    void dispatchPromise(usersResource.fetchUserPermissionGrants({ id })).then((result) =>
      setLevelsRead(!result.error),
    );
  }, [readsGrants, saving, id, dispatchPromise]);

  return {
    initialValues,
    stored,
    adding,
    employee,
    readLevels: levelsRead && readsGrants ? stored?.$permissionGrants : undefined,
  };
}
