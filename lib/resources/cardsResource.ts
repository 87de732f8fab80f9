import { createSelector } from '@reduxjs/toolkit';
import cloneDeep from 'lodash/cloneDeep';
import { normalize } from 'normalizr';
import type { Address } from '../models/addresses';
import { CardLifecycleStatus, type Card, type ShippingTypeValue } from '../models/cards';
import type {
  EntityMap,
  FetchPagePayload,
  NormalizedData,
  QueryParams,
  RecordId,
  RequestMeta,
  SavePayload,
} from '../models/request';
import type { RootState } from '../models/state';
import { cardsService } from '../services/cardsService';
import { filtersService, type FiltersInput } from '../services/filtersService';
import { isRecord } from '../services/records';
import { addressesResource } from './addressesResource';
import { createResource, NEW_RECORD_ID } from './createResource';
import { departmentsResource } from './departmentsResource';
import { pathOf, pathWithIds, savedRecordId } from './requestHelpers';
import { transactionCategoriesResource } from './transactionCategoriesResource';
import { usersResource } from './usersResource';

const CARDS_URL = '/cards';
const LOAD_URL = `${CARDS_URL}/load`;

/**
 * The bulk shipment cost is no card, so it is kept under an entity key of its own rather than in
 * the cards map, where every card list would show it as a card.
 */
export const BULK_SHIPPING_COST_KEY = 'cardShipmentCosts';
const BULK_EXPEDITE_ID = 'bulkExpediteShippingCost';

const isEmptyId = (value: unknown) => value === undefined || value === null || value === '';

/**
 * Shapes the body of every card save: a wrapper {card, initialLoad, shippingMethod, ...} or a
 * bare card. A new card goes with an initial load (0 unless given); a prepaid one never with a
 * spend limit.
 */
export function cardSaveInterceptor(body: unknown): unknown {
  if (!isRecord(body) || Object.keys(body).length === 0) return body;
  const copy = cloneDeep(body);
  const { card: wrapped, initialLoad, loading: _loading, ...others } = copy;
  const bare = !isRecord(wrapped);
  const card: Record<string, unknown> = bare ? copy : wrapped;
  // "add" marks the wizard's card that the service has not created yet.
  const isNew = bare || isEmptyId(card.id) || String(card.id) === NEW_RECORD_ID;
  if (cardsService.isCardPrepaid(card)) {
    delete card.spendingLimit;
    // A bare card's own fields travel beside it too; they must not carry the limit either.
    if (bare) delete others.spendingLimit;
  }
  const load = isNew && typeof initialLoad !== 'number' ? 0 : initialLoad;
  return { ...others, ...(load !== undefined && { initialLoad: load }), card };
}

const base = createResource<Card>({
  key: 'cards',
  url: CARDS_URL,
  idAttribute: 'cardId',
  rowsPerPageDefault: 20,
  fetchPageItemsKey: 'cards',
  lookups: {
    allowedCategories: [transactionCategoriesResource],
    user: usersResource,
    department: departmentsResource,
    billingAddress: addressesResource,
  },
  saveRequestInterceptor: cardSaveInterceptor,
});

interface ByIdPayload {
  id: RecordId;
  meta?: RequestMeta;
}

/** A card's own sub-path: "/cards/42/pan". */
const cardPath = (id: RecordId, tail: string) => pathOf(CARDS_URL, id, tail);

const selectShipmentCosts = (state: RootState): EntityMap | undefined =>
  (state.entities as Partial<Record<string, EntityMap>>)[BULK_SHIPPING_COST_KEY];

export interface CardSavePayload extends Omit<SavePayload<Card>, 'data'> {
  data?: Partial<Card> | { card?: Partial<Card>; [field: string]: unknown };
}

/** A change to every card (or user) a filter record matches, with the fields to send. */
interface BulkCardsPayload {
  data: { query?: FiltersInput; [field: string]: unknown };
  meta?: RequestMeta;
}

