import type { Address } from '../../../../lib/models/addresses';
import { cardsService } from '../../../../lib/services/cardsService';
import { flattenObjectsToArrays, type QueryRecord } from '../filters/filterHelpers';

/** The list's fixed page request parameters: 20 cards a page, by alias. */
export const CARD_LIST_PARAMS = { rowsPerPage: 20, orderBy: 'alias', order: 'asc' } as const;

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;

const idOrEntry = (entry: unknown): unknown =>
  isObject(entry) && 'id' in entry ? entry.id : entry;

/** One of Virtual or Physical chosen gives the flag; both or neither give nothing. */
function virtualChoice(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (!Array.isArray(value) || value.length === 0) return undefined;
  const virtual = value.includes('virtual');
  return virtual === value.includes('physical') ? undefined : virtual;
}

/**
 * A card filter record as the card list's page request sends it: ticked flags as lists (none
 * for all or nothing ticked), `virtual` as one flag, departments and categories as id lists.
 */
export function prepareFiltersForApi(filters: object | null | undefined): QueryRecord {
  const params: QueryRecord = {};
  let categoriesGiven = false;
  for (const [key, value] of Object.entries(flattenObjectsToArrays(filters))) {
    if (key === 'allowedCategoriesActive' && isObject(value)) continue;
    if (key === 'physical') continue;
    if (key.toLowerCase().includes('virtual')) {
      const virtual = virtualChoice(value);
      if (virtual !== undefined) params.virtual = virtual;
    } else if (key === 'departments') {
      params.departmentId = value;
    } else if (key === 'allowedCategories') {
      categoriesGiven = true;
      params.transactionCategoryIds = Array.isArray(value) ? value.map(idOrEntry) : value;
    } else {
      params[key] = value;
    }
  }
  if (!categoriesGiven) params.transactionCategoryIds = [];
  return params;
}

/** The two addresses are the same once their ids are set aside; nothing here calls it. */
export function doAddressesMatch(
  first: Address | null | undefined,
  second: Address | null | undefined,
): boolean {
  return cardsService.doAddressesMatch(first, second);
}
