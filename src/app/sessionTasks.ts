import type { UnknownAction } from '@reduxjs/toolkit';
import { normalize } from 'normalizr';
import { all, call, delay, put, select } from 'redux-saga/effects';
import type { Business } from '../../lib/models/business';
import { MirvoDocumentType } from '../../lib/models/onboarding';
import type { NormalizedData, RequestMeta, RequestResult } from '../../lib/models/request';
import type { RootState } from '../../lib/models/state';
import { UserType, type User } from '../../lib/models/users';
import { businessesResource, businessesSchema } from '../../lib/resources/businessesResource';
import { documentsResource } from '../../lib/resources/documentsResource';
import { sessionsResource } from '../../lib/resources/sessionsResource';
import {
  subscriptionPlansResource,
  subscriptionsResource,
} from '../../lib/resources/subscriptionsResource';
import { tosResource, userAgreementResource } from '../../lib/resources/termsResource';
import { transactionCategoriesResource } from '../../lib/resources/transactionCategoriesResource';
import { usersResource } from '../../lib/resources/usersResource';
import { businessesService } from '../../lib/services/businessesService';
import { logger } from '../../lib/services/logger';
import { isRecord } from '../../lib/services/records';
import { storageService } from '../../lib/services/storageService';
import { usersService } from '../../lib/services/usersService';
import { fetchInitialData, type FetchInitialDataSuccess } from '../../lib/store/actions/appActions';
import {
  acceptInvitation,
  signIn,
  showMessage,
  signOut,
  updateAuth,
  updateStatus,
} from '../../lib/store/actions/libActions';
import {
  runRequestAction,
  sagaApiCall,
  sagaRequest,
  type ReplySummary,
} from '../../lib/store/sagas/requestTasks';
import { deviceFingerprintService } from '../platform/deviceFingerprint';
import { navigationService } from './navigationService';
import { AuthRoute, type RouteName } from './routes';

/** The business the service takes for "the user's primary one". */
const ME = 'me';
export const FINGERPRINT_RETRY_MS = 1000;
/** After this many empty answers a sign-in goes on without the fingerprint. */
export const MAX_FINGERPRINT_ATTEMPTS = 10;

const hasToken = (reply: ReplySummary) => reply.header('authorization') !== undefined;

/** Shows the overlay for the whole task and always takes it down again. */
function* withOverlay<T>(task: () => Generator<unknown, T, unknown>) {
  yield put(updateStatus({ loadingVisible: true }));
  try {
    return yield* task();
  } finally {
    yield put(updateStatus({ loadingVisible: false }));
  }
}

/** The device fingerprint, asked again a second after every empty or failed answer. */
export function* getDeviceFingerprint() {
  for (let attempt = 1; attempt <= MAX_FINGERPRINT_ATTEMPTS; attempt += 1) {
    try {
      const answer = (yield call(deviceFingerprintService.getBlackbox)) as unknown;
      if (typeof answer === 'string' && answer !== '') return answer;
    } catch (error) {
      logger.warn('The device fingerprint did not answer', error);
    }
    if (attempt < MAX_FINGERPRINT_ATTEMPTS) yield delay(FINGERPRINT_RETRY_MS);
  }
  logger.warn('Going on without a device fingerprint');
  return undefined;
}

const run = (action: UnknownAction) => call(runRequestAction, action);

function* chooseBusiness(asked: string | undefined): Generator<unknown, string, unknown> {
  if (asked) return asked;
  const stored = (yield call(storageService.getSelectedBusinessId)) as string | null;
  if (stored) return stored;
  return (yield select(businessesResource.selectPrimaryBusinessId)) as string;
}

const idOfResult = (result: RequestResult | undefined): string | undefined => {
  const id = result?.normalized?.result;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
};

type LoadOutcome = { ok: true; success: FetchInitialDataSuccess } | { ok: false; error: unknown };

const failed = (error: unknown): LoadOutcome => ({ ok: false, error });

