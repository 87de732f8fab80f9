import { createSelector, createSelectorCreator, weakMapMemoize } from '@reduxjs/toolkit';
import isMatch from 'lodash/isMatch';
import { schema as normalizrSchema, type Schema } from 'normalizr';
import { requestFamilies as families } from '../store/actions/libActions';
import { makeSelectResultPage } from '../store/selectors';
import {
  DEFAULT_PAGE_ITEMS_KEY,
  DEFAULT_ROWS_PER_PAGE,
  type EntityMap,
  type EntityRecord,
  type ResourceDescriptor,
} from '../models/request';
import type { RootState } from '../models/state';
import type {
  IdAttribute,
  LookupResource,
  LookupTarget,
  Resource,
  ResourceConfig,
  ResourceOperations,
  ResourceSelectors,
} from './types';
import { isPlainRecord, isRecord } from '../services/records';
import { isHiddenRecord } from './recordIds';

// These hand back the stored map itself when nothing is hidden or resolved, so lists keep
// their identity; that is the point, not a memoisation mistake.
const createPassThroughSelector = createSelectorCreator({
  memoize: weakMapMemoize,
  devModeChecks: { identityFunctionCheck: 'never' },
});

const EMPTY_MAP: EntityMap = Object.freeze({});

export { HIDDEN_ID, isHiddenRecord, NEW_RECORD_ID } from './recordIds';

const DEFAULT_SAVE_ERROR = 'Error saving item';
const DEFAULT_REMOVE_ERROR = 'Error deleting item';

export function idOf(idAttribute: IdAttribute, record: unknown): string | undefined {
  if (!isRecord(record)) return undefined;
  const id = typeof idAttribute === 'function' ? idAttribute(record) : record[idAttribute];
  return id === undefined || id === null || id === '' ? undefined : String(id);
}

/**
 * The list key of a resource's records: the record's id under the resource's id attribute, else
 * its place in the list. Lists of records pass it as their `keyExtractor`.
 */
export function keyExtractorOf(resource: Pick<ResourceDescriptor, 'idAttribute'>) {
  return (record: unknown, index: number): string =>
    idOf(resource.idAttribute, record) ?? String(index);
}

export function createResourceSchema<T extends object = EntityRecord>({
  key,
  idAttribute = 'id',
  processStrategy,
  schemaDefinition = {},
}: Pick<ResourceConfig<T>, 'key' | 'idAttribute' | 'processStrategy' | 'schemaDefinition'>) {
  return new normalizrSchema.Entity<T>(key, schemaDefinition, {
    idAttribute,
    // Copy first, so a strategy never changes the reply it was given.
    processStrategy: processStrategy
      ? (value: T) => processStrategy({ ...value })
      : (value: T) => ({ ...value }),
  });
}

function isListTarget(entry: LookupTarget): entry is readonly [LookupResource] {
  return Array.isArray(entry);
}

function targetOf(entry: LookupTarget): { resource: LookupResource; list: boolean } {
  return isListTarget(entry)
    ? { resource: entry[0], list: true }
    : { resource: entry, list: false };
}

export function createResourceLookups({ lookups = {} }: Pick<ResourceConfig, 'lookups'>) {
  const entries = Object.entries(lookups).map(([field, entry]) => ({ field, ...targetOf(entry) }));
  const fields = entries.map(({ field }) => field);
  const schemaDefinition: Record<string, Schema> = {};
  for (const { field, resource, list } of entries) {
    schemaDefinition[field] = list ? [resource.schema] : resource.schema;
  }
  const selectLookups =
    fields.length === 0
      ? () => EMPTY_MAP as unknown as Record<string, EntityMap>
      : createSelector(
          entries.map(({ resource }) => resource.selectAll),
          // Records of any resource are plain records once stored.
          (...maps: Record<string, object>[]) =>
            Object.fromEntries(fields.map((field, index) => [field, maps[index]])) as Record<
              string,
              EntityMap
            >,
        );
  return { schemaDefinition, selectLookups };
}

const isEmptyId = (value: unknown) => value === undefined || value === null || value === '';

// An id with no stored record still shows as a record holding just that id.
const placeholder = (id: unknown): EntityRecord => ({ id });

