/*
 * Builds the requests and selectors for a business's QuickBooks connection on top of
 * createResource. Reads fill separate entity maps in the store and the selectors join them again:
 * accounts get their company record, and the selected business leads to its company and from there
 * to the settings. A join is therefore complete only once the reads that fill its maps have ended.
 * Status and sync count sit under one fixed key each, while mappings are nested one level deeper,
 * by value type.
 */
import { createSelector } from '@reduxjs/toolkit';
import cloneDeep from 'lodash/cloneDeep';
import { normalize } from 'normalizr';
import {
  MappingSettingsOption,
  QuickBooksAccountClassifications,
  QuickBooksAccountTypes,
  type MappingSettingsOptionValue,
  type QBMappingValueTypeValue,
  type QuickbooksAccount,
  type QuickbooksCompany,
  type QuickbooksMapping,
  type QuickbooksSettings,
  type QuickbooksStatus,
} from '../models/accounting';
import type { RecordId, RequestMeta } from '../models/request';
import type { RootState } from '../models/state';
import { selectRootState } from '../services/actionsService';
import {
  prepareFiltersAndStringify,
  prepareTransactionFiltersForApi,
  type FiltersInput,
} from '../services/filterParams';
import { isRecord } from '../services/records';
import { createResource } from './createResource';

const QB_URL = '/accounting/qb';
/**
 * A constant key makes each status read write to the same record, which selectQuickbooks can then
 * look up directly.
 */
const STATUS_ID = 'quickbooksStatus';
const SYNC_ID = 'quickbooksSync';

/** Runs on success and on failure alike: the callers chain their next step either way. */
type DoneCallback = (outcome?: unknown) => void;

/**
 * Because meta is spread last, a callbackSuccess or callbackError of the caller's own replaces the
 * one built from callback. Without a callback the two keys are left out, not set to undefined.
 */
const settled = <Reply>(callback: DoneCallback | undefined, meta?: RequestMeta<Reply>) => ({
  ...(callback && { callbackSuccess: callback, callbackError: callback }),
  ...meta,
});

export const quickbooksCompaniesResource = createResource<QuickbooksCompany>({
  key: 'quickbooksCompanies',
  url: `${QB_URL}/companies`,
});

const qbClasses = createResource({ key: 'quickbooksClasses', url: `${QB_URL}/classes` });
export const quickbooksClassesResource = {
  ...qbClasses,
  fetchClasses: ({ callback, meta }: { callback?: DoneCallback; meta?: RequestMeta } = {}) =>
    qbClasses.fetchList({ meta: settled(callback, meta) }),
};

const qbLocations = createResource({ key: 'quickbooksLocations', url: `${QB_URL}/locations` });
export const quickbooksLocationsResource = {
  ...qbLocations,
  fetchLocations: ({ callback, meta }: { callback?: DoneCallback; meta?: RequestMeta } = {}) =>
    qbLocations.fetchList({ meta: settled(callback, meta) }),
};

const qbStatus = createResource<QuickbooksStatus>({
  key: 'quickbooksStatus',
  url: `${QB_URL}/status`,
  idAttribute: () => STATUS_ID,
});
export const quickbooksStatusResource = {
  ...qbStatus,
  // forceFetch comes before the spread, so a caller's meta can still override it.
  fetchQboStatus: ({ meta }: { meta?: RequestMeta } = {}) =>
    qbStatus.fetch({ url: `${QB_URL}/status`, meta: { forceFetch: true, ...meta } }),
};

/**
 * The nested schema moves a company found inside an account reply into the quickbooksCompanies map
 * and leaves its id in the account. The account selectors below depend on this split and undo it.
 */
const accounts = createResource<QuickbooksAccount>({
  key: 'quickbooksAccounts',
  url: QB_URL,
  idAttribute: 'quickbooksAccountId',
  schemaDefinition: { quickbooksCompany: quickbooksCompaniesResource.schema },
});

const settingsBase = createResource<QuickbooksSettings>({
  key: 'quickbooksSettings',
  url: `${QB_URL}/settings`,
  idAttribute: 'quickbooksSettingsId',
  lookups: { quickbooksCompany: quickbooksCompaniesResource },
});

/**
 * Brings ids to text so that 7701 and '7701' compare equal. Undefined, null and empty text count
 * as no id, but 0 does not: it becomes '0'.
 */
const idText = (value: unknown): string | undefined =>
  value === undefined || value === null || value === '' ? undefined : String(value);

/**
 * Accepts both forms a company field can take, a record or a bare id. A record without an id gives
 * undefined.
 */
const companyIdOf = (value: unknown): string | undefined =>
  isRecord(value) ? idText(value.id) : idText(value);

