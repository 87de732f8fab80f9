/*
 * Reads and saves businesses, their feature flags and their settings, and selects the current and
 * the primary business. Replies are normalised into the `businesses` entities, which the store
 * merges deeply, so the reads here compare each reply with the stored record and write null for
 * names that have gone. Feature and settings requests build a partial record holding one derived
 * field, which leaves the rest of the business alone. Saves go through an interceptor that turns
 * the form's shape into the one the service takes.
 */
import { createSelector } from '@reduxjs/toolkit';
import { normalize, schema as normalizrSchema, type Schema } from 'normalizr';
import { AddressType, type Address } from '../models/addresses';
import { Brand, type Business, type BusinessSettings } from '../models/business';
import type { EntitiesState } from '../models/state';
import type { NormalizedData, RecordId, RequestMeta } from '../models/request';
import { configService } from '../services/configService';
import { datesService } from '../services/datesService';
import { isRecord } from '../services/records';
import { stringsService } from '../services/stringsService';
import { createResource } from './createResource';
import { selectCurrentBusiness, selectCurrentBusinessId } from './currentRecords';

const BUSINESSES_URL = '/businesses';
const COUNTRY = 'USA';

type AccountingSwitches = Pick<
  BusinessSettings,
  'tagsEnabled' | 'classificationEnabled' | 'locationEnabled' | 'glAccountEnabled'
>;

/** The brand decides the accounting switches, never the service; fixed for the build. */
export function accountingSwitchesFor(brand: string): AccountingSwitches {
  // Only Lumenta turns accounting off; an unrecognised brand name gets it switched on.
  const accounting = brand !== Brand.Lumenta;
  return {
    tagsEnabled: true,
    classificationEnabled: accounting,
    locationEnabled: accounting,
    glAccountEnabled: accounting,
  };
}

/**
 * Computed once when the module loads, so a brand changed later in the configuration has no effect
 * on these switches.
 */
const brandSwitches = accountingSwitchesFor(configService.getBrand());

/**
 * Zero and false count as values here, which a plain truth test would reject: an id of 0 is still
 * an id.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** `id` when present, else `businessId`; none ("") for a business not yet created. */
const businessIdOf = (business: { id?: unknown; businessId?: unknown }): string => {
  if (hasValue(business.id)) return String(business.id);
  return hasValue(business.businessId) ? String(business.businessId) : '';
};

/**
 * Anything but an array gives an empty map, entries that are not strings are dropped, and
 * duplicates collapse: `['API', 7, 'API']` becomes `{ API: true }`.
 */
const featureMap = (names: unknown): Record<string, true> =>
  Object.fromEntries(
    (Array.isArray(names) ? names : [])
      .filter((name): name is string => typeof name === 'string')
      .map((name) => [name, true]),
  );

/** Shapes a business for sending: two typed addresses, clean names, features as a list. */
export function saveRequestInterceptor(business: Partial<Business>): Partial<Business> {
  // A single address serves as both business and shipping address. With two, the order matters:
  // the first is marked business and the second shipping, whatever type they had before. Each is
  // copied, so the caller's objects are not changed.
  const given = business.addresses ?? [];
  const addresses: Address[] = given.length === 1 && given[0] ? [given[0], given[0]] : [...given];
  const shaped: Partial<Business> = {
    ...business,
    addresses: addresses.map((address, index) => ({
      ...address,
      country: COUNTRY,
      addressType: index === 0 ? AddressType.Business : AddressType.Shipping,
    })),
  };
  // The names are cleaned only when given, so saving a few fields does not add name keys that the
  // caller left out.
  if (business.nameOnCard !== undefined) {
    shaped.nameOnCard = stringsService.blockSpecialChars(business.nameOnCard);
  }
  if (business.companyName !== undefined) {
    shaped.companyName = stringsService.blockSpecialChars(business.companyName);
  }
  // The form keeps features as a map of name to flag; the service takes the names.
  const features: unknown = business.features;
  // The spread above copies an explicit `undefined` as a key, so the key is removed here to keep
  // `features` out of the shaped business altogether.
  if (features === undefined) delete shaped.features;
  else if (isRecord(features)) shaped.features = Object.keys(features);
  return shaped;
}

