import type { UnknownAction } from '@reduxjs/toolkit';
import { call, put } from 'redux-saga/effects';
import { sessionsResource } from '../../lib/resources/sessionsResource';
import { signOut, updateStatus } from '../../lib/store/actions/libActions';
import { sagaRequest } from '../../lib/store/sagas/requestTasks';
import type { RequestResult } from '../../lib/models/request';
import { logger } from '../../lib/services/logger';
import { storageService } from '../../lib/services/storageService';

/** Signs out on the service, then always locally: a sign-out never leaves a half session. */
export function* sagaSignOut(action: UnknownAction) {
  const meta = (action as ReturnType<typeof signOut.request>).payload?.meta;
  yield put(updateStatus({ loadingVisible: true }));
  const result = (yield call(sagaRequest, sessionsResource.remove())) as RequestResult;
  storageService.removeAll();
  yield put(signOut.success({}));
  yield put(updateStatus({ loadingVisible: false }));
  if (meta?.callbackSuccess) {
    try {
      yield call(meta.callbackSuccess, result);
    } catch (error) {
      logger.error('The sign-out callback failed', error);
    }
  }
}
