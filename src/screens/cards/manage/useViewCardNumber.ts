import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import type { Card } from '../../../../lib/models/cards';
import type { RequestError } from '../../../../lib/models/request';
import { cardsResource } from '../../../../lib/resources/cardsResource';
import { getFraudErrorMessage } from '../../../../lib/services/businessesService';
import { useAppNavigation } from '../../../app/navigationHooks';
import { AppRoute } from '../../../app/routes';

const NUMBER_ERROR = 'Unable to fetch card number';

/**
 * Opens a virtual card's details at once; the number is asked for only while the stored card
 * has none, and shows there when it arrives.
 */
export function useViewCardNumber(card: Pick<Card, 'cardId' | 'id' | 'pan'> | undefined) {
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  return useCallback(() => {
    if (!card) return;
    const cardId = card.id ?? card.cardId;
    if (!card.pan) {
      dispatch(
        cardsResource.fetchPan({
          id: cardId,
          meta: {
            showLoading: true,
            messageError: (error: RequestError) => getFraudErrorMessage(error, NUMBER_ERROR),
          },
        }),
      );
    }
    navigation.navigate(AppRoute.VirtualCardInfo, { cardId });
  }, [card, dispatch, navigation]);
}
