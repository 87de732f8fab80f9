import type { AxiosResponse } from 'axios';
import { normalize, type Schema } from 'normalizr';
import { call, cancelled, put, select } from 'redux-saga/effects';
import { idOf, NEW_RECORD_ID } from '../../resources/createResource';
import { configService } from '../../services/configService';
import { httpClientService } from '../../services/httpClientService';
import { logger } from '../../services/logger';
import { pageItemsKey, pageTotal, readPage } from '../../services/pageRule';
import { isCancelledCall, requestError, toRequestError } from '../../services/requestErrors';
import { requestFamilies, showMessage, updateStatus, type Operation } from '../actions/libActions';
import {
  DEFAULT_ROWS_PER_PAGE,
  type HttpMethod,
  type MessageSource,
  type NormalizedData,
  type RequestError,
  type RequestMeta,
  type RequestPayload,
  type RequestResult,
  type ResourceDescriptor,
} from '../../models/request';
import type { EntitiesState, RootState } from '../../models/state';
import { isRecord } from '../../services/records';

export type { Operation };

/** Any four-member family whose success and failure carry a request result. */
export interface RequestFamily {
  success: (payload: RequestResult) => { type: string };
  failure: (payload: RequestResult) => { type: string };
  cancel: (payload: RequestResult) => { type: string };
}

type HttpCall = Required<Pick<RequestPayload, 'method' | 'url'>> &
  Pick<
    RequestPayload,
    'data' | 'params' | 'paramsSerializer' | 'headers' | 'responseType' | 'withCredentials'
  >;

interface RequestPlan {
  op: Operation;
  family: RequestFamily;
  resource?: ResourceDescriptor;
  call: HttpCall;
  meta: RequestMeta;
  defaultSchema?: Schema;
  removedId?: string;
  /** A check of the whole reply, headers too, before it counts as a success. */
  acceptReply?: (reply: ReplySummary) => boolean;
}

/** What a reply check may read: the body and a header by its name. Headers stay in the task. */
export interface ReplySummary {
  data: unknown;
  header(name: string): string | undefined;
}

function summaryOf(reply: AxiosResponse): ReplySummary {
  return {
    data: reply.data,
    header: (name) => {
      const value: unknown = reply.headers?.[name.toLowerCase()];
      return typeof value === 'string' && value !== '' ? value : undefined;
    },
  };
}

const FAMILIES: Record<Operation, RequestFamily> = requestFamilies;

function joinPath(base: string, id: unknown): string {
  return `${base}/${encodeURIComponent(String(id))}`;
}

function saveTarget(resource: ResourceDescriptor, payload: RequestPayload): string | undefined {
  const id =
    payload.id !== undefined ? String(payload.id) : idOf(resource.idAttribute, payload.data);
  return id === undefined || id === '' || id === NEW_RECORD_ID ? undefined : id;
}

/** What each operation sends when the caller names no url or method of its own. */
export function planRequest(op: Operation, payload: RequestPayload): RequestPlan {
  const resource = payload.resource;
  const meta = payload.meta ?? {};
  const family: RequestFamily = FAMILIES[op];
  const base = resource?.url ?? '';
  const passOn = {
    params: payload.params,
    paramsSerializer: payload.paramsSerializer,
    headers: payload.headers,
    responseType: payload.responseType,
    withCredentials: payload.withCredentials,
  };
  const plan = (call: HttpCall, defaultSchema?: Schema, removedId?: string): RequestPlan => ({
    op,
    family,
    resource,
    meta,
    call: { ...passOn, ...call },
    defaultSchema,
    removedId,
  });

  switch (op) {
    case 'fetch':
      return plan(
        { method: payload.method ?? 'get', url: payload.url ?? joinPath(base, payload.id) },
        resource?.fetchSchema,
      );
    case 'fetchBulk':
      return plan(
        {
          method: payload.method ?? 'get',
          url: payload.url ?? base,
          params: { ...payload.params, ids: payload.ids ?? [] },
        },
        resource ? [resource.schema] : undefined,
      );
    case 'fetchList':
      return plan(
        { method: payload.method ?? 'get', url: payload.url ?? base },
        resource?.fetchListSchema,
      );
    case 'fetchPage':
      return plan(
        { method: payload.method ?? 'get', url: payload.url ?? resource?.fetchPageUrl ?? base },
        resource?.fetchPageSchema,
      );
    case 'save': {
      const id = resource ? saveTarget(resource, payload) : undefined;
      const data = resource ? resource.saveRequestInterceptor(payload.data) : payload.data;
      return plan(
        {
          method: payload.method ?? (id ? 'put' : 'post'),
          url: payload.url ?? (id ? joinPath(base, id) : base),
          data,
        },
        resource?.schema,
      );
    }
    case 'remove':
      // A removal without an id (the sign-out) has no record to mark.
      return plan(
        { method: payload.method ?? 'delete', url: payload.url ?? joinPath(base, payload.id) },
        payload.id !== undefined ? resource?.removeSchema : undefined,
        payload.id !== undefined ? String(payload.id) : undefined,
      );
    case 'request':
      return plan({
        method: payload.method ?? 'get',
        url: payload.url ?? base,
        data: payload.data,
      });
  }
}

