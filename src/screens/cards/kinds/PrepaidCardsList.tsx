/*
 * Sets up the shared kind list for fixed-value cards; the preset is passed as a function that
 * CardKindList calls once on opening.
 */
import React from 'react';
import { prepaidCardFilters } from '../../../../lib/store/filterPresets';
import { CardType } from '../../../../lib/models/cards';
import { AppRoute } from '../../../app/routes';
import { CardKindList } from './CardKindList';

/** The fixed-value cards. */
export function PrepaidCardsList() {
  return (
    <CardKindList
      preset={prepaidCardFilters}
      variant="PREPAID"
      cardType={CardType.Prepaid}
      rootRoute={AppRoute.CardsPrepaidList}
      testID="cardsPrepaidList.screen"
    />
  );
}
