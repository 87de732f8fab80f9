import type { UnknownAction } from '@reduxjs/toolkit';
import { channel, type Task } from 'redux-saga';
import { all, cancel, fork, put, race, take, takeEvery, takeLeading } from 'redux-saga/effects';
import { requestFamilies as families, validateOtp } from '../actions/libActions';
import { sagaValidateOtp } from './codeValidationTask';
import { fetchLookups, sagaFetchLookups } from './lookupTask';
import type { RequestPayload } from '../../models/request';
import {
  sagaFetch,
  sagaFetchBulk,
  sagaFetchList,
  sagaFetchPage,
  sagaRemove,
  sagaRequest,
  sagaSave,
  settleDroppedRequest,
  type RequestFamily,
} from './requestTasks';

type PageAction = UnknownAction & { payload?: RequestPayload };
type RequestAction = { type: string; payload?: RequestPayload };

/**
 * One task at a time: a request of the family that arrives while one runs sends nothing and is
 * settled at once as a cancelled call, so a form awaiting it ends its submitting state.
 */
export function* takeLeadingSettled(
  family: RequestFamily & { request: { type: string } },
  worker: (action: RequestAction) => Generator,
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
      yield* settleDroppedRequest(family, next.action);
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
export function* takeConditional(worker: (action: PageAction) => Generator) {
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
  worker: (action: A) => Generator,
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

export function* libRootSaga() {
  yield all([
    takeEvery(families.remove.request.type, sagaRemove),
    takeEvery(families.fetchList.request.type, sagaFetchList),
    takeEvery(families.fetchBulk.request.type, sagaFetchBulk),
    takeEvery(families.fetch.request.type, sagaFetch),
    takeEvery(fetchLookups.type, sagaFetchLookups),
    takeEvery(families.request.request.type, sagaRequest),
    fork(takeConditional, sagaFetchPage),
    fork(takeLeadingSettled, families.save, sagaSave),
    takeLeading(validateOtp.request.type, sagaValidateOtp),
  ]);
}