function resolveLookups(record: EntityRecord, lookupMaps: Record<string, EntityMap>): EntityRecord {
  let resolved: EntityRecord | undefined;
  for (const [field, map] of Object.entries(lookupMaps)) {
    if (!(field in record)) continue;
    const value = record[field];
    let next: unknown = value;
    if (Array.isArray(value)) {
      next = value
        .filter((id) => !isEmptyId(id))
        .map((id) => (isRecord(id) ? id : (map[String(id)] ?? placeholder(id))))
        // A removed funding source still explains the transfers made from it.
        .filter((linked) => field === 'fundingSource' || linked.deleted !== true);
    } else if (!isEmptyId(value) && !isRecord(value)) {
      next = map[String(value)] ?? placeholder(value);
    }
    if (next !== value) {
      resolved ??= { ...record };
      resolved[field] = next;
    }
  }
  return resolved ?? record;
}

/** What a record's lookups name right now: each field, then its stored records (or nothing). */
function linkedRecordsOf(record: EntityRecord, lookupMaps: Record<string, EntityMap>): unknown[] {
  const linked: unknown[] = [];
  for (const [field, map] of Object.entries(lookupMaps)) {
    if (!(field in record)) continue;
    const value = record[field];
    linked.push(field);
    for (const id of Array.isArray(value) ? value : [value]) {
      linked.push(isEmptyId(id) || isRecord(id) ? id : map[String(id)]);
    }
  }
  return linked;
}

const sameItems = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((item, index) => item === b[index]);

/**
 * Resolves a map record by record, each kept while neither it nor the records it names change:
 * one changed card renews only the transactions of that card, and rows of the others stay put.
 */
function createMapResolver() {
  const resolutions = new WeakMap<EntityRecord, { linked: unknown[]; resolved: EntityRecord }>();
  const outputs = new WeakMap<EntityMap, EntityMap>();
  const resolveRecord = (record: EntityRecord, lookupMaps: Record<string, EntityMap>) => {
    const linked = linkedRecordsOf(record, lookupMaps);
    const known = resolutions.get(record);
    if (known && sameItems(known.linked, linked)) return known.resolved;
    const resolved = resolveLookups(record, lookupMaps);
    resolutions.set(record, { linked, resolved });
    return resolved;
  };
  return (map: EntityMap, lookupMaps: Record<string, EntityMap>): EntityMap => {
    if (Object.keys(lookupMaps).length === 0) return map;
    const entries = Object.entries(map).map(([id, record]): [string, EntityRecord] => [
      id,
      resolveRecord(record, lookupMaps),
    ]);
    // The same records as last time for this map give the same map, so lists keep theirs too.
    const previous = outputs.get(map);
    if (previous && entries.every(([id, record]) => previous[id] === record)) return previous;
    const output = Object.fromEntries(entries);
    outputs.set(map, output);
    return output;
  };
}

function withoutHidden(map: EntityMap): EntityMap {
  const entries = Object.entries(map);
  const kept = entries.filter(([id, record]) => !isHiddenRecord(id, record));
  return kept.length === entries.length ? map : Object.fromEntries(kept);
}

export function createResourceSelectors<T extends object = EntityRecord>({
  key,
  selectLookups,
}: {
  key: string;
  selectLookups: (state: RootState) => Record<string, EntityMap>;
}): ResourceSelectors<T> {
  const selectStored = (state: RootState): EntityMap =>
    (state.entities as Record<string, EntityMap | undefined>)[key] ?? EMPTY_MAP;
  const selectEntitiesObjWithoutLookups = createPassThroughSelector([selectStored], withoutHidden);
  const selectListWithoutLookups = createSelector([selectEntitiesObjWithoutLookups], (map) =>
    Object.values(map),
  );
  const resolveMap = createMapResolver();
  const selectEntitiesObjAll = createPassThroughSelector([selectStored, selectLookups], resolveMap);
  const selectEntitiesObj = createPassThroughSelector(
    [selectEntitiesObjWithoutLookups, selectLookups],
    resolveMap,
  );
  const selectList = createSelector([selectEntitiesObj], (map) => Object.values(map));

  const makeSelectListFiltered = (partial: object) =>
    createSelector([selectList], (list) => list.filter((record) => isMatch(record, partial)));

  const selectors = {
    selectAll: selectStored,
    selectEntitiesObjWithoutLookups,
    selectListWithoutLookups,
    selectEntitiesObjAll,
    selectEntitiesObj,
    selectList,
    selectEntity: (state: RootState, { id }: { id: string | number }) =>
      selectEntitiesObj(state)[String(id)],
    makeSelectEntity: (id: string | number) =>
      createSelector([selectEntitiesObjAll], (map) => map[String(id)]),
    makeSelectPage: (resultKey: string) =>
      createSelector([makeSelectResultPage(resultKey), selectEntitiesObjAll], (page, map) =>
        page
          ? {
              ...page,
              items: page.ids
                .map((id) => map[String(id)])
                .filter((record): record is EntityRecord => record !== undefined),
            }
          : undefined,
      ),
    makeSelectListFiltered,
    makeSelectEntityFiltered: (partial: object) =>
      createSelector([makeSelectListFiltered(partial)], (list) => list[0]),
  };
  // The slice keeps plain records; every record under this key is one of this resource's.
  return selectors as unknown as ResourceSelectors<T>;
}

