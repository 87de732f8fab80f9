import type { UnknownAction } from '@reduxjs/toolkit';
import type { Schema, schema } from 'normalizr';
import type {
  EntityMap,
  EntityRecord,
  RequestError,
  RequestMeta,
  RequestPayload,
  RequestResult,
  ResultPage,
  RootState,
} from '../store/types';

export type IdAttribute = string | ((record: EntityRecord) => string);
export type MessageSource<Arg> = string | ((arg: Arg) => string | undefined | null);

/** Another resource a field refers to; a one-element list marks a field holding a list of ids. */
export type LookupTarget = AnyResource | readonly [AnyResource];

export interface ResourceConfig {
  key: string;
  url: string;
  idAttribute?: IdAttribute;
  processStrategy?: (record: EntityRecord) => EntityRecord;
  schemaDefinition?: Record<string, Schema>;
  lookups?: Record<string, LookupTarget>;
  selectLookups?: (state: RootState) => Record<string, EntityMap>;
  fetchPageUrl?: string;
  createFetchSchema?: (recordSchema: schema.Entity) => Schema;
  createFetchListSchema?: (recordSchema: schema.Entity) => Schema;
  createFetchPageSchema?: (recordSchema: schema.Entity) => Schema;
  createRemoveSchema?: (recordSchema: schema.Entity) => Schema;
  saveRequestInterceptor?: (data: unknown) => unknown;
  saveMessageSuccess?: MessageSource<RequestResult>;
  removeMessageSuccess?: MessageSource<RequestResult>;
  saveMessageError?: MessageSource<RequestError>;
  removeMessageError?: MessageSource<RequestError>;
  rowsPerPageDefault?: number;
}

export interface PageWithItems extends ResultPage {
  items: EntityRecord[];
}

export interface ResourceSelectors {
  selectAll: (state: RootState) => EntityMap;
  selectEntitiesObjWithoutLookups: (state: RootState) => EntityMap;
  selectListWithoutLookups: (state: RootState) => EntityRecord[];
  selectEntitiesObjAll: (state: RootState) => EntityMap;
  selectEntitiesObj: (state: RootState) => EntityMap;
  selectList: (state: RootState) => EntityRecord[];
  selectEntity: (state: RootState, props: { id: string | number }) => EntityRecord | undefined;
  makeSelectEntity: (id: string | number) => (state: RootState) => EntityRecord | undefined;
  makeSelectPage: (resultKey: string) => (state: RootState) => PageWithItems | undefined;
  makeSelectListFiltered: (
    partial: Record<string, unknown>,
  ) => (state: RootState) => EntityRecord[];
  makeSelectEntityFiltered: (
    partial: Record<string, unknown>,
  ) => (state: RootState) => EntityRecord | undefined;
}

/** What every request operation builds: the request action of its family. */
export interface OperationAction extends UnknownAction {
  payload: RequestPayload;
}

export type OperationPayload = Omit<RequestPayload, 'resource'> & {
  resource?: AnyResource;
  meta?: RequestMeta;
};

export interface ResourceDescriptor extends ResourceSelectors {
  key: string;
  url: string;
  idAttribute: IdAttribute;
  schema: schema.Entity;
  lookups: Record<string, LookupTarget>;
  rowsPerPageDefault: number;
  fetchPageUrl: string;
  fetchSchema: Schema;
  fetchListSchema: Schema;
  fetchPageSchema: Schema;
  removeSchema: Schema;
  saveRequestInterceptor: (data: unknown) => unknown;
  saveMessageSuccess?: MessageSource<RequestResult>;
  saveMessageError: MessageSource<RequestError>;
  removeMessageSuccess?: MessageSource<RequestResult>;
  removeMessageError: MessageSource<RequestError>;
  initialState: EntityMap;
}

export interface Resource extends ResourceDescriptor {
  fetch: (payload: OperationPayload) => OperationAction;
  fetchBulk: (payload: OperationPayload) => OperationAction;
  fetchList: (payload?: OperationPayload) => OperationAction;
  fetchPage: (payload: OperationPayload) => OperationAction;
  remove: (payload: OperationPayload) => OperationAction;
  save: (payload: OperationPayload) => OperationAction;
  request: (payload: OperationPayload) => OperationAction;
}

export type AnyResource = ResourceDescriptor;
