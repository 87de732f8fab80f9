import { Brand } from '../models/brand';
import { CardStatus } from '../models/cards';
import { TransactionWithReceipts } from '../models/transactions';
import { configService } from './configService';
import { DateFilterModes } from './datesService';
import { serializeParams } from './queryString';
import { isPlainRecord as isRecord } from './records';

// Filters as the screens keep them, turned into query parameters and request bodies.

/** Filters as the screens keep them: flag maps, lists of records and scalars, by key. */
export type FiltersInput = object | null | undefined;
/** Query parameters or a request body's query, before the request layer encodes them. */
export type ApiParams = Record<string, unknown>;

/** A column of a transaction export. */
export interface ExportColumn {
  id?: string;
  apiKey?: string;
  apiKeys?: readonly string[];
}

export interface TransactionParamsInput {
  filters?: FiltersInput;
  columns?: readonly ExportColumn[] | null;
}

/** The list entry that stands for "none" (no tag, no department) goes on the wire as this text. */
const NO_VALUE = 'null';
const FULL_LIST_KEYS = new Set(['status', 'statuses', 'type']);
const ID_LIST_KEYS = new Set([
  'tags',
  'departments',
  'accountingLocation',
  'accountingClassification',
  'glAccount',
]);
export const AMOUNT_KEYS = ['minAbsoluteAmount', 'maxAbsoluteAmount'] as const;
// Amounts are sent from their own record below; the date mode only renames the dates.
const UNSENT_TRANSACTION_KEYS = new Set<string>(['dateMode', 'amounts', ...AMOUNT_KEYS]);
const SETTLEMENT_DATE_KEYS = { dateStart: 'settledAfter', dateEnd: 'settledBefore' } as const;

export type Flags = Record<string, boolean>;

/** A record of booleans keyed by codes; the empty record counts as one. */
export function isFlagRecord(value: unknown): value is Flags {
  return isRecord(value) && Object.values(value).every((member) => typeof member === 'boolean');
}

/** A shallow copy that TypeScript can index by any key. */
export function recordOf(filters: FiltersInput): Record<string, unknown> {
  return filters ? { ...(filters as Record<string, unknown>) } : {};
}

export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

export function isAmountValid(value: unknown): boolean {
  return value === 0 || Boolean(value);
}

function isEmptyEntry(entry: unknown): boolean {
  if (entry === null || entry === undefined || entry === '') return true;
  return isRecord(entry) && (entry.id === null || entry.id === undefined || entry.id === '');
}

function idOf(entry: unknown): unknown {
  return isRecord(entry) ? entry.id : entry;
}

function idOrNone(entry: unknown): unknown {
  return isEmptyEntry(entry) ? NO_VALUE : idOf(entry);
}

function categoryIdOf(entry: unknown): unknown {
  if (!isRecord(entry)) return entry;
  return isPresent(entry.id) ? entry.id : entry.transactionCategoryId;
}

function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

function flagsToList(key: string, flags: Flags): string[] {
  const names = Object.keys(flags);
  const chosen = names.filter((name) => flags[name]);
  // Everything chosen means no filter, except for statuses, where the service needs the codes.
  if (!FULL_LIST_KEYS.has(key) && chosen.length === names.length) return [];
  return chosen;
}

export function flattenObjectsToArrays(filters: FiltersInput): ApiParams {
  const flat: ApiParams = {};
  for (const [key, value] of Object.entries(recordOf(filters))) {
    if (isFlagRecord(value)) flat[key] = flagsToList(key, value);
    else flat[key] = Array.isArray(value) ? [...value] : value;
  }
  return flat;
}

function cardStatusesForApi(chosen: readonly unknown[]): unknown[] {
  const on = chosen.includes(CardStatus.On);
  const off = chosen.includes(CardStatus.Off);
  const violation = chosen.includes(CardStatus.PolicyViolation);
  if (on && !off) return violation ? [CardStatus.PolicyViolation, CardStatus.On] : [CardStatus.On];
  if (violation && !on && !off) return [CardStatus.PolicyViolation];
  // Restricted cards show as off, so asking for off cards (or for any) takes them in too.
  const extras = [CardStatus.WeeklyRestriction, CardStatus.FraudPrevention].filter(
    (status) => !chosen.includes(status),
  );
  return [...chosen, ...extras];
}

/** One of virtual or physical chosen sends the flag; both or neither send nothing. */
function virtualForApi(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (!Array.isArray(value)) return undefined;
  const virtual = value.includes('virtual');
  return virtual === value.includes('physical') ? undefined : virtual;
}

function receiptsForApi(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (!Array.isArray(value) || value.length !== 1) return undefined;
  if (value[0] === TransactionWithReceipts.WithReceipts) return true;
  return value[0] === TransactionWithReceipts.WithoutReceipts ? false : undefined;
}

