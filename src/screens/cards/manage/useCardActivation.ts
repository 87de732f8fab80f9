import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import type { RecordId } from '../../../../lib/models/request';
import { useDispatchPromise } from '../../../../lib/hooks/useDispatchPromise';
import { cardsResource } from '../../../../lib/resources/cardsResource';
import {
  pollForCardLifecycleStatusChange,
  updateFetchKey,
} from '../../../../lib/store/actions/libActions';
import { useAppNavigation } from '../../../app/navigationHooks';
import type { RouteName } from '../../../app/routes';
import { AppRoute } from '../../../app/routes';

export interface ActivationTarget {
  cardId: RecordId;
  /** The holder of their own new card goes on to choose a PIN. */
  ownCard: boolean;
  inReissueTransition: boolean;
  rootRoute: RouteName | undefined;
}

/**
 * Sends the CVV; once the card is activated the card lists reload, the lifecycle poll starts
 * and the user goes on. Resolves when the request has ended, so the form can be sent again.
 */
export function useCardActivation({
  cardId,
  ownCard,
  inReissueTransition,
  rootRoute,
}: ActivationTarget) {
  const dispatch = useDispatch();
  const dispatchPromise = useDispatchPromise();
  const navigation = useAppNavigation();
  return useCallback(
    async (CVV: string): Promise<void> => {
      const result = await dispatchPromise(
        cardsResource.activateCard({
          id: cardId,
          data: { CVV },
          meta: { messageSuccess: 'Card successfully activated' },
        }),
      );
      if (result.error) return;
      dispatch(updateFetchKey('cards'));
      dispatch(
        pollForCardLifecycleStatusChange({ cardId: String(cardId), cardJustActivated: true }),
      );
      if (inReissueTransition || !ownCard) navigation.goBack();
      else navigation.navigate(AppRoute.SetPin, { cardId, CVV, rootRoute });
    },
    [dispatch, dispatchPromise, navigation, cardId, ownCard, inReissueTransition, rootRoute],
  );
}

/** Sends a PIN with the card's CVV; resolves with whether the service took it. */
export function useSendPin(cardId: RecordId | undefined) {
  const dispatchPromise = useDispatchPromise();
  return useCallback(
    async (CVV: string, PIN: string): Promise<boolean> => {
      if (cardId === undefined) return false;
      const result = await dispatchPromise(cardsResource.setPin({ id: cardId, CVV, PIN }));
      return !result.error;
    },
    [dispatchPromise, cardId],
  );
}
