/*
 * Reads a user through promises, either one part at a time or as one combined record. Each read
 * goes through dispatchPromise, and userOf picks the stored user out of the normalised result. The
 * combined read takes the record, then the grant levels, then the permission map, and works out
 * the department last. A missing id or a failed read gives undefined instead of a rejection, so
 * callers test the value.
 */
import cloneDeep from 'lodash/cloneDeep';
import { useCallback, useMemo } from 'react';
import { useDispatch } from 'react-redux';
import type { PermissionMap } from '../models/permissions';
import type { RecordId, RequestResult } from '../models/request';
import type { AdminPermissionGrantLevels, User } from '../models/users';
import { NEW_RECORD_ID } from '../resources/createResource';
import { usersResource } from '../resources/usersResource';
import { getUserDepartment } from '../services/departmentsService';
import { isRecord } from '../services/records';
import { updateStatus } from '../store/actions/libActions';
import { useDispatchPromise } from './useDispatchPromise';

type UserId = RecordId | null | undefined;

/**
 * Also covers the id of a record still to be created, for which there is nothing to read. After a
 * false answer TypeScript treats the id as a RecordId.
 */
const isNoUser = (id: UserId): id is null | undefined | '' =>
  id === undefined || id === null || id === '' || id === NEW_RECORD_ID;

/** The stored form of the user a read normalised, if it did. */
function userOf(result: RequestResult, id: RecordId): Partial<User> | undefined {
  if (result.error) return undefined;
  const users = result.normalized?.entities.users;
  // Prefers the id the reply was normalised under and falls back to the one asked for. Entity keys
  // are strings, so a numeric 7003 is looked up as "7003".
  const key = String(result.normalized?.result ?? id);
  const user = users?.[key] ?? users?.[String(id)];
  return isRecord(user) ? user : undefined;
}

/**
 * Zero and false count as values, which a plain truth test would lose.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

export interface FetchUser {
  fetchUserDataOnlyPromise: (id: UserId) => Promise<Partial<User> | undefined>;
  fetchUserPermissionGrantsPromise: (id: UserId) => Promise<AdminPermissionGrantLevels | undefined>;
  fetchUserPermissionsPromise: (id: UserId) => Promise<PermissionMap | undefined>;
  /**
   * The only read that can raise the loading overlay itself; it stays off unless asked for.
   */
  fetchUserPromise: (id: UserId, showLoading?: boolean) => Promise<Partial<User> | undefined>;
  refreshUser: (id: UserId) => void;
}

/** Reads of a user, each a promise that fulfils with what was read, or nothing. */
export function useFetchUser(): FetchUser {
  const dispatch = useDispatch();
  const dispatchPromise = useDispatchPromise();

  const fetchUserDataOnlyPromise = useCallback(
    async (id: UserId) => {
      if (isNoUser(id)) return undefined;
      const result = await dispatchPromise(
        usersResource.fetch({
          id,
          meta: { forceFetch: true, messageError: 'Error retrieving user information' },
        }),
      );
      const stored = userOf(result, id);
      if (!stored) return undefined;
      // The lines below write to the user, and the copy keeps those writes out of the object held
      // by the read's result.
      const user = cloneDeep(stored);
      if (!hasValue(user.id)) user.id = user.userId;
      // A record with only birthDate "06/02/1984" ends up with that text in both fields; one with
      // neither date is left as it is.
      const birth = user.$birthDate ?? user.birthDate ?? '';
      if (birth !== '') {
        user.birthDate = birth;
        user.$birthDate = String(birth);
      }
      return user;
    },
    [dispatchPromise],
  );

  const fetchUserPermissionGrantsPromise = useCallback(
    async (id: UserId) => {
      if (isNoUser(id)) return undefined;
      const result = await dispatchPromise(usersResource.fetchUserPermissionGrants({ id }));
      // Handed out without a copy, unlike the user record, so a caller should not change it in
      // place.
      return userOf(result, id)?.$permissionGrants;
    },
    [dispatchPromise],
  );

  const fetchUserPermissionsPromise = useCallback(
    async (id: UserId) => {
      if (isNoUser(id)) return undefined;
      const result = await dispatchPromise(
        usersResource.fetchUserPermissions({
          id,
          meta: { showLoading: false, messageError: 'Could not retrieve user permissions' },
        }),
      );
      return userOf(result, id)?.permissions;
    },
    [dispatchPromise],
  );

  const fetchUserPromise = useCallback(
    async (id: UserId, showLoading = false) => {
      // Has to come before the overlay is raised, as the finally block that lowers it is not
      // reached from here.
      if (isNoUser(id)) return undefined;
      if (showLoading) dispatch(updateStatus({ loadingVisible: true }));
      try {
        const user = await fetchUserDataOnlyPromise(id);
        // Ends the chain before the permission reads; the finally block still runs and takes the
        // overlay down.
        if (!user) return undefined;
        if (!hasValue(user.id)) user.id = user.userId;
        // One after the other, never side by side: each read updates the same stored user.
        user.$permissionGrants = await fetchUserPermissionGrantsPromise(id);
        // A failed read stores undefined here, replacing whatever the record carried, and the
        // steps after it still run.
        user.permissions = await fetchUserPermissionsPromise(id);
        // Comes last so that the function receives the user with its permissions already set.
        user.department = getUserDepartment(user);
        return user;
      } finally {
        if (showLoading) dispatch(updateStatus({ loadingVisible: false }));
      }
    },
    [
      dispatch,
      fetchUserDataOnlyPromise,
      fetchUserPermissionGrantsPromise,
      fetchUserPermissionsPromise,
    ],
  );

  const refreshUser = useCallback(
    (id: UserId) => {
      // The combined user is discarded; what remains is the effect of the reads on the store.
      void fetchUserPromise(id);
    },
    [fetchUserPromise],
  );

  // The object keeps its identity while its functions do, so it can stand in a dependency list
  // without setting off an effect on each render.
  return useMemo(
    () => ({
      fetchUserDataOnlyPromise,
      fetchUserPermissionGrantsPromise,
      fetchUserPermissionsPromise,
      fetchUserPromise,
      refreshUser,
    }),
    [
      fetchUserDataOnlyPromise,
      fetchUserPermissionGrantsPromise,
      fetchUserPermissionsPromise,
      fetchUserPromise,
      refreshUser,
    ],
  );
}
