/*
 * Holds one counter for each name in FETCH_KEY_NAMES, starting at 0, and adds one to the counter
 * that an updateFetchKey action names.
 */
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import { updateFetchKey } from '../actions/libActions';
import { FETCH_KEY_NAMES, type FetchKeyName, type FetchKeysState } from '../../models/state';

export const initialFetchKeysState = Object.fromEntries(
  FETCH_KEY_NAMES.map((name) => [name, 0]),
) as FetchKeysState;

function isFetchKeyName(value: unknown): value is FetchKeyName {
  return (FETCH_KEY_NAMES as readonly unknown[]).includes(value);
}

export function createFetchKeysReducer(): Reducer<FetchKeysState> {
  return (state: FetchKeysState = initialFetchKeysState, action: UnknownAction) => {
    // Without the name check an unknown name would add an entry holding NaN, since undefined + 1
    // is NaN.
    if (updateFetchKey.match(action) && isFetchKeyName(action.payload)) {
      return { ...state, [action.payload]: state[action.payload] + 1 };
    }
    return state;
  };
}
