/*
 * Builds the reducer for the signed-in session: updates merge into the state, loaded initial data
 * also marks it ready, and the session-ending or restarting actions return it to its empty form.
 */
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import { updateAuth, signIn, signOut } from '../actions/libActions';
import { fetchInitialData } from '../actions/appActions';
import type { AuthState } from '../../models/state';
import { isPlainRecord, payloadOf } from './reducerUtils';

export const initialAuthState: AuthState = {
  ready: false,
  user: '',
  business: '',
  businesses: [],
  enrollment: '',
  twoFactorNeeded: false,
  deviceId: '',
  onboardingComplete: false,
  twoFactorType: '',
  phoneNumbers: {},
};

const sessionResetTypes = new Set<string>([
  fetchInitialData.failure.type,
  signIn.request.type,
  signIn.failure.type,
  signOut.success.type,
]);

/**
 * Overrides become part of the empty state, so they survive each reset.
 */
export function authReducer(overrides: Partial<AuthState> = {}): Reducer<AuthState> {
  const empty: AuthState = { ...initialAuthState, ...overrides };

  return (state: AuthState = empty, action: UnknownAction): AuthState => {
    const payload = payloadOf(action);
    if (updateAuth.match(action)) {
      return isPlainRecord(payload) ? { ...state, ...payload } : state;
    }
    if (fetchInitialData.success.match(action)) {
      // `ready` comes last, so a payload cannot unset it, and a payload that is no plain record
      // still marks the state ready.
      return { ...state, ...(isPlainRecord(payload) ? payload : {}), ready: true };
    }
    if (sessionResetTypes.has(action.type)) {
      return { ...empty, ready: true };
    }
    return state;
  };
}
