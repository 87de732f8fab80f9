/*
 * Builds the requests the app sends about card transactions and holds the labels and starting
 * values its transaction filters use. `base` supplies the generic actions and the schema, and the
 * exported object spreads it and adds or replaces members on top. Actions for one transaction get
 * their URL from `transactionPath`, while the two bulk tag actions post to a shared `/tags` path.
 * List reads and bulk tag updates both pass their filters through
 * `filtersService.prepareTransactionFiltersForApi`. Where an action has default `meta`, the
 * caller's `meta` is spread after it and wins.
 */
import type { FetchPagePayload, NormalizedData, RecordId, RequestMeta } from '../models/request';
import {
  TransactionStatus,
  TransactionType,
  TransactionWithReceipts,
  type CardTransaction,
  type Tag,
  type TransactionStatusValue,
  type TransactionTypeValue,
  type TransactionWithReceiptsValue,
} from '../models/transactions';
import { datesService, DateFilterModes, dayjs } from '../services/datesService';
import { filtersService, type FiltersInput } from '../services/filtersService';
import { isRecord } from '../services/records';
import { businessesResource } from './businessesResource';
import { cardsResource } from './cardsResource';
import { createResource } from './createResource';
import { receiptsResource } from './receiptsResource';
import { pathOf } from './requestHelpers';
import { tagsResource } from './tagsResource';
import { transactionCategoriesResource } from './transactionCategoriesResource';

const TRANSACTIONS_URL = '/transactions';

/**
 * Lookups wrapped in an array, `receipts` and `tags`, hold several records; the bare ones hold a
 * single record.
 */
const base = createResource<CardTransaction>({
  key: 'cardTransactions',
  url: TRANSACTIONS_URL,
  idAttribute: 'cardTransactionId',
  rowsPerPageDefault: 50,
  fetchPageItemsKey: 'cardTransactions',
  // The raw dates stay on the record, and the processed ones sit beside them under `$` names, so
  // code that needs the service's own value can still read it.
  processStrategy: (transaction) => ({
    ...transaction,
    $transactionDate: datesService.dateTimeProcessStrategy(transaction.transactionDate),
    $settlementDate: datesService.dateTimeProcessStrategy(transaction.settlementDate),
  }),
  lookups: {
    business: businessesResource,
    card: cardsResource,
    category: transactionCategoriesResource,
    receipts: [receiptsResource],
    tags: [tagsResource],
  },
});

/**
 * The `Record` type demands a label for every status value, so a new status fails to compile until
 * it is named here. Note that `Complete` is shown as "Settled".
 */
const transactionStatusesDisplay: Readonly<Record<TransactionStatusValue, string>> = {
  [TransactionStatus.Complete]: 'Settled',
  [TransactionStatus.Pending]: 'Pending',
  [TransactionStatus.Declined]: 'Declined',
};

/**
 * `Payment` is worded as a filter switch rather than as a plain type name, so its label reads
 * oddly if shown beside a single transaction.
 */
const transactionTypesDisplay: Readonly<Record<TransactionTypeValue, string>> = {
  [TransactionType.Debit]: 'Debit',
  [TransactionType.Credit]: 'Credit',
  [TransactionType.Load]: 'Load',
  [TransactionType.Unknown]: 'Unknown',
  [TransactionType.Atm]: 'Atm',
  [TransactionType.Cashback]: 'Cashback',
  [TransactionType.Fee]: 'Fee',
  [TransactionType.Refund]: 'Refund',
  [TransactionType.Payment]: 'Show Payments Only',
};

const transactionWithReceiptsDisplay: Readonly<Record<TransactionWithReceiptsValue, string>> = {
  [TransactionWithReceipts.WithReceipts]: 'Receipts Attached',
  [TransactionWithReceipts.WithoutReceipts]: 'No Receipts Attached',
};

