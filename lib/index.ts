/**
 * The library entry: actions, hooks, reducer factories, resources with the domain tables, slice
 * selectors and the registry's services, as one flat set of names. The HTTP client factory is
 * the app's (`src/app/apiClient.ts`), whose start installs it into `httpClientService` (the
 * browser build with the later tasks, before their first request).
 */
import { libHooks } from './hooks';
import { libResources } from './resources';
import { serviceRegistry, type ServiceRegistry } from './services/serviceRegistry';
import {
  createEntitiesReducer,
  createFetchKeysReducer,
  createMessagesReducer,
  createResultReducer,
  createStatusReducer,
  libActions,
} from './store';
import { libSelectors } from './store/selectors';

export const reducerFactories = {
  createEntitiesReducer,
  createStatusReducer,
  createMessagesReducer,
  createResultReducer,
  createFetchKeysReducer,
};

const eager = {
  ...libActions,
  ...libHooks,
  ...reducerFactories,
  ...libResources,
  ...libSelectors,
};

// The services keep the registry's getters, so each is still made only when first reached.
export const lib: typeof eager & ServiceRegistry = Object.defineProperties(
  eager,
  Object.getOwnPropertyDescriptors(serviceRegistry),
) as typeof eager & ServiceRegistry;

export { libActions, libResources, libSelectors, serviceRegistry };
export * from './hooks';
export type { AppStore, AppDispatch } from './store/store';
export type * from './models/state';
export type * from './models/request';
