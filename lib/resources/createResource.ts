import { createSelector } from '@reduxjs/toolkit';
import isMatch from 'lodash/isMatch';
import { schema as normalizrSchema, type Schema } from 'normalizr';
import { requestFamilies as families } from '../store/actions/libActions';
import { makeSelectResultPage } from '../store/selectors';
import type { EntityMap, EntityRecord, RootState } from '../store/types';
import type {
  IdAttribute,
  LookupTarget,
  OperationPayload,
  Resource,
  ResourceConfig,
  ResourceDescriptor,
  ResourceSelectors,
} from './types';
import { isRecord } from '../services/records';

const EMPTY_MAP: EntityMap = Object.freeze({}) as EntityMap;
/** The id the service uses for "no record"; never listed. */
export const HIDDEN_ID = '-1';
/** The id of a record not yet created. */
export const NEW_RECORD_ID = 'add';

export const DEFAULT_ROWS_PER_PAGE = 20;
const DEFAULT_SAVE_ERROR = 'Error saving item';
const DEFAULT_REMOVE_ERROR = 'Error deleting item';

export function isHiddenRecord(id: string, record: EntityRecord | undefined): boolean {
  return id === HIDDEN_ID || record?.deleted === true;
}

export function idOf(idAttribute: IdAttribute, record: unknown): string | undefined {
  if (!isRecord(record)) return undefined;
  const id = typeof idAttribute === 'function' ? idAttribute(record) : record[idAttribute];
  return id === undefined || id === null || id === '' ? undefined : String(id);
}

export function createResourceSchema({
  key,
  idAttribute = 'id',
  processStrategy,
  schemaDefinition = {},
}: Pick<ResourceConfig, 'key' | 'idAttribute' | 'processStrategy' | 'schemaDefinition'>) {
  return new normalizrSchema.Entity(key, schemaDefinition, {
    idAttribute: idAttribute as string | ((value: EntityRecord) => string),
    // Copy first, so a strategy never changes the reply it was given.
    processStrategy: processStrategy
      ? (value: EntityRecord) => processStrategy({ ...value })
      : (value: EntityRecord) => ({ ...value }),
  });
}

function targetOf(entry: LookupTarget): { resource: ResourceDescriptor; list: boolean } {
  return Array.isArray(entry)
    ? { resource: entry[0] as ResourceDescriptor, list: true }
    : { resource: entry as ResourceDescriptor, list: false };
}

