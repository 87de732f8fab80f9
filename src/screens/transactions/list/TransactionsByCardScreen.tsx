/*
 * Turns the route's card id into the list's card filter and supplies the renderers for rows and
 * for their loading placeholders. The id is checked before the list is mounted.
 */
import React from 'react';
import { useRouteParams } from '../../../app/navigationHooks';
import { readParams } from '../../../app/readParams';
import { AppRoute } from '../../../app/routes';
import { Screen } from '../../../components/screen/Screen';
import { recordIdParam } from '../transactionsRouteReader';
import { renderTransactionLoader, renderTransactionRow } from './renderTransactionRow';
import { TransactionsList } from './TransactionsList';

/** One card's transactions, searched; the applied filters narrow it apart from their cards. */
export function TransactionsByCardScreen() {
  // When `cardId` comes back undefined, no list is rendered, so transactions are not requested
  // here without a card to narrow them.
  const { cardId } = readParams(useRouteParams(AppRoute.TransactionsByCard), {
    cardId: recordIdParam,
  });
  return (
    <Screen testID="transactionsByCard.screen">
      {cardId !== undefined ? (
        <TransactionsList
          userCardToFilter={cardId}
          renderItem={renderTransactionRow}
          renderItemContentLoader={renderTransactionLoader}
        />
      ) : null}
    </Screen>
  );
}