export function prepareCardFiltersForApi(filters: FiltersInput, withPaging = true): ApiParams {
  const params: ApiParams = {};
  for (const [key, value] of Object.entries(flattenObjectsToArrays(filters))) {
    const lowerKey = key.toLowerCase();
    if (key === 'allowedCategoriesActive' || lowerKey === 'physical') continue;
    if (key.includes('statuses')) {
      params[key] = Array.isArray(value) ? cardStatusesForApi(value) : value;
    } else if (lowerKey === 'virtual') {
      const virtual = virtualForApi(value);
      if (virtual !== undefined) params.virtual = virtual;
    } else if (key === 'departments') {
      params.departmentId = listOf(value).map(idOrNone);
    } else if (key === 'users') {
      params.userId = listOf(value).map(idOf);
    } else if (key === 'allowedCategories') {
      params.transactionCategoryIds = listOf(value).map(idOf);
    } else if (key === 'page' || key === 'limit') {
      if (withPaging && isPresent(value)) params[key] = value;
    } else {
      params[key] = value;
    }
  }
  return params;
}

export function prepareTransactionFiltersForApi(filters?: FiltersInput): ApiParams {
  if (!filters) return {};
  const source = recordOf(filters);
  const bySettlement = source.dateMode === DateFilterModes.SettlementDate;
  const params: ApiParams = {};
  for (const [key, value] of Object.entries(flattenObjectsToArrays(source))) {
    if (UNSENT_TRANSACTION_KEYS.has(key)) continue;
    if (key === 'dateStart' || key === 'dateEnd') {
      params[bySettlement ? SETTLEMENT_DATE_KEYS[key] : key] = value;
    } else if (key === 'categories') {
      const categories = source.categories;
      params.categories = Array.isArray(categories) ? categories.map(categoryIdOf) : categories;
    } else if (key === 'cards' || key === 'allowedCategories') {
      // Records have no query form; the service takes their ids.
      params[key] = Array.isArray(value) ? value.map(idOf) : value;
    } else if (ID_LIST_KEYS.has(key)) {
      params[key] = Array.isArray(value) ? value.map(idOrNone) : value;
    } else if (key === 'withReceiptsOnly') {
      const withReceipts = receiptsForApi(value);
      if (withReceipts !== undefined) params.withReceiptsOnly = withReceipts;
    } else {
      params[key] = value;
    }
  }
  const amounts = isRecord(source.amounts) ? source.amounts : source;
  for (const name of AMOUNT_KEYS) {
    if (isAmountValid(amounts[name])) params[name] = amounts[name];
  }
  return params;
}

function hasValue(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0;
  return isPresent(value) && value !== '';
}

/** Query text for callers that append it to a path themselves; sorted so equal filters match. */
export function prepareFiltersAndStringify(filters?: FiltersInput): string {
  const params = prepareTransactionFiltersForApi(filters);
  const sorted: ApiParams = {};
  for (const key of Object.keys(params).sort()) {
    if (hasValue(params[key])) sorted[key] = params[key];
  }
  return serializeParams(sorted);
}

export function prepareUserFiltersForApi(filters?: FiltersInput): ApiParams {
  const { departments, ...rest } = flattenObjectsToArrays(filters);
  return { ...rest, departmentId: listOf(departments).map(idOrNone) };
}

export function prepareApprovalRequestFiltersForApi(filters?: FiltersInput): ApiParams {
  return flattenObjectsToArrays(filters);
}

export function prepareColumnsForApi(columns?: readonly ExportColumn[] | null): string[] {
  if (!columns) return [];
  const keys = columns.flatMap((column) => {
    if (column.apiKeys?.length) return [...column.apiKeys];
    const key = column.apiKey || column.id;
    return key ? [key] : [];
  });
  // This brand's exports always carry the business's custom fields.
  return configService.getBrand() === Brand.Lumenta ? [...keys, 'custom'] : keys;
}

export function prepareTransactionParamsForApi({
  filters,
  columns,
}: TransactionParamsInput): ApiParams {
  const { index: _index, limit: _limit, ...params } = prepareTransactionFiltersForApi(filters);
  return columns ? { ...params, field: prepareColumnsForApi(columns) } : params;
}

/** All-false flag maps would hide every row; they read as "show everything" instead. */
export function ensureFiltersIntegrity(filters: FiltersInput): ApiParams {
  const next = recordOf(filters);
  for (const [key, value] of Object.entries(next)) {
    if (!isFlagRecord(value)) continue;
    const names = Object.keys(value);
    if (names.length === 0 || names.some((name) => value[name])) continue;
    // Policy violations are a narrowing choice, never part of "show everything".
    next[key] = Object.fromEntries(
      names.map((name) => [name, name !== CardStatus.PolicyViolation]),
    );
  }
  return next;
}
