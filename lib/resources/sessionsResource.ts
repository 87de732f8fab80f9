import { createResource } from './createResource';
import type { RemovePayload } from '../models/request';

const SESSIONS_URL = '/sessions';

const base = createResource({ key: 'NO-OP', url: SESSIONS_URL });

/** The session endpoints; no records of its own. */
export const sessionsResource = {
  ...base,
  /** Ends the session on the service: DELETE "/sessions". */
  remove: (payload: RemovePayload = {}) =>
    base.remove({
      url: SESSIONS_URL,
      // Named here too, so the sign-out can run it through the plain request task.
      method: 'delete',
      ...payload,
      meta: { messageError: 'Error occurred during logout process', ...payload.meta },
    }),
};