/** Client fields begin with "$" and never travel back to the service. */
function dropClientFields(data: unknown): unknown {
  // Only a plain record has fields of ours: a form or a file goes as it is.
  if (!isPlainRecord(data)) return data;
  return Object.fromEntries(Object.entries(data).filter(([field]) => !field.startsWith('$')));
}

export function createResource<T extends object = EntityRecord>(
  config: ResourceConfig<T>,
): Resource<T> {
  const idAttribute = config.idAttribute ?? 'id';
  const lookups = config.lookups ?? {};
  const built = createResourceLookups({ lookups });
  const selectLookups = config.selectLookups ?? built.selectLookups;
  const recordSchema = createResourceSchema<T>({
    key: config.key,
    idAttribute,
    processStrategy: config.processStrategy,
    schemaDefinition: config.schemaDefinition ?? built.schemaDefinition,
  });
  const itemsKey = config.fetchPageItemsKey ?? DEFAULT_PAGE_ITEMS_KEY;
  const shapeSave = config.saveRequestInterceptor;

  const descriptor: ResourceDescriptor = {
    key: config.key,
    url: config.url,
    idAttribute,
    schema: recordSchema,
    rowsPerPageDefault: config.rowsPerPageDefault ?? DEFAULT_ROWS_PER_PAGE,
    fetchPageUrl: config.fetchPageUrl ?? config.url,
    fetchPageItemsKey: itemsKey,
    fetchSchema: config.createFetchSchema?.(recordSchema) ?? recordSchema,
    fetchListSchema: config.createFetchListSchema?.(recordSchema) ?? [recordSchema],
    fetchPageSchema: config.createFetchPageSchema?.(recordSchema) ?? { [itemsKey]: [recordSchema] },
    removeSchema: config.createRemoveSchema?.(recordSchema) ?? recordSchema,
    saveRequestInterceptor: (data: unknown) =>
      dropClientFields(shapeSave ? shapeSave(data as Partial<T>) : data),
    saveMessageSuccess: config.saveMessageSuccess,
    saveMessageError: config.saveMessageError ?? DEFAULT_SAVE_ERROR,
    removeMessageSuccess: config.removeMessageSuccess,
    removeMessageError: config.removeMessageError ?? DEFAULT_REMOVE_ERROR,
  };

  // Each operation only builds its family's request action, naming the whole resource.
  const resource = {} as Resource<T>;
  const operations: ResourceOperations<T> = {
    fetch: (payload) => families.fetch.request({ resource, ...payload }),
    fetchBulk: (payload) => families.fetchBulk.request({ resource, ...payload }),
    fetchList: (payload = {}) => families.fetchList.request({ resource, ...payload }),
    fetchPage: (payload) => families.fetchPage.request({ resource, ...payload }),
    remove: (payload) => families.remove.request({ resource, ...payload }),
    save: (payload) => families.save.request({ resource, ...payload }),
    request: (payload) => families.request.request({ resource, ...payload }),
  } as ResourceOperations<T>;

  return Object.assign(resource, descriptor, {
    lookups,
    initialState: {},
    ...createResourceSelectors<T>({ key: config.key, selectLookups }),
    ...operations,
  });
}
