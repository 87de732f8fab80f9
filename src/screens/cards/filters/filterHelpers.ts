import isEqual from 'lodash/isEqual';
import { allTransactionCategories } from '../../../../lib/models/transactionCategories';
import {
  TransactionStatus,
  TransactionType,
  TransactionWithReceipts,
} from '../../../../lib/models/transactions';
import type { TransactionFilters } from '../../../../lib/models/state';
import { defaultTransactionFilters } from '../../../../lib/store/filterPresets';

/*
 * The filter records of the card and transaction lists as the list screens send and count them.
 * `filtersService` of the library has namesakes for the library's own requests (the card counts,
 * the transaction resource, the bulk card changes); these serve the list and filter screens.
 */

/** Query parameters before the HTTP client encodes them (lists as repeated keys). */
export type QueryRecord = Record<string, unknown>;

const ALWAYS_LISTED_KEYS = new Set(['status', 'type']);

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const idOrEntry = (entry: unknown): unknown =>
  isObject(entry) && 'id' in entry ? entry.id : entry;

/** The keys whose flag is on; for most groups all on, like all off, means no restriction. */
function chosenKeys(key: string, flags: Record<string, unknown>): string[] {
  const names = Object.keys(flags);
  const chosen = names.filter((name) => Boolean(flags[name]));
  if (ALWAYS_LISTED_KEYS.has(key)) return chosen;
  return chosen.length === names.length ? [] : chosen;
}

/**
 * Lists become lists of their entries' ids, flag groups the list of their keys that are on
 * (empty for all on, but `status` and `type`, which list every key that is on); other values stay.
 */
export function flattenObjectsToArrays(filters: object | null | undefined): QueryRecord {
  const flat: QueryRecord = {};
  for (const [key, value] of Object.entries(filters ?? {})) {
    if (Array.isArray(value)) flat[key] = value.map(idOrEntry);
    else if (isObject(value)) flat[key] = chosenKeys(key, value);
    else flat[key] = value;
  }
  return flat;
}

const isSetAmount = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0;

function countEntries(value: unknown, key: string): number {
  if (key === 'amounts' && isObject(value)) {
    if (isSetAmount(value.minAbsoluteAmount) || isSetAmount(value.maxAbsoluteAmount)) return 1;
  }
  if (Array.isArray(value) || isObject(value)) {
    if (isObject(value) && Object.hasOwn(value, 'id')) return 1;
    return Object.entries(value).reduce(
      (sum, [inner, member]) => sum + countEntries(member, inner),
      0,
    );
  }
  return value === undefined || value === null || value === false || value === 0 || value === ''
    ? 0
    : 1;
}

/**
 * What a Filters button shows: 0 for filters equal to the defaults, else the ticked flags, chosen
 * entries, set scalars and (as one) the set amount bounds.
 */
export function getFiltersCount(
  filters: object | null | undefined,
  defaults?: object | null,
): number {
  if (isEqual(filters, defaults)) return 0;
  return Object.entries(filters ?? {}).reduce(
    (sum, [key, value]) => sum + countEntries(value, key),
    0,
  );
}

// A search by settlement state takes in every kind of purchase besides the loads and payments.
const PURCHASE_TYPES = [
  TransactionType.Credit,
  TransactionType.Debit,
  TransactionType.Atm,
  TransactionType.Cashback,
  TransactionType.Fee,
  TransactionType.Refund,
];

function receiptsChoice(flags: unknown): boolean | undefined {
  if (!isObject(flags)) return undefined;
  const withReceipts = Boolean(flags[TransactionWithReceipts.WithReceipts]);
  const withoutReceipts = Boolean(flags[TransactionWithReceipts.WithoutReceipts]);
  return withReceipts === withoutReceipts ? undefined : withReceipts;
}

