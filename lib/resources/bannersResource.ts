import { createSelector } from '@reduxjs/toolkit';
import type { Banner } from '../models/banners';
import { businessesService } from '../services/businessesService';
import { businessesResource } from './businessesResource';
import { createResource } from './createResource';

// Banners are fixed records of the app; nothing ever requests them.
const base = createResource<Banner>({ key: 'banners', url: 'NO-OP' });

const isSuspended = (status: unknown) =>
  typeof status === 'string' && status.toLowerCase().includes('suspended');

/** The banners that apply to the selected business, in the list's order. */
const selectActiveBanners = createSelector(
  [base.selectList, businessesResource.selectCurrentBusiness],
  (banners, business): Banner[] =>
    banners.filter((banner) => {
      if (banner.id === 'legacyBusiness') return businessesService.isLegacy(business);
      if (banner.id === 'suspendedBusiness') {
        return banner.active === true || (business !== undefined && isSuspended(business.status));
      }
      return banner.active === true;
    }),
);

export const bannersResource = { ...base, selectActiveBanners };
