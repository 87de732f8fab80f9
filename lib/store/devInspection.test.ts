/*
 * Checks that an attached inspector is shown redacted copies while the app's store works on the
 * real values. A fake client records the actions, states and saga events it receives; each test
 * passes it to configureAppStore, dispatches, then compares its records with the store's own
 * state.
 */
import type { Action, Reducer, StoreEnhancer, UnknownAction } from '@reduxjs/toolkit';
import type { SagaMonitor } from 'redux-saga';
import { take } from 'redux-saga/effects';
import { updateAuth } from './actions/libActions';
import { configureAppStore } from './store';

const password = 'hunter2-secret';
const signInRequest = {
  type: '@lib/signIn/REQUEST',
  payload: { data: { loginName: 'a@b.c', password } },
};

/** An inspector that keeps whatever it is shown: the actions its reducer gets, the states it reads. */
function fakeInspectionClient() {
  const seen = {
    actions: [] as unknown[],
    states: [] as unknown[],
    monitor: [] as unknown[],
  };
  // Does nothing until the enhancer runs and replaces it, so tests must call it through `controls`
  // after the store is built; a copy taken earlier would stay inert.
  const controls = { dispatch: (_action: UnknownAction): unknown => undefined };
  const enhancer: StoreEnhancer =
    (next) =>
    <S, A extends Action, P>(reducer: Reducer<S, A, P>, preloadedState?: P) => {
      // Wrapping the reducer also records the store's own init action, so assertions look for a
      // contained action, not an exact list.
      const store = next((state: S | P | undefined, action: A) => {
        seen.actions.push(action);
        return reducer(state, action);
      }, preloadedState);
      store.subscribe(() => seen.states.push(store.getState()));
      controls.dispatch = (action) => store.dispatch(action as A);
      return store;
    };
  const monitor: SagaMonitor = {
    actionDispatched: (action) => seen.monitor.push(action),
    effectTriggered: ({ effect }) => seen.monitor.push(effect),
    effectResolved: (_id, result) => seen.monitor.push(result),
  };
  const client = { createEnhancer: () => enhancer, createSagaMonitor: () => monitor };
  return { client, seen, controls };
}

describe('the development inspection client', () => {
  it('sees a sign-in password redacted while the reducers and tasks get it', () => {
    const { client, seen } = fakeInspectionClient();
    const taken: unknown[] = [];
    const store = configureAppStore({
      inspection: client,
      *rootSaga() {
        const action: unknown = yield take(signInRequest.type);
        taken.push(action);
      },
    });

    store.dispatch(signInRequest);

    expect(taken).toEqual([signInRequest]);
    // A sign-in request resets auth with ready set to true, so this shows that the reducer ran.
    expect(store.getState().auth.ready).toBe(true);
    expect(seen.actions).toContainEqual({
      ...signInRequest,
      payload: { data: { loginName: 'a@b.c', password: '[redacted]' } },
    });
    expect(seen.monitor).toContainEqual(expect.objectContaining({ type: signInRequest.type }));
    // Searches all the records at once, including the saga effect results, where the taken action
    // appears again.
    expect(JSON.stringify(seen)).not.toContain(password);
  });

  it('reads the state redacted while the app keeps the real values', () => {
    const { client, seen } = fakeInspectionClient();
    const store = configureAppStore({ inspection: client });

    store.dispatch(updateAuth({ businesses: [{ id: 'b1', taxId: '12-3456789' }] }));

    expect(store.getState().auth.businesses).toEqual([{ id: 'b1', taxId: '12-3456789' }]);
    // The mirror is dispatched to after the real store, so its last recorded state already holds
    // the update.
    expect(seen.states.at(-1)).toEqual(
      expect.objectContaining({
        auth: expect.objectContaining({ businesses: [{ id: 'b1', taxId: '[redacted]' }] }),
      }),
    );
  });

  it("keeps the inspector's own actions out of the app's store", () => {
    const { client, controls } = fakeInspectionClient();
    const store = configureAppStore({ inspection: client });

    // This goes to the mirror store, whose reducer only copies the app's state.
    controls.dispatch({ type: 'report/REQUEST' });

    expect(store.getState().status.loading).toBe(false);
  });
});
