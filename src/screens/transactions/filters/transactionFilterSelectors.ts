import { createSelector } from '@reduxjs/toolkit';
import type { TransactionFilters } from '../../../../lib/models/state';
import { selectShared } from '../../../../lib/store/selectors';

/** The transaction filters the lists apply. */
export const selectTransactionFilters = createSelector(
  [selectShared],
  (shared): TransactionFilters => shared.transactionFilters,
);

/** The transaction filters the filter screen and its sub-screens are editing. */
export const selectTransactionFiltersTmp = createSelector(
  [selectShared],
  (shared): TransactionFilters => shared.transactionFiltersTmp,
);
