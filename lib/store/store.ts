import { configureStore, Tuple } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { findInspectionClient, type InspectionClient } from './devInspection';
import { rootReducer } from './reducers/rootReducer';
import { rootSaga } from './rootSaga';

export function configureAppStore(inspection?: InspectionClient) {
  const sagaMonitor = inspection?.createSagaMonitor?.();
  const sagaMiddleware = createSagaMiddleware(sagaMonitor ? { sagaMonitor } : {});
  const inspectionEnhancer = inspection?.createEnhancer?.();

  const store = configureStore({
    reducer: rootReducer,
    // Payloads carry functions (resources, callbacks), so the serializability checks stay off.
    middleware: () => new Tuple(sagaMiddleware),
    enhancers: (getDefaultEnhancers) =>
      inspectionEnhancer ? getDefaultEnhancers().concat(inspectionEnhancer) : getDefaultEnhancers(),
    devTools: false,
  });
  const rootTask = sagaMiddleware.run(rootSaga);
  return Object.assign(store, { rootTask });
}

export type AppStore = ReturnType<typeof configureAppStore>;
export type AppDispatch = AppStore['dispatch'];

export const store: AppStore = configureAppStore(findInspectionClient());
