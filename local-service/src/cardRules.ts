/** Checks of card bodies: each gives the changes to apply, or the service's 400, before any change. */
import { addressTextRefusal } from './addresses';
import { errorReply, isRecord } from './http';
import { findBusiness } from './people';
import type {
  CardType,
  LimitPeriod,
  SeedCard,
  SeedCardAddress,
  SeedSpendingLimit,
} from './spendTypes';
import type { ServiceState } from './state';

const MAX_ALIAS = 40;
const CARD_TYPES: readonly CardType[] = ['DEBIT', 'DEBIT_UTIL', 'PREPAID', 'PREPAID_UTIL'];
const PERIODS: readonly LimitPeriod[] = ['Day', 'Week', 'Month', 'Custom'];
const DAYS = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'];
/**
 * A month counts as 30 days whatever the calendar says. Custom has no entry because its length
 * comes from its dates.
 */
const PERIOD_DAYS: Record<Exclude<LimitPeriod, 'Custom'>, number> = { Day: 1, Week: 7, Month: 30 };
const DAY_MS = 24 * 60 * 60 * 1000;
const FLAGS = [
  'allowedDaysActive',
  'allowedCategoriesActive',
  'blockInternationalTransactions',
  'blockOnlineTransactions',
] as const;

/** The largest amount a card limit or load may name: far above any business's balance. */
export const MAX_AMOUNT = 10_000_000;
/** A custom limit window: real dates of this century, in order, at most a year long. */
const EARLIEST_DATE = Date.UTC(2000, 0, 1);
const LATEST_DATE = Date.UTC(2100, 0, 1);
/**
 * 366 lets a full leap year through.
 */
const MAX_WINDOW_DAYS = 366;

/**
 * Prepaid cards hold a loaded balance instead of a spending limit, so readCardChanges passes over
 * a limit sent for one.
 */
export const isPrepaid = (type: string) => type === 'PREPAID' || type === 'PREPAID_UTIL';

/** A dollar amount from one cent to the maximum, with at most cents. */
export function isAmount(value: unknown): value is number {
  return (
    typeof value === 'number' &&
    Number.isFinite(value) &&
    value >= 0.01 &&
    value <= MAX_AMOUNT &&
    Math.abs(Math.round(value * 100) - value * 100) < 1e-6
  );
}

/**
 * Dates are whole milliseconds since 1970; a date sent as text is refused.
 */
const isDate = (value: unknown): value is number =>
  typeof value === 'number' &&
  Number.isInteger(value) &&
  value >= EARLIEST_DATE &&
  value <= LATEST_DATE;

/** The business's most per day; a limit may not exceed it times the days it spans. */
function dailyMaximum(state: ServiceState, businessId: string): number {
  // An unknown business has a maximum of 0, so no active limit passes for it.
  return findBusiness(state, businessId)?.additionalInfo.limitClassification.maxSpendPerDay ?? 0;
}

/**
 * Null is a valid value and means no limit. Otherwise the result is a new record holding the
 * checked fields, so other keys in the body are dropped.
 */
export function readSpendingLimit(
  state: ServiceState,
  businessId: string,
  value: unknown,
): SeedSpendingLimit | null | Response {
  if (value === null) return null;
  if (!isRecord(value)) return errorReply(400, 'spendingLimit must be a record');
  const period = value.period ?? 'Day';
  if (!PERIODS.includes(period as LimitPeriod)) {
    return errorReply(400, `spendingLimit.period must be one of ${PERIODS.join(', ')}`);
  }
  const active = value.active === true;
  const amount = value.amount ?? null;
  // An active limit needs an amount. An inactive one may have null, but an amount that is given
  // must still be valid.
  if (active && !isAmount(amount)) return errorReply(400, 'Invalid spend limit amount');
  if (amount !== null && !isAmount(amount)) return errorReply(400, 'Invalid spend limit amount');
  const limit: SeedSpendingLimit = { active, amount, period: period as LimitPeriod };
  let days: number;
  if (limit.period === 'Custom') {
    const { customStartDate: start, customEndDate: end } = value;
    if (!isDate(start) || !isDate(end) || end <= start) {
      return errorReply(400, 'A custom limit needs a start date before its end date');
    }
    // A started day counts in full: a window of 36 hours is 1.5 days and becomes 2, which also
    // raises the amount allowed below.
    days = Math.max(1, Math.ceil((end - start) / DAY_MS));
    if (days > MAX_WINDOW_DAYS) {
      return errorReply(400, `A custom limit spans at most ${MAX_WINDOW_DAYS} days`);
    }
    // Dates are kept just for a custom period; those sent with Day, Week or Month are ignored.
    limit.customStartDate = start;
    limit.customEndDate = end;
  } else {
    days = PERIOD_DAYS[limit.period];
  }
  // With a daily maximum of 1000, a weekly limit may reach 7 * 1000 = 7000, and 7000.01 is
  // refused. Inactive limits are not held to the maximum.
  if (active && typeof amount === 'number' && amount > days * dailyMaximum(state, businessId)) {
    return errorReply(400, 'Spend limit is over the business maximum');
  }
  return limit;
}

/**
 * Needs four non-blank texts and fills in the rest: `fallbackId` when no usable id was sent, USA
 * as the country, and the billing type. Callers that want a shipping address overwrite that type
 * on the result.
 */
