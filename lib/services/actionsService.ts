import { configService } from './configService';
import type { RequestError } from '../store/types';

interface ActionLike {
  type?: unknown;
  payload?: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function readPath(source: unknown, path: readonly string[]): unknown {
  let current = source;
  for (const member of path) {
    if (!isRecord(current)) return undefined;
    current = current[member];
  }
  return current;
}

/** The error an action reports, or null when it reports none worth counting. */
function getApiError(action: ActionLike, honourSkip = false): RequestError | null {
  const error = readPath(action, ['payload', 'error']);
  if (!isRecord(error)) return null;

  const data = error.data;
  const cancelled =
    typeof data === 'string' && data.includes(configService.getCallCancelledPrefix());
  const internal = typeof action.type === 'string' && action.type.includes('@@');
  const skipped =
    honourSkip &&
    readPath(action, ['payload', 'meta', 'previousAction', 'skipErrorMessage']) === true;

  // No reply at all is always worth reporting, unless we abandoned the call ourselves.
  if (error.status === 0 && !cancelled) return error as RequestError;
  if (cancelled || internal || skipped) return null;
  return error as RequestError;
}

export const actionsService = {
  getApiError,
};