/** The transaction list's starting filters: the month up to the end of the day the app loaded. */
function buildDefaultFilters() {
  // Both ends come from one reading of the clock. Loaded on 15 March at 10:30, the range runs from
  // 15 February 10:30 to the last millisecond of 15 March: the start keeps the time of day, the
  // end does not.
  const loaded = dayjs();
  return {
    dateStart: loaded.subtract(1, 'month').valueOf(),
    dateEnd: loaded.endOf('day').valueOf(),
    dateMode: DateFilterModes.TransactionDate,
    status: {
      [TransactionStatus.Complete]: true,
      [TransactionStatus.Pending]: true,
      [TransactionStatus.Declined]: true,
    },
    type: { [TransactionType.Load]: true, [TransactionType.Payment]: false },
    orderBy: 'transactionDate',
    order: 'desc',
    categories: [] as unknown[],
    cards: [] as unknown[],
    tags: [] as unknown[],
    departments: [] as unknown[],
    amounts: { minAbsoluteAmount: undefined, maxAbsoluteAmount: undefined } as {
      /**
       * Without the cast both amounts would be inferred as `undefined` alone, and
       * `TransactionListFilters` would refuse a number.
       */
      minAbsoluteAmount?: number;
      maxAbsoluteAmount?: number;
    },
    withReceiptsOnly: {
      [TransactionWithReceipts.WithReceipts]: true,
      [TransactionWithReceipts.WithoutReceipts]: true,
    },
    withViolationsOnly: false,
    accountingLocation: [] as unknown[],
    accountingClassification: [] as unknown[],
    glAccount: [] as unknown[],
  };
}

/**
 * Derived from the defaults, so adding a filter there changes this type too.
 */
export type TransactionListFilters = ReturnType<typeof buildDefaultFilters>;

/**
 * Puts the id straight after the base path and the tail after it: `transactionPath(12, 'tags', 5)`
 * calls `pathOf('/transactions', 12, 'tags', 5)`.
 */
const transactionPath = (id: RecordId, ...tail: (RecordId | string)[]) =>
  pathOf(TRANSACTIONS_URL, id, ...tail);

/** The ids a tag list sends: a record's `cardTransactionTagId`, else its `id`, or a bare id. */
function tagIdsOf(tags: readonly (Tag | RecordId)[]): RecordId[] {
  // `flatMap` lets an entry vanish by returning an empty array. `[{ cardTransactionTagId: 3, id: 9
  // }, { id: 4 }, 7]` gives `[3, 4, 7]`, and a record with neither id adds nothing. Order and
  // duplicates are kept.
  return tags.flatMap((tag): RecordId[] => {
    if (typeof tag !== 'object') return [tag];
    // `??` falls through only on null or undefined, so a `cardTransactionTagId` of 0 still counts
    // as an id.
    const id = tag.cardTransactionTagId ?? tag.id;
    return id === undefined ? [] : [id];
  });
}

/**
 * Shared by both bulk tag actions, so they show the same texts unless a caller's `meta` replaces
 * them.
 */
const BULK_TAG_TEXTS = {
  showLoading: true,
  messageSuccess: 'Transacations updated!',
  messageError: 'Could not update transactions',
} as const;

interface ForTransaction {
  cardTransactionId: RecordId;
  meta?: RequestMeta;
}

/**
 * `...base` must come first, because a later `fetchPage` has to replace the inherited one. The
 * members call `base` directly, which keeps the new `fetchPage` from calling itself.
 */
