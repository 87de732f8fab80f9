/*
 * Tests a saga worker whose code may arrive after its watcher has started: waiting actions still
 * run in order, and a failed load ends only the action that asked for it. Tests build a store
 * whose root task watches `ping`, and the worker writes each number it handles into the shared
 * `ran` array. Where a load is held back, the test ends it by hand through `ends`, then waits with
 * `settle` before it looks at `ran`.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { put, takeEvery } from 'redux-saga/effects';
import { expectConsoleError } from '../../../test/consoleGuard';
import { createAppStore } from '../storeFactory';
import { lazyWorker, type TaskSource } from './requestWatchers';

type Ping = UnknownAction & { payload: { n: number; meta?: { callbackError?: jest.Mock } } };
interface Tasks {
  sagaPing: (action: Ping) => Generator<unknown, unknown, unknown>;
}

const ping = (n: number, callbackError?: jest.Mock): Ping => ({
  type: 'ping',
  payload: { n, meta: { callbackError } },
});
const ran: number[] = [];
const tasks: Tasks = {
  *sagaPing(action) {
    ran.push(action.payload.n);
    yield put({ type: 'pong' });
  },
};

function storeWatching(source: TaskSource<Tasks>) {
  return createAppStore({
    *rootSaga() {
      yield takeEvery(
        'ping',
        lazyWorker(source, (loaded) => loaded.sagaPing),
      );
    },
  });
}

/** A load the test ends by hand, either way. */
function heldSource() {
  // One entry per call of the source, in call order. Each waiting action calls the source for
  // itself, so `ends[0]` belongs to the first ping and `ends[1]` to the second.
  const ends: { resolve: (loaded: Tasks) => void; reject: (error: Error) => void }[] = [];
  const source = jest.fn(
    () => new Promise<Tasks>((resolve, reject) => ends.push({ resolve, reject })),
  );
  return { source, ends };
}

/**
 * By the time setImmediate fires, the pending promise callbacks have run, and with them the saga
 * steps that waited for a load.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  ran.length = 0;
});

describe('a watcher whose tasks arrive later', () => {
  it('runs a task at once when its code is at hand', () => {
    const store = storeWatching(() => tasks);
    store.dispatch(ping(1));
    // No `settle` is needed: `call` hands a plain value straight on, so the worker has run before
    // dispatch returns.
    expect(ran).toEqual([1]);
    store.rootTask.cancel();
  });

  it('keeps the actions that come before the code, and runs them in their order once it is here', async () => {
    const { source, ends } = heldSource();
    const store = storeWatching(source);
    store.dispatch(ping(1));
    store.dispatch(ping(2));
    store.dispatch(ping(3));
    await settle();
    expect(ran).toEqual([]);

    for (const end of ends) end.resolve(tasks);
    await settle();
    expect(ran).toEqual([1, 2, 3]);
    store.rootTask.cancel();
  });

  it('tells the caller of a load that failed, and goes on with the next action', async () => {
    const { source, ends } = heldSource();
    const store = storeWatching(source);
    const callbackError = jest.fn();
    expectConsoleError('The tasks did not load');
    store.dispatch(ping(1, callbackError));
    await settle();
    ends[0]?.reject(new Error('bundle not fetched'));
    await settle();
    expect(callbackError).toHaveBeenCalledWith(expect.objectContaining({ kind: 'network' }));
    expect(ran).toEqual([]);

    // This second ping shows that the error stayed inside the worker; uncaught, it would have
    // ended the root task and nothing would take the action.
    store.dispatch(ping(2));
    await settle();
    ends[1]?.resolve(tasks);
    await settle();
    expect(ran).toEqual([2]);
    expect(store.rootTask.isRunning()).toBe(true);
    store.rootTask.cancel();
  });
});
