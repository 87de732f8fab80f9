/*
 * Describes how a resource is configured and what it offers in return. A ResourceConfig names the
 * store key, the URL and the optional hooks, while a Resource combines the descriptor with
 * selectors over the root state and operations. Operations only build actions; each action carries
 * the resource descriptor in its payload, so whoever handles it can learn the key, URL and schema
 * from there. Resources refer to one another through the small LookupResource shape.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import type { Schema, schema } from 'normalizr';
import type {
  EntityMap,
  EntityRecord,
  FetchBulkPayload,
  FetchListPayload,
  FetchPagePayload,
  FetchPayload,
  IdAttribute,
  MessageSource,
  RecordId,
  RemovePayload,
  RequestError,
  RequestOnlyPayload,
  RequestResult,
  ResourceDescriptor,
  ResultPage,
  SavePayload,
} from '../models/request';
import type { EntityKey, RootState } from '../models/state';

export type { IdAttribute, MessageSource, ResourceDescriptor };

/** What a lookup needs of another resource: its schema and its stored records. */
export interface LookupResource {
  schema: schema.Entity;
  selectAll: (state: RootState) => Record<string, object>;
}

/** Another resource a field refers to; a one-element list marks a field holding a list of ids. */
export type LookupTarget = LookupResource | readonly [LookupResource];

/** A store entity key; the sessions resource, which keeps no records, has "NO-OP". */
export type ResourceKey = EntityKey | 'NO-OP';

export interface ResourceConfig<T extends object = EntityRecord> {
  key: ResourceKey;
  url: string;
  idAttribute?: IdAttribute;
  /**
   * Runs on a record as it is normalized, before it is stored, which makes it the place for
   * derived fields such as a user's $birthDate.
   */
  processStrategy?: (record: T) => T;
  schemaDefinition?: Record<string, Schema>;
  /**
   * Maps a field name to the resource it refers to, for example plan to the plans resource: the
   * store keeps the id, and selectors give the record.
   */
  lookups?: Record<string, LookupTarget>;
  selectLookups?: (state: RootState) => Record<string, EntityMap>;
  fetchPageUrl?: string;
  /** The member of a page reply that lists the records: "items" unless the service names another. */
  fetchPageItemsKey?: string;
  createFetchSchema?: (recordSchema: schema.Entity) => Schema;
  /**
   * Needed when a list reply is not an array of records; the subscription returns the record
   * schema itself because its reply is one record.
   */
  createFetchListSchema?: (recordSchema: schema.Entity) => Schema;
  createFetchPageSchema?: (recordSchema: schema.Entity) => Schema;
  createRemoveSchema?: (recordSchema: schema.Entity) => Schema;
  /**
   * Returns unknown because the body sent may differ in shape from the stored record, as when a
   * birth date number becomes a text.
   */
  saveRequestInterceptor?: (data: Partial<T>) => unknown;
  saveMessageSuccess?: MessageSource<RequestResult<T>>;
  removeMessageSuccess?: MessageSource<RequestResult>;
  saveMessageError?: MessageSource<RequestError>;
  removeMessageError?: MessageSource<RequestError>;
  rowsPerPageDefault?: number;
}

export interface PageWithItems<T> extends ResultPage {
  items: T[];
}

export interface ResourceSelectors<T extends object = EntityRecord> {
  selectAll: (state: RootState) => Record<string, T>;
  selectEntitiesObjWithoutLookups: (state: RootState) => Record<string, T>;
  selectListWithoutLookups: (state: RootState) => T[];
  selectEntitiesObjAll: (state: RootState) => Record<string, T>;
  selectEntitiesObj: (state: RootState) => Record<string, T>;
  selectList: (state: RootState) => T[];
  selectEntity: (state: RootState, props: { id: RecordId }) => T | undefined;
  makeSelectEntity: (id: RecordId) => (state: RootState) => T | undefined;
  /**
   * The key is the one given as meta.resultKey when the page was fetched; with no page stored
   * under it the result is undefined.
   */
  makeSelectPage: (resultKey: string) => (state: RootState) => PageWithItems<T> | undefined;
  makeSelectListFiltered: (partial: Partial<T>) => (state: RootState) => T[];
  makeSelectEntityFiltered: (partial: Partial<T>) => (state: RootState) => T | undefined;
}

/** The request action an operation builds: its family's type, the resource, the caller's members. */
export type OperationAction<Payload> = PayloadAction<
  Payload & { resource: ResourceDescriptor },
  string
>;

export interface ResourceOperations<T extends object = EntityRecord> {
  fetch: (payload: FetchPayload<T>) => OperationAction<FetchPayload<T>>;
  fetchBulk: (payload: FetchBulkPayload<T>) => OperationAction<FetchBulkPayload<T>>;
  fetchList: (payload?: FetchListPayload<T>) => OperationAction<FetchListPayload<T>>;
  fetchPage: (payload: FetchPagePayload<T>) => OperationAction<FetchPagePayload<T>>;
  remove: (payload: RemovePayload) => OperationAction<RemovePayload>;
  save: (payload: SavePayload<T>) => OperationAction<SavePayload<T>>;
  /**
   * Reply is chosen for each call and is not tied to T, since such a request may return something
   * other than the resource's records.
   */
  request: <Reply = unknown>(
    payload: RequestOnlyPayload<Reply>,
  ) => OperationAction<RequestOnlyPayload<Reply>>;
}

export interface Resource<T extends object = EntityRecord>
  extends ResourceDescriptor, ResourceSelectors<T>, ResourceOperations<T> {
  /**
   * Optional in the config but required here, so readers of a resource need no check for a missing
   * map.
   */
  lookups: Record<string, LookupTarget>;
  initialState: Record<string, T>;
}
