/*
 * Pins down the state the combined reducer starts with and how it treats actions that should
 * change nothing. The first group builds the state from undefined and checks names, counts and
 * default values, so adding a slice, an entity map or a counter means updating the numbers here.
 * The second group sends unknown or malformed actions to a state holding one card and compares
 * slices by identity.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { appActions } from '../actions';
import { ENTITY_KEYS, FETCH_KEY_NAMES, type RootState } from '../../models/state';
import { rootReducer } from './rootReducer';
import { initialSharedState } from './sharedReducer';

/**
 * An undefined state makes each slice fall back to its own start value; the type only has to be
 * one that no slice acts on.
 */
const init = (): RootState => rootReducer(undefined, { type: '@@INIT' });

describe('initial state', () => {
  it('has the seven slices with their start values', () => {
    const state = init();
    // Comparing arrays also fixes the order, which follows the keys given to combineReducers.
    expect(Object.keys(state)).toEqual([
      'auth',
      'entities',
      'result',
      'status',
      'messages',
      'shared',
      'fetchKeys',
    ]);
    expect(state.auth).toEqual({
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
    });
    expect(state.result).toEqual({});
    expect(state.status).toEqual({ loading: false, loadingVisible: false });
    expect(state.messages).toEqual([]);
    expect(state.shared).toBe(initialSharedState);
  });

  it('has 49 entity maps, all empty but the five default banners', () => {
    const { entities } = init();
    expect(Object.keys(entities)).toHaveLength(49);
    // The length check alone would pass if one map were swapped for another; comparing sets
    // catches that and ignores order.
    expect(new Set(Object.keys(entities))).toEqual(new Set(ENTITY_KEYS));
    for (const key of ENTITY_KEYS) {
      if (key !== 'banners') expect(entities[key]).toEqual({});
    }
    expect(Object.keys(entities.banners)).toEqual([
      'legacyBusiness',
      'suspendedBusiness',
      'verifiedBusiness',
      'submitDocuments',
      'accountLinked',
    ]);
    expect(entities.banners.suspendedBusiness).toMatchObject({
      variant: 'warning',
      allowDismiss: false,
    });
  });

  it('has 45 refresh counters at 0', () => {
    const { fetchKeys } = init();
    expect(Object.keys(fetchKeys)).toHaveLength(45);
    // Both sides are sorted because only the names matter, and the spread keeps sort from
    // reordering the shared FETCH_KEY_NAMES in place.
    expect(Object.keys(fetchKeys).sort()).toEqual([...FETCH_KEY_NAMES].sort());
    expect(Object.values(fetchKeys).every((count) => count === 0)).toBe(true);
  });

  it('has the default card and transaction filters', () => {
    const { shared } = init();
    expect(shared.cardFilters).toEqual({
      statuses: { TURNED_ON: false, TURNED_OFF: false, POLICY_VIOLATION: false },
      virtual: { virtual: false, physical: false },
      cardTypes: { DEBIT: true, DEBIT_UTIL: true, PREPAID: true, PREPAID_UTIL: true },
      userTypes: { BusinessAdmin: true, Employee: true, BusinessOwner: true },
      allowedCategories: [],
      departments: [],
    });
    // toMatchObject checks only the members named here, so lists such as tags and departments are
    // not covered.
    expect(shared.transactionFilters).toMatchObject({
      status: { COMPLETE: false, PENDING: false, DECLINED: false },
      type: { LOAD: false, PAYMENT: false },
      withReceiptsOnly: { withReceipts: false, withoutReceipts: false },
      withViolationsOnly: false,
      amounts: {},
    });
  });
});

describe('unexpected and malformed actions', () => {
  // The stored card makes entities differ from its start value, so an action that wrongly reset
  // the slice would be noticed.
  const stored = () =>
    rootReducer(
      init(),
      appActions.updateEntities({ cards: { '1': { id: '1', alias: 'Travel' } } }),
    );

  // The rows fail at different guards. For instance, cards: [1, 2] is not a record, so the whole
  // map is skipped, while { '1': 'x' } is a record whose single entry is filtered out, which again
  // leaves nothing to merge.
  it.each<[string, UnknownAction]>([
    ['an unknown type', { type: 'somethingElse' }],
    ['a success with no payload', { type: '@lib/fetch/SUCCESS' }],
    [
      'a success whose entities are not a record',
      { type: '@lib/fetch/SUCCESS', payload: { normalized: { entities: 'x' } } },
    ],
    [
      'a success whose entity maps are lists',
      { type: '@lib/fetch/SUCCESS', payload: { normalized: { entities: { cards: [1, 2] } } } },
    ],
    [
      'a success with records that are not records',
      {
        type: '@lib/fetch/SUCCESS',
        payload: { normalized: { entities: { cards: { '1': 'x' } } } },
      },
    ],
    ['updateEntities with a text payload', { type: 'updateEntities', payload: 'cards' }],
    ['updateAuth with a number', { type: 'updateAuth', payload: 3 }],
    ['updateFetchKey with an unknown counter', { type: 'updateFetchKey', payload: 'nope' }],
    ['updateSharedCardFilters with no payload', { type: 'updateSharedCardFilters' }],
    ['showMessage with no text', { type: 'showMessage', payload: { content: 'x' } }],
  ])('%s leaves every slice as it was', (_name, action) => {
    const before = stored();
    let after: RootState | undefined;
    expect(() => {
      after = rootReducer(before, action);
    }).not.toThrow();
    // toBe demands the same object, not an equal copy, because an unchanged reference is how the
    // store's readers can tell that nothing happened.
    expect(after!.entities).toBe(before.entities);
    expect(after!.auth).toBe(before.auth);
    expect(after!.shared).toBe(before.shared);
    expect(after!.fetchKeys).toBe(before.fetchKeys);
    expect(after!.messages).toBe(before.messages);
    expect(after!.result).toBe(before.result);
  });
});