export function createResourceLookups({ lookups = {} }: Pick<ResourceConfig, 'lookups'>) {
  const fields = Object.keys(lookups);
  const schemaDefinition: Record<string, Schema> = {};
  for (const field of fields) {
    const { resource, list } = targetOf(lookups[field]);
    schemaDefinition[field] = list ? [resource.schema] : resource.schema;
  }
  const selectLookups =
    fields.length === 0
      ? () => EMPTY_MAP as unknown as Record<string, EntityMap>
      : createSelector(
          fields.map((field) => targetOf(lookups[field]).resource.selectAll),
          (...maps: EntityMap[]) =>
            Object.fromEntries(fields.map((field, index) => [field, maps[index]])),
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

function resolveMap(map: EntityMap, lookupMaps: Record<string, EntityMap>): EntityMap {
  if (Object.keys(lookupMaps).length === 0) return map;
  return Object.fromEntries(
    Object.entries(map).map(([id, record]) => [id, resolveLookups(record, lookupMaps)]),
  );
}

function withoutHidden(map: EntityMap): EntityMap {
  const entries = Object.entries(map);
  const kept = entries.filter(([id, record]) => !isHiddenRecord(id, record));
  return kept.length === entries.length ? map : Object.fromEntries(kept);
}

export function createResourceSelectors({
  key,
  selectLookups,
}: {
  key: string;
  selectLookups: (state: RootState) => Record<string, EntityMap>;
}): ResourceSelectors {
  const selectAll = (state: RootState): EntityMap =>
    (state.entities as Record<string, EntityMap | undefined>)[key] ?? EMPTY_MAP;
  const selectEntitiesObjWithoutLookups = createSelector([selectAll], withoutHidden);
  const selectListWithoutLookups = createSelector([selectEntitiesObjWithoutLookups], (map) =>
    Object.values(map),
  );
  const selectEntitiesObjAll = createSelector([selectAll, selectLookups], resolveMap);
  const selectEntitiesObj = createSelector(
    [selectEntitiesObjWithoutLookups, selectLookups],
    resolveMap,
  );
  const selectList = createSelector([selectEntitiesObj], (map) => Object.values(map));

  const makeSelectListFiltered = (partial: Record<string, unknown>) =>
    createSelector([selectList], (list) => list.filter((record) => isMatch(record, partial)));

  return {
    selectAll,
    selectEntitiesObjWithoutLookups,
    selectListWithoutLookups,
    selectEntitiesObjAll,
    selectEntitiesObj,
    selectList,
    selectEntity: (state, { id }) => selectEntitiesObj(state)[String(id)],
    makeSelectEntity: (id) => createSelector([selectEntitiesObjAll], (map) => map[String(id)]),
    makeSelectPage: (resultKey) =>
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
    makeSelectEntityFiltered: (partial) =>
      createSelector([makeSelectListFiltered(partial)], (list) => list[0]),
  };
}

/** Client fields begin with "$" and never travel back to the service. */
function dropClientFields(data: unknown): unknown {
  if (!isRecord(data)) return data;
  return Object.fromEntries(Object.entries(data).filter(([field]) => !field.startsWith('$')));
}

export function createResource(config: ResourceConfig): Resource {
  const idAttribute = config.idAttribute ?? 'id';
  const lookups = config.lookups ?? {};
  const built = createResourceLookups({ lookups });
  const selectLookups = config.selectLookups ?? built.selectLookups;
  const recordSchema = createResourceSchema({
    key: config.key,
    idAttribute,
    processStrategy: config.processStrategy,
    schemaDefinition: config.schemaDefinition ?? built.schemaDefinition,
  });
  const shapeSave = config.saveRequestInterceptor ?? ((data: unknown) => data);

  const resource = {} as Resource;
  const operation =
    <Family extends { request: (payload: OperationPayload) => unknown }>(family: Family) =>
    (payload: OperationPayload = {}) =>
      family.request({ resource, ...payload }) as ReturnType<Resource['fetch']>;

  Object.assign(resource, {
    key: config.key,
    url: config.url,
    idAttribute,
    schema: recordSchema,
    lookups,
    rowsPerPageDefault: config.rowsPerPageDefault ?? DEFAULT_ROWS_PER_PAGE,
    fetchPageUrl: config.fetchPageUrl ?? config.url,
    fetchSchema: config.createFetchSchema?.(recordSchema) ?? recordSchema,
    fetchListSchema: config.createFetchListSchema?.(recordSchema) ?? [recordSchema],
    fetchPageSchema: config.createFetchPageSchema?.(recordSchema) ?? { items: [recordSchema] },
    removeSchema: config.createRemoveSchema?.(recordSchema) ?? recordSchema,
    saveRequestInterceptor: (data: unknown) => dropClientFields(shapeSave(data)),
    saveMessageSuccess: config.saveMessageSuccess,
    saveMessageError: config.saveMessageError ?? DEFAULT_SAVE_ERROR,
    removeMessageSuccess: config.removeMessageSuccess,
    removeMessageError: config.removeMessageError ?? DEFAULT_REMOVE_ERROR,
    initialState: {},
    ...createResourceSelectors({ key: config.key, selectLookups }),
    fetch: operation(families.fetch),
    fetchBulk: operation(families.fetchBulk),
    fetchList: operation(families.fetchList),
    fetchPage: operation(families.fetchPage),
    remove: operation(families.remove),
    save: operation(families.save),
    request: operation(families.request),
  });
  return resource;
}
