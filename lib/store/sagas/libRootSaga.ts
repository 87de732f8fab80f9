import type { UnknownAction } from '@reduxjs/toolkit';
import type { Task } from 'redux-saga';
import { all, cancel, fork, take, takeEvery, takeLeading } from 'redux-saga/effects';
import { requestFamilies as families } from '../actions/libActions';
import type { RequestPayload } from '../../models/request';
import {
  sagaFetch,
  sagaFetchBulk,
  sagaFetchList,
  sagaFetchPage,
  sagaRemove,
  sagaRequest,
  sagaSave,
} from './requestTasks';

type PageAction = UnknownAction & { payload?: RequestPayload };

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

export function* libRootSaga() {
  yield all([
    takeEvery(families.remove.request.type, sagaRemove),
    takeEvery(families.fetchList.request.type, sagaFetchList),
    takeEvery(families.fetchBulk.request.type, sagaFetchBulk),
    takeEvery(families.fetch.request.type, sagaFetch),
    takeEvery(families.request.request.type, sagaRequest),
    fork(takeConditional, sagaFetchPage),
    takeLeading(families.save.request.type, sagaSave),
  ]);
}
