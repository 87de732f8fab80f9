import type { Address } from './addresses';
import type { FlagMap, SortOrder } from './filterTypes';
import type { PermissionValue } from './permissions';
import type { TransactionCategory } from './transactionCategories';
import { UserType, type Department, type User, type UserTypeValue } from './users';

/** The kind chosen when adding a card; not a `CardType` value. */
export const CardKind = {
  Debit: 'debit',
  Prepaid: 'prepaid',
} as const;
export type CardKindValue = (typeof CardKind)[keyof typeof CardKind];

/** Prepaid cards hold a fixed value, debit cards a spend limit; utility cards serve a use, not a person. */
export const CardType = {
  Prepaid: 'PREPAID',
  PrepaidUtility: 'PREPAID_UTIL',
  Debit: 'DEBIT',
  DebitUtility: 'DEBIT_UTIL',
} as const;
export type CardTypeValue = (typeof CardType)[keyof typeof CardType];

export const CardStatus = {
  On: 'TURNED_ON',
  Off: 'TURNED_OFF',
  Canceled: 'CANCELED',
  WeeklyRestriction: 'WEEKLY_RESTRICTION',
  FraudPrevention: 'FRAUD_PREVENTION',
  PolicyViolation: 'POLICY_VIOLATION',
} as const;
export type CardStatusValue = (typeof CardStatus)[keyof typeof CardStatus];

export const CardLifecycleStatus = {
  NotIssuedYet: 'NOT_ISSUED_YET',
  NeverActivated: 'NEVER_ACTIVATED',
  Activated: 'ACTIVATED',
  Terminated: 'TERMINATED',
  ReissueTransition: 'REISSUE_TRANSITION',
} as const;
export type CardLifecycleStatusValue =
  (typeof CardLifecycleStatus)[keyof typeof CardLifecycleStatus];

export const SpendingLimitPeriod = {
  Day: 'Day',
  Week: 'Week',
  Month: 'Month',
  Custom: 'Custom',
} as const;
export type SpendingLimitPeriodValue =
  (typeof SpendingLimitPeriod)[keyof typeof SpendingLimitPeriod];

export const spendingLimitPeriodDisplayNames: Readonly<Record<SpendingLimitPeriodValue, string>> = {
  [SpendingLimitPeriod.Day]: 'Daily',
  [SpendingLimitPeriod.Week]: 'Weekly',
  [SpendingLimitPeriod.Month]: 'Monthly',
  [SpendingLimitPeriod.Custom]: 'Custom',
};

export const ShippingTypes = {
  Standard: 'STANDARD',
  Expedited: 'EXPEDITED',
} as const;
export type ShippingTypeValue = (typeof ShippingTypes)[keyof typeof ShippingTypes];

export const ShippingAddressTypes = {
  Business: 'BUSINESS',
  User: 'USER',
  UserUpdate: 'USER_UPDATE',
  Custom: 'CUSTOM',
} as const;
export type ShippingAddressTypeValue =
  (typeof ShippingAddressTypes)[keyof typeof ShippingAddressTypes];

export const CARD_NETWORKS = {
  mastercard: 'Mastercard',
  visa: 'Visa',
} as const;
export type CardNetworkValue = (typeof CARD_NETWORKS)[keyof typeof CARD_NETWORKS];

export const CardAllowedDay = {
  Monday: 'MONDAY',
  Tuesday: 'TUESDAY',
  Wednesday: 'WEDNESDAY',
  Thursday: 'THURSDAY',
  Friday: 'FRIDAY',
  Saturday: 'SATURDAY',
  Sunday: 'SUNDAY',
} as const;
export type CardAllowedDayValue = (typeof CardAllowedDay)[keyof typeof CardAllowedDay];

/** The statuses the card list can filter by; the others are not offered as choices. */
export type CardStatusFilterValue =
  typeof CardStatus.On | typeof CardStatus.Off | typeof CardStatus.PolicyViolation;