const base = createResource<Business>({
  key: 'businesses',
  url: BUSINESSES_URL,
  idAttribute: businessIdOf,
  // The derived fields sit beside the raw ones under `$` names, so the service's own values stay
  // readable. A business without `features` gets an empty map rather than undefined, and
  // `replacing` later relies on a map to compare names with.
  processStrategy: (business) => ({
    ...business,
    $approvalDate: datesService.dateTimeProcessStrategy(business.approvalDate),
    $balanceUpdatedDate: datesService.dateTimeProcessStrategy(business.balanceUpdatedDate),
    $features: featureMap(business.features),
  }),
  // The list reply wraps its records in an object, `{ businesses: [...] }`, so the schema has to
  // name that key.
  createFetchListSchema: (recordSchema) => ({ businesses: [recordSchema] }),
  saveRequestInterceptor,
});

/** The sign-in reply's businesses: plain records by `id`, nothing derived. */
export const businessesSchema = [
  new normalizrSchema.Entity('businesses', {}, { idAttribute: 'id' }),
];

/**
 * The store merges records deeply and never drops a key, so a name the service no longer
 * sends would stay set: every stored name missing from the new map is written as null.
 */
function replacing<T>(stored: unknown, next: Record<string, T>): Record<string, T | null> {
  // Names already null are skipped, as the merge keeps them null anyway. With stored `{ A: true,
  // B: true, C: null }` and next `{ A: true }`, the result is `{ B: null, A: true }`. A name that
  // returns later is in `next` and so overwrites its null.
  const withdrawn = isRecord(stored)
    ? Object.keys(stored).filter((name) => !(name in next) && stored[name] !== null)
    : [];
  return { ...Object.fromEntries(withdrawn.map((name) => [name, null])), ...next };
}

const storedBusiness = (entities: EntitiesState | undefined, id: string) =>
  entities?.businesses[id];

/** Business reads whose replies replace, rather than add to, the stored feature flags. */
const withWithdrawnFeatures = (
  normalized: NormalizedData,
  entities: EntitiesState | undefined,
): NormalizedData => {
  // The comparison is made for each business in the reply, against the stored record with the same
  // id. A business not stored yet has nothing to withdraw and keeps its map as it is.
  const incoming = normalized.entities.businesses;
  if (!incoming) return normalized;
  const businesses = Object.fromEntries(
    Object.entries(incoming).map(([id, business]) => [
      id,
      isRecord(business.$features)
        ? {
            ...business,
            $features: replacing(storedBusiness(entities, id)?.$features, business.$features),
          }
        : business,
    ]),
  );
  return { ...normalized, entities: { ...normalized.entities, businesses } };
};

/** A meta that normalises with the schema, then writes withdrawn feature names as null. */
const replacingFeatures = <Reply>(meta?: RequestMeta<Reply>): RequestMeta<Reply> => ({
  normalizeIncludeEntitiesObj: true,
  // A list read passes its own schema; without one the body is taken as a single business. `meta`
  // is spread last, so a caller who passes their own `normalize` replaces this step and loses the
  // null writing with it.
  normalize: (body: unknown, schema: Schema | undefined, _reply: unknown, entities) =>
    withWithdrawnFeatures(normalize(body, schema ?? base.schema), entities),
  ...meta,
});

/**
 * Normalised data built by hand for replies that are not business records. Only the given fields
 * reach the merge, so name, balance and the like stay as stored.
 */
const oneBusiness = (id: string, fields: Partial<Business>): NormalizedData => ({
  entities: { businesses: { [id]: fields } },
  result: id,
});

