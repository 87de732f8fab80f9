/*
 * Exercises the loading flags, auth, messages, shared filters, refresh counters and result pages
 * through the root reducer. The apply helper folds a list of actions over the start state, and a
 * test then looks at one slice of the outcome. The order of the actions in a call matters, because
 * each acts on the state left by the one before. Some actions come from the action creators, while
 * others are plain objects so that a test can choose the type and payload shape freely.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { appActions } from '../actions';
import { rootReducer } from './rootReducer';
import { defaultTransactionFilters, initialSharedState } from './sharedReducer';
import { defaultCardsFilters } from '../../models/cards';

const init = () => rootReducer(undefined, { type: '@@INIT' });
/**
 * reduce hands the state from one action to the next, left to right.
 */
const apply = (...actions: UnknownAction[]) => actions.reduce(rootReducer, init());

describe('status flags', () => {
  // These are functions so that each row builds its starting state when it runs.
  const idle = () => init();
  // The type contains "request" and none of the ending words, so loading starts as true.
  const busy = () => apply({ type: '@lib/fetchList/REQUEST' });

  // Each row gives a name, a starting state, one action and the loading value expected afterwards.
  // A row that expects no change starts from the value a wrong change would alter: the cancelled
  // call starts busy and must still be busy.
  it.each<[string, () => ReturnType<typeof init>, UnknownAction, boolean]>([
    ['a REQUEST type turns loading on', idle, { type: '@lib/fetch/REQUEST' }, true],
    [
      'a payload carrying a request turns it on',
      idle,
      { type: 'other', payload: { request: { url: '/x' } } },
      true,
    ],
    ['an empty request member does not', idle, { type: 'other', payload: { request: {} } }, false],
    ['"@lib/request/SUCCESS" turns it off', busy, { type: '@lib/request/SUCCESS' }, false],
    ['"@lib/request/FAILURE" turns it off', busy, { type: '@lib/request/FAILURE' }, false],
    ['"@lib/request/CANCEL" turns it off', busy, { type: '@lib/request/CANCEL' }, false],
    [
      'a success whose payload carries a request turns it off',
      busy,
      { type: '@lib/save/SUCCESS', payload: { request: { url: '/x' } } },
      false,
    ],
    [
      'an action carrying an API error turns it off',
      busy,
      { type: 'other', payload: { error: { status: 500 } } },
      false,
    ],
    ['an action with a truthy error turns it off', busy, { type: 'other', error: true }, false],
    [
      'a cancelled call counts as no error',
      busy,
      { type: 'other', payload: { error: { status: 500, data: 'Call canceled by page' } } },
      true,
    ],
    [
      'a single action leaves it',
      busy,
      { type: 'showMessage', payload: 'x', meta: 'success' },
      true,
    ],
  ])('%s', (_name, from, action, expected) => {
    expect(rootReducer(from(), action).status.loading).toBe(expected);
  });

  it('is one flag: the first of two requests to end clears it, overlay untouched', () => {
    // Loading turns true, stays true and turns false at the first SUCCESS while fetchPage is still
    // open, because the reducer keeps a flag and not a count.
    const state = apply(
      { type: '@lib/fetch/REQUEST' },
      { type: '@lib/fetchPage/REQUEST' },
      { type: '@lib/fetch/SUCCESS' },
    );
    expect(state.status).toEqual({ loading: false, loadingVisible: false });
  });

  it('changes loadingVisible only through updateStatus', () => {
    // The success that follows may clear loading but must leave the overlay flag alone.
    const shown = apply(appActions.updateStatus({ loadingVisible: true }), {
      type: '@lib/fetch/SUCCESS',
    });
    expect(shown.status.loadingVisible).toBe(true);
  });
});