/** Each account a deep copy with its company record in place of the company id, by `id`. */
const selectAccountsWithCompanies = createSelector(
  [accounts.selectAll, quickbooksCompaniesResource.selectAll],
  (stored, companies): Record<string, QuickbooksAccount> =>
    Object.fromEntries(
      Object.values(stored).map((account) => {
        // The company is written into the account below, and doing that on the stored object would
        // change the store's state from inside a selector.
        const copy = cloneDeep(account);
        const companyId = companyIdOf(copy.quickbooksCompany);
        // While the company is not stored, the account keeps the bare id in this field, so readers
        // can meet either form.
        if (companyId !== undefined && companies[companyId]) {
          // Copied for each account, so two accounts of company 7701 do not share one object.
          copy.quickbooksCompany = cloneDeep(companies[companyId]);
        }
        // makeSelectQuickBooksAccount looks accounts up by this key, so the two must stay in step.
        // quickbooksAccountId is used when id is null or undefined.
        return [String(copy.id ?? copy.quickbooksAccountId), copy];
      }),
    ),
);

const selectBusinessId = (state: RootState) => selectRootState(state).auth.business;

export interface QuickbooksView {
  connected?: boolean;
  quickbooksCompany?: QuickbooksCompany;
  /** That company's settings; none while they are not stored, an empty record without a company. */
  quickbooksSettings?: QuickbooksSettings;
}

/**
 * One shared object keeps the reference stable between recomputations, and freezing stops one
 * reader from changing it for the others.
 */
const EMPTY_SETTINGS: QuickbooksSettings = Object.freeze({});

export const quickbooksAccountsResource = {
  ...accounts,

  fetchAccounts: ({ callback, meta }: { callback?: DoneCallback; meta?: RequestMeta } = {}) =>
    accounts.fetchList({ url: `${QB_URL}/accounts/me`, meta: settled(callback, meta) }),

  /** Ends the connection; the service answers with the account it let go. */
  disconnect: ({ meta, ...rest }: { meta?: RequestMeta } = {}) =>
    accounts.request({
      ...rest,
      url: `${QB_URL}/me`,
      method: 'delete',
      meta: { schema: accounts.schema, ...meta },
    }),

  /** The selected business's company and that company's settings; without a company, empty ones. */
  selectQuickbooks: createSelector(
    [
      qbStatus.selectAll,
      quickbooksCompaniesResource.selectAll,
      settingsBase.selectEntitiesObjAll,
      selectBusinessId,
    ],
    (status, companies, settings, businessId): QuickbooksView => {
      // Without the check on businessId, a company that has no businessId would match when no
      // business is selected, since both sides would be undefined. The stored id is turned into
      // text before comparing, so the selected one has to be text already.
      const company = businessId
        ? Object.values(companies).find((stored) => idText(stored.businessId) === businessId)
        : undefined;
      const companyId = idText(company?.id);
      // The same guard one step further: with no company id, settings that name no company would
      // otherwise match. For company 7701 the settings may hold 7701, '7701' or a record with that
      // id.
      const companySettings =
        companyId === undefined
          ? undefined
          : Object.values(settings).find(
              (stored) => companyIdOf(stored.quickbooksCompany) === companyId,
            );
      // connected does not depend on the selected business, and it is undefined until a status has
      // been stored.
      return {
        connected: status[STATUS_ID]?.connected,
        quickbooksCompany: company,
        quickbooksSettings: company ? companySettings : EMPTY_SETTINGS,
      };
    },
  ),
  selectQuickBooksExpenseAccounts: createSelector([selectAccountsWithCompanies], (map) =>
    Object.values(map).filter(
      (account) => account.accountClassification === QuickBooksAccountClassifications.Expense,
    ),
  ),
  selectQuickBooksBankAccounts: createSelector([selectAccountsWithCompanies], (map) =>
    Object.values(map).filter(
      (account) =>
        account.accountClassification === QuickBooksAccountClassifications.Asset &&
        account.accountType === QuickBooksAccountTypes.Bank,
    ),
  ),
  // Each call builds a new selector with its own memory, so keep the returned one; building it
  // again for every read recomputes the result each time.
  makeSelectQuickBooksAccount: (id: RecordId) =>
    createSelector([selectAccountsWithCompanies], (map) => map[String(id)]),
};

/** A number is an instant already; it goes as epoch milliseconds, anything else unchanged. */
const dateTimeRequestInterceptor = (value: unknown): unknown =>
  typeof value === 'number' ? new Date(value).getTime() : value;

export const quickbooksSettingsResource = {
  ...settingsBase,
  dateTimeRequestInterceptor,

  // The path names no settings id: me stands for the settings of the current connection.
  fetchSettings: ({ callback, meta }: { callback?: DoneCallback; meta?: RequestMeta } = {}) =>
    settingsBase.fetch({ url: `${QB_URL}/settings/me`, meta: settled(callback, meta) }),

  saveSettings: ({ data, meta }: { data: Partial<QuickbooksSettings>; meta?: RequestMeta }) => {
    // The id field alone decides. Data with id 7801 is put to /settings/me, and data without an id
    // is posted to /settings, even if it carries a quickbooksSettingsId.
    const stored = idText(data.id) !== undefined;
    return settingsBase.save({
      url: stored ? `${QB_URL}/settings/me` : `${QB_URL}/settings`,
      method: stored ? 'put' : 'post',
      data,
      meta: { messageSuccess: 'QuickBooks settings have been updated.', ...meta },
    });
  },

  selectSettingsEntitiesObj: createSelector([settingsBase.selectAll], (map) => cloneDeep(map)),
};

