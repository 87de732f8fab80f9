import { requestWorkers } from './requestWorkers';
import { watchRequests } from './requestWatchers';

export { takeConditional, takeEveryDistinct, takeLeadingSettled } from './requestWatchers';

/** The library's root task: its request watchers, with their tasks at hand. */
export function* libRootSaga() {
  yield* watchRequests(() => requestWorkers);
}
