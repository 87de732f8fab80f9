import { createSelector } from '@reduxjs/toolkit';
import type { Banner } from '../models/banners';
import type { Business } from '../models/business';
import type { EntityMap } from '../models/request';
import type { RootState } from '../models/state';
import type { User } from '../models/users';
import { selectRootState } from '../services/actionsService';
import { businessesService } from '../services/businessesService';
import { isHiddenRecord } from './recordIds';

/**
 * What the root view reads on every start, signed in or not: the signed-in user, the selected
 * business and the banners that apply to it. Kept apart from the resources, which hand out these
 * same selectors, so that reading them brings neither the resource factory nor the date library.
 */

const EMPTY_MAP: EntityMap = Object.freeze({});

// As the resources store them: the records under the resource's key of the entities slice.
const storedUnder =
  (key: 'banners' | 'businesses' | 'users') =>
  (state: RootState): EntityMap =>
    (state.entities as Record<string, EntityMap | undefined>)[key] ?? EMPTY_MAP;

const storedUsers = storedUnder('users');
const storedBusinesses = storedUnder('businesses');
const storedBanners = storedUnder('banners');

const selectCurrentUserId = (state: RootState) => selectRootState(state).auth.user;

export const selectCurrentBusinessId = (state: RootState) => selectRootState(state).auth.business;

/** The signed-in user's record, as stored; nothing until it is loaded. */
export const selectCurrentUser = createSelector(
  [storedUsers, selectCurrentUserId],
  (users, userId): User | undefined => users[userId] as User | undefined,
);

/** The selected business, unless the service hid or removed it. */
export const selectCurrentBusiness = createSelector(
  [storedBusinesses, selectCurrentBusinessId],
  (businesses, id): Business | undefined => {
    const key = id || '';
    const business = businesses[key];
    return business && !isHiddenRecord(key, business) ? (business as Business) : undefined;
  },
);

const isSuspended = (status: unknown) =>
  typeof status === 'string' && status.toLowerCase().includes('suspended');

/** The banners that apply to the selected business, in the list's order. */
export const selectActiveBanners = createSelector(
  [storedBanners, selectCurrentBusiness],
  (stored, business): Banner[] =>
    Object.entries(stored)
      .filter(([id, banner]) => !isHiddenRecord(id, banner))
      .map(([, banner]) => banner as unknown as Banner)
      .filter((banner) => {
        if (banner.id === 'legacyBusiness') return businessesService.isLegacy(business);
        if (banner.id === 'suspendedBusiness') {
          return banner.active === true || (business !== undefined && isSuspended(business.status));
        }
        return banner.active === true;
      }),
);
