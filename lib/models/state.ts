/** Shapes of the store's slices. */
import type { FlagMap } from './filterTypes';
import type { EntityMap, ResultPage } from './request';

/**
 * `as const` keeps each name as a literal type, so `EntityKey` is an exact union instead of plain
 * `string`. A name added here also becomes a required map in `EntitiesState`.
 */
export const GENERAL_ENTITY_KEYS = [
  'accIntegrations',
  'accountingClassifications',
  'accountingFields',
  'accountingLocations',
  'addresses',
  'alertNotifications',
  'announcements',
  'approvalRequests',
  'autoReloads',
  'bankInfo',
  'banners',
  'businesses',
  'businessesTosAgreements',
  'cards',
  'cardTransactionReceipts',
  'cardTransactions',
  'dashboardData',
  'departments',
  'documents',
  'enrollments',
  'expectedActivity',
  'fundingSources',
  'fundingTransactions',
  'glAccounts',
  'industries',
  'monthlyStatements',
  'notificationPrefs',
  'owners',
  'payees',
  'payments',
  'policyViolation',
  'pushNotifications',
  'receipts',
  'transactionPolicy',
  'subscription',
  'subscriptionPlans',
  'tags',
  'tos',
  'userAgreement',
  'transactionCategories',
  'users',
] as const;

export const ACCOUNTING_SYNC_ENTITY_KEYS = [
  'quickbooksAccounts',
  'quickbooksClasses',
  'quickbooksLocations',
  'quickbooksCompanies',
  'quickbooksMappings',
  'quickbooksSettings',
  'quickbooksSync',
  'quickbooksStatus',
] as const;

/**
 * Spreading two constant tuples keeps their literal names, so the joined list can still give the
 * key union below.
 */
export const ENTITY_KEYS = [...GENERAL_ENTITY_KEYS, ...ACCOUNTING_SYNC_ENTITY_KEYS] as const;

export type EntityKey = (typeof ENTITY_KEYS)[number];
/**
 * `Record` over the union requires a map for every key, so a kind with no records needs an empty
 * map, not a missing member.
 */
export type EntitiesState = Record<EntityKey, EntityMap>;

/**
 * Not a subset of the entity keys: `businessSettings` and `unmatchedReceipts` have no entity map,
 * while `approvalRequests` and `policyViolation` have a map but no fetch key. A fetch key
 * therefore can't be used blindly to index `entities`.
 */
export const FETCH_KEY_NAMES = [
  'accIntegrations',
  'accountingClassifications',
  'accountingFields',
  'accountingLocations',
  'addresses',
  'alertNotifications',
  'announcements',
  'autoReloads',
  'bankInfo',
  'banners',
  'businesses',
  'businessesTosAgreements',
  'businessSettings',
  'cards',
  'cardTransactionReceipts',
  'cardTransactions',
  'dashboardData',
  'departments',
  'documents',
  'enrollments',
  'expectedActivity',
  'fundingSources',
  'glAccounts',
  'fundingTransactions',
  'industries',
  'monthlyStatements',
  'notificationPrefs',
  'owners',
  'payees',
  'payments',
  'pushNotifications',
  'quickbooksAccounts',
  'quickbooksCompanies',
  'quickbooksSettings',
  'quickbooksStatus',
  'transactionPolicy',
  'receipts',
  'subscription',
  'subscriptionPlans',
  'tags',
  'tos',
  'transactionCategories',
  'unmatchedReceipts',
  'userAgreement',
  'users',
] as const;

export type FetchKeyName = (typeof FETCH_KEY_NAMES)[number];
/**
 * One number per name, all required; a new name above must also get a starting number wherever
 * this slice is built.
 */
export type FetchKeysState = Record<FetchKeyName, number>;

export interface AuthState {
  ready: boolean;
  user: string;
  business: string;
  businesses: unknown;
  enrollment: string;
  twoFactorNeeded: boolean;
  deviceId: string;
  onboardingComplete: boolean;
  twoFactorType: string;
  phoneNumbers: Record<string, string>;
}

/**
 * Pages keep ids and a total only, and the records are looked up in `entities`. Keys are free
 * text, so a key that no request has filled yet has no page despite the type.
 */
export type ResultState = Record<string, ResultPage>;

export interface StatusState {
  loading: boolean;
  loadingVisible: boolean;
}

export type MessageVariant = 'success' | 'error' | 'info' | 'warning';

export interface Message {
  timestamp: number;
  /**
   * Finished text: a `MessageSource` function has to be resolved before its message is stored.
   */
  content: string;
  variant: MessageVariant;
  allowDismiss: boolean;
}

export interface CardFilters {
  statuses: FlagMap<'TURNED_ON' | 'TURNED_OFF' | 'POLICY_VIOLATION'>;
  virtual: { virtual: boolean; physical: boolean };
  cardTypes: FlagMap<'DEBIT' | 'DEBIT_UTIL' | 'PREPAID' | 'PREPAID_UTIL'>;
  /**
   * Includes the owner, unlike the user list's type filter, which leaves that type out.
   */
  userTypes: FlagMap<'BusinessAdmin' | 'Employee' | 'BusinessOwner'>;
  allowedCategories: unknown[];
  departments: unknown[];
}

export interface TransactionFilters {
  status: FlagMap<'COMPLETE' | 'PENDING' | 'DECLINED'>;
  /**
   * Covers two of the nine transaction types, so a flag map built from all of `TransactionType`
   * does not match it.
   */
  type: FlagMap<'LOAD' | 'PAYMENT'>;
  /**
   * Holds two separate flags despite its name, whereas `withViolationsOnly` is a single switch.
   */
  withReceiptsOnly: FlagMap<'withReceipts' | 'withoutReceipts'>;
  withViolationsOnly: boolean;
  cards: unknown[];
  tags: unknown[];
  accountingLocation: unknown[];
  accountingClassification: unknown[];
  glAccount: unknown[];
  allowedCategories: unknown[];
  departments: unknown[];
  /**
   * Either bound may be absent, which leaves that side of the range open.
   */
  amounts: { minAbsoluteAmount?: number; maxAbsoluteAmount?: number };
}

export type CardPayload = Record<string, unknown>;
export type SharedUser = Record<string, unknown>;

/**
 * Each `Tmp` member has the same type as its counterpart, so a filter set can be copied whole in
 * either direction.
 */
export interface SharedState {
  cardPayload: CardPayload;
  user: SharedUser;
  cardFilters: CardFilters;
  cardFiltersTmp: CardFilters;
  transactionFilters: TransactionFilters;
  transactionFiltersTmp: TransactionFilters;
}

export interface RootState {
  auth: AuthState;
  entities: EntitiesState;
  result: ResultState;
  status: StatusState;
  messages: Message[];
  shared: SharedState;
  fetchKeys: FetchKeysState;
}