/** The reply kept whole, keys it lost written as null, with the brand's switches over it. */
const settingsFrom = (
  reply: unknown,
  stored: unknown,
  sent?: Record<string, unknown>,
): BusinessSettings => {
  // Later spreads win, so the brand's switches override both the reply and any stored value.
  // `$new` is present only after an update: a later plain read has no `sent`, so `replacing` finds
  // the stored `$new` missing from `next` and writes it as null. A reply that is not a record
  // leaves just the switches, with the other stored keys set to null.
  const given = isRecord(reply) ? reply : {};
  const kept = isRecord(stored) ? stored : {};
  const next: Record<string, unknown> = { ...given, ...(sent && { $new: sent }), ...brandSwitches };
  return replacing(kept, next) as BusinessSettings;
};

const settingsPath = (id: RecordId) =>
  `${BUSINESSES_URL}/${encodeURIComponent(String(id))}/settings`;

/**
 * `...base` has to come first, because `fetch` and `fetchList` below replace the base versions of
 * the same name. `save` is not replaced and uses the interceptor given to `createResource`.
 */
export const businessesResource = {
  ...base,
  businessesSchema,
  saveRequestInterceptor,

  fetch: (payload: Parameters<typeof base.fetch>[0]) =>
    base.fetch({ ...payload, meta: replacingFeatures(payload.meta) }),
  fetchList: (payload: Parameters<typeof base.fetchList>[0] = {}) =>
    base.fetchList({ ...payload, meta: replacingFeatures(payload.meta) }),

  fetchBusinessFeatures: ({ id, meta }: { id: RecordId; meta?: RequestMeta }) =>
    base.request({
      url: `${BUSINESSES_URL}/${encodeURIComponent(String(id))}/features`,
      meta: {
        messageError: 'Error retrieving business information',
        normalizeIncludeEntitiesObj: true,
        // The body here is a bare list of names, not a business, so it skips the schema and goes
        // straight through `featureMap`. The stored flags come from the `entities` argument, since
        // the reply alone cannot tell which names were withdrawn.
        normalize: (body, _schema, _reply, entities) =>
          oneBusiness(String(id), {
            $features: replacing(storedBusiness(entities, String(id))?.$features, featureMap(body)),
          }),
        ...meta,
      },
    }),

  fetchBusinessSettings: ({ id, meta }: { id: RecordId; meta?: RequestMeta }) =>
    base.request({
      url: settingsPath(id),
      meta: {
        messageError: 'Error retrieving business settings',
        normalizeIncludeEntitiesObj: true,
        normalize: (body, _schema, _reply, entities) =>
          oneBusiness(String(id), {
            $settings: settingsFrom(body, storedBusiness(entities, String(id))?.$settings),
          }),
        ...meta,
      },
    }),

  updateBusinessSettings: ({
    id,
    data,
    meta,
  }: {
    id: RecordId;
    data: Record<string, unknown>;
    meta?: RequestMeta;
  }) =>
    base.request({
      url: settingsPath(id),
      method: 'put',
      data,
      meta: {
        messageError: 'Error updating business settings.',
        normalizeIncludeEntitiesObj: true,
        // Passing `data` as the third argument is what records the sent values under `$new`; the
        // settings read above leaves it out.
        normalize: (body, _schema, _reply, entities) =>
          oneBusiness(String(id), {
            $settings: settingsFrom(body, storedBusiness(entities, String(id))?.$settings, data),
          }),
        ...meta,
      },
    }),

  selectCurrentBusinessId,
  selectCurrentBusiness,
  selectCurrentBusinessFeatures: createSelector(
    [selectCurrentBusiness],
    (business) => business?.$features,
  ),
  selectCurrentBusinessSettings: createSelector(
    [selectCurrentBusiness],
    (business) => business?.$settings,
  ),
  /** The first stored business marked primary; "me" lets the service choose when none is. */
  selectPrimaryBusinessId: createSelector([base.selectAll], (businesses): string => {
    // Goes through `businessIdOf` so that a primary business known only by `businessId` still
    // gives a usable id.
    const primary = Object.values(businesses).find((business) => business.primary);
    return primary ? businessIdOf(primary) : 'me';
  }),
};
