/** Shapes of the store's slices and of the generic request protocol. */

export type EntityRecord = Record<string, unknown>;
/**
 * Records of one kind by id. Object keys are strings, so the ids 9101 and '9101' lead to the same
 * entry.
 */
export type EntityMap = Record<string, EntityRecord>;

/**
 * `as const` keeps the literal names, from which `EntityKey` is derived; without it the elements
 * would be plain strings and any string would pass as a key.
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
 * Joins both lists, so a name added to either becomes a member of `EntityKey` and a required map
 * in `EntitiesState`.
 */
export const ENTITY_KEYS = [...GENERAL_ENTITY_KEYS, ...ACCOUNTING_SYNC_ENTITY_KEYS] as const;

export type EntityKey = (typeof ENTITY_KEYS)[number];
/**
 * Every key is required, so an initial state has to hold a map for each one, if only an empty one.
 * Readers can then index by kind without checking that the map exists.
 */
export type EntitiesState = Record<EntityKey, EntityMap>;

/**
 * Overlaps with `ENTITY_KEYS` but is a list of its own: `businessSettings` and `unmatchedReceipts`
 * appear only here, while `approvalRequests`, `policyViolation` and `quickbooksMappings` are
 * entity keys only. A new name has to be added to each list it belongs in.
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
export type FetchKeysState = Record<FetchKeyName, number>;

/**
 * No member is optional, so a state with nobody signed in still has to give each one a value.
 */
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
 * Holds ids, not records: a reader looks the records up in the entities slice. The type does not
 * tie `size` to the length of `ids`.
 */
export interface ResultPage {
  size: number;
  ids: (string | number)[];
}
/**
 * Any string is a valid key, so a lookup may well find no page; `makeSelectResultPage` says so in
 * its return type.
 */
export type ResultState = Record<string, ResultPage>;

export interface StatusState {
  loading: boolean;
  loadingVisible: boolean;
}

export type MessageVariant = 'success' | 'error' | 'info' | 'warning';

export interface Message {
  timestamp: number;
  content: string;
  variant: MessageVariant;
  allowDismiss: boolean;
}

/**
 * Every flag of the union must be present: `FlagMap<'LOAD' | 'PAYMENT'>` needs both LOAD and
 * PAYMENT, each true or false.
 */
export type FlagMap<K extends string> = Record<K, boolean>;

export interface CardFilters {
  statuses: FlagMap<'TURNED_ON' | 'TURNED_OFF' | 'POLICY_VIOLATION'>;
  virtual: { virtual: boolean; physical: boolean };
  cardTypes: FlagMap<'DEBIT' | 'DEBIT_UTIL' | 'PREPAID' | 'PREPAID_UTIL'>;
  userTypes: FlagMap<'BusinessAdmin' | 'Employee' | 'BusinessOwner'>;
  allowedCategories: unknown[];
  departments: unknown[];
}

export interface TransactionFilters {
  status: FlagMap<'COMPLETE' | 'PENDING' | 'DECLINED'>;
  type: FlagMap<'LOAD' | 'PAYMENT'>;
  /**
   * A pair of independent flags despite the singular name, whereas `withViolationsOnly` is one
   * boolean.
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
   * Either bound may be missing, so `{}` and `{ minAbsoluteAmount: 20 }` both fit and a reader has
   * to handle each bound by itself.
   */
  amounts: { minAbsoluteAmount?: number; maxAbsoluteAmount?: number };
}

export type CardPayload = Record<string, unknown>;
export type SharedUser = Record<string, unknown>;

/**
 * Each filter set has a `Tmp` twin of the same type, so a whole set can be assigned from one to
 * the other. A field added to a filter type needs a value in both.
 */
export interface SharedState {
  cardPayload: CardPayload;
  user: SharedUser;
  cardFilters: CardFilters;
  cardFiltersTmp: CardFilters;
  transactionFilters: TransactionFilters;
  transactionFiltersTmp: TransactionFilters;
}

/**
 * The selectors read by these member names, such as `status.loadingVisible` and `shared.user`, so
 * a renamed slice has to be followed there.
 */
export interface RootState {
  auth: AuthState;
  entities: EntitiesState;
  result: ResultState;
  status: StatusState;
  messages: Message[];
  shared: SharedState;
  fetchKeys: FetchKeysState;
}

/** Normalised reply: records by entity key and id, and the reply with records replaced by ids. */
export interface NormalizedData {
  entities: Partial<Record<string, EntityMap>>;
  result: unknown;
}

/**
 * `network` is not kept for HTTP calls alone: `lazyWorker` reports it too when the code of a task
 * fails to load.
 */
export type RequestErrorKind =
  'http' | 'network' | 'timeout' | 'cancelled' | 'badReply' | 'noClient';

/**
 * The error of a failed call, as a plain record: `response` is missing when no reply came, and
 * `status` is then 0. It never carries the request's headers, which hold the session token.
 */
export interface RequestError {
  kind?: RequestErrorKind;
  message?: string;
  status?: number;
  data?: unknown;
  response?: { status: number; data?: unknown };
}

/**
 * Success and failure share this shape and every member is optional, so a reader has to look for
 * `error` to tell them apart.
 */
export interface RequestResult {
  data?: unknown;
  normalized?: NormalizedData;
  error?: RequestError;
  status?: number;
  meta?: RequestMeta;
}

/**
 * A fixed text, or a function that builds one from the outcome. The function may return undefined
 * or null, so whoever calls it must cope with having no text.
 */
type MessageText<Arg> = string | ((arg: Arg) => string | undefined | null);

/**
 * The watchers read some of these straight from the action: `lazyWorker` looks for
 * `callbackError`, and `takeConditional` for `takeLatest` and `takeLatestKey`.
 */
export interface RequestMeta {
  showLoading?: boolean;
  forceFetch?: boolean;
  messageSuccess?: MessageText<RequestResult>;
  messageError?: MessageText<RequestError>;
  skipMessages?: boolean;
  ignoreErrors?: boolean;
  callbackSuccess?: (result: RequestResult) => void;
  callbackError?: (error: RequestError) => void;
  schema?: unknown;
  normalize?: (
    body: unknown,
    schema: unknown,
    reply: unknown,
    entities?: EntitiesState,
  ) => NormalizedData;
  normalizeIncludeEntitiesObj?: boolean;
  camelizeResponseKeys?: boolean;
  resultKey?: string;
  fetchPageItemsKey?: string;
  /**
   * For page reads this works only together with `takeLatestKey`: without a key nothing is
   * cancelled. A read with the key alone runs beside the others, but a later one that sets both
   * cancels it.
   */
  takeLatest?: boolean;
  takeLatestKey?: string;
}

export type HttpMethod = 'get' | 'post' | 'put' | 'delete' | 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RequestPayload {
  resource?: unknown;
  url?: string;
  method?: HttpMethod | string;
  id?: string | number;
  ids?: (string | number)[];
  data?: unknown;
  params?: Record<string, unknown>;
  paramsSerializer?: (params: Record<string, unknown>) => string;
  headers?: Record<string, string>;
  responseType?: 'arraybuffer' | 'json' | 'text' | 'blob';
  withCredentials?: boolean;
  meta?: RequestMeta;
  /**
   * Lets callers add members of their own. As the type is `unknown`, the declared members above
   * still fit, and an undeclared one must be checked before use.
   */
  [member: string]: unknown;
}
