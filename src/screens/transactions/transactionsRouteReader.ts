import type { RecordId } from '../../../lib/models/request';
import { TransactionStatus } from '../../../lib/models/transactions';
import { param, readParams, type ParamReader } from '../../app/readParams';

// A link's flag arrives as true for any text; the violation card screen sends true.
const violationsFlag: ParamReader<boolean | string> = (value) =>
  typeof value === 'boolean' || typeof value === 'string' ? value : undefined;

/** A record id as a whole number or its digits, kept as given. */
export const recordIdParam: ParamReader<RecordId> = (value) =>
  param.integer(value) !== undefined && (typeof value === 'number' || typeof value === 'string')
    ? value
    : undefined;

const TRANSACTIONS_PARAMS = {
  withViolationsOnly: violationsFlag,
  userCardToFilter: recordIdParam,
  amountThreshold: param.number,
  startDate: param.number,
  endDate: param.number,
  withReceiptsOnly: param.flag,
  status: param.oneOf([
    TransactionStatus.Complete,
    TransactionStatus.Pending,
    TransactionStatus.Declined,
  ] as const),
  cards: param.listOf(recordIdParam),
};

export type ReadTransactionsParams = ReturnType<typeof readTransactionsParams>;

/**
 * The `Transactions` route's parameters as links and the violation card screen give them: each
 * of its kind or dropped (a date or amount that is no number, a card that is no whole number, an
 * unknown status or name).
 */
export function readTransactionsParams(params: unknown) {
  return readParams(params, TRANSACTIONS_PARAMS);
}
