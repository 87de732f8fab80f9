/*
 * Runs the lookup task alone through runSaga, with three small resources of which cards points at
 * the other two, and checks the bulk-read actions it puts.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { runSaga } from 'redux-saga';
import { createResource } from '../../resources/createResource';
import { fetchBulk, fetchLookups } from '../actions/libActions';
import { sagaFetchLookups } from './lookupTask';

const people = createResource({ key: 'users', url: '/users', idAttribute: 'userId' });
const receipts = createResource({ key: 'receipts', url: '/receipts' });
const cards = createResource({
  key: 'cards',
  url: '/cards',
  idAttribute: 'cardId',
  lookups: { user: people, receipts: [receipts] },
});

it('puts one bulk read per lookup field, of the ids the stored records hold there', async () => {
  const put: UnknownAction[] = [];
  // The null user and the empty receipt id must both be left out. That leaves u1 and u3 for users,
  // and r1, r2 and r3 for receipts, in record order.
  const entities = {
    cards: {
      c1: { cardId: 'c1', user: 'u1', receipts: ['r1', 'r2'] },
      c2: { cardId: 'c2', user: null, receipts: [] },
      c3: { cardId: 'c3', user: 'u3', receipts: ['', 'r3'] },
    },
  };
  // Only dispatch is given, with no getState: the task takes its records from the action's payload
  // and never selects.
  await runSaga(
    { dispatch: (action: UnknownAction) => put.push(action) },
    sagaFetchLookups,
    fetchLookups({ resource: cards, entities }),
  ).toPromise();
  expect(put.map((action) => action.type)).toEqual([
    fetchBulk.request.type,
    fetchBulk.request.type,
  ]);
  const [users, lists] = put as ReturnType<typeof fetchBulk.request>[];
  expect([users?.payload.resource, users?.payload.ids]).toEqual([people, ['u1', 'u3']]);
  expect([lists?.payload.resource, lists?.payload.ids]).toEqual([receipts, ['r1', 'r2', 'r3']]);
});
