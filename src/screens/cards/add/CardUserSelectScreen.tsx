/*
 * Picks who will hold the new card and records that person in the shared card payload. The card's
 * kind, read from that payload, decides the list's filter, whether the business owner is
 * preselected, and which step Next opens. A pick by hand and the preselection both go through
 * `withCardholder`, which writes the holder and, for a non-utility card, the name. Users without
 * card write permission are sent back to the root route.
 */
import React, { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useGetUserWriteReadPermissions } from '../../../../lib/hooks/userPermissionHooks';
import { Permission, Scope } from '../../../../lib/models/permissions';
import type { CardPayload } from '../../../../lib/models/state';
import type { User } from '../../../../lib/models/users';
import { usersResource } from '../../../../lib/resources/usersResource';
import { cardsService } from '../../../../lib/services/cardsService';
import { updateSharedCardPayload } from '../../../../lib/store/actions/appActions';
import { selectSharedCardPayload } from '../../../../lib/store/selectors';
import { useAppNavigation, useRouteParams } from '../../../app/navigationHooks';
import { AppRoute } from '../../../app/routes';
import { Box } from '../../../components/Box';
import { OpenPageButton } from '../../../components/choices/OpenPageButton';
import { usePermissions } from '../../../components/hooks/usePermissions';
import { AddCardActionButtons } from '../../../components/panels/AddCardActionButtons';
import { Screen } from '../../../components/screen/Screen';
import { useKeyboardState } from '../../../components/useKeyboardState';
import { UserSearchList } from './UserSearchList';
import { payloadCardOf, readRootRoute, useWizardExit, type WizardCard } from './wizard';

/** The payload with the picked cardholder; a utility card keeps its own name. */
export function withCardholder(payload: CardPayload, user: User): CardPayload {
  // Works on copies, so the payload held in the store is not mutated. For a user card the alias is
  // replaced on each pick: Lou O'Neill followed by another user leaves just the second name.
  const card: WizardCard = { ...payloadCardOf(payload), user };
  if (!cardsService.isCardUtility(card)) card.alias = `${user.firstName} ${user.lastName}`;
  return { ...payload, card };
}

/** Those who may add cards: card writers of the business or of a department. */
export function useMayAddCards(): boolean {
  const { hasPermission } = usePermissions();
  return (
    hasPermission(Permission.CardWrite) || hasPermission(Permission.CardWrite, Scope.Department)
  );
}

/** The wizard's cardholder step: a user of the list, or a new one invited from here. */
export function CardUserSelectScreen() {
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  const rootRoute = readRootRoute(useRouteParams(AppRoute.CardUserSelect));
  const { leaveEmptyingUser } = useWizardExit(rootRoute);
  const payload = useSelector(selectSharedCardPayload);
  const card = payloadCardOf(payload);
  const utility = cardsService.isCardUtility(card);
  const owner = useSelector(usersResource.selectBusinessOwner);
  const mayAddCards = useMayAddCards();
  const { userWrite } = useGetUserWriteReadPermissions();
  const [keyboardShown] = useKeyboardState();
  // Held as a whole user for the list's check mark, and it also gates Next.
  const [selected, setSelected] = useState<User | undefined>(undefined);

  // Navigation is a side effect, so it waits for an effect and the step may be drawn once before
  // the user is sent away.
  useEffect(() => {
    if (!mayAddCards) navigation.navigate(rootRoute);
  }, [mayAddCards, payload, rootRoute, navigation]);

  const pick = (user: User) => {
    setSelected(user);
    dispatch(updateSharedCardPayload(withCardholder(payload, user)));
  };

  // A utility card is the owner's unless another holder is picked.
  const holderId = card.user?.id ?? card.user?.userId;
  // Runs when the owner becomes available, which can be after the first render. By then the user
  // may have picked someone, so an existing selection or a holder already in the payload wins over
  // the owner.
  useEffect(() => {
    if (!owner || selected || holderId !== undefined || !utility) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSelected(owner);
    dispatch(updateSharedCardPayload(withCardholder(payload, owner)));
    // The payload is read, not watched: the pick writes it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [owner]);

  // A utility card goes on to its billing details and other cards to their controls, where the
  // `cardId` of 'add' takes the place of an existing card's id.
  const next = () => {
    if (!selected) return;
    if (utility) navigation.navigate(AppRoute.CardBillingInfo, { rootRoute });
    else navigation.navigate(AppRoute.CardControls, { rootRoute, cardId: 'add' });
  };

  // `withoutDebitCardOnly` is true just for a plain debit card. The action buttons are taken out
  // while the keyboard is shown, and the selection survives that because it lives in this
  // component.
  return (
    <Screen testID="cardUserSelect.screen">
      {userWrite ? (
        <Box px={1}>
          <OpenPageButton
            label="Invite New User"
            onPress={() => navigation.navigate(AppRoute.CardAddUser, { rootRoute })}
            testID="cardUserSelect.invite"
          />
        </Box>
      ) : null}
      <UserSearchList
        value={selected}
        onSelect={pick}
        withoutDebitCardOnly={!cardsService.isCardPrepaid(card) && !utility}
      />
      {keyboardShown ? null : (
        <AddCardActionButtons
          confirmText="Next"
          disabled={!selected}
          handleSubmit={next}
          handleCancel={leaveEmptyingUser}
          testID="cardUserSelect.actions"
        />
      )}
    </Screen>
  );
}