describe('auth slice', () => {
  it('merges updateAuth fields and the initial-data success, which marks it ready', () => {
    // The two actions set different fields, so 'd-1' surviving beside business 'b' shows that the
    // second merges over the first.
    const state = apply(
      appActions.updateAuth({ twoFactorNeeded: true, deviceId: 'd-1' }),
      appActions.fetchInitialData.success({ business: 'b', user: 'u', onboardingComplete: true }),
    );
    expect(state.auth).toMatchObject({
      ready: true,
      twoFactorNeeded: true,
      deviceId: 'd-1',
      business: 'b',
      user: 'u',
      onboardingComplete: true,
    });
  });

  it('a failed initial load leaves it empty but ready', () => {
    // The user set first must be gone afterwards, leaving ready as the one difference from the
    // start values.
    const state = apply(
      appActions.updateAuth({ user: 'u' }),
      appActions.fetchInitialData.failure({}),
    );
    expect(state.auth).toEqual({ ...init().auth, ready: true });
  });
});

describe('messages slice', () => {
  it('appends messages and hides every one with the timestamp', () => {
    // The fixed clock gives both messages the timestamp 1000, so hiding that timestamp has to
    // remove both.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1000);
    const shown = apply(
      appActions.showMessage('First', 'success'),
      appActions.showMessage('Second', 'error'),
    );
    expect(shown.messages).toEqual([
      { timestamp: 1000, content: 'First', variant: 'success', allowDismiss: true },
      { timestamp: 1000, content: 'Second', variant: 'error', allowDismiss: true },
    ]);
    expect(rootReducer(shown, appActions.hideMessage(1000)).messages).toEqual([]);
    // Puts the real clock back so that later tests do not read 1000.
    now.mockRestore();
  });

  it('survives a sign-in', () => {
    const state = apply(
      appActions.showMessage('Kept', 'success'),
      appActions.signIn.request({ data: { loginName: 'a', password: 'b' } }),
    );
    // The same request resets the entities slice, but the messages slice reacts only to
    // showMessage and hideMessage.
    expect(state.messages).toHaveLength(1);
  });
});

describe('shared slice', () => {
  it('resetFilters with "PREPAID" sets the prepaid preset in both card copies', () => {
    const state = apply(appActions.resetFilters('PREPAID'));
    for (const filters of [state.shared.cardFilters, state.shared.cardFiltersTmp]) {
      expect(filters.cardTypes).toEqual({
        DEBIT: false,
        DEBIT_UTIL: false,
        PREPAID: true,
        PREPAID_UTIL: true,
      });
    }
    expect(state.shared.transactionFilters).toEqual(defaultTransactionFilters());
    expect(state.shared.transactionFiltersTmp).toEqual(defaultTransactionFilters());
  });

  // 'all' names no preset, so it ends at the defaults with the four card types on.
  it.each([
    ['DEBIT', { DEBIT: true, DEBIT_UTIL: true, PREPAID: false, PREPAID_UTIL: false }],
    ['all', { DEBIT: true, DEBIT_UTIL: true, PREPAID: true, PREPAID_UTIL: true }],
  ])('resetFilters with %s', (variant, cardTypes) => {
    expect(apply(appActions.resetFilters(variant)).shared.cardFiltersTmp.cardTypes).toEqual(
      cardTypes,
    );
  });

  it('resetting after edits gives back the slice defaults, with no status or kind chosen', () => {
    // Spreading the start filters keeps cardTypes and userTypes in the record, since the update
    // replaces it whole.
    const edited = {
      ...initialSharedState.cardFilters,
      statuses: { TURNED_ON: true, TURNED_OFF: false, POLICY_VIOLATION: true },
      virtual: { virtual: true, physical: false },
      departments: ['d1'],
    };
    const state = apply(appActions.updateSharedCardFilters(edited), appActions.resetFilters('all'));
    // Written out in full instead of calling defaultCardFilters, so that a change to the defaults
    // themselves also fails here.
    const expected = {
      statuses: { TURNED_ON: false, TURNED_OFF: false, POLICY_VIOLATION: false },
      virtual: { virtual: false, physical: false },
      cardTypes: { DEBIT: true, DEBIT_UTIL: true, PREPAID: true, PREPAID_UTIL: true },
      userTypes: { BusinessAdmin: true, Employee: true, BusinessOwner: true },
      allowedCategories: [],
      departments: [],
    };
    expect(state.shared.cardFilters).toEqual(expected);
    expect(state.shared.cardFiltersTmp).toEqual(expected);
    // The card list's own query record is a different thing: every status and kind on.
    expect(defaultCardsFilters.statuses).toEqual({
      TURNED_ON: true,
      TURNED_OFF: true,
      POLICY_VIOLATION: true,
    });
  });

  it('updates the working copy alone, or both copies on apply', () => {
    const edited = { ...initialSharedState.cardFilters, departments: ['d1'] };
    const tmpOnly = apply(appActions.updateSharedCardFiltersTmp(edited));
    // Identity shows that the main copy is still the start object and that the working copy is the
    // payload itself, not a clone.
    expect(tmpOnly.shared.cardFilters).toBe(initialSharedState.cardFilters);
    expect(tmpOnly.shared.cardFiltersTmp).toBe(edited);
    const applied = apply(appActions.updateSharedCardFilters(edited));
    expect(applied.shared.cardFilters).toBe(edited);
    expect(applied.shared.cardFiltersTmp).toBe(edited);
  });

  it('sets and resets the card payload and the user', () => {
    const state = apply(
      appActions.updateSharedCardPayload({ card: { alias: 'x' } }),
      appActions.updateSharedUser({ firstName: 'A' }),
    );
    expect(state.shared).toMatchObject({
      cardPayload: { card: { alias: 'x' } },
      user: { firstName: 'A' },
    });
    // Folding from the filled state instead of init() gives the resets a payload and a user to
    // clear.
    const reset = [appActions.resetSharedCardPayload(), appActions.resetSharedUser()].reduce(
      rootReducer,
      state,
    );
    expect(reset.shared).toMatchObject({ cardPayload: {}, user: {} });
  });
});

