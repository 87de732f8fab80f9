/*
 * Sets up the shared kind list for spend-limit cards; the preset is handed over uncalled, as
 * CardKindList runs it once on opening.
 */
import React from 'react';
import { debitCardFilters } from '../../../../lib/store/filterPresets';
import { CardType } from '../../../../lib/models/cards';
import { AppRoute } from '../../../app/routes';
import { CardKindList } from './CardKindList';

/** The spend-limit cards. */
export function DebitCardsList() {
  return (
    <CardKindList
      preset={debitCardFilters}
      variant="DEBIT"
      cardType={CardType.Debit}
      rootRoute={AppRoute.CardsDebitList}
      testID="cardsDebitList.screen"
    />
  );
}
