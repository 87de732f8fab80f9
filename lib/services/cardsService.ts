import isEqual from 'lodash/isEqual';
import type { Address } from '../models/addresses';
import {
  CardAllowedDay,
  CardLifecycleStatus,
  CardStatus,
  CardType,
  ShippingTypes,
  SpendingLimitPeriod,
  type CardStatusValue,
  type SpendingLimit,
} from '../models/cards';
import { UserType, type User } from '../models/users';
import { datesService } from './datesService';
import { filtersService, type FiltersInput } from './filtersService';
import { stringsService } from './stringsService';
import { formatUserDataForDisplay } from './userDisplay';
import { calendarDayAt, knownZone, startOfDayIn } from './zonedCalendar';

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;
/** A custom limit ends at noon of its last day: the end is stored as that day's midnight. */
const CUSTOM_END_GRACE_MS = 12 * HOUR_MS;
/** "No cap": the largest integer a double holds exactly. */
const NO_CAP = Number.MAX_SAFE_INTEGER;

const expeditedShippingCost = 20;
const costPerPlasticCard = 20;

/** What the rules read of a card; callers pass stored cards, form values and bare records. */
export interface CardInput {
  type?: string | null;
  virtualCard?: boolean | null;
  status?: string | null;
  lifecycleStatus?: string | null;
  user?: (Omit<Partial<User>, 'department'> & { department?: { name?: string } | null }) | null;
  department?: { name?: string } | null;
  spendingLimit?: SpendingLimit | null;
}

type MaybeCard = CardInput | null | undefined;
/** The type tests take any record with a type, such as the users service's card shapes. */
type Typed = { type?: string | null } | null | undefined;
type MaybeLimit = SpendingLimit | null | undefined;

const PREPAID_TYPES: readonly string[] = [CardType.Prepaid, CardType.PrepaidUtility];
const UTILITY_TYPES: readonly string[] = [CardType.DebitUtility, CardType.PrepaidUtility];
const OWNER_OR_ADMIN: readonly string[] = [UserType.Admin, UserType.Owner];

function isCardPrepaid(card: Typed): boolean {
  return PREPAID_TYPES.includes(card?.type ?? '');
}

/** Utility cards serve a use, not a person. */
function isCardUtility(card: Typed): boolean {
  return UTILITY_TYPES.includes(card?.type ?? '');
}

function isCardReissuable(card: MaybeCard): boolean {
  if (!card || card.virtualCard) return false;
  return (
    card.lifecycleStatus !== CardLifecycleStatus.NotIssuedYet &&
    card.lifecycleStatus !== CardLifecycleStatus.Terminated
  );
}

function isCardActivated(card: MaybeCard): boolean {
  return card?.lifecycleStatus === CardLifecycleStatus.Activated;
}

/** Takes a card or a bare `CardType` value. */
function getCardTypeDisplay(card?: Typed | string): string {
  const type = typeof card === 'string' ? card : card?.type;
  return PREPAID_TYPES.includes(type ?? '') ? 'Fixed Value' : 'Spend Limit';
}

function getCardTypeString(card: Typed): 'prepaid' | 'debit' {
  return isCardPrepaid(card) ? 'prepaid' : 'debit';
}

const HOLDER_LABELS: Readonly<Record<string, string>> = {
  [UserType.Employee]: 'Employee',
  [UserType.Admin]: 'Admin',
  [UserType.Owner]: 'Owner',
};

function getCardUserDisplay(card: MaybeCard, utilityPrefix = false): string {
  const label = HOLDER_LABELS[card?.user?.userType ?? ''] ?? 'User';
  if (!isCardUtility(card)) return label;
  return utilityPrefix ? `Utility - ${label}` : 'Utility';
}

function getCardDescriptionValues(card: MaybeCard): string {
  if (!card) return '';
  const prepaid = isCardPrepaid(card);
  if (isCardUtility(card)) {
    return prepaid
      ? 'Assigned to a specific use (i.e. subscription, PPC, etc.)'
      : 'Assigned to a specific use (i.e. gas, travel etc.)';
  }
  if (OWNER_OR_ADMIN.includes(card.user?.userType ?? '')) return '';
  return prepaid
    ? 'Assigned to a particular User (i.e. per diem)'
    : 'Assigned to a particular User (i.e. general purpose card)';
}

function getCardDepartmentName(card: MaybeCard): string {
  return card?.department?.name || card?.user?.department?.name || '';
}

