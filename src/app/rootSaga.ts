import { all, fork, takeEvery, takeLeading } from 'redux-saga/effects';
import { fetchInitialData } from '../../lib/store/actions/appActions';
import {
  acceptInvitation,
  pollForCardLifecycleStatusChange,
  pollForFundingTransactionStatusChange,
  signIn,
  signOut,
} from '../../lib/store/actions/libActions';
import { libRootSaga, takeEveryDistinct } from '../../lib/store/sagas/libRootSaga';
import {
  sagaPollForCardLifecycleStatusChange,
  sagaPollForFundingTransactionStatusChange,
} from '../../lib/store/sagas/pollers';
import { sagaChangePassword, sagaSignInWithCode } from './accountTasks';
import { changePassword, signInWithCode } from './sessionActions';
import {
  sagaAcceptInvitation,
  sagaFetchInitialData,
  sagaSignIn,
  sagaSignOut,
} from './sessionTasks';

type CardPoll = ReturnType<typeof pollForCardLifecycleStatusChange>;
type TransferPoll = ReturnType<typeof pollForFundingTransactionStatusChange>;

/** The app's root task: the library's watchers, then the session and polling watchers. */
export function* rootSaga() {
  yield all([
    fork(libRootSaga),
    takeEvery(fetchInitialData.request.type, sagaFetchInitialData),
    // One poll per card and per transfer: a second request while one runs adds nothing.
    fork(
      takeEveryDistinct<CardPoll>,
      pollForCardLifecycleStatusChange.type,
      (action) => action.payload.cardId,
      sagaPollForCardLifecycleStatusChange,
    ),
    fork(
      takeEveryDistinct<TransferPoll>,
      pollForFundingTransactionStatusChange.type,
      (action) => action.payload.fundingTransactionId,
      sagaPollForFundingTransactionStatusChange,
    ),
    takeLeading(acceptInvitation.request.type, sagaAcceptInvitation),
    takeLeading(signIn.request.type, sagaSignIn),
    takeLeading(signOut.request.type, sagaSignOut),
    takeLeading(signInWithCode.type, sagaSignInWithCode),
    takeLeading(changePassword.type, sagaChangePassword),
  ]);
}