export const cardTransactionsResource = {
  ...base,
  rowsPerPageOptions: [50],
  transactionStatusesDisplay,
  transactionTypesDisplay,
  transactionWithReceiptsDisplay,
  /** Made once, when the library loads. */
  defaultFilters: buildDefaultFilters(),

  /** The list's filters go out as the service reads them, not as the screens keep them. */
  fetchPage: ({ params, ...rest }: FetchPagePayload<CardTransaction>) =>
    base.fetchPage({ ...rest, params: filtersService.prepareTransactionFiltersForApi(params) }),

  /** The file itself is the body, typed by its own type. */
  saveReceipt: ({
    transactionId,
    receipt,
    meta,
  }: {
    transactionId: RecordId;
    receipt: Blob;
    meta?: RequestMeta<CardTransaction>;
  }) =>
    base.request<CardTransaction>({
      url: transactionPath(transactionId, 'receipts', 'upload'),
      method: 'post',
      headers: { 'content-type': receipt.type },
      data: receipt,
      meta: { showLoading: true, messageError: 'Error uploading receipt', ...meta },
    }),

  /** The reply's `CUSTOM` member becomes `$customMetadata`; its keys stay as the service wrote them. */
  fetchCustomMetadata: ({ id, meta }: { id: RecordId; meta?: RequestMeta }) =>
    base.request({
      url: transactionPath(id, 'metadata'),
      meta: {
        camelizeResponseKeys: false,
        // Builds the normalized result by hand, as a partial transaction holding only
        // `$customMetadata` under the requested id. Reading `CUSTOM` by that exact name relies on
        // `camelizeResponseKeys: false` above.
        normalize: (body): NormalizedData => {
          // A body that is not a record, or whose `CUSTOM` is not one, gives undefined instead of
          // throwing.
          const custom = isRecord(body) && isRecord(body.CUSTOM) ? body.CUSTOM : undefined;
          return {
            entities: { cardTransactions: { [String(id)]: { $customMetadata: custom } } },
            result: id,
          };
        },
        ...meta,
      },
    }),

  // Sends `data` unchanged and adds no default `meta`, so loading and message settings are the
  // caller's to give.
  saveCustomMetadata: ({ cardTransactionId, data, meta }: ForTransaction & { data: unknown }) =>
    base.request({
      url: transactionPath(cardTransactionId, 'metadata', 'custom'),
      method: 'put',
      data,
      meta,
    }),

  // The method is named because the body holds just the text and no transaction id from which a
  // put could be chosen. The cast only satisfies the parameter type of `save`.
  saveTransactionNote: ({
    cardTransactionId,
    data,
    meta,
  }: ForTransaction & { data: { text: string } }) =>
    base.save({
      url: transactionPath(cardTransactionId, 'notes'),
      method: 'put',
      data: data as Partial<CardTransaction>,
      meta,
    }),

  /** Attaches the named tag; the body names no transaction, so the save posts. */
  saveTransactionTag: ({
    cardTransactionId,
    data,
    meta,
  }: ForTransaction & { data: { name: string } }) =>
    base.save({
      url: transactionPath(cardTransactionId, 'tags'),
      data: data as Partial<CardTransaction>,
      meta: { showLoading: true, ...meta },
    }),

  /** The reply is the updated transaction: stored through its schema, so the tag leaves the record. */
  deleteTransactionTag: ({ cardTransactionId, id, meta }: ForTransaction & { id: RecordId }) =>
    base.request<CardTransaction>({
      url: transactionPath(cardTransactionId, 'tags', id),
      method: 'delete',
      meta: { showLoading: true, schema: base.schema, ...meta },
    }),

  /** Sets these tags on the listed transactions and on every one the filters match. */
  bulkSetTransactionsTags: ({
    ids,
    filters,
    tags,
    meta,
  }: {
    /**
     * These ids travel inside `query`, next to the prepared filters, while the tags travel in
     * `set`: tags `[{ id: 4 }, 7]` go out as `set: [4, 7]`.
     */
    ids: readonly RecordId[];
    filters?: FiltersInput;
    tags: readonly (Tag | RecordId)[];
    meta?: RequestMeta;
  }) =>
    base.request({
      url: `${TRANSACTIONS_URL}/tags`,
      method: 'post',
      data: {
        set: tagIdsOf(tags),
        query: { ids, ...filtersService.prepareTransactionFiltersForApi(filters) },
      },
      meta: { ...BULK_TAG_TEXTS, ...meta },
    }),

  // Unlike `bulkSetTransactionsTags`, the caller shapes the body here. Its `query` may be absent,
  // since spreading undefined adds nothing, and where a key appears in both, the prepared filter
  // overrides the caller's value.
  bulkUpdateTransactionsTags: (
    data: { query?: Record<string, unknown>; [field: string]: unknown },
    { filters, meta }: { filters?: FiltersInput; meta?: RequestMeta } = {},
  ) =>
    base.request({
      url: `${TRANSACTIONS_URL}/tags`,
      method: 'post',
      data: {
        ...data,
        query: { ...data.query, ...filtersService.prepareTransactionFiltersForApi(filters) },
      },
      meta: { ...BULK_TAG_TEXTS, ...meta },
    }),
};