export const cardsResource = {
  ...base,
  rowsPerPageOptions: [20],

  /** PUT to the card's path when it has an id ("add" counts as none), else POST "/cards". */
  save: ({ id, data, meta, ...rest }: CardSavePayload) => {
    const target = savedRecordId(id, data?.id, isRecord(data) ? data.cardId : undefined);
    return base.save({
      method: target ? 'put' : 'post',
      url: target ? pathOf(CARDS_URL, target) : CARDS_URL,
      ...rest,
      data: data as Partial<Card>,
      meta,
    });
  },

  fetchCardById: ({ id, meta }: ByIdPayload) =>
    base.fetch({ id, meta: { forceFetch: true, messageError: 'Error fetching card', ...meta } }),

  /** The cards of the given holders: one `userId` per id in the path, as the service reads lists. */
  fetchCardsByUserIds: ({
    ids,
    params,
    meta,
    ...rest
  }: FetchPagePayload<Card> & { ids: readonly RecordId[] }) =>
    base.fetchPage({
      ...rest,
      url: pathWithIds(CARDS_URL, 'userId', ids),
      params: { limit: 25, page: 1, ...params },
      meta,
    }),

  loadPrepaidFunds: ({ id, amount, meta }: ByIdPayload & { amount: number }) =>
    base.request({
      url: LOAD_URL,
      method: 'post',
      data: { cardQuery: { cardId: id }, amount, unLoadToZero: false },
      meta,
    }),

  /** Takes every dollar off the card. */
  removePrepaidFunds: ({ id, meta }: ByIdPayload) =>
    base.request({
      url: LOAD_URL,
      method: 'post',
      data: { cardQuery: { cardId: id }, unLoadToZero: true },
      meta,
    }),

  bulkLoadPrepaid: ({ data: { query, ...rest }, meta }: BulkCardsPayload) =>
    base.request({
      url: LOAD_URL,
      method: 'post',
      data: { cardQuery: filtersService.prepareCardFiltersForApi(query, false), ...rest },
      meta,
    }),

  /** Changes every card the filters match. */
  bulkUpdate: ({ data: { query, ...rest }, meta }: BulkCardsPayload) =>
    base.request({
      url: `${CARDS_URL}/bulk/update`,
      method: 'post',
      data: { query: filtersService.prepareCardFiltersForApi(query, false), ...rest },
      meta,
    }),

  /** One card for each user the filters match. */
  bulkCreate: ({ data: { query, ...rest }, meta }: BulkCardsPayload) =>
    base.request({
      url: `${CARDS_URL}/bulk/create`,
      method: 'post',
      data: { query: filtersService.prepareUserFiltersForApi(query), ...rest },
      meta,
    }),

  fetchBulkShippingCost: ({ data, meta }: { data?: QueryParams; meta?: RequestMeta }) =>
    base.request<{ cost?: number }>({
      url: `${CARDS_URL}/bulk/shipmentCost`,
      params: data,
      meta: {
        normalize: (body): NormalizedData => {
          if (!isRecord(body) || typeof body.cost !== 'number') throw new Error('no cost');
          return {
            entities: { [BULK_SHIPPING_COST_KEY]: { [BULK_EXPEDITE_ID]: { cost: body.cost } } },
            result: undefined,
          };
        },
        ...meta,
      },
    }),

  /** Stored as the card's `billingAddress`: the address in its own map, its id in the card. */
  fetchCardBillingAddress: ({ id, meta }: ByIdPayload) =>
    base.request<Address>({
      url: cardPath(id, 'billingaddress'),
      meta: {
        normalize: (body): NormalizedData => {
          if (!isRecord(body)) throw new Error('no address');
          return normalize({ cardId: id, billingAddress: body }, base.schema);
        },
        ...meta,
      },
    }),

  saveBillingAddress: ({ id, data, meta }: ByIdPayload & { data: Address }) =>
    base.request<Address>({
      url: cardPath(id, 'billingaddress'),
      method: isEmptyId(data.id) ? 'post' : 'put',
      data,
      meta: { schema: addressesResource.schema, ...meta },
    }),

  /** The full number, CVV and expiry, merged into the stored card and kept in memory only. */
  fetchPan: ({ id, meta }: ByIdPayload) =>
    base.request<Pick<Card, 'pan' | 'cvv' | 'expiration'>>({
      url: cardPath(id, 'pan'),
      meta: {
        normalizeIncludeEntitiesObj: true,
        normalize: (body, _schema, _reply, entities): NormalizedData => {
          if (!isRecord(body)) throw new Error('no card number');
          const secrets = { pan: body.pan, cvv: body.cvv, expiration: body.expiration };
          const key = String(id);
          // A card read before keeps every other field as stored, its id included.
          const known = entities?.cards[key] !== undefined;
          return {
            entities: { cards: { [key]: known ? secrets : { cardId: id, ...secrets } } },
            result: id,
          };
        },
        ...meta,
      },
    }),

  activateCard: ({ id, data, meta }: ByIdPayload & { data: { CVV: string } }) =>
    base.request({
      url: cardPath(id, 'activatecard'),
      method: 'post',
      data,
      meta: {
        showLoading: true,
        messageSuccess: 'Card has been activated.',
        messageError: 'Invalid CVV entered, please try again.',
        ...meta,
      },
    }),

  setPin: ({ id, CVV, PIN, meta }: ByIdPayload & { CVV: string; PIN: string }) =>
    base.request({
      url: cardPath(id, 'setpin'),
      method: 'post',
      data: { CVV, PIN },
      meta: {
        showLoading: true,
        messageSuccess: 'PIN has been set!',
        messageError: 'Unable to set PIN. Please make sure CVV is correct.',
        ...meta,
      },
    }),

  /** The reply is the new card; the reissue screen passes the card schema to store it. */
  reissueCard: ({
    id,
    shippingMethod,
    shippingAddress,
    meta,
  }: ByIdPayload & { shippingMethod: ShippingTypeValue; shippingAddress: Address }) =>
    base.request<Card>({
      url: cardPath(id, 'reissue'),
      method: 'post',
      data: { shippingMethod, shippingAddress },
      meta: {
        messageSuccess: ({ data }) =>
          `Card: ${isRecord(data) ? String(data.alias ?? '') : ''} has been reissued.`,
        messageError: 'Error reissuing card',
        ...meta,
      },
    }),

  selectListNotTerminated: createSelector([base.selectList], (cards) =>
    cards.filter((card) => card.lifecycleStatus !== CardLifecycleStatus.Terminated),
  ),

  selectBulkExpediteShippingCost: createSelector(
    [selectShipmentCosts],
    (costs): { cost: number } | undefined => {
      const stored = costs?.[BULK_EXPEDITE_ID];
      return stored && typeof stored.cost === 'number' ? { cost: stored.cost } : undefined;
    },
  ),
};
