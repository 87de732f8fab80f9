import type { Banner } from '../models/banners';
import { createResource } from './createResource';
import { selectActiveBanners } from './currentRecords';

// Banners are fixed records of the app; nothing ever requests them.
const base = createResource<Banner>({ key: 'banners', url: 'NO-OP' });

/** `selectActiveBanners`: the banners that apply to the selected business, in the list's order. */
export const bannersResource = { ...base, selectActiveBanners };
