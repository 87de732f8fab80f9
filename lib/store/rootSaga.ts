import { all } from 'redux-saga/effects';
import type { Saga } from 'redux-saga';

// Every long-lived watcher of the app; each runs from store creation until the process ends.
const watchers: Saga[] = [];

export function* rootSaga() {
  yield all(watchers.map((watcher) => watcher()));
}