/** The reads of a load with a token; the task around it shows the overlay and puts the outcome. */
function* loadSession(
  askedBusinessId: string | undefined,
): Generator<unknown, LoadOutcome, unknown> {
  const list = (yield run(
    businessesResource.fetchList({ meta: { ignoreErrors: true } }),
  )) as RequestResult;
  if (list.error) return failed(list.error);

  let businessId = yield* chooseBusiness(askedBusinessId);
  let businessRead: RequestResult | undefined;
  if (businessId === ME) {
    // The service answers "me" with the primary business; its real id names it from here on.
    businessRead = (yield run(
      businessesResource.fetch({ id: ME, meta: { forceFetch: true } }),
    )) as RequestResult;
    if (businessRead.error) return failed(businessRead.error);
    businessId = idOfResult(businessRead) ?? ME;
  }
  try {
    // Every business-scoped read below takes its prefix from the stored choice.
    yield call(storageService.setSelectedBusinessId, businessId);
  } catch (error) {
    logger.error('Could not store the selected business', error);
    return failed(error);
  }

  const forced: RequestMeta = { forceFetch: true };
  const reads = (yield all([
    run(usersResource.fetch({ id: ME, meta: forced })),
    businessRead
      ? call(() => businessRead)
      : run(businessesResource.fetch({ id: businessId, meta: forced })),
    run(transactionCategoriesResource.fetchList()),
    run(subscriptionsResource.fetchList({ meta: { schema: subscriptionsResource.schema } })),
    run(subscriptionPlansResource.fetchList()),
    run(businessesResource.fetchBusinessFeatures({ id: businessId })),
    run(businessesResource.fetchBusinessSettings({ id: businessId })),
    run(tosResource.fetchLatestTos()),
  ])) as RequestResult[];
  const firstFailure = reads.find((result) => result.error);
  if (firstFailure) return failed(firstFailure.error);

  const userId = idOfResult(reads[0]) ?? '';
  const state = (yield select()) as RootState;
  const user: User | undefined = usersResource.selectAll(state)[userId];
  const business: Business | undefined = businessesResource.selectAll(state)[businessId];

  // These three never decide the outcome: their failures end in their own messages.
  yield run(usersResource.fetchUserPermissions({ id: userId }));
  yield run(userAgreementResource.fetchList());
  if (!usersService.isUserEmployee(user)) {
    const types = [
      MirvoDocumentType.Business,
      MirvoDocumentType.Personal,
      MirvoDocumentType.BusinessAddress,
    ];
    yield all(types.map((documentType) => run(documentsResource.fetchList({ documentType }))));
  }

  const onboardingComplete = !(
    user?.userType === UserType.Owner && !businessesService.isApproved(business)
  );
  return { ok: true, success: { business: businessId, user: userId, onboardingComplete } };
}

export const LOAD_FAILED_TEXT = 'Your account could not be loaded. Please sign in again.';
export const BUSINESS_UPDATED_TEXT = 'Business updated';

const shownBusinessIdOf = (state: RootState): string | undefined => {
  const id = businessesResource.selectCurrentBusiness(state)?.businessId;
  return id === undefined || id === null || id === '' ? undefined : String(id);
};

// The failure map's texts name the kind of failure only, never a reply's content.
const loadFailureText = (error: unknown): string =>
  isRecord(error) && typeof error.message === 'string' && error.message !== ''
    ? error.message
    : LOAD_FAILED_TEXT;

/**
 * The initial-data task's load with a stored token (`sagaFetchInitialData` checks for one first):
 * what every screen needs, or the end of the session; the stored token stays either way.
 */
export function* sagaLoadSession(action: UnknownAction) {
  const payload = fetchInitialData.request.match(action) ? action.payload : undefined;
  const before = (yield select()) as RootState;
  // Only the first load at start finds the auth state not ready; the first screen covers that one.
  const afterStart = before.auth.ready;
  const outcome = yield* withOverlay(() => loadSession(payload?.params?.updatedBusinessId));
  if (!outcome.ok) {
    yield put(fetchInitialData.failure({ error: outcome.error }));
    if (afterStart) {
      // Reads show no message of their own: say why the session ended before leaving for Login.
      yield put(showMessage(loadFailureText(outcome.error), 'error'));
      // The signed-in routes are gone now; without a reset the stack falls back to the splash.
      navigationService.reset({ index: 0, routes: [{ name: AuthRoute.Login }] });
    }
    return { error: outcome.error };
  }
  yield put(fetchInitialData.success({ ...outcome.success, ...payload?.payloadSuccess }));
  if (payload?.params?.updatedBusinessId !== undefined) {
    // A switch that reloads the business already shown changes nothing worth saying.
    const was = shownBusinessIdOf(before);
    const now = shownBusinessIdOf((yield select()) as RootState);
    if (was !== undefined && now !== undefined && now !== was) {
      yield put(showMessage(BUSINESS_UPDATED_TEXT, 'success'));
    }
  }
  const nextRoute = payload?.nextRoute as RouteName | undefined;
  if (nextRoute) {
    yield call(navigationService.whenRouteRegistered, nextRoute);
    if (payload?.routeReset) navigationService.reset({ index: 0, routes: [{ name: nextRoute }] });
    else navigationService.goBackTo(nextRoute);
  }
  return outcome.success;
}

