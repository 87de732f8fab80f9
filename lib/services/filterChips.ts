/*
 * Turns the stored filters into texts for chips, and works out which filters remain when a chip is
 * removed. Display flattens flag maps to lists before choosing a text, while removal works on the
 * stored shape, so it has to trace a chip's text back to the flag, list entry or amount it came
 * from. Each function builds a new record and leaves the caller's filters untouched.
 */
import isEqual from 'lodash/isEqual';
import omit from 'lodash/omit';
import { AccountingFieldMappings } from '../models/accounting';
import { defaultCardsFilters } from '../models/cards';
import { TransactionWithReceipts } from '../models/transactions';
import { datesService, toInstant } from './datesService';
import {
  AMOUNT_KEYS,
  flattenObjectsToArrays,
  isAmountValid,
  isFlagRecord,
  isPresent,
  recordOf,
  type ApiParams,
  type Flags,
  type FiltersInput,
} from './filterParams';
import { isPlainRecord as isRecord } from './records';
import { stringsService } from './stringsService';

// Chip texts for the filter toolbar, and the filters left once a chip is removed.

export interface CategoryOption {
  id?: string | number;
  name?: string;
}

const TOOLBAR_HIDDEN_KEYS = new Set(['order', 'orderBy', 'page', 'dateMode']);
const VIRTUAL_TITLE = 'Virtual vs. Physical';

/**
 * The accounting titles are spread last, so they win over an entry above with the same key.
 */
const GROUP_TITLES: Readonly<Record<string, string>> = {
  virtual: VIRTUAL_TITLE,
  displayTransactionCategories: 'Categories',
  allowedCategories: 'Categories',
  categories: 'Categories',
  withReceiptsOnly: 'Receipts',
  withViolationsOnly: 'Policy',
  minAbsoluteAmount: 'Min',
  maxAbsoluteAmount: 'Max',
  statuses: 'Status',
  viewedStatus: 'Status',
  ...Object.fromEntries(
    Object.values(AccountingFieldMappings).map((field) => [field.filterKey, field.name]),
  ),
};

const CHIP_TEXTS: Readonly<Record<string, string>> = {
  COMPLETE: 'Settled',
  CategoryCard: 'Utility Card',
  DEBIT_UTIL: 'Spend Limit Utility',
  PREPAID_UTIL: 'Fixed Value Utility',
  DEBIT: 'Spend Limit',
  PREPAID: 'Fixed Value',
  BusinessAdmin: 'Admin',
};

/**
 * Gives one text for an exact amount, a list for separate bounds, and undefined when neither bound
 * is usable. A minimum alone gives a single "Min: " entry.
 */
function amountsChip(amounts: unknown): string | string[] | undefined {
  if (!isRecord(amounts)) return undefined;
  const [min, max] = AMOUNT_KEYS.map((name) => {
    const amount = amounts[name];
    // The first test rejects null and '', which `Number` would turn into 0, yet lets a real 0
    // through; the second rejects text that is not a number.
    return isAmountValid(amount) && Number.isFinite(Number(amount))
      ? stringsService.formatMoneyString(Number(amount))
      : undefined;
  });
  // Equal money texts mean one exact amount, as the amount filter screen sees it.
  if (min !== undefined && min === max) return `Equals: ${min}`;
  const chips = [
    ...(min === undefined ? [] : [`Min: ${min}`]),
    ...(max === undefined ? [] : [`Max: ${max}`]),
  ];
  return chips.length ? chips : undefined;
}

export function prepareFiltersForDisplay(filters: FiltersInput): ApiParams {
  const shown: ApiParams = {};
  for (const [key, value] of Object.entries(flattenObjectsToArrays(filters))) {
    // The key only suggests a date: a value that does not read as one gives undefined and passes
    // on unchanged.
    const instant = /date/i.test(key) ? toInstant(value) : undefined;
    if (key === 'withReceiptsOnly') {
      // Both or neither chosen flatten to no filter, which gets no chip text.
      if (Array.isArray(value) && value.length > 0) {
        shown[key] =
          value[0] === TransactionWithReceipts.WithoutReceipts
            ? 'No Receipts'
            : 'Receipts Attached';
      } else shown[key] = value;
    } else if (key === 'withViolationsOnly') {
      // Any value but true leaves the key out of the result altogether.
      if (value === true) shown[key] = 'In Policy Violation';
    } else if (key === 'amounts') {
      const chip = amountsChip(value);
      // The texts go under `amount`, not `amounts`; only a record without a usable bound stays
      // under its own key.
      if (chip === undefined) shown[key] = value;
      else shown.amount = chip;
    } else if (instant !== undefined) {
      shown[key] = datesService.formatDate(instant, datesService.shortDateFormat);
    } else shown[key] = value;
  }
  return shown;
}

function isEmptyCollection(value: unknown): boolean {
  return Array.isArray(value)
    ? value.length === 0
    : isRecord(value) && Object.keys(value).length === 0;
}

/**
 * Zero survives as a real value, while false, '' and null are dropped. A flag map with keys stays
 * even if all its flags are off.
 */