function textOf<Arg>(source: MessageSource<Arg> | undefined, arg: Arg): string | undefined {
  const text = typeof source === 'function' ? source(arg) : source;
  return text || undefined;
}

const pageRequestOf = (plan: RequestPlan) => ({
  meta: plan.meta,
  params: plan.call.params,
  resource: plan.resource,
});

/** Checks that a reply has what its schema needs, so a wrong body fails instead of storing junk. */
function checkReply(plan: RequestPlan, body: unknown, schemaUsed: boolean): boolean {
  // A removal stores its own marker and reads nothing of the reply.
  if (!schemaUsed || plan.meta.normalize || plan.op === 'remove') return true;
  if (plan.op === 'fetchPage' && !plan.meta.schema) {
    return isRecord(body) && Array.isArray(body[pageItemsKey(pageRequestOf(plan))]);
  }
  if ((plan.op === 'fetchList' || plan.op === 'fetchBulk') && !plan.meta.schema) {
    return (
      Array.isArray(body) ||
      (isRecord(body) && plan.defaultSchema !== undefined && !Array.isArray(plan.defaultSchema))
    );
  }
  return isRecord(body) || Array.isArray(body);
}

// A record without its id lands under "undefined", or "" where the resource's id rule says none.
function hasUnidentifiedRecords(normalized: NormalizedData): boolean {
  return Object.values(normalized.entities).some(
    (map) => map !== undefined && ('undefined' in map || '' in map),
  );
}

function* normalizeReply(
  plan: RequestPlan,
  reply: AxiosResponse,
): Generator<unknown, NormalizedData | undefined, unknown> {
  const body: unknown = reply.data;
  const schema = plan.meta.schema ?? plan.defaultSchema;
  if (plan.meta.normalize) {
    const entities = plan.meta.normalizeIncludeEntitiesObj
      ? ((yield select((state: RootState) => state.entities)) as EntitiesState)
      : undefined;
    return plan.meta.normalize(body, schema, reply, entities);
  }
  if (plan.op === 'remove' && plan.resource && plan.removedId !== undefined) {
    // A removal keeps the record, marked deleted, so the lists stop showing it.
    const field = typeof plan.resource.idAttribute === 'string' ? plan.resource.idAttribute : 'id';
    return normalize({ [field]: plan.removedId, deleted: true }, plan.resource.removeSchema);
  }
  if (!schema || (plan.op === 'request' && !plan.meta.schema)) return undefined;
  return normalize(body, schema);
}

/**
 * The page kept under the meta's `resultKey`: the ids of the reply and the total it names, 0
 * included (a count that matched nothing). A page read without one gets the page rule's total,
 * taking the pages before it as full, since the task sees this page alone.
 */
function resultPageOf(plan: RequestPlan, normalized: NormalizedData | undefined) {
  if (!plan.meta.resultKey) return undefined;
  const read = readPage(normalized?.result, pageRequestOf(plan));
  const { ids, total } = read;
  if (total !== undefined) return { size: total, ids };
  if (plan.op !== 'fetchPage') return { size: ids.length, ids };
  const pageSize = read.pageSize ?? plan.resource?.rowsPerPageDefault ?? DEFAULT_ROWS_PER_PAGE;
  const page = Math.max(1, Number(plan.call.params?.page) || 1);
  const size = pageTotal({
    pageSize,
    pageCount: ids.length,
    listed: (page - 1) * pageSize + ids.length,
  });
  return { size, ids };
}

/** Runs a caller's callback; one that throws is logged, never fatal to the watcher. */
export function* runCallback<Arg>(callback: ((arg: Arg) => void) | undefined, arg: Arg) {
  if (!callback) return;
  try {
    yield call(callback, arg);
  } catch (error) {
    // A caller's callback must not end the watcher that runs every later request.
    logger.error('A request callback failed', error);
  }
}

/** Saves and removals fall back to their resource's own texts; other reads show none. */
function resourceTexts(plan: RequestPlan) {
  const { resource } = plan;
  if (!resource) return undefined;
  if (plan.op === 'save') {
    return { success: resource.saveMessageSuccess, error: resource.saveMessageError };
  }
  if (plan.op === 'remove') {
    return { success: resource.removeMessageSuccess, error: resource.removeMessageError };
  }
  return undefined;
}

function* fail(plan: RequestPlan, error: RequestError) {
  const { meta } = plan;
  const result: RequestResult = { error, status: error.status, meta };
  yield put(plan.family.failure(result));
  if (!meta.skipMessages && !meta.ignoreErrors && !isCancelledCall(error)) {
    const text = textOf(meta.messageError ?? resourceTexts(plan)?.error, error);
    if (text) yield put(showMessage(text, 'error'));
  }
  yield* runCallback(meta.callbackError, error);
  return result;
}

