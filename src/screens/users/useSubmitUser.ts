/*
 * Carries submitted form values to the service and spreads the result to the state other screens
 * read. A run goes in a fixed order: save, poll until the change shows, update the shared user and
 * the composed card, hand the grants back to the form, report completion. The saving flag is up
 * for the whole run, and `useUserFormStart` takes no new starting values while it is, so the
 * dispatches here cannot restart the form midway.
 */
import { useCallback, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { useIsMounted } from '../../../lib/hooks/generalHooks';
import {
  departmentChangeKeys,
  userChangeKeys,
  usePollForUserUpdate,
} from '../../../lib/hooks/usePollForUserUpdate';
import { useSaveUser, type UserFormValues } from '../../../lib/hooks/useSaveUser';
import type { RecordId } from '../../../lib/models/request';
import type { User } from '../../../lib/models/users';
import { compareDepartmentsForChange } from '../../../lib/services/departmentsService';
import { isRecord } from '../../../lib/services/records';
import { usersService } from '../../../lib/services/usersService';
import { updateSharedCardPayload, updateSharedUser } from '../../../lib/store/actions/appActions';
import { updateStatus } from '../../../lib/store/actions/libActions';
import { useLatestShared } from './useLatestShared';

export interface SubmitUserInput {
  values: UserFormValues;
  /** Whether the grant levels go out with this save. */
  savePermissions: boolean;
  /** Takes the fresh grant levels into the form. */
  setPermissionGrants: (levels: User['$permissionGrants']) => void;
}

export interface SubmitUserOptions {
  id?: RecordId | null;
  adding: boolean;
  stored: User | undefined;
  setSaving: (saving: boolean) => void;
  onComplete: (user?: Partial<User>) => void;
}

/**
 * Falls back to `userId` only when `id` is null or undefined; an answer that is not a record gives
 * undefined.
 */
const savedIdOf = (data: unknown): RecordId | undefined => {
  if (!isRecord(data)) return undefined;
  const id = data.id ?? data.userId;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
};

/**
 * The user form's save: one at a time, under the overlay; after a success it waits for the
 * service's re-read to show the change, hands the fresh user to the shared user and to the card
 * being composed, then to `onComplete`. A failure leaves the values for another try.
 */
export function useSubmitUser({ id, adding, stored, setSaving, onComplete }: SubmitUserOptions) {
  const dispatch = useDispatch();
  const saveUser = useSaveUser({ id });
  const [pollForUserUpdate] = usePollForUserUpdate();
  const isMounted = useIsMounted();
  const running = useRef(false);
  const shared = useLatestShared();

  return useCallback(
    async ({ values, savePermissions, setPermissionGrants }: SubmitUserInput) => {
      // A ref, not state: a second press before the next render would still see the old state.
      if (running.current) return;
      running.current = true;
      const storedBefore = stored;
      setSaving(true);
      dispatch(updateStatus({ loadingVisible: true }));
      const end = () => {
        running.current = false;
        // The flag belongs to the mounted form, but the overlay is global and has to come down
        // even after the form has gone.
        if (isMounted()) setSaving(false);
        dispatch(updateStatus({ loadingVisible: false }));
      };

      const result = await saveUser({ values: { ...values, savePermissions } });
      if (result.error) return end();

      const savedId = savedIdOf(result.data);
      const comparison = usersService.formatUserDataForBackendComparison(storedBefore);
      const changeKeys = compareDepartmentsForChange(values as Partial<User>, storedBefore)
        ? departmentChangeKeys
        : userChangeKeys;
      // A new user has no stored record to take an id from, so the save's answer supplies it, and
      // the key list is empty because there is no earlier state to differ from.
      const fresh = await pollForUserUpdate({
        user: { ...comparison, id: savedId, userId: savedId },
        userChanges: adding ? [] : changeKeys,
        showLoading: true,
      });

      if (fresh) {
        const { user, cardPayload } = shared.current;
        // Later spreads win: the re-read overrides the submitted values, which override the shared
        // user.
        dispatch(
          updateSharedUser(usersService.formatUserDataForDisplay({ ...user, ...values, ...fresh })),
        );
        const card = cardPayload.card;
        if (isRecord(card) && isRecord(card.user)) {
          dispatch(
            updateSharedCardPayload({
              ...cardPayload,
              card: {
                ...card,
                user: usersService.formatUserDataForDisplay({ ...card.user, ...values, ...fresh }),
              },
            }),
          );
        }
        if (fresh.$permissionGrants && isMounted()) setPermissionGrants(fresh.$permissionGrants);
      }
      // Runs without a fresh user too, since the save itself succeeded, and before `end`, so
      // another submit is still refused meanwhile.
      onComplete(fresh);
      end();
    },
    [
      stored,
      setSaving,
      dispatch,
      saveUser,
      pollForUserUpdate,
      shared,
      adding,
      onComplete,
      isMounted,
    ],
  );
}
