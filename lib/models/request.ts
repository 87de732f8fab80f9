/**
 * The generic request protocol: what a request action carries, what it gives back, and the part
 * of a resource the request tasks read. Below services, store and resources, so all can share it.
 */
import type { Schema, schema } from 'normalizr';
import type { EntitiesState } from './state';

export type EntityRecord = Record<string, unknown>;
export type EntityMap = Record<string, EntityRecord>;

/** A record's id as the service sends it. */
export type RecordId = string | number;

/** The member of a page reply that lists its records, unless a resource names another. */
export const DEFAULT_PAGE_ITEMS_KEY = 'items';
/** Rows per page of a resource that names no page size of its own. */
export const DEFAULT_ROWS_PER_PAGE = 20;

export interface ResultPage {
  size: number;
  ids: RecordId[];
}

/** Normalised reply: records by entity key and id, and the reply with records replaced by ids. */
export interface NormalizedData {
  entities: Partial<Record<string, EntityMap>>;
  result: unknown;
}

export type RequestErrorKind =
  'http' | 'network' | 'timeout' | 'cancelled' | 'badReply' | 'noClient';

/**
 * The error of a failed call, as a plain record: `response` is missing when no reply came, and
 * `status` is then 0. It never carries the request's headers, which hold the session token.
 */
export interface RequestError {
  kind?: RequestErrorKind;
  message?: string;
  status?: number;
  data?: unknown;
  response?: { status: number; data?: unknown };
}

/** `Reply` is the body a success brings: a record, a list or a page, by operation. */
export interface RequestResult<Reply = unknown> {
  data?: Reply;
  normalized?: NormalizedData;
  error?: RequestError;
  status?: number;
  meta?: RequestMeta<Reply>;
  /** The ids and total kept under the meta's `resultKey`, when it names one. */
  page?: ResultPage;
}

// Written as a method so that a caller's narrower result type still fits the generic families.
interface TextOf<Arg> {
  bivariant(arg: Arg): string | undefined | null;
}
/** A message text, or a function of the result or error that gives it. */
export type MessageSource<Arg> = string | TextOf<Arg>['bivariant'];

export type NormalizeReply = (
  body: unknown,
  schema: Schema | undefined,
  reply: unknown,
  entities?: EntitiesState,
) => NormalizedData;

export interface RequestMeta<Reply = unknown> {
  showLoading?: boolean;
  forceFetch?: boolean;
  messageSuccess?: MessageSource<RequestResult<Reply>>;
  messageError?: MessageSource<RequestError>;
  skipMessages?: boolean;
  ignoreErrors?: boolean;
  callbackSuccess?(result: RequestResult<Reply>): void;
  callbackError?(error: RequestError): void;
  schema?: Schema;
  normalize?: NormalizeReply;
  normalizeIncludeEntitiesObj?: boolean;
  camelizeResponseKeys?: boolean;
  resultKey?: string;
  fetchPageItemsKey?: string;
  takeLatest?: boolean;
  takeLatestKey?: string;
}

type Verb = 'get' | 'post' | 'put' | 'delete';
export type HttpMethod = Verb | Uppercase<Verb>;

export type QueryParams = Record<string, unknown>;
export type ResponseType = 'arraybuffer' | 'json' | 'text' | 'blob';

export type IdAttribute = string | ((record: EntityRecord) => string);

/** What the request tasks read of a resource; `Resource` in `lib/resources` is the whole of it. */
export interface ResourceDescriptor {
  key: string;
  url: string;
  idAttribute: IdAttribute;
  schema: schema.Entity;
  rowsPerPageDefault: number;
  fetchPageUrl: string;
  /** The member of this resource's page replies that lists the records. */
  fetchPageItemsKey: string;
  fetchSchema: Schema;
  fetchListSchema: Schema;
  fetchPageSchema: Schema;
  removeSchema: Schema;
  saveRequestInterceptor: (data: unknown) => unknown;
  saveMessageSuccess?: MessageSource<RequestResult>;
  saveMessageError: MessageSource<RequestError>;
  removeMessageSuccess?: MessageSource<RequestResult>;
  removeMessageError: MessageSource<RequestError>;
}

/** The members of the HTTP call that any operation passes on as given. */
export interface CallOptions {
  url?: string;
  method?: HttpMethod;
  params?: QueryParams;
  paramsSerializer?: (params: QueryParams) => string;
  headers?: Record<string, string>;
  responseType?: ResponseType;
  withCredentials?: boolean;
}

/** Every member a generic request action may carry; each operation takes a part of it. */
export interface RequestPayload<Reply = unknown> extends CallOptions {
  resource?: ResourceDescriptor;
  id?: RecordId;
  ids?: readonly RecordId[];
  data?: unknown;
  meta?: RequestMeta<Reply>;
}

/** A page reply once typed: its records under the resource's items member, and the total. */
export interface PageReply<T> {
  size?: number;
  [itemsKey: string]: T[] | number | undefined;
}

/** Page reads name the page (from 1) and its size, besides any filter. */
export interface PageParams extends QueryParams {
  page?: number;
  rowsPerPage?: number;
  limit?: number;
}

type Described = { resource?: ResourceDescriptor };

export interface FetchPayload<T = unknown> extends CallOptions, Described {
  id?: RecordId;
  meta?: RequestMeta<T>;
}

export interface FetchBulkPayload<T = unknown> extends CallOptions, Described {
  ids: readonly RecordId[];
  meta?: RequestMeta<T[]>;
}

export interface FetchListPayload<T = unknown> extends CallOptions, Described {
  meta?: RequestMeta<T[]>;
}

export interface FetchPagePayload<T = unknown> extends CallOptions, Described {
  params?: PageParams;
  meta?: RequestMeta<PageReply<T>>;
}

export interface SavePayload<T = unknown> extends CallOptions, Described {
  id?: RecordId;
  data?: Partial<T>;
  meta?: RequestMeta<T>;
}

export interface RemovePayload extends CallOptions, Described {
  id?: RecordId;
  meta?: RequestMeta;
}

export interface RequestOnlyPayload<Reply = unknown> extends CallOptions, Described {
  data?: unknown;
  meta?: RequestMeta<Reply>;
}
