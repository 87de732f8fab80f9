/*
 * Runs a card reissue as one sequence: an optional address save for the holder, the reissue
 * request, then the follow-up work and navigation. The hook gathers what the request needs from
 * the store and the card, and the returned callback awaits each request in turn. A ref shared by
 * successive calls lets one run through at a time; a failed reissue releases it, a successful one
 * leaves it set.
 */
import { useCallback, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useCurrentBusiness } from '../../../../lib/hooks/storeHooks';
import { useDispatchPromise } from '../../../../lib/hooks/useDispatchPromise';
import { useSaveUser } from '../../../../lib/hooks/useSaveUser';
import type { Card } from '../../../../lib/models/cards';
import type { RequestError } from '../../../../lib/models/request';
import { cardsResource } from '../../../../lib/resources/cardsResource';
import { getFraudErrorMessage } from '../../../../lib/services/businessesService';
import { isRecord } from '../../../../lib/services/records';
import { pollForCardLifecycleStatusChange } from '../../../../lib/store/actions/libActions';
import { useAppNavigation } from '../../../app/navigationHooks';
import type { RouteName } from '../../../app/routes';
import { useCurrentUser } from '../../../components/hooks/useCurrentUser';
import { dashboardCardResultKey } from '../../dashboard/dashboardKeys';
import {
  addressToShip,
  reissueBody,
  savesHolderAddress,
  type RecipientNames,
  type ReissueValues,
} from './reissueBody';
import { isSameUser } from './sameUser';

const REISSUE_ERROR = 'Error reissuing card';
const selectDashboardCards = cardsResource.makeSelectPage(dashboardCardResultKey);

/**
 * Reissues a card once however often it is confirmed: the holder's new address first when asked
 * for, then the reissue; on success the poll on the new card, the dashboard's card page when it
 * held only this card, and the flow's root. Resolves when it has ended.
 */
export function useReissueCard(
  card: Card | undefined,
  names: RecipientNames,
  rootRoute: RouteName,
) {
  const dispatch = useDispatch();
  const dispatchPromise = useDispatchPromise();
  const navigation = useAppNavigation();
  // Undefined without a card or holder; saveUser is still created then, since hooks must run in
  // every render, but the callback returns before using it when there is no card.
  const holderId = card?.user?.id ?? card?.user?.userId;
  const saveUser = useSaveUser({ id: holderId });
  const addressOnFile = useCurrentBusiness()?.addresses?.[1];
  const signedIn = useCurrentUser();
  const dashboardCards = useSelector(selectDashboardCards);
  // A ref rather than state: it changes at once, so a second press before the next render already
  // sees it.
  const sending = useRef(false);

  return useCallback(
    async (values: ReissueValues): Promise<void> => {
      if (!card || sending.current) return;
      sending.current = true;
      const holder = card.user;
      if (holder && savesHolderAddress(values)) {
        // A failed address save says so; the reissue goes ahead all the same.
        await saveUser({
          values: {
            ...holder,
            shippingAddress: addressToShip(values, names),
            savePermissions: false,
          },
          meta: {
            showLoading: false,
            messageSuccess: 'User address has been saved',
            messageError: 'Could not save user address',
          },
        });
      }
      const result = await dispatchPromise(
        cardsResource.reissueCard({
          id: card.id ?? card.cardId,
          ...reissueBody(values, names, addressOnFile),
          meta: {
            showLoading: true,
            schema: cardsResource.schema,
            messageError: card.virtualCard
              ? (error: RequestError) => getFraudErrorMessage(error, REISSUE_ERROR)
              : REISSUE_ERROR,
          },
        }),
      );
      // The reply's cardId goes before its id: { id: 7 } gives 7, and the poll gets '7'. A reply
      // without a text or number id ends like an error, with no poll and no navigation, and the
      // card can be sent again.
      const newId = isRecord(result.data) ? (result.data.cardId ?? result.data.id) : undefined;
      if (result.error || (typeof newId !== 'string' && typeof newId !== 'number')) {
        sending.current = false;
        return;
      }
      dispatch(pollForCardLifecycleStatusChange({ cardId: String(newId) }));
      const userId = signedIn?.id ?? signedIn?.userId;
      // The page size is the one from the render that made this callback, so it predates the
      // reissue: 1 reads the page again, 2 does not. A match in isSameUser already implies an id;
      // the last check narrows the type for ids.
      if (isSameUser(holder, signedIn) && dashboardCards?.size === 1 && userId !== undefined) {
        dispatch(
          cardsResource.fetchCardsByUserIds({
            ids: [userId],
            meta: { resultKey: dashboardCardResultKey, showLoading: true },
          }),
        );
      }
      navigation.navigate(rootRoute);
    },
    [
      card,
      names,
      saveUser,
      dispatchPromise,
      addressOnFile,
      dispatch,
      signedIn,
      dashboardCards,
      navigation,
      rootRoute,
    ],
  );
}
