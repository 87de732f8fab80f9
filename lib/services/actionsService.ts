import { createSelector } from '@reduxjs/toolkit';
import { configService } from './configService';
import { isRecord } from './records';
import { isCancelledCall } from './requestErrors';
import type { EntityRecord, RequestError } from '../models/request';
import type { AuthState, RootState } from '../models/state';

interface ActionLike {
  type?: unknown;
  payload?: unknown;
}

function readPath(source: unknown, path: readonly string[]): unknown {
  let current = source;
  for (const member of path) {
    if (!isRecord(current)) return undefined;
    current = current[member];
  }
  return current;
}

const prefix = `@${configService.getAppPrefix()}`;

/** The error an action reports, or null when it reports none worth counting. */
function getApiError(action: ActionLike, honourSkip = false): RequestError | null {
  const error = readPath(action, ['payload', 'error']);
  if (!isRecord(error)) return null;

  const cancelled = isCancelledCall(error);
  const internal = typeof action.type === 'string' && action.type.includes('@@');
  const skipped =
    honourSkip &&
    readPath(action, ['payload', 'meta', 'previousAction', 'skipErrorMessage']) === true;

  // No reply at all is always worth reporting, unless we abandoned the call ourselves.
  if (error.status === 0 && !cancelled) return error;
  if (cancelled || internal || skipped) return null;
  return error;
}

/** The records of a normalised success: one record for a single id, a list for a list of ids. */
function getEntities(
  action: ActionLike,
  entityKey: string,
): EntityRecord | undefined | (EntityRecord | undefined)[] {
  const result = readPath(action, ['payload', 'normalized', 'result']);
  const map = readPath(action, ['payload', 'normalized', 'entities', entityKey]);
  const recordOf = (id: unknown): EntityRecord | undefined => {
    if (!isRecord(map) || (typeof id !== 'string' && typeof id !== 'number')) return undefined;
    const record = map[String(id)];
    return isRecord(record) ? record : undefined;
  };
  return Array.isArray(result) ? result.map(recordOf) : recordOf(result);
}

interface NamedStateAccessor {
  get(name: string): unknown;
}

/** The root state, also when a host app keeps it inside an immutable map under "rootReducer". */
export function selectRootState(state: unknown): RootState {
  if (isRecord(state) && typeof (state as Partial<NamedStateAccessor>).get === 'function') {
    return (state as unknown as NamedStateAccessor).get('rootReducer') as RootState;
  }
  return state as RootState;
}

export const selectAuth = createSelector([selectRootState], (root): AuthState => root.auth);

export const actionsService = {
  prefix,
  createActionType: (name: string): string => `${prefix}/${name}`,
  createActionTypes: (name: string) => {
    const type = `${prefix}/${name}`;
    return { REQUEST: type, SUCCESS: `${type}_SUCCESS`, ERROR: `${type}_ERROR` };
  },
  getData: (action: ActionLike) => readPath(action, ['payload', 'data']),
  getResult: (action: ActionLike) => readPath(action, ['payload', 'normalized', 'result']),
  getParams: (action: ActionLike) => readPath(action, ['payload', 'config', 'params']),
  getType: (action: ActionLike) => action.type,
  getMeta: (action: ActionLike) => readPath(action, ['payload', 'meta']),
  getErrorStatusCode: (action: ActionLike) => readPath(action, ['payload', 'status']),
  getPreviousActionType: (action: ActionLike) =>
    readPath(action, ['payload', 'meta', 'previousAction', 'type']),
  getEntities,
  getApiError,
  selectRootState,
  selectAuth,
};
