/** The demo business's cards, transactions and what hangs on them, as the service keeps them. */

export type CardType = 'DEBIT' | 'DEBIT_UTIL' | 'PREPAID' | 'PREPAID_UTIL';
export type CardStatus =
  | 'TURNED_ON'
  | 'TURNED_OFF'
  | 'CANCELED'
  | 'WEEKLY_RESTRICTION'
  | 'FRAUD_PREVENTION'
  | 'POLICY_VIOLATION';
export type CardLifecycle =
  'NOT_ISSUED_YET' | 'NEVER_ACTIVATED' | 'ACTIVATED' | 'TERMINATED' | 'REISSUE_TRANSITION';
export type LimitPeriod = 'Day' | 'Week' | 'Month' | 'Custom';

export interface SeedSpendingLimit {
  active: boolean;
  amount: number | null;
  period: LimitPeriod;
  customStartDate?: number | null;
  customEndDate?: number | null;
}

export interface SeedCardAddress {
  id: string;
  addressType: string;
  street: string;
  addressAdditionals?: string;
  city: string;
  state: string;
  zipCode: string;
  country: string;
  recipientFirstName?: string;
  recipientLastName?: string;
}

/** What only the service knows of a card: never sent with a card. */
export interface CardSecrets {
  pan: string;
  cvv: string;
  /** "MMYY". */
  expiration: string;
  pin?: string;
}

export interface SeedCard {
  cardId: string;
  id: string;
  businessId: string;
  alias: string;
  lastFour: string;
  type: CardType;
  virtualCard: boolean;
  status: CardStatus;
  lifecycleStatus: CardLifecycle;
  availableAmount: number;
  spendingLimit: SeedSpendingLimit | null;
  allowedDaysActive: boolean;
  allowedDays: string[];
  allowedCategoriesActive: boolean;
  allowedCategories: { transactionCategoryId: number }[];
  blockInternationalTransactions: boolean;
  blockOnlineTransactions: boolean;
  /** The holder; replies fill in the rest of the user's record. */
  user: { userId: string; id: string };
  /** Replies fill in the department's name. */
  department: { departmentId: string; id: string } | null;
  billingAddress: SeedCardAddress | null;
  shippingAddress: SeedCardAddress | null;
  secrets: CardSecrets;
  /** Where the card's issuing or activation is heading, reached after a few reads. */
  pendingLifecycle?: CardLifecycle;
  /** Deleted: gone from lists, still named by its transactions. */
  removed?: boolean;
}

export type TransactionType =
  'DEBIT' | 'CREDIT' | 'LOAD' | 'UNKNOWN' | 'ATM' | 'CASHBACK' | 'FEE' | 'REFUND' | 'PAYMENT';

export interface SeedTransaction {
  cardTransactionId: string;
  id: string;
  businessId: string;
  card: { cardId: string; id: string };
  payee: { name: string };
  amount: number;
  originalCurrency?: string;
  status: 'COMPLETE' | 'PENDING' | 'DECLINED';
  statusReason: { reason: string } | null;
  type: TransactionType;
  category: { transactionCategoryId: number } | null;
  transactionDate: number;
  settlementDate: number | null;
  receiptIds: string[];
  tagIds: string[];
  note: string | null;
  glAccount: { id: string; name: string } | null;
  accountingLocation: { id: string; name: string } | null;
  accountingClassification: { id: string; name: string } | null;
  /** The business's own fields, by name, as the metadata reply's CUSTOM member. */
  customMetadata: Record<string, string>;
}

export interface SeedDepartment {
  departmentId: string;
  id: string;
  businessId: string;
  name: string;
  departmentLead: { userId: string; isFullAccess: boolean } | null;
}

export interface SeedTag {
  cardTransactionTagId: string;
  id: string;
  businessId: string;
  name: string;
}

export interface SeedReceipt {
  cardTransactionReceiptId: string;
  id: string;
  businessId: string;
  /** Null until matched to a transaction. */
  cardTransactionId: string | null;
  uploadedBy: string;
  name: string;
  filename: string;
  receiptType: string;
  thumbnailType: string | null;
  created: number;
  bytes: Uint8Array;
  /** Its addresses begin with "/api", as some the service hands out do. */
  apiAddress?: boolean;
  /** A preview of its own (a PDF's is a PNG); else the thumbnail is the file itself. */
  thumbnail?: { bytes: Uint8Array; type: string };
}

export interface SeedCategory {
  transactionCategoryId: number;
  id: number;
  name: string;
  group: string;
}

export interface SeedPolicy {
  id: string;
  businessId: string;
  name: string;
  types: ('RECEIPT' | 'TAG' | 'NOTE' | 'GL_ACCT' | 'LOCATION' | 'CLASS')[];
  instructions: string;
  /** Transactions whose size is above this break it when they lack what it asks for. */
  aboveAmount: number;
  /** Broken by a card stopped for review rather than by transactions. */
  forCards?: boolean;
}

export interface SeedApprovalRequest {
  id: string;
  businessId: string;
  status: 'APPROVED' | 'PENDING' | 'DENIED' | 'CANCELED';
  cardId: string;
  approverUserId: string;
  requestedCategories: { transactionCategoryId: number }[];
  snapshotCategories: { transactionCategoryId: number }[];
  created: number;
}

/** A prepared receipt export. */
export interface SeedExport {
  id: string;
  businessId: string;
  /** Who asked for it: only they read it. */
  userId: string;
  receiptIds: string[];
  created: number;
}

export interface CardSeed {
  cards: SeedCard[];
  transactions: SeedTransaction[];
  departments: SeedDepartment[];
  tags: SeedTag[];
  receipts: SeedReceipt[];
  transactionCategories: SeedCategory[];
  policies: SeedPolicy[];
  approvalRequests: SeedApprovalRequest[];
  receiptExports: SeedExport[];
}
