/*
 * Derives the loading flag from the wording of action types and, failing that, from a request or
 * an error found in the action. updateStatus is handled first and is the only way to change
 * loadingVisible. The state object is kept when loading does not change.
 */
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import { updateStatus } from '../actions/libActions';
import { actionsService } from '../../services/actionsService';
import type { StatusState } from '../../models/state';
import { isPlainRecord, payloadOf } from './reducerUtils';

export const initialStatusState: StatusState = { loading: false, loadingVisible: false };

const ENDING_WORDS = /success|failure|cancel/i;
const REQUEST_WORD = /request/i;

function carriesRequest(payload: unknown): boolean {
  if (!isPlainRecord(payload)) return false;
  const member = payload.request;
  // An empty request object counts as no request; a member that is not a record counts by its
  // truthiness.
  if (isPlainRecord(member)) return Object.keys(member).length > 0;
  return Boolean(member);
}

function carriesError(action: UnknownAction): boolean {
  return (
    actionsService.getApiError(action) !== null || Boolean((action as { error?: unknown }).error)
  );
}

export function createStatusReducer(): Reducer<StatusState> {
  return (state: StatusState = initialStatusState, action: UnknownAction): StatusState => {
    if (updateStatus.match(action)) {
      const payload = payloadOf(action);
      return isPlainRecord(payload) ? { ...state, ...payload } : state;
    }
    const type = typeof action.type === 'string' ? action.type : '';
    // An ending type wins over "request" in its name: "@lib/request/SUCCESS" ends a request.
    let loading = state.loading;
    // The order settles mixed cases: if no ending word matches, an action carrying both a request
    // and an error turns loading on.
    if (ENDING_WORDS.test(type)) loading = false;
    else if (REQUEST_WORD.test(type) || carriesRequest(payloadOf(action))) loading = true;
    else if (carriesError(action)) loading = false;
    return loading === state.loading ? state : { ...state, loading };
  };
}
