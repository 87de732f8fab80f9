/*
 * Feeds a single flag row to the shared flag filter screen, its `field` naming the same flag that
 * `read` takes from the filter values.
 */
import React from 'react';
import { TransactionsFlagFilterScreen, type FlagRow } from './TransactionsFlagFilterScreen';

const ROWS: readonly FlagRow[] = [
  {
    field: 'withViolationsOnly',
    label: 'In Policy Violation',
    read: (values) => values.withViolationsOnly,
  },
];

/** Only the transactions in policy violation, or all. */
export function TransactionsPolicyFilterScreen() {
  return (
    <TransactionsFlagFilterScreen rows={ROWS} testID="transactionsPolicyFilterScreen.screen" />
  );
}