/** Runs one planned call: the success or failure action, the message, then the callback. */
export function* performRequest(plan: RequestPlan): Generator<unknown, RequestResult, unknown> {
  const { meta } = plan;
  const controller = new AbortController();
  let settled = false;
  if (meta.showLoading) yield put(updateStatus({ loadingVisible: true }));
  try {
    const client = httpClientService.get();
    if (!client) return yield* fail(plan, requestError('noClient'));

    let reply: AxiosResponse;
    try {
      reply = (yield call([client, client.request], {
        method: plan.call.method.toLowerCase(),
        url: plan.call.url,
        data: plan.call.data,
        params: plan.call.params,
        paramsSerializer: plan.call.paramsSerializer
          ? { serialize: plan.call.paramsSerializer }
          : undefined,
        headers: plan.call.headers,
        responseType: plan.call.responseType,
        withCredentials: plan.call.withCredentials,
        signal: controller.signal,
      })) as AxiosResponse;
    } catch (thrown) {
      settled = true;
      return yield* fail(plan, toRequestError(thrown));
    }

    let normalized: NormalizedData | undefined;
    try {
      const schemaUsed = Boolean(plan.meta.schema ?? (plan.op !== 'request' && plan.defaultSchema));
      if (!checkReply(plan, reply.data, schemaUsed)) throw new Error('unexpected reply');
      if (plan.acceptReply && !plan.acceptReply(summaryOf(reply)))
        throw new Error('incomplete reply');
      normalized = yield* normalizeReply(plan, reply);
      if (normalized && hasUnidentifiedRecords(normalized)) throw new Error('records without ids');
    } catch {
      settled = true;
      return yield* fail(plan, requestError('badReply'));
    }

    settled = true;
    const page = resultPageOf(plan, normalized);
    const result: RequestResult = {
      data: reply.data,
      normalized,
      status: reply.status,
      meta,
      ...(page && { page }),
    };
    yield put(plan.family.success(result));
    if (!meta.skipMessages) {
      const text = textOf(meta.messageSuccess ?? resourceTexts(plan)?.success, result);
      if (text) yield put(showMessage(text, 'success'));
    }
    yield* runCallback(meta.callbackSuccess, result);
    return result;
  } finally {
    if (!settled && (yield cancelled())) {
      controller.abort();
      yield put(plan.family.cancel({ error: requestError('cancelled'), status: 0, meta }));
    }
    if (meta.showLoading) yield put(updateStatus({ loadingVisible: false }));
  }
}

/**
 * Ends a request that its watcher dropped because one of its kind still runs: nothing is sent
 * and no message shows, but the caller hears of it as a cancelled call instead of waiting on.
 */
export function* settleDroppedRequest(
  family: RequestFamily,
  action: { type: string; payload?: RequestPayload },
) {
  const meta = action.payload?.meta ?? {};
  const reason = `${configService.getCallCancelledPrefix()}: one of its kind is still running`;
  const error: RequestError = { ...requestError('cancelled', reason), message: reason };
  yield put(family.cancel({ error, status: 0, meta }));
  yield* runCallback(meta.callbackError, error);
}

/** The generic task of one operation, taking that operation's request action. */
export function requestTask(op: Operation) {
  return function* genericRequest(action: { type: string; payload?: RequestPayload }) {
    const payload = action.payload;
    try {
      return yield* performRequest(planRequest(op, payload ?? {}));
    } catch (error) {
      logger.error(`The ${op} task failed`, error);
      return { error: requestError('network'), status: 0 } as RequestResult;
    }
  };
}

const OPERATION_BY_TYPE = new Map<string, Operation>(
  (Object.keys(FAMILIES) as Operation[]).map((op) => [requestFamilies[op].request.type, op]),
);

/** Runs a generic request action to its end, as its watcher would, and gives its result. */
export function* runRequestAction(action: { type: string; payload?: RequestPayload }) {
  const op = OPERATION_BY_TYPE.get(action.type);
  if (!op) throw new Error(`${action.type} is not a generic request`);
  return yield* requestTask(op)(action);
}

export const sagaFetch = requestTask('fetch');
export const sagaFetchBulk = requestTask('fetchBulk');
export const sagaFetchList = requestTask('fetchList');
export const sagaFetchPage = requestTask('fetchPage');
export const sagaRemove = requestTask('remove');
export const sagaRequest = requestTask('request');
export const sagaSave = requestTask('save');

export interface ApiCallOptions {
  action: RequestFamily;
  resource?: ResourceDescriptor;
  method: HttpMethod;
  url: string;
  data?: unknown;
  headers?: Record<string, string>;
  withCredentials?: boolean;
  meta?: RequestMeta;
  /** Refuses a reply that lacks what the caller cannot do without (a session token, say). */
  acceptReply?: (reply: ReplySummary) => boolean;
}

/** One call for a family of its own (sign-in, code check, invitation), with no default schema. */
export function* sagaApiCall(options: ApiCallOptions) {
  const plan: RequestPlan = {
    op: 'request',
    family: options.action,
    resource: options.resource,
    meta: options.meta ?? {},
    acceptReply: options.acceptReply,
    call: {
      method: options.method,
      url: options.url,
      data: options.data,
      headers: options.headers,
      withCredentials: options.withCredentials,
    },
  };
  return yield* performRequest(plan);
}
