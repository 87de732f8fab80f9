/*
 * Renders the general and store-reading hooks and checks how their values follow changes. Store
 * tests put records in through the local dispatch, which wraps each action in act, then read the
 * rendered hook's current value. Several change the store after the first render, to show that a
 * mounted view gets the new answer. The useDispatchPromise tests differ: they sign in and send
 * requests to the harness's service, since they check how a promise settles.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Permission, Scope, type PermissionValue } from '../models/permissions';
import { departmentsResource } from '../resources/departmentsResource';
import { usersResource } from '../resources/usersResource';
import { updateAuth, updateEntities, updateFetchKey } from '../store/actions/libActions';
import { setUpServiceHarness } from '../../test/serviceHarness';
import { useInitial, usePrevious, useStateUpdate } from './generalHooks';
import {
  useCardEndDateDisplay,
  useCurrentBusiness,
  useDoesHaveFeatures,
  useDoesHavePermission,
  useFetchKey,
} from './storeHooks';
import { useDispatchPromise } from './useDispatchPromise';

const harness = setUpServiceHarness();

const { wrapper } = harness;

/**
 * Wrapping in act lets React finish re-rendering the hooks before the next line, so result.current
 * can be checked straight away.
 */
const dispatch = (action: Parameters<typeof harness.store.dispatch>[0]) =>
  act(() => {
    harness.store.dispatch(action);
  });

/** The signed-in user 7003 of business 4100, with the given permission lists. */
function signedInWith(permissions: Partial<Record<PermissionValue, Record<string, string[]>>>) {
  dispatch(updateAuth({ user: '7003', business: '4100' }));
  dispatch(updateEntities({ users: { 7003: { userId: '7003', id: '7003', permissions } } }));
}

describe('general hooks', () => {
  it('merges several updates of one event, each over the last, with one stable update', () => {
    const { result } = renderHook(() => useStateUpdate({ a: 1, b: 1, c: 1 }));
    const first = result.current[1];
    // Both updates run before a new render. Each is applied to the state left by the one before: {
    // a: 1, b: 1, c: 1 } becomes { a: 2, b: 1, c: 1 }, then { a: 2, b: 3, c: 1 }. Merging into the
    // rendered state instead would lose the change to a.
    act(() => {
      result.current[1]({ a: 2 });
      result.current[1]({ b: 3 });
    });
    expect(result.current[0]).toEqual({ a: 2, b: 3, c: 1 });
    // Views may list the update function as a dependency, so it has to be the same function after
    // the state changes.
    expect(result.current[1]).toBe(first);
  });

  it('gives the previous and the first value of a view', () => {
    const { result, rerender } = renderHook(
      ({ value }: { value: number }) => ({
        previous: usePrevious(value),
        first: useInitial(value),
      }),
      { initialProps: { value: 1 } },
    );
    // At the first render there is no earlier value. From then on `previous` trails by one change,
    // 1 and then 2, while `first` stays at 1.
    expect(result.current).toEqual({ previous: undefined, first: 1 });
    rerender({ value: 2 });
    expect(result.current).toEqual({ previous: 1, first: 1 });
    rerender({ value: 3 });
    expect(result.current).toEqual({ previous: 2, first: 1 });
  });
});

describe('useFetchKey', () => {
  it('sums the counters it watches and follows their bumps', () => {
    // The array is rebuilt on each render; the hook holds on to the first deeply equal one.
    const { result } = renderHook(() => useFetchKey(['cards', 'departments']), { wrapper });
    expect(result.current).toBe(0);
    dispatch(updateFetchKey('cards'));
    dispatch(updateFetchKey('departments'));
    dispatch(updateFetchKey('users'));
    // The two watched counters stand at 1 each, which gives 2. The bump of 'users' is left out
    // because that name was not asked for.
    expect(result.current).toBe(2);
  });
});

describe('useDoesHaveFeatures', () => {
  // With undefined, the $features key is left out altogether, which is a different case from a
  // record whose flags are all null.
  const withFeatures = ($features: Record<string, true | null> | undefined) => {
    dispatch(updateAuth({ business: '4100' }));
    dispatch(
      updateEntities({ businesses: { 4100: { id: '4100', ...($features && { $features }) } } }),
    );
  };

  // The two rows with an empty list of names differ on purpose. With no flag set to true the
  // answer is false before any name is looked at; with one set, a check of every name in an empty
  // list is true.
  it.each([
    ['no flags at all', undefined, ['DEPARTMENTS'], false],
    ['only withdrawn flags', { DEPARTMENTS: null }, [], false],
    ['every named flag set', { DEPARTMENTS: true, VIRTUAL_CARDS: true }, ['DEPARTMENTS'], true],
    ['one named flag unset', { DEPARTMENTS: true }, ['DEPARTMENTS', 'VIRTUAL_CARDS'], false],
    [
      'a withdrawn named flag',
      { DEPARTMENTS: true, VIRTUAL_CARDS: null },
      ['VIRTUAL_CARDS'],
      false,
    ],
    ['no names asked for', { DEPARTMENTS: true }, [], true],
  ] as const)('%s', (_name, features, asked, expected) => {
    withFeatures(features);
    const { result } = renderHook(() => useDoesHaveFeatures(asked), { wrapper });
    expect(result.current).toBe(expected);
  });
});

