import isEqual from 'lodash/isEqual';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import {
  AccountingFieldMappings,
  AccountingResourceTypes,
  QBTableOptions,
  type AccountingResourceTypeValue,
  type QBTableOptionValue,
} from '../models/accounting';
import {
  classificationsResource,
  createAccountingCustomFieldResource,
  glAccountsResource,
  locationsResource,
  type AccountingCustomFieldResource,
} from '../resources/accountingFieldResource';
import {
  quickbooksAccountsResource,
  quickbooksClassesResource,
  quickbooksLocationsResource,
  quickbooksMappingsResource,
  quickbooksSettingsResource,
  quickbooksStatusResource,
  type QuickbooksView,
} from '../resources/quickbooksResources';
import { useDeepStable, useIsMounted, useStateUpdate } from './generalHooks';
import { useDispatchPromise } from './useDispatchPromise';

export const defaultAccountingFilters = { page: 1, orderBy: 'display', order: 'asc' } as const;

/** The resource of one accounting field kind, made once for the view's life. */
export function useAccountingResource(
  type: AccountingResourceTypeValue,
): AccountingCustomFieldResource {
  const [resource] = useState(() => createAccountingCustomFieldResource(type));
  return resource;
}

type AccountingFilters = Record<string, unknown>;

const combined = (filters: AccountingFilters | null | undefined): AccountingFilters => ({
  ...defaultAccountingFilters,
  // The caller's own choices win over the defaults.
  ...filters,
});

/**
 * Filters of an accounting value list, starting from the given ones over the defaults and
 * set to them again whenever their content changes.
 */
export function useAccountingFilters(
  filters?: AccountingFilters | null,
): [AccountingFilters, (next: AccountingFilters) => void] {
  const given = useDeepStable(filters);
  const [state, setState] = useState(() => combined(given));
  const seen = useRef(given);
  useEffect(() => {
    if (seen.current === given) return;
    seen.current = given;
    setState(combined(given));
  }, [given]);
  return [state, setState];
}

const OWN_VALUES: Record<AccountingResourceTypeValue, AccountingCustomFieldResource> = {
  [AccountingResourceTypes.Classifications]: classificationsResource,
  [AccountingResourceTypes.Locations]: locationsResource,
  [AccountingResourceTypes.GLAccounts]: glAccountsResource,
};

/** The mapping table a stored settings value chooses. */
function mappingOptionOf(setting: unknown): QBTableOptionValue {
  const text = String(setting).toLowerCase();
  if (text === 'category') return QBTableOptions.MerchantCategories;
  if (text === 'department') return QBTableOptions.Departments;
  return QBTableOptions.MirvoAccountingFields;
}

/** The QuickBooks values of the type, read through its own resource. */
function quickbooksValuesRead(type: AccountingResourceTypeValue) {
  if (type === AccountingResourceTypes.Classifications) {
    return quickbooksClassesResource.fetchClasses();
  }
  if (type === AccountingResourceTypes.Locations) {
    return quickbooksLocationsResource.fetchLocations();
  }
  return quickbooksAccountsResource.fetchAccounts();
}

export interface QuickBooksMappingsOptions {
  accountingType: AccountingResourceTypeValue;
  resultKey?: string;
}

/**
 * What the QuickBooks mapping tables of one accounting field need: the mapping choice of the
 * settings, and one load of the default mappings, the QuickBooks values, the business's own
 * values and the mappings, each step after the one before, whatever its outcome.
 */
export function useQuickBooksMappings({ accountingType, resultKey }: QuickBooksMappingsOptions) {
  const dispatch = useDispatch();
  const dispatchPromise = useDispatchPromise();
  const isMounted = useIsMounted();
  const [state, update] = useStateUpdate<{ loading: boolean; mappingOption: QBTableOptionValue }>({
    loading: true,
    mappingOption: QBTableOptions.MirvoAccountingFields,
  });
  const defaultsAsked = useRef(false);
  const loadRunning = useRef(false);
  const quickbooks = useSelector(quickbooksAccountsResource.selectQuickbooks);
  const mapping = AccountingFieldMappings[accountingType];

  const settingsRef = useRef(quickbooks.quickbooksSettings);
  useEffect(() => {
    settingsRef.current = quickbooks.quickbooksSettings;
  });

  useEffect(() => {
    const setting = settingsRef.current?.[mapping.qbSettingsKey];
    if (setting !== undefined && setting !== null) {
      update({ mappingOption: mappingOptionOf(setting) });
    }
  }, [mapping, update]);

  const setMappingOption = useCallback(
    (mappingOption: QBTableOptionValue) => update({ mappingOption }),
    [update],
  );

  const fetchData = useCallback(async () => {
    if (loadRunning.current) return;
    loadRunning.current = true;
    try {
      if (!defaultsAsked.current) {
        defaultsAsked.current = true;
        await dispatchPromise(
          quickbooksMappingsResource.getDefaultMappings({
            mappingValueType: mapping.qbMappingValueType,
          }),
        );
      }
      await dispatchPromise(quickbooksValuesRead(accountingType));
      await dispatchPromise(
        OWN_VALUES[accountingType].fetchPage({
          params: { page: 1, limit: 50 },
          meta: { resultKey },
        }),
      );
      await dispatchPromise(
        quickbooksMappingsResource.getMappings({
          valueType: mapping.qbMappingValueType,
          meta: { resultKey },
        }),
      );
      if (isMounted()) update({ loading: false });
    } finally {
      loadRunning.current = false;
    }
  }, [accountingType, dispatchPromise, mapping, isMounted, resultKey, update]);

  // After each render: this render's QuickBooks view beside the one before it.
  const rendered = useRef<{ now?: QuickbooksView; before?: QuickbooksView; load: () => void }>({
    load: () => undefined,
  });
  useEffect(() => {
    rendered.current = {
      before: rendered.current.now,
      now: quickbooks,
      load: () => void fetchData(),
    };
  });
  // Runs for a new type or result key only, not for every change of the QuickBooks records.
  useEffect(() => {
    const { now, before, load } = rendered.current;
    if (!now || isEqual(now, before)) return;
    // Settings not yet stored for the business's company are read first, with the status.
    if (now.quickbooksSettings !== undefined) {
      load();
      return;
    }
    dispatch(quickbooksStatusResource.fetchQboStatus());
    dispatch(quickbooksSettingsResource.fetchSettings({ callback: load }));
  }, [accountingType, resultKey, dispatch]);

  return {
    loading: state.loading,
    mappingOption: state.mappingOption,
    setMappingOption,
    fetchData,
  };
}
