/*
 * Fires randomly chosen operations at randomly made replies and checks that each request still
 * ends in its family's success or failure action. The requests go through the app's root saga in
 * one store shared by all runs, so a watcher that died or state that was spoiled in one run is
 * carried into the next. A saga monitor reports the outcome action, after which the state's shape
 * is checked. A last plain fetch shows that the watchers still work.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import * as fc from 'fast-check';
import { http, HttpResponse } from 'msw';
import type { SagaMonitor } from 'redux-saga';
import { ENTITY_KEYS, type RootState } from '../../models/state';
import { createResource } from '../../resources/createResource';
import type { ResourceKey } from '../../resources/types';
import { setUpServiceHarness } from '../../../test/serviceHarness';
import { rootSaga } from '../../../src/app/rootSaga';
import { requestFamilies, type Operation } from '../actions/libActions';
import { configureAppStore } from '../store';

const harness = setUpServiceHarness();
const notes = createResource({ key: 'notes' as ResourceKey, url: '/notes', idAttribute: 'noteId' });

/**
 * The three operations with a resultKey also send their reply through the page rule, which is
 * skipped without one.
 */
const operations: Record<Operation, () => UnknownAction> = {
  fetch: () => notes.fetch({ id: '3001', meta: { forceFetch: true } }),
  fetchBulk: () => notes.fetchBulk({ ids: ['3001', '3002'] }),
  fetchList: () => notes.fetchList({ url: '/notes/recent' }),
  fetchPage: () => notes.fetchPage({ params: { page: 1, limit: 5 }, meta: { resultKey: 'all' } }),
  remove: () => notes.remove({ id: '3003' }),
  request: () => notes.request({ url: '/notes', meta: { resultKey: 'raw' } }),
  save: () => notes.save({ data: { noteId: '3004', text: 'x' }, meta: { resultKey: 'saved' } }),
};

/**
 * Status and body are drawn independently, so a 200 may carry null, a bare number or plain text.
 */
const reply = fc.record({
  status: fc.constantFrom(200, 201, 400, 404, 409, 500, 503),
  body: fc.oneof(
    fc.jsonValue().map((value) => ({ json: value })),
    fc.string().map((text) => ({ text })),
  ),
});

/** Watches every action the store takes in, so a test can wait for a family's outcome. */
function watchedStore() {
  const listeners = new Set<(action: UnknownAction) => void>();
  const monitor: SagaMonitor = {
    // The monitor hears an action before the reducers do. The awaiting test resumes only in a
    // later microtask, once that dispatch has gone through.
    actionDispatched: (action: UnknownAction) => listeners.forEach((listener) => listener(action)),
  };
  const store = configureAppStore({ rootSaga, inspection: { createSagaMonitor: () => monitor } });
  const outcomeOf = (op: Operation, start: () => void) =>
    new Promise<'success' | 'failure'>((resolve) => {
      // Outcomes are matched by type alone, so only one request of a family may be in flight. The
      // cancel action is not watched: a cancelled request would leave this promise pending.
      const family = requestFamilies[op];
      const listener = (action: UnknownAction) => {
        const outcome =
          action.type === family.success.type
            ? 'success'
            : action.type === family.failure.type
              ? 'failure'
              : undefined;
        if (!outcome) return;
        listeners.delete(listener);
        resolve(outcome);
      };
      // Listening starts before the dispatch, so an outcome put synchronously is not missed.
      listeners.add(listener);
      start();
    });
  return { store, outcomeOf };
}

const isRecordOf = (value: unknown, check: (member: unknown) => boolean) =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.values(value).every(check);

function expectSoundShape(state: RootState) {
  // Further maps are allowed, since the notes resource has a key of its own.
  expect(Object.keys(state.entities)).toEqual(expect.arrayContaining([...ENTITY_KEYS]));
  for (const map of Object.values(state.entities)) {
    expect(isRecordOf(map, (record) => isRecordOf(record, () => true))).toBe(true);
  }
  for (const page of Object.values(state.result)) {
    expect(typeof page.size).toBe('number');
    expect(page.ids.every((id) => typeof id === 'string' || typeof id === 'number')).toBe(true);
  }
  expect(state.status).toEqual({ loading: false, loadingVisible: false });
  expect(state.messages.every((message) => typeof message.content === 'string')).toBe(true);
}

it('ends any reply to any operation in its success or failure, and the watchers keep working', async () => {
  await harness.signIn();
  const failedTasks = jest.spyOn(console, 'error');
  const { store, outcomeOf } = watchedStore();

  await fc.assert(
    fc.asyncProperty(
      fc.constantFrom(...(Object.keys(operations) as Operation[])),
      reply,
      async (op, { status, body }) => {
        const answer = () =>
          'json' in body
            ? HttpResponse.json(body.json, { status })
            : new HttpResponse(body.text, { status, headers: { 'Content-Type': 'text/plain' } });
        // The first pattern answers the bare collection, the second paths below it such as
        // /notes/recent and /notes/3001.
        harness.server.use(
          http.all('*/v3/businesses/4100/notes', answer),
          http.all('*/v3/businesses/4100/notes/*', answer),
        );
        const outcome = await outcomeOf(op, () => store.dispatch(operations[op]()));
        // Nothing is asserted for lower statuses, because the body decides: a 200 carrying the
        // number 7 fails a save but not a removal, which ignores the body.
        if (status >= 400) expect(outcome).toBe('failure');
        expectSoundShape(store.getState());
        // Dropping the stubs each run also lets the final fetch reach the harness's own handlers.
        harness.server.resetHandlers();
      },
    ),
    { numRuns: 150 },
  );

  // A generic task catches what it throws and logs it, as in "The save task failed". A throw after
  // the outcome action would show only here.
  expect(failedTasks).not.toHaveBeenCalledWith(
    expect.stringMatching(/task failed/),
    expect.anything(),
  );
  // The service's own replies still land after all of that.
  await expect(outcomeOf('fetch', () => store.dispatch(operations.fetch()))).resolves.toBe(
    'success',
  );
  expect(notes.selectEntity(store.getState(), { id: '3001' })).toMatchObject({ noteId: '3001' });
  store.rootTask.cancel();
});
