import { all, fork, takeLeading } from 'redux-saga/effects';
import { signOut } from '../../lib/store/actions/libActions';
import { libRootSaga } from '../../lib/store/sagas/libRootSaga';
import { sagaSignOut } from './sessionTasks';

/** The app's root task: the library's request watchers and the session watchers. */
export function* rootSaga() {
  yield all([fork(libRootSaga), takeLeading(signOut.request.type, sagaSignOut)]);
}
