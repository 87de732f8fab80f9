export const TransactionStatus = {
  Complete: 'COMPLETE',
  Pending: 'PENDING',
  Declined: 'DECLINED',
} as const;
export type TransactionStatusValue = (typeof TransactionStatus)[keyof typeof TransactionStatus];

export const TransactionType = {
  Debit: 'DEBIT',
  Credit: 'CREDIT',
  /** Money loaded onto a fixed-value card. */
  Load: 'LOAD',
  Unknown: 'UNKNOWN',
  Atm: 'ATM',
  Cashback: 'CASHBACK',
  Fee: 'FEE',
  Refund: 'REFUND',
  Payment: 'PAYMENT',
} as const;
export type TransactionTypeValue = (typeof TransactionType)[keyof typeof TransactionType];

/** Members of the with-receipts filter. */
export const TransactionWithReceipts = {
  WithReceipts: 'withReceipts',
  WithoutReceipts: 'withoutReceipts',
} as const;
export type TransactionWithReceiptsValue =
  (typeof TransactionWithReceipts)[keyof typeof TransactionWithReceipts];
