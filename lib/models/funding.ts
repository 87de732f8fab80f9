export const FundingSourceStatus = {
  /** Removed; hidden from the funds screens. */
  Deleted: 'DELETED',
  /** A bank account waiting for verification. */
  NotVerified: 'NOT_VERIFIED',
  Active: 'ACTIVE',
  Passive: 'PASSIVE',
} as const;
export type FundingSourceStatusValue =
  (typeof FundingSourceStatus)[keyof typeof FundingSourceStatus];

/** Bank account kinds. */
export const FundingSourceCreateData = {
  Checking: 'Checking',
  Savings: 'Savings',
} as const;
export type FundingSourceCreateDataValue =
  (typeof FundingSourceCreateData)[keyof typeof FundingSourceCreateData];

export const AutoReloadPeriod = {
  Daily: 'DAILY',
  Weekly: 'WEEKLY',
  Monthly: 'MONTHLY',
} as const;
export type AutoReloadPeriodValue = (typeof AutoReloadPeriod)[keyof typeof AutoReloadPeriod];

export const AutoReloadTypes = {
  Schedule: 'SCHEDULE',
  /** A deposit when the balance falls below a threshold. */
  LowBalance: 'LOWBALANCE',
} as const;
export type AutoReloadTypeValue = (typeof AutoReloadTypes)[keyof typeof AutoReloadTypes];

/** State of a booked line-of-credit account. */
export const FundationAccountBookedStatus = {
  Open: 'OPEN',
  Locked: 'LOCKED',
  Closed: 'CLOSED',
} as const;
export type FundationAccountBookedStatusValue =
  (typeof FundationAccountBookedStatus)[keyof typeof FundationAccountBookedStatus];

/** State of a line-of-credit application. */
export const FundationAccountStatus = {
  InProcessing: 'IN_PROCESSING',
  InCreditReview: 'IN_CREDIT_REVIEW',
  PendingCustomerInfo: 'PENDING_CUSTOMER_INFO',
  PartiallyApproved: 'PARTIALLY_APPROVED',
  Approved: 'APPROVED',
  OfferSent: 'OFFER_SENT',
  OfferAccepted: 'OFFER_ACCEPTED',
  ContractSent: 'CONTRACT_SENT',
  ContractsExecuted: 'CONTRACTS_EXECUTED',
  Booked: 'BOOKED',
  OfferDeclined: 'OFFER_DECLINED',
  Rejected: 'REJECTED',
  Incomplete: 'INCOMPLETE',
  Withdrawn: 'WITHDRAWN',
  Locked: 'LOCKED',
  Active: 'ACTIVE',
} as const;
export type FundationAccountStatusValue =
  (typeof FundationAccountStatus)[keyof typeof FundationAccountStatus];

/** State of a transfer into the business account. */
export const FundingTransactionStatus = {
  Waiting: 'WAITING',
  Pending: 'PENDING',
  Processing: 'PROCESSING',
  Processed: 'PROCESSED',
  NotProcessed: 'NOT_PROCESSED',
  Canceled: 'CANCELED',
  Holding: 'HOLDING',
} as const;
export type FundingTransactionStatusValue =
  (typeof FundingTransactionStatus)[keyof typeof FundingTransactionStatus];

/** The user sees one "Processing" for every in-flight state but waiting. */
export const fundingTransactionStatusesDisplay: Readonly<
  Record<FundingTransactionStatusValue, string>
> = {
  [FundingTransactionStatus.Waiting]: 'Waiting',
  [FundingTransactionStatus.Pending]: 'Processing',
  [FundingTransactionStatus.Processing]: 'Processing',
  [FundingTransactionStatus.Processed]: 'Completed',
  [FundingTransactionStatus.NotProcessed]: 'Failed',
  [FundingTransactionStatus.Canceled]: 'Canceled',
  [FundingTransactionStatus.Holding]: 'Processing',
};

