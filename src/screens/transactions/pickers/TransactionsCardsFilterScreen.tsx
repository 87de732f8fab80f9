import React from 'react';
import { CardLifecycleStatus, type Card } from '../../../../lib/models/cards';
import { Screen } from '../../../components/screen/Screen';
import { CardsList } from '../../cards/list/CardsList';
import { SectionListFilter } from '../../cards/pickers/SectionListFilter';
import { useTransactionFilterPick } from './useTransactionFilterPick';

// Past transactions may be on cards that are gone now.
const WITH_TERMINATED = { includeTerminated: true };

export const cardPickLabel = (card: Card) =>
  `${card.alias ?? ''}${card.lifecycleStatus === CardLifecycleStatus.Terminated ? ' (Terminated)' : ''}`;
export const cardPickLabelSecondary = (card: Card) =>
  card.lastFour ? `•••• ${card.lastFour}` : '';

/** The cards of the transaction filter, terminated ones too, under the applied card filters. */
export function TransactionsCardsFilterScreen() {
  const pick = useTransactionFilterPick('cards');
  return (
    <Screen testID="transactionsCardsFilterScreen.screen">
      <SectionListFilter<Card>
        component={CardsList}
        extendedParams={WITH_TERMINATED}
        renderItemLabel={cardPickLabel}
        renderItemLabelSecondary={cardPickLabelSecondary}
        testID="transactionsCardsFilter"
        {...pick}
      />
    </Screen>
  );
}
