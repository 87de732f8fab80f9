import type { FlagMap, SortOrder } from './filterTypes';
import { UserType, type UserTypeValue } from './users';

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
