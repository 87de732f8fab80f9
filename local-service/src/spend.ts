/*
 * Joins the route handlers of four modules into one flat list, cards first and transactions last,
 * and hands each module the same `state` object, not a copy.
 */
import type { RouteHandler } from './routes';
import { cardHandlers } from './cards';
import { departmentHandlers } from './departments';
import { receiptHandlers } from './receipts';
import { transactionHandlers } from './transactions';
import type { ServiceState } from './state';

/** Cards, departments, transactions and receipts. */
export function spendHandlers(state: ServiceState): RouteHandler[] {
  return [
    ...cardHandlers(state),
    ...departmentHandlers(state),
    ...receiptHandlers(state),
    ...transactionHandlers(state),
  ];
}
