import { useCallback, useRef } from 'react';
import { useDispatch } from 'react-redux';
import type { RecordId } from '../../../../lib/models/request';
import { useDispatchPromise } from '../../../../lib/hooks/useDispatchPromise';
import { cardsResource } from '../../../../lib/resources/cardsResource';
import { subscriptionsResource } from '../../../../lib/resources/subscriptionsResource';
import { useAppNavigation } from '../../../app/navigationHooks';
import { navigationService } from '../../../app/navigationService';
import { AppRoute, type RouteName } from '../../../app/routes';

/** The plan counts cards: it is read again a little after a card is gone. */
export const SUBSCRIPTION_REREAD_MS = 2000;

/**
 * Deletes a card once however often it is pressed; the stored card is marked deleted, so every
 * list drops it, and the user lands where the card was managed from. Resolves when it has ended.
 */
export function useDeleteCard(id: RecordId | undefined, rootRoute: RouteName) {
  const dispatch = useDispatch();
  const dispatchPromise = useDispatchPromise();
  const navigation = useAppNavigation();
  const sending = useRef(false);
  return useCallback(async (): Promise<void> => {
    if (id === undefined || sending.current) return;
    sending.current = true;
    const result = await dispatchPromise(
      cardsResource.remove({
        id,
        meta: {
          showLoading: true,
          messageSuccess: 'Card has been deleted.',
          messageError: 'Error canceling card',
        },
      }),
    );
    if (result.error) {
      sending.current = false;
      return;
    }
    navigation.navigate(rootRoute);
    // The "My Card" screen of a deleted card has nothing left to show. This screen has left the
    // stack by now, so the step back goes through the navigator itself.
    if (rootRoute === AppRoute.CardPreviewTransactions) navigationService.goBack();
    // Not cleared with the view: the count must be current for the next card, wherever the user is.
    setTimeout(() => {
      dispatch(subscriptionsResource.fetchList({ meta: { schema: subscriptionsResource.schema } }));
    }, SUBSCRIPTION_REREAD_MS);
  }, [dispatch, dispatchPromise, navigation, id, rootRoute]);
}