export interface CardsFilters {
  readonly page: number;
  readonly orderBy: string;
  readonly search?: string;
  readonly order: SortOrder;
  readonly statuses: FlagMap<CardStatusFilterValue>;
  readonly virtual: FlagMap<'virtual' | 'physical'>;
  readonly cardTypes: FlagMap<CardTypeValue>;
  readonly userTypes: FlagMap<UserTypeValue>;
  readonly allowedCategoriesActive: { readonly enabled: boolean };
  readonly allowedCategories: readonly unknown[];
  readonly departments: readonly unknown[];
  readonly users: readonly unknown[];
  readonly lifecycleStatus: FlagMap<CardLifecycleStatusValue>;
}

/**
 * The card list's full query: paging, order and every status and kind on. The shared slice keeps
 * its own all-off record for the filter screens, where nothing ticked means "not filtered".
 */
export const defaultCardsFilters: CardsFilters = {
  page: 1,
  orderBy: 'alias',
  search: undefined,
  order: 'asc',
  statuses: {
    [CardStatus.On]: true,
    [CardStatus.Off]: true,
    [CardStatus.PolicyViolation]: true,
  },
  virtual: { virtual: true, physical: true },
  cardTypes: {
    [CardType.Debit]: true,
    [CardType.DebitUtility]: true,
    [CardType.Prepaid]: true,
    [CardType.PrepaidUtility]: true,
  },
  userTypes: {
    [UserType.Admin]: true,
    [UserType.Employee]: true,
    [UserType.Owner]: true,
  },
  allowedCategoriesActive: { enabled: true },
  allowedCategories: [],
  departments: [],
  users: [],
  lifecycleStatus: {
    [CardLifecycleStatus.NotIssuedYet]: true,
    [CardLifecycleStatus.NeverActivated]: true,
    [CardLifecycleStatus.Activated]: true,
    [CardLifecycleStatus.Terminated]: true,
    [CardLifecycleStatus.ReissueTransition]: true,
  },
};

/** A card's spend limit; never sent for a prepaid card. */
export interface SpendingLimit {
  active?: boolean;
  /** Dollars. */
  amount?: number | null;
  period?: SpendingLimitPeriodValue | null;
  /** Epoch ms, for the Custom period. */
  customStartDate?: number | null;
  /** Epoch ms, for the Custom period. */
  customEndDate?: number | null;
  /** Epoch ms of the next reset, kept by the new-card defaults. */
  endDateDisplay?: number;
}

/**
 * A card as the service sends it. Stored cards hold ids in place of `user`, `department`,
 * `billingAddress` and `allowedCategories`; the resource's selectors put the records back.
 */
export interface Card {
  cardId: string | number;
  id?: string | number;
  alias?: string;
  lastFour?: string;
  type?: CardTypeValue;
  virtualCard?: boolean;
  status?: CardStatusValue;
  lifecycleStatus?: CardLifecycleStatusValue;
  /** Dollars on a prepaid card. */
  availableAmount?: number;
  spendingLimit?: SpendingLimit | null;
  allowedDaysActive?: boolean;
  allowedDays?: CardAllowedDayValue[];
  allowedCategoriesActive?: boolean;
  allowedCategories?: (TransactionCategory | number)[];
  blockInternationalTransactions?: boolean;
  blockOnlineTransactions?: boolean;
  user?: User | null;
  department?: Department | null;
  billingAddress?: Address | null;
  shippingAddress?: Address | null;
  /** What the signed-in user may do with this card. */
  permissions?: Partial<Record<PermissionValue, boolean>>;
  /** Full number, security code and expiry of a virtual card: in memory only, after `fetchPan`. */
  pan?: string;
  cvv?: string;
  expiration?: string;
  deleted?: boolean;
}

/** The card list's page reply; `size` counts every matching card. */
export interface CardPage {
  cards: Card[];
  size?: number;
}

/** What a card save sends: the card with the fields of its order beside it. */
export interface CardSaveWrapper {
  card?: Partial<Card>;
  initialLoad?: number;
  shippingMethod?: ShippingTypeValue;
  shippingAddress?: Address;
  [field: string]: unknown;
}
