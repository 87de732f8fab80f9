import type { UnknownAction } from '@reduxjs/toolkit';
import { call, fork, put } from 'redux-saga/effects';
import type { RequestResult } from '../../lib/models/request';
import { sessionsResource } from '../../lib/resources/sessionsResource';
import { businessesService } from '../../lib/services/businessesService';
import { logger } from '../../lib/services/logger';
import { isRecord } from '../../lib/services/records';
import { storageService } from '../../lib/services/storageService';
import { fetchInitialData } from '../../lib/store/actions/appActions';
import { updateAuth } from '../../lib/store/actions/libActions';
import { sagaValidateOtp } from '../../lib/store/sagas/codeValidationTask';
import { runCallback, runRequestAction } from '../../lib/store/sagas/requestTasks';
import { replaceBiometricPassword } from '../screens/auth/passwords/replaceBiometricPassword';
import { navigationService } from './navigationService';
import { AppRoute } from './routes';
import { changePassword, signInWithCode } from './sessionActions';

/** The code check's normalised reply names the user's businesses under `businesses`. */
const businessIdsOf = (result: RequestResult): string[] => {
  const normalized = result.normalized?.result;
  const ids = isRecord(normalized) ? normalized.businesses : normalized;
  return Array.isArray(ids) ? ids.map(String) : [];
};

function* storeSelectedBusiness(businessId: string | undefined) {
  if (!businessId) return;
  try {
    yield call(storageService.setSelectedBusinessId, businessId);
  } catch (error) {
    logger.warn('Could not store the selected business', error);
  }
}

/** Checks the second-factor code, then opens the opt-in or loads the session; one at a time. */
export function* sagaSignInWithCode(action: UnknownAction) {
  if (!signInWithCode.match(action)) return;
  const { data, optIn, meta } = action.payload;
  const result = (yield call(
    sagaValidateOtp,
    sessionsResource.validateOtp({ data }),
  )) as RequestResult;
  if (result.error) {
    yield put(updateAuth({ twoFactorNeeded: true }));
    yield* runCallback(meta?.callbackError, result.error);
    return;
  }
  yield* runCallback(meta?.callbackSuccess, result);
  const signedIn = { twoFactorNeeded: false, businesses: businessIdsOf(result) };
  if (!optIn) {
    // No reset: the load goes on to the dashboard once the signed-in routes are there.
    yield put(
      fetchInitialData.request({ nextRoute: AppRoute.Dashboard, payloadSuccess: signedIn }),
    );
    return;
  }
  // The opt-ins come before the first load, which is what stores the selected business
  // otherwise: without it the push endpoint's business-scoped save would go to no business.
  const primary = businessesService.getPrimaryBusinessId(result.data) ?? signedIn.businesses[0];
  yield* storeSelectedBusiness(primary);
  yield put(updateAuth(signedIn));
  navigationService.reset({ index: 0, routes: [optIn] });
}

/** Changes the password, keeps a stored biometric sign-in working, and goes back one screen. */
export function* sagaChangePassword(action: UnknownAction) {
  if (!changePassword.match(action)) return;
  const { userId, loginName, data, meta = {} } = action.payload;
  const { callbackSuccess, callbackError, ...texts } = meta;
  const result = (yield call(
    runRequestAction,
    sessionsResource.savePassword(userId, { data, meta: texts }),
  )) as RequestResult;
  if (result.error) {
    // The fields keep what was typed, so a wrong old password is fixed in place.
    yield* runCallback(callbackError, result.error);
    return;
  }
  // Not waited for: reading the stored sign-in may ask for the owner's biometrics first.
  yield fork(replaceBiometricPassword, loginName, data.newPassword);
  yield* runCallback(callbackSuccess, result);
  navigationService.goBack();
}
