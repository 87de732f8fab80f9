import { createSelector } from '@reduxjs/toolkit';
import type { CardFilters } from '../../../../lib/models/state';
import { selectShared } from '../../../../lib/store/selectors';

/** The card filters the lists apply. */
export const selectCardFilters = createSelector(
  [selectShared],
  (shared): CardFilters => shared.cardFilters,
);

/** The card filters a filter screen and its sub-screens are editing. */
export const selectCardFiltersTmp = createSelector(
  [selectShared],
  (shared): CardFilters => shared.cardFiltersTmp,
);
