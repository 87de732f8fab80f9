import cloneDeep from 'lodash/cloneDeep';
import set from 'lodash/set';
import unset from 'lodash/unset';
import { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { useSaveCard } from '../../../lib/hooks/cardSaveHooks';
import { useIsMounted } from '../../../lib/hooks/generalHooks';
import {
  departmentChangeKeys,
  usePollForUserUpdate,
} from '../../../lib/hooks/usePollForUserUpdate';
import { useSaveUser, type UserFormValues } from '../../../lib/hooks/useSaveUser';
import type { RecordId } from '../../../lib/models/request';
import type { Department, User } from '../../../lib/models/users';
import { isRecord } from '../../../lib/services/records';
import { usersService } from '../../../lib/services/usersService';
import { updateSharedCardPayload, updateSharedUser } from '../../../lib/store/actions/appActions';
import { useLatestShared } from './useLatestShared';

export interface DepartmentChoiceCaller {
  /** The calling form's values. */
  data: Record<string, unknown>;
  forCard: boolean;
  /** The department's path in `data`. */
  fieldName: string;
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

const idOf = (record: unknown): RecordId | undefined => {
  if (!isRecord(record)) return undefined;
  const id = hasValue(record.id) ? record.id : record.userId;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
};

/**
 * The department picker's save: a created card or user is saved at once (the user then read
 * again until the change shows), one being composed only gets the choice in the shared slice.
 * One at a time; `busy` holds the list while it runs. Resolves true when the picker may go back.
 */
export function useSaveDepartmentChoice({ data, forCard, fieldName }: DepartmentChoiceCaller) {
  const dispatch = useDispatch();
  const isMounted = useIsMounted();
  const saveCard = useSaveCard();
  const userId = forCard ? undefined : idOf(data);
  const saveUser = useSaveUser({ id: userId });
  const [pollForUserUpdate] = usePollForUserUpdate();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const shared = useLatestShared();

  const saveCreatedCard = useCallback(
    (values: Record<string, unknown>) =>
      new Promise<boolean>((resolve) => {
        saveCard(values, {
          meta: {
            showLoading: true,
            callbackSuccess: () => resolve(true),
            callbackError: () => resolve(false),
          },
        });
      }),
    [saveCard],
  );

  const saveCreatedUser = useCallback(
    async (values: UserFormValues, department: Department | undefined) => {
      // The lead and the grants are the user form's to send, with its own Submit.
      const result = await saveUser({
        values: { ...values, updateDepartmentLead: false, savePermissions: false },
        meta: { showLoading: true },
      });
      if (result.error) return false;
      const before = usersService.formatUserDataForBackendComparison(data as Partial<User>);
      const fresh = await pollForUserUpdate({
        user: before,
        userChanges: departmentChangeKeys,
        showLoading: true,
      });
      const { user, cardPayload } = shared.current;
      // With no re-read showing the change, the saved choice still goes into the shared user,
      // or the form's next Submit would send the old department back.
      const display = fresh
        ? usersService.formatUserDataForDisplay({
            ...user,
            ...values,
            ...fresh,
            department: fresh.department ?? null,
          })
        : usersService.formatUserDataForDisplay({
            ...user,
            ...values,
            department: department ?? null,
          });
      dispatch(updateSharedUser(display));
      const card = cardPayload.card;
      if (fresh && isRecord(card) && isRecord(card.user)) {
        dispatch(updateSharedCardPayload({ ...cardPayload, card: { ...card, user: display } }));
      }
      return true;
    },
    [saveUser, data, pollForUserUpdate, shared, dispatch],
  );

  const saveChoice = useCallback(
    async (department: Department | undefined): Promise<boolean> => {
      if (running.current) return false;
      running.current = true;
      setBusy(true);
      const values = cloneDeep(data);
      if (department) set(values, fieldName, department);
      else unset(values, fieldName);

      let done = true;
      if (forCard) {
        if (hasValue(idOf(values.card))) done = await saveCreatedCard(values);
        else dispatch(updateSharedCardPayload(values));
      } else if (userId !== undefined) {
        done = await saveCreatedUser(values, department);
      } else {
        dispatch(updateSharedUser(values));
      }
      // A failed save frees the list for another choice; after a done one the picker leaves,
      // and a press meanwhile must not save again.
      if (!done) {
        running.current = false;
        if (isMounted()) setBusy(false);
      }
      return done;
    },
    [data, fieldName, forCard, userId, saveCreatedCard, saveCreatedUser, dispatch, isMounted],
  );

  return { saveChoice, busy };
}
