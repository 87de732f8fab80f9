import { httpClientService } from '../../lib/services/httpClientService';
import type { LaterTasks } from './laterTasks';
import { loadLaterScreens } from './loadLaterScreens';

let loaded: LaterTasks | undefined;
let loading: Promise<LaterTasks> | undefined;

/**
 * In the browser the tasks come with the later bundle, fetched by the first action that needs
 * one; the HTTP client comes with them and is installed before any of them runs. A failed fetch
 * is tried again by the next action.
 */
export function loadLaterTasks(): LaterTasks | Promise<LaterTasks> {
  if (loaded) return loaded;
  loading ??= loadLaterScreens().then(
    (later) => {
      httpClientService.set(later.apiClient);
      loaded = later.laterTasks;
      return loaded;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
