import { findInspectionClient } from '../../lib/store/devInspection';
import { createAppStore, type AppStore } from '../../lib/store/storeFactory';
import { rootSaga } from './rootSaga';

/** The one store of the process. */
export const store: AppStore = createAppStore({ rootSaga, inspection: findInspectionClient() });