const OPPOSITE_STATUS: Readonly<Partial<Record<string, CardStatusValue>>> = {
  [CardStatus.On]: CardStatus.Off,
  [CardStatus.Off]: CardStatus.On,
  [CardStatus.WeeklyRestriction]: CardStatus.On,
  [CardStatus.PolicyViolation]: CardStatus.On,
};

/** What the on/off switch sets; null where the switch offers no change. */
function getOppositeCardStatus(status: string | null | undefined): CardStatusValue | null {
  return OPPOSITE_STATUS[status ?? ''] ?? null;
}

/** Whether the card's issuing, activation or reissue is still under way. */
function shouldPollForLifecycleUpdates(card: MaybeCard, force: unknown = false): boolean {
  if (!card) return false;
  if (card.lifecycleStatus === CardLifecycleStatus.NotIssuedYet) return true;
  const waiting =
    card.lifecycleStatus === CardLifecycleStatus.NeverActivated ||
    card.lifecycleStatus === CardLifecycleStatus.ReissueTransition;
  return waiting && (Boolean(card.virtualCard) || Boolean(force));
}

const LIMIT_NAMES: Readonly<Record<string, string>> = {
  [SpendingLimitPeriod.Day]: 'Daily Limit',
  [SpendingLimitPeriod.Week]: 'Weekly Limit',
  [SpendingLimitPeriod.Month]: 'Monthly Limit',
  [SpendingLimitPeriod.Custom]: 'Custom Limit',
};

export function getSpendingLimit(limit: MaybeLimit): { dollarAmount: string; resetsOn: string } {
  if (!limit?.active) return { dollarAmount: 'No Limit', resetsOn: '' };
  return {
    dollarAmount: stringsService.formatMoneyString(limit.amount),
    resetsOn: LIMIT_NAMES[limit.period ?? ''] ?? '',
  };
}

function isEmptyLimit(limit: MaybeLimit): limit is null | undefined {
  return !limit || Object.keys(limit).length === 0;
}

const hasCustomEnd = (limit: SpendingLimit): limit is SpendingLimit & { customEndDate: number } =>
  typeof limit.customEndDate === 'number' && Number.isFinite(limit.customEndDate);

/**
 * Epoch ms of the next reset at midnight in the zone (the device's when omitted), or of a custom
 * limit's end plus its 12 hours; nothing for a limit that never resets.
 */
function getSpendingLimitEndDateDisplay(limit: MaybeLimit, zone?: string): number | undefined {
  if (isEmptyLimit(limit)) return undefined;
  if (limit.period === SpendingLimitPeriod.Custom) {
    return hasCustomEnd(limit) ? limit.customEndDate + CUSTOM_END_GRACE_MS : undefined;
  }
  const inZone = knownZone(zone ?? datesService.currentTimezone);
  const today = calendarDayAt(Date.now(), inZone);
  switch (limit.period) {
    case SpendingLimitPeriod.Day:
      return startOfDayIn(today.year, today.month, today.day + 1, inZone);
    case SpendingLimitPeriod.Week: {
      // Days to the next Monday: one from a Sunday, seven from a Monday.
      const ahead = (8 - today.weekday) % 7 || 7;
      return startOfDayIn(today.year, today.month, today.day + ahead, inZone);
    }
    case SpendingLimitPeriod.Month:
      return startOfDayIn(today.year, today.month + 1, 1, inZone);
    default:
      return undefined;
  }
}

export function getSpendingLimitEndDateDescriptionPrefix(
  period: string | null | undefined,
  end: number | null | undefined,
): string {
  const past = typeof end === 'number' && Date.now() > end;
  if (period === SpendingLimitPeriod.Custom) {
    return past ? 'Spend limit ended' : 'Spend limit ends';
  }
  return past ? 'Spend limit reset' : 'Spend limit resets';
}

const PERIOD_DAYS: Readonly<Record<string, number>> = {
  [SpendingLimitPeriod.Day]: 1,
  [SpendingLimitPeriod.Week]: 7,
  [SpendingLimitPeriod.Month]: 30,
};

