import { useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { Permission, Scope } from '../models/permissions';
import type { RecordId } from '../models/request';
import { UserType } from '../models/users';
import { cardsResource } from '../resources/cardsResource';
import { usersResource } from '../resources/usersResource';
import { cardsService } from '../services/cardsService';
import { useDeepStable, usePrevious } from './generalHooks';
import { useDoesHavePermission } from './storeHooks';

const BUSINESS_OR_DEPARTMENT = [Scope.Business, Scope.Department];

/** The signed-in user's rights over user and administrator records. */
export function useGetUserWriteReadPermissions() {
  const adminWrite = useDoesHavePermission(Permission.AdminWrite);
  const adminRead = useDoesHavePermission(Permission.AdminRead);
  const employeeWrite = useDoesHavePermission(Permission.CardWrite, BUSINESS_OR_DEPARTMENT);
  const employeeRead = useDoesHavePermission(Permission.CardRead, BUSINESS_OR_DEPARTMENT);
  return {
    userWrite: adminWrite || employeeWrite,
    userRead: adminRead || employeeRead,
    adminWrite,
    adminRead,
    employeeWrite,
    employeeRead,
  };
}

/** Whether the user may change cards; their permissions are read once per user shown. */
export function useGetUserCardWritePermission(userId: RecordId) {
  const dispatch = useDispatch();
  const select = useMemo(() => usersResource.makeSelectEntity(userId), [userId]);
  const user = useSelector(select);
  const previous = usePrevious(user);
  const mayReadPermissions = useDoesHavePermission(Permission.PermissionRead);
  const { adminRead } = useGetUserWriteReadPermissions();

  useEffect(() => {
    if (!user || !mayReadPermissions) return;
    if (user.userType === UserType.Admin && !adminRead) return;
    const id = user.id ?? user.userId;
    if (id === (previous?.id ?? previous?.userId)) return;
    dispatch(usersResource.fetchUserPermissions({ id }));
  }, [user, previous, mayReadPermissions, adminRead, dispatch]);

  const lists = user?.permissions?.[Permission.CardWrite];
  return {
    userHasCardWrite: Object.values(lists ?? {}).some((ids) => ids.length > 0),
  };
}

/** The ids of the user's stored debit and prepaid cards. */
export function useGetUserCards(userId: RecordId) {
  const cards = useSelector(cardsResource.selectList);
  const holderId = parseInt(String(userId), 10);
  const lists = useMemo(() => {
    // The service sends ids as numbers or as their text; both name the same holder.
    const held = cards.filter((card) => {
      const holder = card.user?.id ?? card.user?.userId;
      return holder !== undefined && holder !== null && Number(holder) === holderId;
    });
    const idsOf = (prepaid: boolean) =>
      held
        .filter((card) => cardsService.isCardPrepaid(card) === prepaid)
        .map((card) => card.cardId)
        .filter((id) => id !== undefined && id !== null && id !== '');
    return { userDebitCardIds: idsOf(false), userPrepaidCardIds: idsOf(true) };
  }, [cards, holderId]);
  // A change to some other card leaves these lists as they were.
  return useDeepStable(lists);
}