/** Keeps the sign-in reply's businesses as plain records; a code request stores nothing. */
const normalizeSignIn = (body: unknown): NormalizedData =>
  isRecord(body) && !body.twoFactor
    ? normalize(Array.isArray(body.businesses) ? body.businesses : [], businessesSchema)
    : { entities: {}, result: undefined };

/** A signed-in reply must bring its token and name its user; a code request brings neither. */
const completeSignIn = (reply: ReplySummary) =>
  isRecord(reply.data) &&
  (Boolean(reply.data.twoFactor) || (hasToken(reply) && reply.data.userId !== undefined));

/** Signs in with a password, or starts the second factor; one at a time. */
export function* sagaSignIn(action: UnknownAction) {
  if (!signIn.request.match(action)) return undefined;
  const { data, includeSessionId, meta, ...options } = action.payload;
  return yield* withOverlay(function* signInSteps() {
    const sessionId = yield* getDeviceFingerprint();
    const result = yield* sagaApiCall({
      action: signIn,
      resource: sessionsResource,
      method: 'post',
      url: '/sessions',
      data: { ...data, ...(includeSessionId && sessionId && { sessionId }) },
      acceptReply: completeSignIn,
      ...options,
      meta: { messageError: 'Invalid username or password', normalize: normalizeSignIn, ...meta },
    });
    if (result.error) return result;
    const reply = isRecord(result.data) ? result.data : {};
    if (reply.twoFactor) {
      yield put(
        updateAuth({
          twoFactorNeeded: true,
          deviceId: typeof reply.deviceId === 'string' ? reply.deviceId : '',
          twoFactorType: typeof reply.twoFactorType === 'string' ? reply.twoFactorType : '',
          phoneNumbers: isRecord(reply.phoneNumbers)
            ? (reply.phoneNumbers as Record<string, string>)
            : {},
        }),
      );
      return result;
    }
    yield put(
      updateAuth({
        businesses: Array.isArray(result.normalized?.result) ? result.normalized.result : [],
        business: businessesService.getPrimaryBusinessId(reply) ?? '',
      }),
    );
    yield put(fetchInitialData.request(undefined));
    return result;
  });
}

/** Signs out on the service, then always locally: a sign-out never leaves a half session. */
export function* sagaSignOut(action: UnknownAction) {
  const meta = signOut.request.match(action) ? action.payload?.meta : undefined;
  const result = yield* withOverlay(function* signOutSteps() {
    const removal = (yield call(sagaRequest, sessionsResource.remove())) as RequestResult;
    // Waits until the token is gone, so a closed app does not start signed in again.
    yield call(storageService.removeAll);
    yield put(signOut.success({}));
    return removal;
  });
  if (meta?.callbackSuccess) {
    try {
      yield call(meta.callbackSuccess, result);
    } catch (error) {
      logger.error('The sign-out callback failed', error);
    }
  }
}

/** Accepts an invitation with the link's token; the reply's token opens the session. */
export function* sagaAcceptInvitation(action: UnknownAction) {
  if (!acceptInvitation.request.match(action)) return undefined;
  const { data, token, meta, ...options } = action.payload;
  const sessionId = yield* getDeviceFingerprint();
  return yield* sagaApiCall({
    action: acceptInvitation,
    resource: sessionsResource,
    method: 'put',
    // The login name comes from a link: encoded, it can only ever name one path segment.
    url: `/sessions/${encodeURIComponent(data.loginName)}`,
    data: { ...data, ...(sessionId && { sessionId }) },
    headers: { authorization: token },
    acceptReply: hasToken,
    ...options,
    meta,
  });
}
