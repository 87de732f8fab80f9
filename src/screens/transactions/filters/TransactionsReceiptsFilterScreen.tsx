import React from 'react';
import { TransactionsFlagFilterScreen, type FlagRow } from './TransactionsFlagFilterScreen';

// Independent: both ticked, like neither, is no receipt filter.
const ROWS: readonly FlagRow[] = [
  {
    field: 'withReceiptsOnly.withReceipts',
    label: 'Receipts Attached',
    read: (values) => values.withReceiptsOnly.withReceipts,
  },
  {
    field: 'withReceiptsOnly.withoutReceipts',
    label: 'No Receipts Attached',
    read: (values) => values.withReceiptsOnly.withoutReceipts,
  },
];

/** Transactions with receipts, without, or either. */
export function TransactionsReceiptsFilterScreen() {
  return (
    <TransactionsFlagFilterScreen rows={ROWS} testID="transactionsReceiptsFilterScreen.screen" />
  );
}
