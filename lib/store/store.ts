import type { Saga } from 'redux-saga';
import type { InspectionClient } from './devInspection';
import { libRootSaga } from './sagas/libRootSaga';
import { createAppStore } from './storeFactory';

export type { AppDispatch, AppStore } from './storeFactory';

export interface AppStoreOptions {
  /** The app's root task; the library's own watchers when omitted. */
  rootSaga?: Saga;
  inspection?: InspectionClient;
}

/**
 * Creates the store and starts its root task, so every watcher listens before the first action.
 * The app's start takes `createAppStore` with its own root task, which loads its tasks' code when
 * first needed; this one brings the library's tasks along.
 */
export function configureAppStore({ rootSaga = libRootSaga, inspection }: AppStoreOptions = {}) {
  return createAppStore({ rootSaga, inspection });
}