const mappings = createResource<QuickbooksMapping>({
  key: 'quickbooksMappings',
  url: `${QB_URL}/mappings`,
  idAttribute: 'keyId',
});

/**
 * The cast states the shape getMappings writes: value type first, then keyId, as in
 * quickbooksMappings.QB_CLASS['7762'].
 */
const selectMappingsByValueType = (state: RootState) =>
  selectRootState(state).entities.quickbooksMappings as Partial<
    Record<string, Record<string, QuickbooksMapping>>
  >;
const selectDepartments = (state: RootState) => selectRootState(state).entities.departments;

export const quickbooksMappingsResource = {
  ...mappings,

  /** Kept under the value type, so reading one type's mappings leaves the others alone. */
  getMappings: ({
    valueType,
    callback,
    meta,
  }: {
    valueType: QBMappingValueTypeValue;
    callback?: DoneCallback;
    meta?: RequestMeta;
  }) =>
    mappings.fetchList({
      url: `${QB_URL}/mappings?mappingValueType=${encodeURIComponent(valueType)}`,
      meta: {
        // A caller's meta is spread after this function, so passing a normalize there would drop
        // the grouping by value type.
        normalize: (body) => {
          // Anything but a list fails the read, as a wrong reply to any list read does.
          if (!Array.isArray(body)) throw new Error('mappings reply is not a list');
          const normalized = normalize(body, [mappings.schema]);
          // normalizr leaves the map out when the list is empty; the fallback then gives the value
          // type an empty map instead of undefined.
          return {
            entities: {
              quickbooksMappings: { [valueType]: normalized.entities.quickbooksMappings ?? {} },
            },
            result: normalized.result as unknown,
          };
        },
        ...settled(callback, meta),
      },
    }),

  // Posts to the same path whether or not data has an id, unlike saveSettings, and sends the data
  // as given.
  saveMapping: ({ data, meta }: { data: Partial<QuickbooksMapping>; meta?: RequestMeta }) =>
    mappings.request({ url: `${QB_URL}/mappings`, method: 'post', data, meta }),

  // One call names a single value type for its ids, so mappings of different types need separate
  // calls.
  archiveMapping: ({
    ids,
    mappingValueType,
    meta,
  }: {
    ids: RecordId[];
    mappingValueType: QBMappingValueTypeValue;
    meta?: RequestMeta;
  }) =>
    mappings.request({
      url: `${QB_URL}/mappings/archive`,
      method: 'post',
      data: { ids, mappingValueType },
      meta,
    }),

  /** Asks the service to create the default mappings of the value type. */
  getDefaultMappings: ({
    mappingValueType,
    callback,
    meta,
  }: {
    mappingValueType: QBMappingValueTypeValue;
    callback?: DoneCallback;
    meta?: RequestMeta;
  }) =>
    mappings.request({
      url: `${QB_URL}/mappings/defaults`,
      method: 'post',
      data: { type: mappingValueType },
      meta: settled(callback, meta),
    }),

  /** The live mappings of a type and key type; department ones only for stored departments. */
  makeSelectQBMappings: (valueType: QBMappingValueTypeValue, keyType: MappingSettingsOptionValue) =>
    createSelector([selectMappingsByValueType, selectDepartments], (byType, departments) =>
      Object.values(byType[valueType] ?? {}).filter((mapping) => {
        // Runs before the department check, so mappings of another key type or marked deleted are
        // dropped whatever departments are stored.
        if (mapping.keyType !== keyType || mapping.deleted === true) return false;
        if (keyType !== MappingSettingsOption.Department) return true;
        // For this key type the mapping's id is the department's id: a mapping with id 8101 is
        // listed only while departments['8101'] is stored and not deleted. Until the departments
        // have been read, the list is empty.
        const department = departments[String(mapping.id)];
        return department !== undefined && department.deleted !== true;
      }),
    ),
};

const sync = createResource({
  key: 'quickbooksSync',
  url: `${QB_URL}/transactions`,
  // The count reply is stored under this constant, so a later count goes to the same record,
  // whatever filters it was asked with.
  idAttribute: () => SYNC_ID,
});

/**
 * Both calls take the same filters but send them differently: manualSync as an object under query
 * in the body, getTransactionCount as text in the url.
 */
export const quickbooksSyncResource = {
  ...sync,

  /** Sends the transactions the filters match to QuickBooks. */
  manualSync: ({
    data,
    forceUpdate,
    meta,
  }: {
    data?: FiltersInput;
    forceUpdate?: boolean;
    meta?: RequestMeta;
  }) =>
    sync.request({
      url: `${QB_URL}/transactions`,
      method: 'post',
      data: { query: prepareTransactionFiltersForApi(data), forceUpdate },
      meta,
    }),

  // The schema is what files the reply under quickbooksSync in the store; manualSync passes none
  // of its own.
  getTransactionCount: ({ data, meta }: { data?: FiltersInput; meta?: RequestMeta }) =>
    sync.request({
      url: `${QB_URL}/transactions/count?${prepareFiltersAndStringify(data)}`,
      meta: { schema: sync.schema, ...meta },
    }),
};
