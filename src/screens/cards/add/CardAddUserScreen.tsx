import React, { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { User } from '../../../../lib/models/users';
import { updateSharedCardPayload } from '../../../../lib/store/actions/appActions';
import { selectSharedCardPayload } from '../../../../lib/store/selectors';
import { useAppNavigation, useRouteParams } from '../../../app/navigationHooks';
import { AppRoute } from '../../../app/routes';
import { Screen } from '../../../components/screen/Screen';
import { UserForm } from '../../users/UserForm';
import { useMayAddCards } from './CardUserSelectScreen';
import { payloadCardOf, readRootRoute, useWizardExit } from './wizard';

/** The wizard's "Invite New User": the user form creates the cardholder of the new card. */
export function CardAddUserScreen() {
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  const rootRoute = readRootRoute(useRouteParams(AppRoute.CardAddUser));
  const { leaveEmptyingUser } = useWizardExit(rootRoute);
  const payload = useSelector(selectSharedCardPayload);
  const mayAddCards = useMayAddCards();

  useEffect(() => {
    if (!mayAddCards) navigation.navigate(rootRoute);
  }, [mayAddCards, payload, rootRoute, navigation]);

  // Read when the user is created: the form writes the payload's holder on its way.
  const latestPayload = useRef(payload);
  useEffect(() => {
    latestPayload.current = payload;
  }, [payload]);

  const takeCreatedUser = useCallback(
    (user?: Partial<User>) => {
      // Without the service's record of the new user there is no cardholder to go on with.
      if (!user) return;
      const card = {
        ...payloadCardOf(latestPayload.current),
        alias: `${user.firstName ?? ''} ${user.lastName ?? ''}`,
        user,
      };
      dispatch(updateSharedCardPayload({ card }));
      if (card.virtualCard) navigation.navigate(AppRoute.CardBillingInfo, { rootRoute });
      else navigation.navigate(AppRoute.CardControls, { rootRoute, cardId: 'add' });
    },
    [dispatch, navigation, rootRoute],
  );

  return (
    <Screen testID="cardAddUser.screen">
      <UserForm rootRoute={rootRoute} onComplete={takeCreatedUser} onCancel={leaveEmptyingUser} />
    </Screen>
  );
}
