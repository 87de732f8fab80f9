import { findInspectionClient } from '../../lib/store/devInspection';
import { configureAppStore, type AppStore } from '../../lib/store/store';
import { rootSaga } from './rootSaga';

/** The one store of the process. */
export const store: AppStore = configureAppStore({ rootSaga, inspection: findInspectionClient() });
