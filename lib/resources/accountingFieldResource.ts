/*
 * Builds the requests that maintain accounting values and that code transactions and cards with
 * them. A factory turns a kind into a resource by looking up its path and store key, then adds
 * create, edit, archive and CSV calls to the basic ones. A separate shared resource sends the
 * codings, where the kind is named in the body instead of the path. In the calls defined here the
 * caller's `meta` is spread last, so it overrides the default messages and loading flag.
 */
import {
  AccountingFieldMappings,
  type AccountingField,
  type AccountingResourceTypeValue,
} from '../models/accounting';
import type { RecordId, RequestError, RequestMeta } from '../models/request';
import { prepareTransactionFiltersForApi, type FiltersInput } from '../services/filterParams';
import { isRecord } from '../services/records';
import { createResource } from './createResource';

/**
 * Hides the global `URL` class throughout this module. The path is relative; the business prefix
 * is added when the request is sent.
 */
const URL = '/accounting';

/**
 * Encoding keeps an id within one path segment: "a/b" becomes "a%2Fb" instead of adding a level.
 */
const segment = (id: RecordId) => encodeURIComponent(String(id));

/** The service's own text for a refused file, else ours. */
export const csvUploadError = (error: RequestError): string => {
  // `??` moves on only from null or undefined, so an empty object in the response is kept and
  // leads to the fallback text.
  const body = error.response?.data ?? error.data;
  return isRecord(body) && typeof body.message === 'string' && body.message !== ''
    ? body.message
    : 'Error uploading CSV';
};

/** The values of one accounting field kind, listed and kept by administrators. */
export function createAccountingCustomFieldResource(type: AccountingResourceTypeValue) {
  // The two names can differ: GL accounts use `gl-accounts` in the path but `glAccounts` in the
  // store.
  const { urlKey, storeKey } = AccountingFieldMappings[type];
  const url = `${URL}/${urlKey}`;
  const base = createResource<AccountingField>({
    key: storeKey,
    url,
    // `type` comes after the spread, so it replaces any `type` the record brought and a stored
    // value tells its own kind.
    processStrategy: (field) => ({ ...field, type }),
  });
  // The default comes first so a caller can turn it off. A `showLoading` passed explicitly as
  // undefined overrides it too.
  const withOverlay = <Reply>(meta?: RequestMeta<Reply>): RequestMeta<Reply> => ({
    showLoading: true,
    ...meta,
  });

  return {
    ...base,

    createField: ({
      display,
      internal,
      meta,
    }: Pick<AccountingField, 'display' | 'internal'> & {
      meta?: RequestMeta;
    }) =>
      base.request({ url, method: 'post', data: { display, internal }, meta: withOverlay(meta) }),

    // The id goes into the path only. The body carries all three editable members, so a caller
    // should pass the unchanged ones as well.
    editField: ({
      id,
      active,
      display,
      internal,
      meta,
    }: Pick<AccountingField, 'active' | 'display' | 'internal'> & {
      id: RecordId;
      meta?: RequestMeta;
    }) =>
      base.request({
        url: `${url}/${segment(id)}`,
        method: 'put',
        data: { active, display, internal },
        meta: withOverlay(meta),
      }),

    // The body is the bare list of ids, such as `[7, 8]`, not an object around it.
    archiveFields: ({ fieldIds, meta }: { fieldIds: RecordId[]; meta?: RequestMeta }) =>
      base.request({
        url: `${url}/archive`,
        method: 'post',
        data: fieldIds,
        meta: withOverlay(meta),
      }),

    unArchiveFields: ({ fieldIds, meta }: { fieldIds: RecordId[]; meta?: RequestMeta }) =>
      base.request({
        url: `${url}/unarchive`,
        method: 'post',
        data: fieldIds,
        meta: withOverlay(meta),
      }),

    /** The file's text is the body. */
    uploadCSV: ({ file, meta }: { file: string; meta?: RequestMeta }) =>
      base.request({
        url: `${url}/bulk`,
        method: 'post',
        headers: { 'content-type': 'text/csv' },
        data: file,
        meta: withOverlay({ messageError: csvUploadError, ...meta }),
      }),
  };
}

/**
 * Derived from the factory, so a call added there appears in this type without a second edit.
 */
export type AccountingCustomFieldResource = ReturnType<typeof createAccountingCustomFieldResource>;

/**
 * Serves the codings, which belong to no single kind. The factory has a local `base` of its own
 * that hides this one.
 */
const base = createResource({ key: 'accountingFields', url: URL });

/** The chosen value of a kind as the coding requests send it: the value, or null to clear. */
type Coding = Partial<Record<string, AccountingField | { id: RecordId } | null>>;

export interface BulkCodingPayload {
  ids?: RecordId[];
  /**
   * Picks the body member through `payloadKey`: `glAccounts` with field id 9 sends `glAccount: {
   * id: 9 }`.
   */
  type: AccountingResourceTypeValue;
  /**
   * Missing, null or without an id all send null, which clears the coding. The check is against
   * null and undefined, so an id of 0 is still sent as a value.
   */
  field?: Pick<AccountingField, 'id'> | null;
  filters?: FiltersInput;
  meta?: RequestMeta;
}

export const accountingFieldResource = {
  ...base,

  // The keys of `data` name the kinds to code, and null under a key clears that kind.
  updateTransactionAccountingField: ({
    id,
    data,
    meta,
  }: {
    id: RecordId;
    data: Coding;
    meta?: RequestMeta;
  }) =>
    base.request({
      url: `${URL}/transactions/${segment(id)}/customfield`,
      method: 'post',
      data,
      meta: {
        showLoading: true,
        messageSuccess: 'Transacation updated!',
        messageError: 'Could not update transaction',
        ...meta,
      },
    }),

  /** Codes every transaction the ids and filters name with one value of the kind. */
  bulkUpdateTransactionsAccounting: ({ ids, type, field, filters, meta }: BulkCodingPayload) =>
    base.request({
      url: `${URL}/transactions/customfield`,
      method: 'post',
      data: {
        query: { ids, ...prepareTransactionFiltersForApi(filters) },
        [AccountingFieldMappings[type].payloadKey]:
          field?.id !== undefined && field.id !== null ? { id: field.id } : null,
      },
      meta: {
        showLoading: true,
        messageSuccess: 'Transacations updated!',
        messageError: 'Could not update transactions',
        ...meta,
      },
    }),

  /** The coding new transactions of the card start with. */
  updateCardAccountingField: ({
    id,
    data,
    meta,
  }: {
    /**
     * A card's id: this request goes under `/cards`, not under the accounting path.
     */
    id: RecordId;
    data: Coding;
    meta?: RequestMeta;
  }) =>
    base.request({
      url: `/cards/${segment(id)}/accounting/default`,
      method: 'post',
      data,
      meta: {
        showLoading: true,
        messageSuccess: 'Card updated!',
        messageError: 'Could not update card',
        ...meta,
      },
    }),

  createAccountingCustomFieldResource,
};

/**
 * Built once when the module loads and meant to be shared; calling the factory again makes a
 * separate resource object.
 */
export const classificationsResource = createAccountingCustomFieldResource('classifications');
export const locationsResource = createAccountingCustomFieldResource('locations');
export const glAccountsResource = createAccountingCustomFieldResource('glAccounts');
