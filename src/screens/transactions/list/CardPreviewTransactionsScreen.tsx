/*
 * Reads the card id from the route and hands it to the preview together with the name of the
 * previous route. Without a readable id the screen frame stays empty, so the preview can rely on
 * having one.
 */
import React from 'react';
import { useAppNavigation, useRouteParams } from '../../../app/navigationHooks';
import { getPreviousRouteName } from '../../../app/navigationService';
import { readParams } from '../../../app/readParams';
import { AppRoute } from '../../../app/routes';
import { Screen } from '../../../components/screen/Screen';
import { recordIdParam } from '../transactionsRouteReader';
import { CardPreviewTransactions } from './CardPreviewTransactions';

/** The card preview with its latest transactions; its flows return to the route below. */
export function CardPreviewTransactionsScreen() {
  const navigation = useAppNavigation();
  const { cardId } = readParams(useRouteParams(AppRoute.CardPreviewTransactions), {
    cardId: recordIdParam,
  });
  // Undefined is acceptable here, as `rootRoute` is optional in the preview's props.
  const rootRoute = getPreviousRouteName(navigation);
  return (
    <Screen testID="cardPreviewTransactions.screen">
      {cardId !== undefined ? (
        <CardPreviewTransactions cardId={cardId} rootRoute={rootRoute} />
      ) : null}
    </Screen>
  );
}
