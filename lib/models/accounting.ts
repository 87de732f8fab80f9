import type { EntityKey } from './state';

/** The three accounting fields a transaction or card can be coded with. */
export const AccountingResourceTypes = {
  Classifications: 'classifications',
  Locations: 'locations',
  GLAccounts: 'glAccounts',
} as const;
export type AccountingResourceTypeValue =
  (typeof AccountingResourceTypes)[keyof typeof AccountingResourceTypes];

export const QBTableOptions = {
  MirvoAccountingFields: 'MirvoAccountingFields',
  MerchantCategories: 'MerchantCategories',
  Departments: 'Departments',
} as const;
export type QBTableOptionValue = (typeof QBTableOptions)[keyof typeof QBTableOptions];

export const QuickBooksAccountClassifications = {
  Asset: 'ASSET',
  Expense: 'EXPENSE',
} as const;
export type QuickBooksAccountClassificationValue =
  (typeof QuickBooksAccountClassifications)[keyof typeof QuickBooksAccountClassifications];

export const QuickBooksAccountTypes = {
  Bank: 'BANK',
} as const;
export type QuickBooksAccountTypeValue =
  (typeof QuickBooksAccountTypes)[keyof typeof QuickBooksAccountTypes];

export const ConnectionHealthValues = {
  connected: 'CONNECTED',
  subscriptionIssue: 'SUBSCRIPTION_ISSUE',
  updateSettings: 'UPDATE_SETTINGS',
  contactSupport: 'CONTACT_SUPPORT',
  paused: 'PAUSED',
} as const;
export type ConnectionHealthValue =
  (typeof ConnectionHealthValues)[keyof typeof ConnectionHealthValues];

export const HealthValues = {
  healthy: 'HEALTHY',
  unhealthy: 'UNHEALTHY',
} as const;
export type HealthValue = (typeof HealthValues)[keyof typeof HealthValues];

/** What a QuickBooks mapping maps. */
export const MappingSettingsOption = {
  Class: 'CLASS',
  Account: 'GL_ACCOUNT',
  Location: 'LOCATION',
  Category: 'CATEGORY',
  Department: 'DEPARTMENT',
} as const;
export type MappingSettingsOptionValue =
  (typeof MappingSettingsOption)[keyof typeof MappingSettingsOption];

export const QBMappingValueType = {
  Class: 'QB_CLASS',
  Account: 'QB_ACCOUNT',
  Location: 'QB_LOCATION',
} as const;
export type QBMappingValueTypeValue = (typeof QBMappingValueType)[keyof typeof QBMappingValueType];

export const QBSettingsKey = {
  Class: 'quickbooksClassMapping',
  Account: 'quickbooksAccountMapping',
  Location: 'quickbooksLocationMapping',
} as const;
export type QBSettingsKeyValue = (typeof QBSettingsKey)[keyof typeof QBSettingsKey];

export const SyncQBOTransactionsStartingPoint = {
  All: 'ALL',
  Last6Months: 'LAST_6_MONTHS',
  Last3Months: 'LAST_3_MONTHS',
  LastMonth: 'LAST_MONTH',
  Custom: 'CUSTOM',
  None: 'NONE',
} as const;
export type SyncQBOTransactionsStartingPointValue =
  (typeof SyncQBOTransactionsStartingPoint)[keyof typeof SyncQBOTransactionsStartingPoint];

export const MappingSettingsKeyToOption: Readonly<
  Record<QBSettingsKeyValue, MappingSettingsOptionValue>
> = {
  [QBSettingsKey.Class]: MappingSettingsOption.Class,
  [QBSettingsKey.Account]: MappingSettingsOption.Account,
  [QBSettingsKey.Location]: MappingSettingsOption.Location,
};

