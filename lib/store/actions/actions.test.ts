/*
 * Pins the action type strings and the membership of both indexes, so that a renamed type or a
 * missed export fails here. The two name tables drive the parameterised cases, which look creators
 * up by name in the app index. The later cases check which names each index holds, then the shape
 * of built actions and how a creator matches them.
 */
import { appActions, libActions } from './index';
import { fetchLookups, pollForFundingTransactionStatusChange } from './libActions';

const FAMILY_NAMES = [
  'acceptInvitation',
  'signIn',
  'signOut',
  'validateOtp',
  'fetchInitialData',
  'fetch',
  'fetchBulk',
  'fetchList',
  'fetchPage',
  'remove',
  'request',
  'save',
] as const;

/**
 * Standard creators use their string as the whole type, so the prefix on authReady and currentUser
 * is part of the string they were given; the other types here equal their names.
 */
const SINGLE_TYPES: [string, string][] = [
  ['authReady', '@lib/authReady'],
  ['currentUser', '@lib/currentUser'],
  ['showMessage', 'showMessage'],
  ['hideMessage', 'hideMessage'],
  ['updateStatus', 'updateStatus'],
  ['updateAuth', 'updateAuth'],
  ['updateEntities', 'updateEntities'],
  ['updateFetchKey', 'updateFetchKey'],
  ['resetQuickbooks', 'resetQuickbooks'],
  ['pollForCardLifecycleStatusChange', 'pollForCardLifecycleStatusChange'],
  ['resetFilters', 'resetFilters'],
  ['resetSharedCardPayload', 'resetSharedCardPayload'],
  ['updateSharedCardPayload', 'updateSharedCardPayload'],
  ['updateSharedCardFilters', 'updateSharedCardFilters'],
  ['updateSharedCardFiltersTmp', 'updateSharedCardFiltersTmp'],
  ['updateSharedCardTransactionFilters', 'updateSharedCardTransactionFilters'],
  ['updateSharedCardTransactionFiltersTmp', 'updateSharedCardTransactionFiltersTmp'],
  ['resetSharedUser', 'resetSharedUser'],
  ['updateSharedUser', 'updateSharedUser'],
];

/**
 * The lookups below type an absent name as undefined, so a missing family yields undefined types
 * and a readable mismatch instead of a thrown TypeError.
 */
type Family = {
  request: { type: string };
  success: { type: string };
  failure: { type: string };
  cancel: { type: string };
};

describe('action families', () => {
  it.each(FAMILY_NAMES)('%s has the four @lib types', (name) => {
    const family = (appActions as unknown as Record<string, Family | undefined>)[name];
    expect([
      family?.request.type,
      family?.success.type,
      family?.failure.type,
      family?.cancel.type,
    ]).toEqual([
      `@lib/${name}/REQUEST`,
      `@lib/${name}/SUCCESS`,
      `@lib/${name}/FAILURE`,
      `@lib/${name}/CANCEL`,
    ]);
  });

  it.each(SINGLE_TYPES)('%s has the type %s', (name, type) => {
    const creator = (appActions as unknown as Record<string, { type: string } | undefined>)[name];
    expect(creator?.type).toBe(type);
  });

  it('keeps the two task-side actions out of both indexes', () => {
    expect(fetchLookups.type).toBe('@lib/fetchLookups');
    expect(pollForFundingTransactionStatusChange.type).toBe(
      'pollForFundingTransactionStatusChange',
    );
    // Each index is tested here for one of the two names; the exact key list in the next test
    // keeps both out of the library index.
    expect(libActions).not.toHaveProperty('fetchLookups');
    expect(appActions).not.toHaveProperty('pollForFundingTransactionStatusChange');
  });

  // Both sides are sorted, so export order does not matter. The app index may hold further names.
  it('indexes exactly the listed names, the app index re-exporting the library one', () => {
    expect(Object.keys(libActions).sort()).toEqual(
      [
        'acceptInvitation',
        'authReady',
        'currentUser',
        'fetch',
        'fetchBulk',
        'fetchList',
        'fetchPage',
        'hideMessage',
        'remove',
        'request',
        'save',
        'showMessage',
        'signIn',
        'signOut',
        'updateAuth',
        'updateEntities',
        'updateStatus',
        'validateOtp',
        'updateFetchKey',
        'resetQuickbooks',
        'pollForCardLifecycleStatusChange',
      ].sort(),
    );
    // toBe compares identity: a second creator with the same type string would fail.
    for (const [name, creator] of Object.entries(libActions)) {
      expect((appActions as Record<string, unknown>)[name]).toBe(creator);
    }
  });

  it('builds standard actions with payload and meta', () => {
    expect(appActions.showMessage('Copied to clipboard!', 'success')).toEqual({
      type: 'showMessage',
      payload: 'Copied to clipboard!',
      meta: 'success',
    });
  });

  it('builds a family member with its payload', () => {
    const payload = { business: '1', user: '2', onboardingComplete: true };
    expect(appActions.fetchInitialData.success(payload)).toEqual({
      type: '@lib/fetchInitialData/SUCCESS',
      payload,
    });
  });

  it('matches a hand-built action by the creator', () => {
    const handBuilt = { type: '@lib/fetchPage/REQUEST', payload: {} };
    expect(appActions.fetchPage.request.match(handBuilt)).toBe(true);
    expect(appActions.fetch.request.match(handBuilt)).toBe(false);
  });
});