describe('useDoesHavePermission', () => {
  // Writing is held for department 8101 alone and reading for business 4100 alone, so each row's
  // answer depends on the scope it asks at.
  const DEPARTMENT_WRITER = {
    [Permission.CardWrite]: { BUSINESS: [], DEPARTMENT: ['8101'], CARD: [] },
    [Permission.CardRead]: { BUSINESS: ['4100'], DEPARTMENT: [], CARD: [] },
  };

  // Lists combine in opposite ways: one matching scope is enough, but every permission must be
  // held. The last row fails because writing is not held at business scope, although reading is.
  it.each([
    ['business scope when none is named', Permission.CardRead, undefined, true],
    ['business scope when none is named, held elsewhere', Permission.CardWrite, undefined, false],
    ['a scope where it is held', Permission.CardWrite, Scope.Department, true],
    ['any of several scopes', Permission.CardWrite, [Scope.Business, Scope.Department], true],
    ['every permission of a list', [Permission.CardRead, Permission.CardWrite], undefined, false],
  ] as const)('asks at %s', (_name, permissions, scopes, expected) => {
    signedInWith(DEPARTMENT_WRITER);
    const { result } = renderHook(() => useDoesHavePermission(permissions, scopes), { wrapper });
    expect(result.current).toBe(expected);
  });

  it('answers again when the signed-in user gains the permission', () => {
    signedInWith({});
    const { result } = renderHook(() => useDoesHavePermission(Permission.AdminRead), { wrapper });
    expect(result.current).toBe(false);
    // The hook is not rendered again by hand; the store change alone must bring the new answer.
    signedInWith({ [Permission.AdminRead]: { BUSINESS: ['4100'], DEPARTMENT: [], CARD: [] } });
    expect(result.current).toBe(true);
  });
});

describe('useCardEndDateDisplay', () => {
  it('shows a custom limit ending at midnight as that midnight, after the 12-hour rule', () => {
    // Months count from 0, so this is 10 March 2027, when Los Angeles is still 8 hours behind UTC.
    // The hook takes 12 hours off, giving noon on 9 March there, and the display rule adds them
    // back, giving midnight again.
    const midnight = Date.UTC(2027, 2, 10, 8, 0); // 00:00 in Los Angeles
    dispatch(updateAuth({ business: '4100' }));
    dispatch(
      updateEntities({ businesses: { 4100: { id: '4100', timeZone: 'America/Los_Angeles' } } }),
    );
    const card = {
      spendingLimit: { active: true, period: 'Custom' as const, customEndDate: midnight },
    };
    const { result } = renderHook(() => useCardEndDateDisplay(card), { wrapper });
    expect(result.current).toBe(midnight);
    // The hook subtracts from a deep copy. Changing the card itself would move its stored end date
    // by 12 hours.
    expect(card.spendingLimit.customEndDate).toBe(midnight);
  });

  it('gives nothing for a card without a limit', () => {
    // With a null limit there is no end date to shift, and the display has nothing to show.
    const { result } = renderHook(() => useCardEndDateDisplay({ spendingLimit: null }), {
      wrapper,
    });
    expect(result.current).toBeUndefined();
  });
});

describe('useCurrentBusiness', () => {
  it('gives the selected business once it is stored', () => {
    const { result } = renderHook(() => useCurrentBusiness(), { wrapper });
    // Nothing is selected or stored yet. The value appears once the auth state names business 4100
    // and its record is there.
    expect(result.current).toBeUndefined();
    dispatch(updateAuth({ business: '4100' }));
    dispatch(updateEntities({ businesses: { 4100: { id: '4100', name: 'Harbor Goods' } } }));
    expect(result.current).toMatchObject({ id: '4100', name: 'Harbor Goods' });
  });
});

describe('useDispatchPromise', () => {
  beforeEach(async () => {
    await harness.signIn('7001', '4100');
  });

  it('fulfils with the data after a success, the caller’s own callback first', async () => {
    const { result } = renderHook(() => useDispatchPromise(), { wrapper });
    const order: string[] = [];
    const outcome = await result.current(
      usersResource.fetch({
        id: '7003',
        meta: { callbackSuccess: () => order.push('callback') },
      }),
    );
    // This line runs after the await, so its place in the list shows that the caller's callback
    // had already run when the promise was fulfilled.
    order.push('promise');
    expect(outcome.error).toBeUndefined();
    expect(outcome.data).toMatchObject({ userId: '7003' });
    expect(outcome.normalized?.result).toBe('7003');
    expect(order).toEqual(['callback', 'promise']);
  });

  it('fulfils with the error after a failure, never rejecting', async () => {
    const { result } = renderHook(() => useDispatchPromise(), { wrapper });
    // The service has no user 999999. The await must not throw: callers look at `error` rather
    // than catching.
    const outcome = await result.current(usersResource.fetch({ id: '999999' }));
    expect(outcome.error).toMatchObject({ kind: 'http', status: 404 });
    expect(outcome.data).toBeUndefined();
  });

  it('fulfils at once for a request with nothing to send', async () => {
    const { result } = renderHook(() => useDispatchPromise(), { wrapper });
    // Saving this department sends no request, so no reply could ever settle the promise. It is
    // fulfilled with a 'cancelled' error instead, and a caller awaiting it is not left hanging.
    const outcome = await result.current(
      departmentsResource.save({ data: { departmentId: -1, name: 'None' } }),
    );
    expect(outcome.error).toMatchObject({ kind: 'cancelled' });
    expect(harness.sent).toHaveLength(0);
  });
});
