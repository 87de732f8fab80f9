/*
 * Puts a card's preview above a short transaction list and a footer button below it. The card id
 * drives all three parts: it selects the preview, narrows the list and, through the stored card,
 * decides where the button leads. Both the button and a refresh dispatch a reset of the filters,
 * so neither carries on with filters set earlier.
 */
import React from 'react';
import { useDispatch } from 'react-redux';
import type { RecordId } from '../../../../lib/models/request';
import { cardsResource } from '../../../../lib/resources/cardsResource';
import { cardsService } from '../../../../lib/services/cardsService';
import { resetFilters } from '../../../../lib/store/actions/appActions';
import { useAppNavigation } from '../../../app/navigationHooks';
import type { RouteName } from '../../../app/routeParams';
import { AppRoute } from '../../../app/routes';
import { Box } from '../../../components/Box';
import { Button } from '../../../components/Button';
import { CardPreview } from '../../cards/face/CardPreview';
import { useStoredCard } from '../../cards/face/useStoredCard';
import { TransactionsScreenItem } from './TransactionsScreenItem';
import { TransactionsList } from './TransactionsList';
import type { SectionEntry } from './transactionSections';

export interface CardPreviewTransactionsProps {
  cardId: RecordId;
  /** Where the preview's flows return. */
  rootRoute?: RouteName;
}

const PREVIEW_ROWS = 10;

/**
 * The divider sits above a row rather than below it, so the first row has none and the last leaves
 * the closing line to the footer, which draws its own. The row's id falls back to `id` when
 * `cardTransactionId` is null or undefined.
 */
const renderPreviewRow = ({ item, index }: { item: SectionEntry; index: number }) => (
  <>
    {index > 0 ? <Box height={1} bgcolor="divider" /> : null}
    <TransactionsScreenItem cardTransactionId={item.cardTransactionId ?? item.id} />
  </>
);

/** A card's preview over its ten latest transactions, with the way to all of them. */
export function CardPreviewTransactions({ cardId, rootRoute }: CardPreviewTransactionsProps) {
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  const card = useStoredCard(cardId);
  // While the card is not in the store this is false, so the button then leads to the general
  // transactions route.
  const fixedValue = card !== undefined && cardsService.isCardPrepaid(card);

  const viewAll = () => {
    dispatch(resetFilters('all'));
    // A prepaid card gets the route that takes its id; other cards go to the general route, with
    // no card passed along.
    if (fixedValue) navigation.navigate(AppRoute.TransactionsByCard, { cardId });
    else navigation.navigate(AppRoute.Transactions);
  };
  const refreshCard = () => {
    dispatch(cardsResource.fetch({ id: cardId, meta: { forceFetch: true } }));
    dispatch(resetFilters('all'));
  };

  return (
    <TransactionsList
      rowsPerPage={PREVIEW_ROWS}
      userCardToFilter={cardId}
      renderItem={renderPreviewRow}
      onEndReached={undefined}
      onRefresh={refreshCard}
      ListHeaderComponent={
        <CardPreview cardId={cardId} showCardholderInfoOption rootRoute={rootRoute} />
      }
      ListFooterComponent={
        <Box>
          <Box height={1} bgcolor="divider" />
          <Box height={55} justifyContent="center">
            <Button
              variant="text"
              color="primary"
              onPress={viewAll}
              testID="cardPreviewTransactions.viewAll"
            >
              View all transactions
            </Button>
          </Box>
        </Box>
      }
      testID="cardPreviewTransactions"
    />
  );
}