/** The highest amount the limit may have: the days it spans times the daily maximum. */
function getMaxSpendingLimitAmount(limit: MaybeLimit, dailyMaximum: number): number {
  let days: number | undefined;
  if (limit?.period === SpendingLimitPeriod.Custom && hasCustomEnd(limit)) {
    const whole = Math.trunc((limit.customEndDate + CUSTOM_END_GRACE_MS - Date.now()) / DAY_MS);
    // The last, partial day still counts as one; an end a day or more gone caps nothing.
    days = whole < 0 ? undefined : Math.max(whole, 1);
  } else {
    days = PERIOD_DAYS[limit?.period ?? ''];
  }
  return days === undefined ? NO_CAP : days * dailyMaximum;
}

/** Digits in groups of four, at most sixteen of them; under four digits the text is kept. */
function formatCardNumber(text: string): string {
  if (!text) return text;
  const digits = text.replace(/\D/g, '').slice(0, 16);
  if (digits.length < 4) return text;
  return (digits.match(/\d{1,4}/g) ?? []).join(' ');
}

/** "1225" to "12/25" and "125" to "1/25"; any other length is kept. */
function formatExpiration(text: string): string {
  if (text?.length === 4) return `${text.slice(0, 2)}/${text.slice(2)}`;
  if (text?.length === 3) return `${text.slice(0, 1)}/${text.slice(1)}`;
  return text;
}

/** Deep equality with the id set aside; a number and the same number as text differ. */
export function doAddressesMatch(
  first: Address | null | undefined,
  second: Address | null | undefined,
): boolean {
  const withoutId = (address: Address | null | undefined) => {
    if (!address) return address;
    const { id: _id, ...rest } = address;
    return rest;
  };
  return isEqual(withoutId(first), withoutId(second));
}

function formatCardDataForDisplay<T extends CardInput | null | undefined>(card: T): T {
  if (!card) return card;
  return { ...card, user: formatUserDataForDisplay(card.user) };
}

const BUSINESS_OWNER = 'BUSINESSOWNER';

/** The filter chips, with status codes written as words and the owner type spelled out. */
function prepareFiltersForDisplay(filters: FiltersInput): Record<string, unknown> {
  const shown = filtersService.prepareFiltersForDisplay(filters);
  for (const key of ['lifecycleStatus', 'statuses']) {
    const value = shown[key];
    if (value === undefined || value === null) continue;
    const values: unknown[] = Array.isArray(value) ? value : [value];
    shown[key] = values.map((entry) => String(entry).replace(/_/g, ' '));
  }
  const userTypes = shown.userTypes;
  if (Array.isArray(userTypes) && userTypes.length > 0) {
    shown.userTypes = userTypes.map((entry: unknown) =>
      String(entry).toUpperCase() === BUSINESS_OWNER ? 'Business Owner' : entry,
    );
  }
  return shown;
}

let cachedDefaults: ReturnType<typeof buildDefaultValues> | undefined;

function buildDefaultValues() {
  const now = Date.now();
  return {
    type: CardType.Debit,
    virtualCard: false,
    shippingMethod: ShippingTypes.Standard,
    department: { departmentId: -1, departmentLead: { enabled: false, isFullAccess: false } },
    spendingLimit: {
      active: false,
      amount: null,
      period: SpendingLimitPeriod.Day,
      customEndDate: now + 2 * DAY_MS,
      customStartDate: now,
      endDateDisplay: getSpendingLimitEndDateDisplay({ period: SpendingLimitPeriod.Day }),
    },
    blockInternationalTransactions: true,
    blockOnlineTransactions: false,
    allowedDaysActive: false,
    allowedDays: Object.values(CardAllowedDay),
    allowedCategoriesActive: false,
    allowedCategories: [] as never[],
  };
}

/** The new-card defaults, made on first use so their dates are those of that moment. */
export function defaultValues() {
  cachedDefaults ??= buildDefaultValues();
  return cachedDefaults;
}

export const cardsService = {
  expeditedShippingCost,
  costPerPlasticCard,
  get defaultValues() {
    return defaultValues();
  },
  isCardPrepaid,
  isCardUtility,
  isCardReissuable,
  isCardActivated,
  getCardTypeDisplay,
  getCardTypeString,
  getCardUserDisplay,
  getCardDescriptionValues,
  getCardDepartmentName,
  getOppositeCardStatus,
  shouldPollForLifecycleUpdates,
  getSpendingLimit,
  getSpendingLimitEndDateDisplay,
  getSpendingLimitEndDateDescriptionPrefix,
  getMaxSpendingLimitAmount,
  formatCardNumber,
  formatExpiration,
  doAddressesMatch,
  formatCardDataForDisplay,
  prepareFiltersForDisplay,
};

export type CardsService = typeof cardsService;