export function prepareFiltersForToolbarChips(filters: FiltersInput): ApiParams {
  return Object.fromEntries(
    Object.entries(recordOf(filters)).filter(
      ([key, value]) =>
        !TOOLBAR_HIDDEN_KEYS.has(key) && isAmountValid(value) && !isEmptyCollection(value),
    ),
  );
}

export function getFilterGroupDisplayName(key: string): string {
  // Written as it should show: title casing would turn "vs." into "Vs.".
  if (key === 'virtual') return VIRTUAL_TITLE;
  const title = GROUP_TITLES[key];
  // Group titles are already written as titles ("GL Account"); only bare keys need casing.
  return title ? stringsService.toDisplayTitle(title, true) : stringsService.toDisplayTitle(key);
}

export function getFilterDisplayName(value: string, option = false): string {
  return stringsService.toDisplayTitle(CHIP_TEXTS[value] ?? value, option);
}

export function getCategoryDisplayName(
  text: string,
  categories: readonly CategoryOption[] | null | undefined,
): string {
  if (/applied/i.test(text)) return text;
  // Ids are compared as text, so a numeric 12 matches '12'. An unknown id is shown as it came.
  return categories?.find((category) => String(category.id) === text)?.name ?? text;
}

/**
 * Lets a chip's entry equal the stored one when only their labels differ.
 */
function withoutLabel(entry: unknown): unknown {
  return isRecord(entry) ? omit(entry, 'label') : entry;
}

/** The member a chip names: its code as written, or as its title turned back into a code. */
function flagNamed(flags: Flags, value: string): string | undefined {
  // Every blank: a title of three words ("Not Issued Yet") names NOT_ISSUED_YET.
  const upper = value.toUpperCase();
  // Tried in order, first match wins. "Not Issued Yet" matches on the second try as
  // NOT_ISSUED_YET; "Category Card" needs the last, CategoryCard. Only own keys count, so an
  // inherited name such as "constructor" matches nothing.
  return [
    value,
    upper.replaceAll(' ', '_'),
    upper.replaceAll(' ', ''),
    value.replaceAll(' ', ''),
  ].find((name) => Object.prototype.hasOwnProperty.call(flags, name));
}

function allOn(flags: Flags): Flags {
  return Object.fromEntries(Object.keys(flags).map((name) => [name, true]));
}

function switchFlagOff(key: string, flags: Flags, value: string): Flags {
  const member = flagNamed(flags, value);
  // A value that names no member leaves the choices as they were, in a new record.
  const next: Flags = member ? { ...flags, [member]: false } : omit(flags, value);
  const names = Object.keys(next);
  if (names.length === 0 || names.some((name) => next[name])) return next;
  // Nothing left chosen would hide every row; fall back to the key's default instead.
  const fallback = recordOf(defaultCardsFilters)[key];
  // Copied so that callers never hold the shared default itself. For a key without a default flag
  // map, switching off A in {A: true, B: false} gives {A: true, B: true}.
  return isFlagRecord(fallback) ? { ...fallback } : allOn(next);
}

/**
 * `chipName` is the chip's text, or the filter key when no value was given. "Equals: ..." drops
 * both bounds; "Min: ..." and `minAbsoluteAmount` drop just the minimum.
 */
function removeAmounts(filters: ApiParams, chipName: string): ApiParams {
  const name = chipName.toLowerCase();
  const equals = name.includes('equals');
  const dropped = AMOUNT_KEYS.filter((key) =>
    equals ? true : name.includes(key === 'minAbsoluteAmount' ? 'min' : 'max'),
  );
  const next = omit(filters, dropped);
  // Bounds may sit at the top level or inside `amounts`, so both places are cleared. The nested
  // record is replaced, since the caller still shares it.
  if (isRecord(filters.amounts)) next.amounts = omit(filters.amounts, dropped);
  return next;
}

export function removeValueFromFilters(
  filters: FiltersInput,
  key: string,
  value?: unknown,
): ApiParams {
  const next = recordOf(filters);
  const current = next[key];
  const hasChipValue = isPresent(value);
  // Comes before the flag branch, so this filter is removed whole, whatever the chip says.
  if (key === 'withReceiptsOnly') return omit(next, key);
  // The order of the branches matters: lists and flag maps lose one member, and only what is left
  // is judged by its key. An empty record also counts as a flag map, hence the length check below.
  if (hasChipValue && Array.isArray(current)) {
    next[key] = current.filter((entry) => !isEqual(withoutLabel(entry), withoutLabel(value)));
  } else if (hasChipValue && isFlagRecord(current) && Object.keys(current).length > 0) {
    next[key] = switchFlagOff(key, current, String(value));
  } else if (/categories/i.test(key)) {
    // Categories stay as an empty list, whereas other keys in this position are removed.
    next[key] = [];
  } else if (/amount/i.test(key)) {
    return removeAmounts(next, hasChipValue ? String(value) : key);
  } else {
    return omit(next, key);
  }
  return next;
}