/** Every name an accounting field goes by in requests, records, the store, settings and sync. */
export interface AccountingFieldMapping {
  /** Display name. */
  readonly name: string;
  readonly pluralName: string;
  /** Key of the value in coding request bodies. */
  readonly payloadKey: string;
  /** Field of a transaction or card. */
  readonly propertyKey: string;
  /** Entity key in the store. */
  readonly storeKey: EntityKey;
  /** Business setting that turns the field on. */
  readonly businessSettingKey: string;
  /** Key in the transaction filters. */
  readonly filterKey: string;
  /** Path below "/accounting/". */
  readonly urlKey: string;
  readonly qbMappingValueType: QBMappingValueTypeValue;
  readonly qbSettingsKey: QBSettingsKeyValue;
}

/** Literal types are kept so that callers can key the store and filters by them. */
export const AccountingFieldMappings = {
  [AccountingResourceTypes.Classifications]: {
    name: 'Class',
    pluralName: 'Classes',
    payloadKey: 'classification',
    propertyKey: 'accountingClassification',
    storeKey: 'accountingClassifications',
    businessSettingKey: 'classificationEnabled',
    filterKey: 'accountingClassification',
    urlKey: 'classifications',
    qbMappingValueType: QBMappingValueType.Class,
    qbSettingsKey: QBSettingsKey.Class,
  },
  [AccountingResourceTypes.Locations]: {
    name: 'Location',
    pluralName: 'Locations',
    payloadKey: 'location',
    propertyKey: 'accountingLocation',
    storeKey: 'accountingLocations',
    businessSettingKey: 'locationEnabled',
    filterKey: 'accountingLocation',
    urlKey: 'locations',
    qbMappingValueType: QBMappingValueType.Location,
    qbSettingsKey: QBSettingsKey.Location,
  },
  [AccountingResourceTypes.GLAccounts]: {
    name: 'GL Account',
    pluralName: 'GL Accounts',
    payloadKey: 'glAccount',
    propertyKey: 'glAccount',
    storeKey: 'glAccounts',
    businessSettingKey: 'glAccountEnabled',
    filterKey: 'glAccount',
    urlKey: 'gl-accounts',
    qbMappingValueType: QBMappingValueType.Account,
    qbSettingsKey: QBSettingsKey.Account,
  },
} as const satisfies Record<AccountingResourceTypeValue, AccountingFieldMapping>;

/** A value of one accounting field kind: a class, a location or a GL account. */
export interface AccountingField {
  id?: number | string;
  display?: string;
  internal?: string;
  /** False once archived. */
  active?: boolean;
  /** The kind of the resource that stored it. */
  type?: AccountingResourceTypeValue;
  [field: string]: unknown;
}

export interface QuickbooksCompany {
  id?: number | string;
  /** The business connected to the company. */
  businessId?: number | string;
  name?: string;
  [field: string]: unknown;
}

export interface QuickbooksAccount {
  quickbooksAccountId?: number | string;
  id?: number | string;
  name?: string;
  /** The company record on the wire, its id once stored. */
  quickbooksCompany?: QuickbooksCompany | number | string | null;
  accountClassification?: QuickBooksAccountClassificationValue | string;
  accountType?: QuickBooksAccountTypeValue | string;
  [field: string]: unknown;
}

/** The connection settings; each `QBSettingsKey` field says where a kind's mappings come from. */
export interface QuickbooksSettings {
  quickbooksSettingsId?: number | string;
  id?: number | string;
  quickbooksCompany?: QuickbooksCompany | number | string | null;
  [field: string]: unknown;
}

export interface QuickbooksMapping {
  keyId?: number | string;
  keyType?: MappingSettingsOptionValue | string;
  /** For a DEPARTMENT mapping, the department's id. */
  id?: number | string;
  deleted?: boolean;
  [field: string]: unknown;
}

/** The value types' mappings apart: value type, then keyId. */
export type QuickbooksMappingsByValueType = Partial<
  Record<QBMappingValueTypeValue, Record<string, QuickbooksMapping>>
>;

export interface QuickbooksStatus {
  connected?: boolean;
  [field: string]: unknown;
}