export const FundingTransactionStatusReason = {
  MissingAccount: 'ACCOUNT_NOT_FOUND',
  InsufficientFunds: 'INSUFFICIENT_FUNDS',
  AccountClosed: 'ACCOUNT_CLOSED',
  AccountFrozen: 'ACCOUNT_FROZEN',
  // The service's code is spelled this way.
  AccountOwnerUnathorizedTransaction: 'ACCOUNT_OWNER_UNATHORIZED_TRANSACTION',
  BankInvalidTransactionType: 'BANK_INVALID_TRANSACTION_TYPE',
  PaymentStopped: 'PAYMENT_STOPPED',
  Unknown: 'UNKNOWN',
} as const;
export type FundingTransactionStatusReasonValue =
  (typeof FundingTransactionStatusReason)[keyof typeof FundingTransactionStatusReason];

export const statusReasonsDisplay: Readonly<Record<FundingTransactionStatusReasonValue, string>> = {
  [FundingTransactionStatusReason.MissingAccount]: 'Unable to locate account',
  [FundingTransactionStatusReason.InsufficientFunds]:
    'The available balance is not sufficient to cover the dollar value of the transfer initiated.',
  [FundingTransactionStatusReason.AccountClosed]: 'Previously active account has been closed.',
  [FundingTransactionStatusReason.AccountFrozen]:
    'Transfer cannot be processed due to account status.',
  [FundingTransactionStatusReason.AccountOwnerUnathorizedTransaction]:
    'Account holder reported transfer not authorized.',
  [FundingTransactionStatusReason.BankInvalidTransactionType]:
    'Linked account does not permit ach credits or debits.',
  [FundingTransactionStatusReason.PaymentStopped]: 'Account holder requested transfer cancelation.',
  [FundingTransactionStatusReason.Unknown]: 'Unknown transaction error',
};

/** What `fetchAvailability` stores on a source: the reply's fields and the derived copies. */
export interface FundingSourceAvailability {
  /** By then a transfer counts as initiated that day. */
  cutoff?: number;
  /** When funds of a transfer initiated now are available. */
  availableBy?: number;
  $cutoff?: number;
  $availableBy?: number;
  [field: string]: unknown;
}

/** A deposit made without a user: scheduled (with a `period`) or on low balance (`threshold`). */
export interface AutoReload {
  autoReloadId?: number | string;
  id?: number | string;
  active?: boolean;
  amount?: number;
  period?: AutoReloadPeriodValue | null;
  /** Weekday 1 to 7, or day of month 1 or 15; 0 for daily and low-balance deposits. */
  timeInterval?: number;
  threshold?: number | null;
  [field: string]: unknown;
}

/** Where money comes from; stored under the text of `fundationAccountId`, else `fundingSourceId`. */
export interface FundingSource {
  id?: string;
  fundingSourceId?: number | string;
  /** Set only on a line of credit. */
  fundationAccountId?: number | string | null;
  name?: string;
  status?: FundingSourceStatusValue;
  /** One of the build's `FundingSourceServices` class names. */
  serviceClassName?: string;
  createdDate?: number;
  created?: number;
  changeStatusDate?: number;
  updated?: number;
  /** The business record on the wire, its id once stored. */
  business?: unknown;
  /** The deposit records on the wire, their ids once stored. */
  autoReloads?: (AutoReload | string | number)[];
  availability?: FundingSourceAvailability;
  $createdDate?: number;
  $changeStatusDate?: number;
  [field: string]: unknown;
}

/** A transfer into the business account. */
export interface FundingTransaction {
  fundingTransactionId?: number | string;
  id?: number | string;
  status?: FundingTransactionStatusValue;
  /** Dollars. */
  amount?: number;
  /** The source record on the wire, its id once stored. */
  fundingSource?: FundingSource | string | number;
  transactionDate?: number;
  availableBy?: number | null;
  /** Until then the transfer may be cancelled. */
  cancelBy?: number | null;
  $transactionDate?: number;
  $availableBy?: number | null;
  $cancelBy?: number | null;
  [field: string]: unknown;
}
