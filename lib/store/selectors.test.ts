/*
 * Checks the selectors of the shared slice against states made by the real root reducer, with no
 * middleware or sagas. Each test dispatches through the small store of `newStore` and looks at
 * what the selectors return. `toEqual` compares contents, while `toBe` demands the very same
 * object, which memoised readers need in order to skip work. The last test wraps the state in an
 * object with a `get` method, the second shape the selectors accept.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { RootState } from '../models/state';
import {
  resetFilters,
  resetSharedCardPayload,
  resetSharedUser,
  updateSharedCardPayload,
  updateSharedUser,
} from './actions/appActions';
import { rootReducer } from './reducers/rootReducer';
import { selectShared, selectSharedCardPayload, selectSharedUser } from './selectors';

/** The reducers alone, as a store without its tasks. */
function newStore() {
  // Reducing from undefined yields the initial state, so every test starts afresh and shares
  // nothing with the others.
  let state: RootState = rootReducer(undefined, { type: '@@INIT' });
  return {
    getState: () => state,
    dispatch: (action: UnknownAction) => {
      state = rootReducer(state, action);
    },
  };
}

/** The state as a host app holding it in an immutable map would hand it over. */
const asImmutableMap = (state: unknown) => ({
  // Answers to one name only: a selector that asked for another key would get undefined and fail
  // the test.
  get: (name: string) => (name === 'rootReducer' ? state : undefined),
});

describe('the shared slice selectors', () => {
  it('give empty records, never nothing, at start and after the resets', () => {
    const store = newStore();
    expect(selectSharedCardPayload(store.getState())).toEqual({});
    expect(selectSharedUser(store.getState())).toEqual({});
    store.dispatch(updateSharedUser({ firstName: 'Ada' }));
    store.dispatch(updateSharedCardPayload({ card: { alias: 'Fuel' } }));
    expect(selectSharedUser(store.getState())).toEqual({ firstName: 'Ada' });
    expect(selectSharedCardPayload(store.getState())).toEqual({ card: { alias: 'Fuel' } });
    store.dispatch(resetSharedUser());
    store.dispatch(resetSharedCardPayload());
    expect(selectSharedUser(store.getState())).toEqual({});
    expect(selectSharedCardPayload(store.getState())).toEqual({});
  });

  it('hand back the same records after a filter action or a reset of the filters', () => {
    const store = newStore();
    store.dispatch(updateSharedUser({ firstName: 'Ada' }));
    const before = store.getState();
    store.dispatch(resetFilters('DEBIT'));
    const after = store.getState();
    // The slice itself must have been replaced, or the two checks below would prove little: `user`
    // and `cardPayload` keep their identity inside a new parent object.
    expect(selectShared(after)).not.toBe(selectShared(before));
    expect(selectSharedUser(after)).toBe(selectSharedUser(before));
    expect(selectSharedCardPayload(after)).toBe(selectSharedCardPayload(before));
  });

  it('hand back the stored record itself, not a copy', () => {
    const store = newStore();
    const payload = { card: { alias: 'Fuel' } };
    store.dispatch(updateSharedCardPayload(payload));
    // This holds only if the reducer stores the payload by reference as well, so a copy made on
    // either side fails here.
    expect(selectSharedCardPayload(store.getState())).toBe(payload);
    expect(selectShared(store.getState())).toBe(store.getState().shared);
  });

  it('read a state kept in an immutable map under "rootReducer" as a plain one', () => {
    const store = newStore();
    store.dispatch(updateSharedUser({ firstName: 'Ada' }));
    const state = store.getState();
    const wrapped = asImmutableMap(state);
    expect(selectShared(wrapped)).toBe(state.shared);
    expect(selectSharedUser(wrapped)).toBe(state.shared.user);
    expect(selectSharedCardPayload(wrapped)).toBe(state.shared.cardPayload);
  });
});
