/*
 * Supplies the two render functions a transaction list takes: one draws a loaded entry by its
 * cardTransactionId, or by its id when that is missing, the other a placeholder while loading.
 */
import React from 'react';
import { Box } from '../../../components/Box';
import { TransactionListItemContentLoader } from './TransactionListItemContentLoader';
import { TransactionsScreenItem } from './TransactionsScreenItem';
import type { SectionEntry } from './transactionSections';

/** A row of the transaction screens: a divider line, then the transaction. */
export const renderTransactionRow = ({ item }: { item: SectionEntry }) => (
  <>
    <Box height={1} bgcolor="divider" />
    <TransactionsScreenItem cardTransactionId={item.cardTransactionId ?? item.id} />
  </>
);

export const renderTransactionLoader = () => <TransactionListItemContentLoader />;