describe('refresh counters', () => {
  it('adds one per bump to the named counter only', () => {
    const { fetchKeys } = apply(
      appActions.updateFetchKey('cards'),
      appActions.updateFetchKey('cards'),
    );
    expect(fetchKeys.cards).toBe(2);
    // Both bumps are already in cards, so a total of 2 means that no other counter moved.
    expect(Object.values(fetchKeys).reduce((sum, count) => sum + count, 0)).toBe(2);
  });
});

describe('result slice', () => {
  it('keeps the page of a success under its result key, replacing the last one', () => {
    // The reducer stores the page member under meta.resultKey; it does not read the normalized
    // result.
    const page = (ids: string[], size: number) =>
      appActions.fetchPage.success({
        normalized: { entities: {}, result: { cards: ids, size } },
        meta: { resultKey: 'dashboard' },
        page: { ids, size },
      });
    // Ids 1 and 2 with size 9 go in first, then id 3 with size 4. Only the second page remains, so
    // neither ids nor sizes add up.
    const state = apply(page(['1', '2'], 9), page(['3'], 4));
    expect(state.result).toEqual({ dashboard: { size: 4, ids: ['3'] } });
  });

  // Each page fails at a different check: not a record, no numeric size, and an id that is neither
  // text nor number.
  it.each([
    ['no page', undefined],
    ['a page without a total', { ids: ['1'] }],
    ['ids that are not ids', { ids: [{}], size: 1 }],
  ])('keeps nothing for a success with %s', (_name, page) => {
    // Using the real success type gets the action past the type check, so the page check is what
    // rejects it.
    const action = {
      type: appActions.fetchPage.success.type,
      payload: { meta: { resultKey: 'dashboard' }, page },
    };
    expect(apply(action).result).toEqual({});
  });

  it('ignores a success without a result key', () => {
    // This payload has no meta, so pageOf gives up before it looks for a page.
    expect(
      apply(appActions.fetch.success({ normalized: { entities: {}, result: '1' } })).result,
    ).toEqual({});
  });
});
