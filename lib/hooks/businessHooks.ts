/*
 * Reads the selected business and the active funding source from the store and hands components
 * ready-made values and callbacks. Reads go through selectors, and writes are dispatched either as
 * a resource request or as a direct entity change. Results are memoized or shared constants where
 * a fresh object per render would look like a change to consumers.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { AddressType, type Address } from '../models/addresses';
import type { BusinessSettings } from '../models/business';
import type { AutoReload } from '../models/funding';
import type { RecordId, RequestMeta } from '../models/request';
import { autoReloadResource } from '../resources/autoReloadResource';
import { businessesResource } from '../resources/businessesResource';
import { fundingSourcesResource } from '../resources/fundingSourcesResource';
import { isRecord } from '../services/records';
import { updateEntities } from '../store/actions/libActions';
import { useCurrentBusiness } from './storeHooks';

/** The selected business's shipping and billing addresses; a later entry of a type wins. */
export function useGetBusinessAddresses(): {
  shippingAddress?: Address;
  billingAddress?: Address;
} {
  const addresses = useCurrentBusiness()?.addresses;
  // Keeps the same result object until the address list itself is replaced.
  return useMemo(() => {
    let shippingAddress: Address | undefined;
    let billingAddress: Address | undefined;
    // A missing business or list counts as empty, which leaves both addresses undefined.
    for (const address of addresses ?? []) {
      if (address.addressType === AddressType.Shipping) shippingAddress = address;
      if (address.addressType === AddressType.Business) billingAddress = address;
    }
    return { shippingAddress, billingAddress };
  }, [addresses]);
}

export interface BusinessSettingsUpdate {
  id: RecordId;
  data: Record<string, unknown>;
  meta?: RequestMeta;
}

/**
 * One shared object keeps the identity of empty settings stable between renders, and freezing it
 * stops a consumer from writing into it.
 */
const NO_SETTINGS: Partial<BusinessSettings> = Object.freeze({});

/** The selected business's settings, a save of them, and a change kept only in the store. */
export function useBusinessSettings() {
  const dispatch = useDispatch();
  const business = useCurrentBusiness();
  const businessId = useSelector(businessesResource.selectCurrentBusinessId);
  // The target is the id in the payload, not the selected business.
  const updateSettings = useCallback(
    (payload: BusinessSettingsUpdate) =>
      dispatch(businessesResource.updateBusinessSettings(payload)),
    [dispatch],
  );
  const updateBusinessSettingsStore = useCallback(
    (settings: Partial<BusinessSettings>) => {
      // Without a selected business there is no record to change.
      if (!businessId) return;
      // Only the settings that change need passing: with tagsEnabled stored, passing
      // locationEnabled keeps both.
      dispatch(updateEntities({ businesses: { [businessId]: { $settings: settings } } }));
    },
    [dispatch, businessId],
  );
  return {
    settings: business?.$settings ?? NO_SETTINGS,
    updateSettings,
    updateBusinessSettingsStore,
  };
}

/**
 * Accepts a bare id or a record and turns numbers into text, so 31, '31' and { id: 31 } all match.
 * A record's id goes before its autoReloadId; anything else gives undefined.
 */
const idText = (entry: unknown): string | undefined => {
  const id = isRecord(entry) ? (entry.id ?? entry.autoReloadId) : entry;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
};

/** The automatic deposits of the active Dwolla funding source; none without such a source. */
export function useGetAutoReloadsActiveFundingSource(): {
  activeFundingSourceAutoReloads: AutoReload[];
} {
  const deposits = useSelector(autoReloadResource.selectList);
  const listed = useSelector(fundingSourcesResource.selectAutoReloadsForActiveFundingSource);
  const activeFundingSourceAutoReloads = useMemo(() => {
    const ids = new Set((listed ?? []).map(idText).filter((id) => id !== undefined));
    // Filtering the deposits keeps their own order, and a listed id with no stored deposit simply
    // drops out.
    return deposits.filter((deposit) => {
      const id = idText(deposit);
      return id !== undefined && ids.has(id);
    });
  }, [deposits, listed]);
  return { activeFundingSourceAutoReloads };
}
