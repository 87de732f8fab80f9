import type { UnknownAction } from '@reduxjs/toolkit';
import { call, put } from 'redux-saga/effects';
import { storageService } from '../../lib/services/storageService';
import { fetchInitialData } from '../../lib/store/actions/appActions';
import { lazyWorker } from '../../lib/store/sagas/requestWatchers';
import { loadLaterTasks } from './loadLaterTasks';

const loadSession = lazyWorker(loadLaterTasks, (tasks) => tasks.sagaLoadSession);

/**
 * Loads what every screen needs, or ends signed out; the stored token stays either way. Every
 * start runs it: without a token it makes the auth state ready here, and the start loads nothing
 * more; with one, the load runs in the later tasks.
 */
export function* sagaFetchInitialData(action: UnknownAction) {
  const token = (yield call(storageService.getAuth)) as string | null;
  if (!token) {
    yield put(fetchInitialData.failure({}));
    return { error: undefined };
  }
  return yield* loadSession(action);
}
