import type { HttpHandler } from 'msw';
import { cardHandlers } from './cards';
import { departmentHandlers } from './departments';
import { receiptHandlers } from './receipts';
import { transactionHandlers } from './transactions';
import type { ServiceState } from './state';

/** Cards, departments, transactions and receipts, in the order their paths must be tried. */
export function spendHandlers(state: ServiceState): HttpHandler[] {
  return [
    ...cardHandlers(state),
    ...departmentHandlers(state),
    // Before "/transactions/:transactionId", which would take "/transactions/receipts" too.
    ...receiptHandlers(state),
    ...transactionHandlers(state),
  ];
}