export function readAddress(value: unknown, fallbackId: string): SeedCardAddress | Response {
  if (
    !isRecord(value) ||
    !['street', 'city', 'state', 'zipCode'].every(
      (field) => typeof value[field] === 'string' && String(value[field]).trim() !== '',
    )
  ) {
    return errorReply(400, 'An address needs street, city, state and zipCode');
  }
  const refused = addressTextRefusal(value);
  if (refused) return refused;
  // A value that is not text counts as absent, so an optional field of the wrong type falls back
  // to its default instead of being refused.
  const text = (field: string) =>
    typeof value[field] === 'string' ? String(value[field]) : undefined;
  return {
    id:
      typeof value.id === 'string' || typeof value.id === 'number' ? String(value.id) : fallbackId,
    addressType: text('addressType') ?? 'CARD_BILLING_ADDRESS',
    street: String(value.street),
    addressAdditionals: text('addressAdditionals'),
    city: String(value.city),
    state: String(value.state),
    zipCode: String(value.zipCode),
    country: text('country') ?? 'USA',
    recipientFirstName: text('recipientFirstName'),
    recipientLastName: text('recipientLastName'),
  };
}

/**
 * Accepts a bare id or a record, where the named field wins over `id`: 7003, { id: 7003 } and {
 * userId: '7003' } all give "7003". Anything else gives undefined.
 */
const idOf = (value: unknown, field: string): string | undefined => {
  const id = isRecord(value) ? (value[field] ?? value.id) : value;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
};

/**
 * The card fields a save may set, checked against the business: its users, departments and
 * categories. `creating` requires an alias, a type and a holder.
 */
export function readCardChanges(
  state: ServiceState,
  businessId: string,
  body: Record<string, unknown>,
  existing: SeedCard | undefined,
): Partial<SeedCard> | Response {
  // Changes are collected here and `existing` is left untouched, so a refusal further down
  // discards the earlier ones too. A field missing from the result means the card keeps its value.
  const changes: Partial<SeedCard> = {};
  // On creation the check runs even without an alias, which makes it required; an edit may leave
  // it out.
  if (body.alias !== undefined || !existing) {
    const alias = typeof body.alias === 'string' ? body.alias.trim() : '';
    if (alias === '' || alias.length > MAX_ALIAS) {
      return errorReply(400, `alias must be a text of 1 to ${MAX_ALIAS} characters`);
    }
    changes.alias = alias;
  }
  // Type and virtual or plastic are fixed at creation; an edit that sends them is not refused, but
  // they have no effect. A missing type becomes DEBIT.
  if (!existing) {
    const type = body.type ?? 'DEBIT';
    if (!CARD_TYPES.includes(type as CardType)) return errorReply(400, 'Unknown card type');
    changes.type = type as CardType;
    if (body.virtualCard !== undefined && typeof body.virtualCard !== 'boolean') {
      return errorReply(400, 'virtualCard must be true or false');
    }
    changes.virtualCard = body.virtualCard === true;
  }
  if (body.status !== undefined) {
    // States such as CANCELED or FRAUD_PREVENTION cannot be set by a save.
    if (body.status !== 'TURNED_ON' && body.status !== 'TURNED_OFF') {
      return errorReply(400, 'A card can only be turned on or off');
    }
    changes.status = body.status;
  }
  if (body.user !== undefined || !existing) {
    const userId = idOf(body.user, 'userId');
    if (!userId || !state.userBusinesses(userId).includes(businessId)) {
      return errorReply(400, 'The cardholder is not a user of this business');
    }
    changes.user = { userId, id: userId };
  }
  if (body.department !== undefined) {
    const departmentId = idOf(body.department, 'departmentId');
    // Null, a record without an id, or a negative id such as -1 clears the department.
    if (departmentId === undefined || Number(departmentId) < 0) {
      changes.department = null;
    } else if (
      !state.data.departments.some(
        (department) =>
          department.businessId === businessId && department.departmentId === departmentId,
      )
    ) {
      return errorReply(400, 'Unknown department');
    } else {
      changes.department = { departmentId, id: departmentId };
    }
  }
  // Relies on the type step above: a new card's type is in `changes`, an edited card's in
  // `existing`.
  const type = changes.type ?? existing?.type ?? 'DEBIT';
  if (body.spendingLimit !== undefined && !isPrepaid(type)) {
    const limit = readSpendingLimit(state, businessId, body.spendingLimit);
    if (limit instanceof Response) return limit;
    changes.spendingLimit = limit;
  }
  for (const flag of FLAGS) {
    const value = body[flag];
    // Tested against undefined, so that false still switches a flag off.
    if (value === undefined) continue;
    if (typeof value !== 'boolean') return errorReply(400, `${flag} must be true or false`);
    changes[flag] = value;
  }
  if (body.allowedDays !== undefined) {
    const days = body.allowedDays;
    if (!Array.isArray(days) || !days.every((day) => DAYS.includes(String(day)))) {
      return errorReply(400, 'allowedDays must list days MONDAY to SUNDAY');
    }
    changes.allowedDays = days.map(String);
  }
  if (body.allowedCategories !== undefined) {
    const given = body.allowedCategories;
    // A value that is no list gives no ids here and is refused below by its own check; an empty
    // list is valid and clears the categories.
    const ids = Array.isArray(given)
      ? given.map((entry) => idOf(entry, 'transactionCategoryId'))
      : [];
    // Known ids are held as text to match what idOf returns; the accepted ones become numbers
    // again when stored.
    const known = new Set(state.data.transactionCategories.map((category) => String(category.id)));
    if (!Array.isArray(given) || !ids.every((id) => id !== undefined && known.has(id))) {
      return errorReply(400, 'allowedCategories must list known categories');
    }
    changes.allowedCategories = ids.map((id) => ({ transactionCategoryId: Number(id) }));
  }
  // Null counts as not sent, so the card keeps the address it has.
  if (body.shippingAddress !== undefined && body.shippingAddress !== null) {
    const address = readAddress(body.shippingAddress, state.newId());
    if (address instanceof Response) return address;
    changes.shippingAddress = { ...address, addressType: 'CARD_SHIPPING_ADDRESS' };
  }
  return changes;
}
