/*
 * Joins the request-parameter and chip-text functions into one object and adds no logic of its
 * own, so behaviour is changed in the two modules it imports from. Some functions are also
 * exported by name for direct import; prepareColumnsForApi is available only that way and isn't a
 * member of the object.
 */
import {
  ensureFiltersIntegrity,
  flattenObjectsToArrays,
  isAmountValid,
  prepareApprovalRequestFiltersForApi,
  prepareCardFiltersForApi,
  prepareFiltersAndStringify,
  prepareTransactionFiltersForApi,
  prepareTransactionParamsForApi,
  prepareUserFiltersForApi,
} from './filterParams';
import {
  getCategoryDisplayName,
  getFilterDisplayName,
  getFilterGroupDisplayName,
  prepareFiltersForDisplay,
  prepareFiltersForToolbarChips,
  removeValueFromFilters,
} from './filterChips';

export type { ApiParams, ExportColumn, FiltersInput, TransactionParamsInput } from './filterParams';
export type { CategoryOption } from './filterChips';
export {
  prepareColumnsForApi,
  prepareFiltersAndStringify,
  prepareTransactionFiltersForApi,
  prepareTransactionParamsForApi,
  prepareUserFiltersForApi,
} from './filterParams';

// Request parameters live in filterParams, chip texts in filterChips; screens reach both here.
export const filtersService = {
  flattenObjectsToArrays,
  prepareCardFiltersForApi,
  prepareTransactionFiltersForApi,
  prepareFiltersAndStringify,
  prepareUserFiltersForApi,
  prepareApprovalRequestFiltersForApi,
  prepareTransactionParamsForApi,
  isAmountValid,
  prepareFiltersForDisplay,
  prepareFiltersForToolbarChips,
  getFilterGroupDisplayName,
  getFilterDisplayName,
  getCategoryDisplayName,
  removeValueFromFilters,
  ensureFiltersIntegrity,
};

/**
 * Derived from the object, so adding or removing a member there changes this type without a second
 * list to maintain.
 */
export type FiltersService = typeof filtersService;
