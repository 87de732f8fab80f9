/*
 * Runs the entities slice through the whole root reducer, so the effect of an action on
 * neighbouring slices shows too. One group stores records with updateEntities, sends a second
 * batch in a success action and compares the merged result by value and by object identity. The
 * other starts from a loaded state and checks which actions bring the start maps back and which
 * empty only part of them.
 */
import { appActions } from '../actions';
import type { EntitiesState } from '../../models/state';
import { rootReducer } from './rootReducer';

const init = () => rootReducer(undefined, { type: '@@INIT' });

/**
 * The records go under normalized.entities, where the reducer looks before data; the empty data
 * object plays no part.
 */
const success = (entities: Record<string, unknown>) =>
  appActions.fetch.success({ data: {}, normalized: { entities: entities as never, result: null } });

const withRecords = (records: Partial<EntitiesState>) =>
  rootReducer(init(), appActions.updateEntities(records)).entities;

describe('entities merge', () => {
  // Each row gives the stored card, the incoming card and the merged card. In the first row the
  // list of three becomes the list of one, while alias, which the incoming card lacks, stays.
  it.each([
    [
      'an incoming list replaces the stored one',
      { allowedCategories: ['a', 'b', 'c'], alias: 'Travel' },
      { allowedCategories: ['b'] },
      { allowedCategories: ['b'], alias: 'Travel' },
    ],
    [
      'an absent field keeps the stored value',
      { alias: 'Travel', status: 'TURNED_ON' },
      { status: 'TURNED_OFF' },
      { alias: 'Travel', status: 'TURNED_OFF' },
    ],
    [
      'null overwrites the stored value',
      { alias: 'Travel', department: { id: 'd1' } },
      { department: null },
      { alias: 'Travel', department: null },
    ],
    [
      'nested records merge field by field',
      { billingAddress: { street: '1 Main', city: 'Austin' } },
      { billingAddress: { city: 'Dallas' } },
      { billingAddress: { street: '1 Main', city: 'Dallas' } },
    ],
    [
      'a partial record adds client fields',
      { name: 'Harbor', status: 'ACTIVE' },
      { $features: { payments: true } },
      { name: 'Harbor', status: 'ACTIVE', $features: { payments: true } },
    ],
    [
      'a soft-delete marker keeps the other fields',
      { alias: 'Travel' },
      { deleted: true },
      { alias: 'Travel', deleted: true },
    ],
  ])('%s', (_name, stored, incoming, expected) => {
    const before = withRecords({ cards: { '1': stored } });
    const after = rootReducer(
      { ...init(), entities: before },
      success({ cards: { '1': incoming } }),
    );
    expect(after.entities.cards['1']).toEqual(expected);
  });

  it('copies only along the changed path', () => {
    const before = withRecords({ cards: { '1': { alias: 'A' } }, users: { '7': { name: 'U' } } });
    const after = rootReducer(
      { ...init(), entities: before },
      success({ cards: { '2': { alias: 'B' } } }),
    ).entities;
    // toBe compares identity: neither users nor card 1 was in the incoming records, so both must
    // be the very same objects, while the cards map had to be copied to take card 2.
    expect(after.users).toBe(before.users);
    expect(after.cards['1']).toBe(before.cards['1']);
    expect(after.cards).not.toBe(before.cards);
  });

  it('reads records from data.entities when nothing is normalised', () => {
    // With no normalized member in the payload, the search falls through to payload.data.
    const after = rootReducer(init(), {
      type: '@lib/request/SUCCESS',
      payload: { data: { entities: { tags: { t1: { name: 'Travel' } } } } },
    });
    expect(after.entities.tags).toEqual({ t1: { name: 'Travel' } });
  });
});

describe('entities resets', () => {
  // The records go in first and the message second, which gives the resets something to clear in
  // entities and something to keep in messages.
  const loaded = () =>
    rootReducer(
      rootReducer(
        init(),
        appActions.updateEntities({
          cards: { '1': { alias: 'A' } },
          quickbooksAccounts: { q1: { name: 'Q' } },
          banners: { legacyBusiness: { active: true } },
        }),
      ),
      appActions.showMessage('Saved', 'success'),
    );

  it.each([
    ['a sign-in request', appActions.signIn.request({ data: { loginName: 'a', password: 'b' } })],
    ['a sign-in failure', appActions.signIn.failure({})],
    ['a finished sign-out', appActions.signOut.success({})],
  ])('%s restores the start maps and keeps the other slices', (_name, action) => {
    const before = rootReducer(loaded(), appActions.updateFetchKey('cards'));
    const after = rootReducer(before, action);
    expect(after.entities).toEqual(init().entities);
    // loaded() merged active into the default banner, so its absence shows that the original
    // banner is back.
    expect(after.entities.banners.legacyBusiness).not.toHaveProperty('active');
    expect(after.auth).toEqual({ ...init().auth, ready: true });
    expect(after.messages).toBe(before.messages);
    expect(after.fetchKeys.cards).toBe(1);
    expect(after.shared).toBe(before.shared);
  });

  it('merges rather than resets when a resetting action carries records', () => {
    // Records are looked for before the reset types are checked, so this failure adds card 2
    // beside card 1 and the reset does not run.
    const after = rootReducer(loaded(), {
      type: '@lib/signIn/FAILURE',
      payload: { normalized: { entities: { cards: { '2': { alias: 'B' } } } } },
    });
    expect(Object.keys(after.entities.cards)).toEqual(['1', '2']);
  });

  it('resetQuickbooks empties the accounting-sync maps only', () => {
    const after = rootReducer(loaded(), appActions.resetQuickbooks());
    expect(after.entities.quickbooksAccounts).toEqual({});
    expect(after.entities.cards).toEqual({ '1': { alias: 'A' } });
  });
});
