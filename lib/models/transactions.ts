import type { Business } from './business';
import type { Card } from './cards';
import type { TransactionCategory } from './transactionCategories';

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

/** An accounting value a transaction is coded with (GL account, location or class). */
export interface AccountingFieldValue {
  id?: string | number;
  name?: string;
  [field: string]: unknown;
}

/** A transaction tag of the business. */
export interface Tag {
  cardTransactionTagId: string | number;
  id?: string | number;
  name?: string;
  deleted?: boolean;
}

/** A receipt image or document; stored under the text of `cardTransactionReceiptId`, else `id`. */
export interface Receipt {
  cardTransactionReceiptId?: string | number;
  id?: string | number;
  /** The name shown; one ending in ".pdf" is a document. */
  name?: string;
  filename?: string;
  url?: string;
  thumbnailUrl?: string;
  /** The file's type, such as "image/png" or "application/pdf". */
  receiptType?: string;
  thumbnailType?: string;
  /** Image sources made from the downloaded bytes. */
  $thumbnailSrc?: string;
  $fullImageSrc?: string;
  deleted?: boolean;
}

/**
 * A card transaction. Stored ones hold ids in place of `card`, `category`, `business`,
 * `receipts` and `tags`; the resource's selectors put the records back.
 */
export interface CardTransaction {
  cardTransactionId: string | number;
  id?: string | number;
  status?: TransactionStatusValue;
  statusReason?: { reason?: string } | null;
  amount?: number;
  originalCurrency?: string;
  payee?: { name?: string } | null;
  category?: TransactionCategory | null;
  card?: Card | null;
  business?: Business | null;
  /** Epoch ms. */
  transactionDate?: number;
  /** Epoch ms. */
  settlementDate?: number | null;
  receipts?: Receipt[];
  tags?: Tag[];
  note?: string | null;
  glAccount?: AccountingFieldValue | null;
  accountingLocation?: AccountingFieldValue | null;
  accountingClassification?: AccountingFieldValue | null;
  $transactionDate?: number;
  $settlementDate?: number | null;
  $customMetadata?: Record<string, unknown>;
}

/** The transaction list's page reply. */
export interface TransactionPage {
  cardTransactions: CardTransaction[];
  size?: number;
}
