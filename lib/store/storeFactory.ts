import { configureStore, Tuple } from '@reduxjs/toolkit';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import { redactInspection, type InspectionClient } from './devInspection';
import { rootReducer } from './reducers/rootReducer';

export interface AppStoreOptions {
  /** The root task, started with the store. */
  rootSaga: Saga;
  inspection?: InspectionClient;
}

/** Creates the store and starts its root task, so every watcher listens before the first action. */
export function createAppStore({ rootSaga, inspection }: AppStoreOptions) {
  // The inspector sees actions, state and effects only through one redaction step.
  const watched = inspection && redactInspection(inspection);
  const sagaMonitor = watched?.createSagaMonitor?.();
  const sagaMiddleware = createSagaMiddleware(sagaMonitor ? { sagaMonitor } : {});
  const inspectionEnhancer = watched?.createEnhancer?.();

  const store = configureStore({
    reducer: rootReducer,
    // Payloads carry functions (resources, callbacks), so the serializability checks stay off.
    middleware: () => new Tuple(sagaMiddleware),
    enhancers: (getDefaultEnhancers) =>
      inspectionEnhancer ? getDefaultEnhancers().concat(inspectionEnhancer) : getDefaultEnhancers(),
    devTools: false,
  });
  const rootTask = sagaMiddleware.run(rootSaga);
  // Lets a caller outside the watchers run a task to its end and read what it returns.
  return Object.assign(store, { rootTask, runTask: sagaMiddleware.run });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
