import type { UnknownAction } from '@reduxjs/toolkit';
import { channel, type Task } from 'redux-saga';
import {
  all,
  call,
  cancel,
  fork,
  put,
  race,
  take,
  takeEvery,
  takeLeading,
} from 'redux-saga/effects';
import type { RequestPayload } from '../../models/request';
import { logger } from '../../services/logger';
import { isRecord } from '../../services/records';
import { requestError } from '../../services/requestErrors';
import { fetchLookups, requestFamilies as families, validateOtp } from '../actions/libActions';
import type { RequestWorkers } from './requestWorkers';

type PageAction = UnknownAction & { payload?: RequestPayload };
type RequestAction = { type: string; payload?: RequestPayload };
type Worker<A> = (action: A) => Generator<unknown, unknown, unknown>;

/**
 * Where a watcher takes its tasks' code from: the code itself once it is here, else a promise
 * of it (the browser build fetches the tasks with a later bundle).
 */
export type TaskSource<Tasks> = () => Tasks | Promise<Tasks>;

/** The caller's `callbackError`, when the action carries one in its meta. */
function callbackErrorOf(action: unknown): ((error: unknown) => void) | undefined {
  const payload = isRecord(action) ? action.payload : undefined;
  const meta = isRecord(payload) ? payload.meta : undefined;
  const callback = isRecord(meta) ? meta.callbackError : undefined;
  return typeof callback === 'function' ? (callback as (error: unknown) => void) : undefined;
}

/**
 * A worker whose code comes from the source: it runs at once when the code is here; otherwise
 * the action waits for it (actions that arrive meanwhile wait in their order), and nothing is
 * lost. Should the code never arrive, the caller hears of it as a call without network.
 */
export function lazyWorker<Tasks, A>(
  source: TaskSource<Tasks>,
  pick: (tasks: Tasks) => Worker<A>,
): Worker<A> {
  return function* runFromSource(action: A) {
    let tasks: Tasks;
    try {
      tasks = (yield call(source)) as Tasks;
    } catch (error) {
      logger.error('The tasks did not load', error);
      const callbackError = callbackErrorOf(action);
      if (callbackError) yield call(callbackError, requestError('network'));
      return undefined;
    }
    return yield* pick(tasks)(action);
  };
}

/**
 * One task at a time: a request of the family that arrives while one runs sends nothing and is
 * settled at once as a cancelled call, so a form awaiting it ends its submitting state.
 */
export function* takeLeadingSettled(
  family: { request: { type: string } },
  worker: Worker<RequestAction>,
  settleDropped: Worker<RequestAction>,
) {
  // The end is put through the saga scheduler, behind any request that the task's own callbacks
  // dispatched: those arrive while it still runs and are dropped like any other.
  const ended = channel<true>();
  let busy = false;
  while (true) {
    const next = (yield race({
      action: take(family.request.type),
      ended: take(ended),
    })) as { action?: RequestAction };
    if (!next.action) {
      busy = false;
    } else if (busy) {
      yield* settleDropped(next.action);
    } else {
      busy = true;
      const action = next.action;
      yield fork(function* runLeading() {
        try {
          yield* worker(action);
        } finally {
          yield put(ended, true);
        }
      });
    }
  }
}

/**
 * Page reads run side by side, except that one asking for `takeLatest` first cancels the reads
 * still running under the same `takeLatestKey`: a refresh or a new search replaces them.
 */
export function* takeConditional(worker: Worker<PageAction>) {
  const running = new Map<string, Task[]>();
  while (true) {
    const action = (yield take(families.fetchPage.request.type)) as PageAction;
    const meta = action.payload?.meta ?? {};
    const key = meta.takeLatestKey;
    const alive =
      key === undefined ? [] : (running.get(key) ?? []).filter((task) => task.isRunning());
    if (meta.takeLatest && key !== undefined) {
      for (const task of alive) yield cancel(task);
      alive.length = 0;
    }
    const task = (yield fork(worker, action)) as Task;
    if (key !== undefined) running.set(key, [...alive, task]);
  }
}

/**
 * Every action of the kind starts a task, except one whose key names a task of this watcher
 * still running: a second poll of the same card or transfer adds nothing but a second loop.
 */
export function* takeEveryDistinct<A extends UnknownAction>(
  type: string,
  keyOf: (action: A) => string,
  worker: Worker<A>,
) {
  const running = new Map<string, Task>();
  while (true) {
    const action = (yield take(type)) as A;
    const key = keyOf(action);
    if (running.get(key)?.isRunning()) continue;
    for (const [done, task] of running) if (!task.isRunning()) running.delete(done);
    running.set(key, (yield fork(worker, action)) as Task);
  }
}

/**
 * The library's watchers of the generic requests, the lookups and the code check, each under its
 * admission rule, running the tasks the source brings.
 */
export function* watchRequests(source: TaskSource<RequestWorkers>) {
  const run = <A>(pick: (workers: RequestWorkers) => Worker<A>) => lazyWorker(source, pick);
  const settleDropped = run<RequestAction>(
    (workers) => (action) => workers.settleDroppedRequest(families.save, action),
  );
  yield all([
    takeEvery(
      families.remove.request.type,
      run((workers) => workers.sagaRemove),
    ),
    takeEvery(
      families.fetchList.request.type,
      run((workers) => workers.sagaFetchList),
    ),
    takeEvery(
      families.fetchBulk.request.type,
      run((workers) => workers.sagaFetchBulk),
    ),
    takeEvery(
      families.fetch.request.type,
      run((workers) => workers.sagaFetch),
    ),
    takeEvery(
      fetchLookups.type,
      run((workers) => workers.sagaFetchLookups),
    ),
    takeEvery(
      families.request.request.type,
      run((workers) => workers.sagaRequest),
    ),
    fork(
      takeConditional,
      run((workers) => workers.sagaFetchPage),
    ),
    fork(
      takeLeadingSettled,
      families.save,
      run((workers) => workers.sagaSave),
      settleDropped,
    ),
    takeLeading(
      validateOtp.request.type,
      run((workers) => workers.sagaValidateOtp),
    ),
  ]);
}