/** The transaction list's filters as its page request sends them. */
export function prepareFiltersForApi(
  filters: Partial<TransactionFilters> | null | undefined,
): QueryRecord {
  const { allowedCategories, amounts, ...rest } = filters ?? {};
  const statusOn = isObject(rest.status) && Object.values(rest.status).some(Boolean);
  const userTypes = isObject(rest.type) ? rest.type : {};
  const record: Record<string, unknown> = {
    ...rest,
    type: statusOn
      ? { ...userTypes, ...Object.fromEntries(PURCHASE_TYPES.map((type) => [type, true])) }
      : userTypes,
    ...(allowedCategories !== undefined && { categories: allowedCategories }),
  };
  const params = flattenObjectsToArrays(record);
  delete params.withReceiptsOnly;
  const withReceipts = receiptsChoice(rest.withReceiptsOnly);
  if (withReceipts !== undefined) params.withReceiptsOnly = withReceipts;
  if (isObject(amounts)) {
    for (const bound of ['minAbsoluteAmount', 'maxAbsoluteAmount'] as const) {
      if (isSetAmount(amounts[bound])) params[bound] = amounts[bound];
    }
  }
  return params;
}

/** A link's transaction filters may also bound the dates (epoch ms). */
export type LinkedTransactionFilters = TransactionFilters & {
  dateStart?: number;
  dateEnd?: number;
};

/** The transaction filters that a link's or a screen's parameters ask for. */
export interface ReceiptPolicyParams {
  amountThreshold?: unknown;
  withReceiptsOnly?: unknown;
  withViolationsOnly?: unknown;
  userCardToFilter?: unknown;
  status?: unknown;
  cards?: unknown;
  startDate?: unknown;
  endDate?: unknown;
  [name: string]: unknown;
}

const isGiven = (value: unknown) => value !== undefined && value !== null;

/** A number, or a text of one as a link may carry; anything else is no value. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

const isTrueish = (value: unknown) =>
  value === true ||
  (typeof value === 'number' && value !== 0 && !Number.isNaN(value)) ||
  (typeof value === 'string' && value !== '');

const STATUS_KEYS = new Set<string>(Object.values(TransactionStatus));

/**
 * Transaction filters from the parameters of a web link to the transaction list or of the policy
 * violation screen; parameters it does not know, and a status it does not know, are ignored.
 */
export function mapReceiptPolicyUrlParamsToFilters(
  params?: ReceiptPolicyParams | null,
): LinkedTransactionFilters {
  const filters: LinkedTransactionFilters = defaultTransactionFilters();
  if (!params || Object.keys(params).length === 0) return filters;
  const names = Object.keys(params);
  if (
    names.length === 2 &&
    isGiven(params.withViolationsOnly) &&
    isGiven(params.userCardToFilter)
  ) {
    // The card reaches the list apart, as its own parameter.
    return { ...filters, withViolationsOnly: true };
  }
  const status =
    typeof params.status === 'string' && STATUS_KEYS.has(params.status)
      ? { ...filters.status, [params.status]: true }
      : filters.status;
  const cards = Array.isArray(params.cards)
    ? [...(params.cards as unknown[])]
    : isGiven(params.cards)
      ? [params.cards]
      : [];
  const dateStart = numberOf(params.startDate);
  const dateEnd = numberOf(params.endDate);
  return {
    ...filters,
    amounts: { minAbsoluteAmount: numberOf(params.amountThreshold) },
    // A link's flag asks for the transactions that still lack a receipt.
    withReceiptsOnly: { withReceipts: false, withoutReceipts: params.withReceiptsOnly === true },
    withViolationsOnly: isTrueish(params.withViolationsOnly),
    status,
    cards,
    ...(dateStart !== undefined && { dateStart }),
    ...(dateEnd !== undefined && { dateEnd }),
  };
}

export const numCategoriesVisible = 22;
export const numCategoriesHidden = 7;
/** The merchant category ids, the hidden (negative) ones first. */
export const allCategories = allTransactionCategories;
