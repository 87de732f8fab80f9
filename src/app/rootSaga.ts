import { all, fork, takeEvery, takeLeading } from 'redux-saga/effects';
import { fetchInitialData } from '../../lib/store/actions/appActions';
import {
  acceptInvitation,
  pollForCardLifecycleStatusChange,
  pollForFundingTransactionStatusChange,
  signIn,
  signOut,
} from '../../lib/store/actions/libActions';
import {
  lazyWorker,
  takeEveryDistinct,
  watchRequests,
} from '../../lib/store/sagas/requestWatchers';
import type { LaterTasks } from './laterTasks';
import { loadLaterTasks } from './loadLaterTasks';
import { changePassword, signInWithCode } from './sessionActions';
import { sagaFetchInitialData } from './startTasks';

type CardPoll = ReturnType<typeof pollForCardLifecycleStatusChange>;
type TransferPoll = ReturnType<typeof pollForFundingTransactionStatusChange>;

/** A watcher's task, run from the later tasks. */
const later = <A>(
  pick: (tasks: LaterTasks) => (action: A) => Generator<unknown, unknown, unknown>,
) => lazyWorker(loadLaterTasks, pick);

/** The library's request tasks, from the later tasks: at once when they are here. */
const requestWorkersOf = () => {
  const tasks = loadLaterTasks();
  return tasks instanceof Promise
    ? tasks.then(({ requestWorkers }) => requestWorkers)
    : tasks.requestWorkers;
};

/**
 * The app's root task: the library's watchers, then the session and polling watchers. They all
 * listen from the start; what their tasks run comes with the later tasks, but for the initial
 * data's check for a token, which every start runs.
 */
export function* rootSaga() {
  yield all([
    fork(watchRequests, requestWorkersOf),
    takeEvery(fetchInitialData.request.type, sagaFetchInitialData),
    // One poll per card and per transfer: a second request while one runs adds nothing.
    fork(
      takeEveryDistinct<CardPoll>,
      pollForCardLifecycleStatusChange.type,
      (action) => action.payload.cardId,
      later((tasks) => tasks.sagaPollForCardLifecycleStatusChange),
    ),
    fork(
      takeEveryDistinct<TransferPoll>,
      pollForFundingTransactionStatusChange.type,
      (action) => action.payload.fundingTransactionId,
      later((tasks) => tasks.sagaPollForFundingTransactionStatusChange),
    ),
    takeLeading(
      acceptInvitation.request.type,
      later((tasks) => tasks.sagaAcceptInvitation),
    ),
    takeLeading(
      signIn.request.type,
      later((tasks) => tasks.sagaSignIn),
    ),
    takeLeading(
      signOut.request.type,
      later((tasks) => tasks.sagaSignOut),
    ),
    takeLeading(
      signInWithCode.type,
      later((tasks) => tasks.sagaSignInWithCode),
    ),
    takeLeading(
      changePassword.type,
      later((tasks) => tasks.sagaChangePassword),
    ),
  ]);
}
