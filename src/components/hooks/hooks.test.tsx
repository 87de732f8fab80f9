/*
 * Tests the permission, user, screen-size, state and link hooks, the gate built on the
 * permissions, and the list of states. The store-backed tests share one harness: signIn puts a
 * user and a business into its store, and the hooks read them through the harness's wrapper. A
 * dispatch made after rendering goes inside act, so the hook or gate has updated before the next
 * check. The screen and link tests need no store and replace the platform calls with spies.
 */
import React from 'react';
import { Dimensions, Linking, PixelRatio, Text } from 'react-native';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { BusinessFeature } from '../../../lib/models/business';
import { Permission, Scope } from '../../../lib/models/permissions';
import { libActions } from '../../../lib/store/actions';
import { setUpServiceHarness } from '../../../test/serviceHarness';
import * as alert from '../../platform/alert';
import { STATES } from '../constants';
import { PermissionGate } from './PermissionGate';
import { getScreenInfo, useScreenInfo } from './screenInfo';
import { useCurrentUser } from './useCurrentUser';
import { useExternalLink } from './useExternalLink';
import { useMergeState } from './useMergeState';
import { usePermissions } from './usePermissions';

/**
 * Kept as a string, the form in which it is used as a key and id; one permission case lists the
 * same id as the number 4100 to show that both match.
 */
const BUSINESS = '4100';

const harness = setUpServiceHarness();
const { wrapper } = harness;

/** A signed-in user with these id lists, in a business with these flags. */
function signIn(
  permissions: Record<string, Record<string, readonly (string | number)[]>>,
  features: Record<string, true | null> = {},
) {
  // The records go in before the auth ids that point to them, so once user 7 is named, both the
  // user and the business can be found. Calling signIn again updates the same two records.
  harness.store.dispatch(
    libActions.updateEntities({
      users: { '7': { userId: '7', firstName: 'Ada', permissions } },
      businesses: { [BUSINESS]: { id: BUSINESS, $features: features } },
    }),
  );
  harness.store.dispatch(libActions.updateAuth({ user: '7', business: BUSINESS }));
}

/**
 * Returns the result holder and not its current value, so a test can read current again after a
 * dispatch.
 */
const permissionsHook = () => renderHook(() => usePermissions(), { wrapper }).result;

describe('useCurrentUser', () => {
  it('is nothing until a user is loaded, then follows the stored record', () => {
    const { result } = renderHook(() => useCurrentUser(), { wrapper });
    expect(result.current).toBeUndefined();
    act(() => signIn({}));
    expect(result.current).toMatchObject({ userId: '7', firstName: 'Ada' });
    act(() => {
      // Only the first name is sent. The hook must pick up the change to the stored record without
      // another sign-in.
      harness.store.dispatch(libActions.updateEntities({ users: { '7': { firstName: 'Grace' } } }));
    });
    expect(result.current?.firstName).toBe('Grace');
  });
});

describe('usePermissions', () => {
  // Without a scope the current business, 4100, must be in the BUSINESS list, so ['9999'] fails.
  // Scope.Business asks only for some listed business, so the same list passes. Scope.Department
  // looks at the departments alone, and a listed business does not help there. Scope.Any is met by
  // a single card id.
  it.each([
    ['no scope, this business listed', { BUSINESS: [BUSINESS] }, undefined, true],
    ['no scope, the id sent as a number', { BUSINESS: [4100] }, undefined, true],
    ['no scope, another business only', { BUSINESS: ['9999'] }, undefined, false],
    ['Business scope, another business only', { BUSINESS: ['9999'] }, Scope.Business, true],
    ['Department scope, a department listed', { DEPARTMENT: [12] }, Scope.Department, true],
    [
      'Department scope, none listed',
      { BUSINESS: [BUSINESS], DEPARTMENT: [] },
      Scope.Department,
      false,
    ],
    ['Any scope, a card listed', { CARD: ['c1'] }, Scope.Any, true],
    ['Any scope, nothing listed', { BUSINESS: [], DEPARTMENT: [], CARD: [] }, Scope.Any, false],
  ] as const)('CARD_WRITE with %s: %s', (_name, lists, scope, expected) => {
    // The copy turns the read-only table entry into a plain object that signIn's parameter type
    // accepts.
    signIn({ [Permission.CardWrite]: { ...lists } });
    expect(permissionsHook().current.hasPermission(Permission.CardWrite, scope)).toBe(expected);
  });

  it('takes a record’s own answers as its scope', () => {
    // The user holds no permissions of their own, so a true below can come from the card alone. A
    // permission the card does not mention, or a card whose permissions are null, counts as
    // refused.
    signIn({});
    const { hasPermission } = permissionsHook().current;
    const card = { permissions: { [Permission.CardWrite]: true, [Permission.CardRead]: false } };
    expect(hasPermission(Permission.CardWrite, card)).toBe(true);
    expect(hasPermission(Permission.CardRead, card)).toBe(false);
    expect(hasPermission(Permission.FundingRead, card)).toBe(false);
    expect(hasPermission(Permission.FundingRead, { permissions: null })).toBe(false);
  });

  it('grants nothing without a loaded user, but an empty requirement passes', () => {
    // No signIn here, so no user is loaded. Even a card that grants CARD_READ itself is refused
    // then, while an empty or absent requirement still passes because it asks for nothing.
    const { hasPermission, hasPermissions, hasFeature, hasFeatures } = permissionsHook().current;
    expect(hasPermission(Permission.CardRead, Scope.Any)).toBe(false);
    expect(hasPermission(Permission.CardRead, { permissions: { CARD_READ: true } })).toBe(false);
    expect(hasPermissions(Permission.CardRead)).toBe(false);
    expect(hasPermissions([], Scope.Department)).toBe(true);
    expect(hasPermissions(undefined)).toBe(true);
    expect(hasFeatures([])).toBe(true);
    expect(hasFeature(BusinessFeature.Departments)).toBe(false);
  });

  // All permissions must hold in all scopes. CardWrite has an empty BUSINESS list, so the first
  // case fails on it although CardRead passes. An empty scope list acts like no scope. With
  // Scope.Any both hold: CardRead through business 4100, CardWrite through card c1.
  it.each([
    ['every permission of a list', [Permission.CardRead, Permission.CardWrite], undefined, false],
    ['a single permission', Permission.CardRead, undefined, true],
    ['an empty list of scopes', Permission.CardRead, [], true],
    ['every scope of a list', Permission.CardRead, [Scope.Business, Scope.Department], true],
    [
      'a scope of a list that fails',
      Permission.CardWrite,
      [Scope.Business, Scope.Department],
      false,
    ],
    ['a list against a single scope', [Permission.CardRead, Permission.CardWrite], Scope.Any, true],
  ] as const)('hasPermissions tests %s', (_name, permissions, scopes, expected) => {
    signIn({
      [Permission.CardRead]: { BUSINESS: [BUSINESS], DEPARTMENT: [3], CARD: [] },
      [Permission.CardWrite]: { BUSINESS: [], DEPARTMENT: [], CARD: ['c1'] },
    });
    expect(permissionsHook().current.hasPermissions(permissions, scopes)).toBe(expected);
  });

  // A flag stored as null counts as off, the same as one that is absent. A list needs all its
  // flags, so Departments with Api fails because Api was never set.
  it.each([
    ['a set flag', BusinessFeature.Departments, true],
    ['a withdrawn flag', BusinessFeature.VirtualCards, false],
    ['an absent flag', BusinessFeature.Api, false],
    [
      'a list with every flag set',
      [BusinessFeature.Departments, BusinessFeature.CardBlockOnline],
      true,
    ],
    ['a list with one flag missing', [BusinessFeature.Departments, BusinessFeature.Api], false],
  ] as const)('hasFeatures tests %s', (_name, features, expected) => {
    signIn(
      {},
      {
        [BusinessFeature.Departments]: true,
        [BusinessFeature.CardBlockOnline]: true,
        [BusinessFeature.VirtualCards]: null,
      },
    );
    expect(permissionsHook().current.hasFeatures(features)).toBe(expected);
  });

  // Components may put these functions in effect or memo dependencies, so they must not change on
  // unrelated store updates, and must change when the answers could.
  it('keeps its functions while the permissions and the business stay, and renews them on a change', () => {
    signIn({ [Permission.FundingRead]: { BUSINESS: [BUSINESS] } });
    const result = permissionsHook();
    const first = result.current;
    act(() => {
      harness.store.dispatch(libActions.showMessage('unrelated', 'info'));
    });
    // The whole returned object stays the same, not just the functions in it, after a message that
    // touches neither user nor business.
    expect(result.current).toBe(first);
    act(() => {
      harness.store.dispatch(
        libActions.updateEntities({ businesses: { [BUSINESS]: { $features: { API: true } } } }),
      );
    });
    // A new function signals the change to whoever memoised on the old one; the next line checks
    // that it also answers from the new flags.
    expect(result.current.hasFeature).not.toBe(first.hasFeature);
    expect(result.current.hasFeature(BusinessFeature.Api)).toBe(true);
  });
});

describe('PermissionGate', () => {
  // Wraps a fixed child text, so a test can tell by 'Department' alone whether the gate let its
  // children through.
  const gate = (props: Omit<React.ComponentProps<typeof PermissionGate>, 'children'>) =>
    render(
      <PermissionGate {...props}>
        <Text>Department</Text>
      </PermissionGate>,
      { wrapper },
    );

  // The second column lists the businesses for DepartmentRead. Each of the two failing cases lacks
  // one requirement while the other holds, so a gate that checked either one alone would be
  // caught.
  it.each([
    ['the permission and the feature hold', [BUSINESS], { DEPARTMENTS: true }, true],
    ['the feature is off', [BUSINESS], {}, false],
    ['the permission is missing', [], { DEPARTMENTS: true }, false],
  ] as const)('shows its children only when %s', (_name, businessIds, features, shown) => {
    signIn({ [Permission.DepartmentRead]: { BUSINESS: [...businessIds] } }, { ...features });
    gate({
      requiredPermissions: Permission.DepartmentRead,
      requiredBusinessFeatures: BusinessFeature.Departments,
    });
    // queryByText gives null for a missing text where getByText would throw, so one check serves
    // both outcomes.
    expect(screen.queryByText('Department') !== null).toBe(shown);
  });

  it('shows the backup instead, and follows a later change in the store', () => {
    signIn({ [Permission.FundingRead]: { BUSINESS: [] } });
    gate({
      requiredPermissions: [Permission.FundingRead],
      renderBackup: () => <Text>No access</Text>,
    });
    expect(screen.getByText('No access')).toBeTruthy();
    // The gate's props stay the same; it has to re-render by itself when BUSINESS goes from an
    // empty list to one holding 4100, and the backup must disappear with it.
    act(() => signIn({ [Permission.FundingRead]: { BUSINESS: [BUSINESS] } }));
    expect(screen.getByText('Department')).toBeTruthy();
    expect(screen.queryByText('No access')).toBeNull();
  });

  // With both requirements left out, neither check has anything to refuse, so the missing user
  // does not matter.
  it('shows its children with no requirement, even before sign-in', () => {
    gate({});
    expect(screen.getByText('Department')).toBeTruthy();
  });

  it('passes a card as the scope', () => {
    // An empty sign-in is still needed: the card's own answer counts only once a user is loaded.
    signIn({});
    gate({
      requiredPermissions: Permission.CardWrite,
      scopes: { permissions: { CARD_WRITE: true } },
    });
    expect(screen.getByText('Department')).toBeTruthy();
  });
});

describe('getScreenInfo', () => {
  // The cases sit on both sides of each limit. Widths from 800 to 2000 are normal and heights from
  // 1777 to 3000 are normal, limits included: 1776 is small and 1777 normal, 3000 normal and 3001
  // large.
  it.each([
    [1080, 1776, 'normal', 'small'],
    [1080, 1777, 'normal', 'normal'],
    [1080, 3000, 'normal', 'normal'],
    [1080, 3001, 'normal', 'large'],
    [799, 2000, 'small', 'normal'],
    [800, 2000, 'normal', 'normal'],
    [2000, 2000, 'normal', 'normal'],
    [2001, 2000, 'large', 'normal'],
  ])('a window of %i by %i px is %s wide and %s high', (width, height, widthClass, heightClass) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    // A ratio of 1 makes the mocked window size equal to the physical pixels, so the table can
    // give the limits directly.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(1);
    expect(getScreenInfo()).toEqual({ width: widthClass, height: heightClass });
  });

  // Rounding decides the height here: 1776.6 unrounded lies below 1777 and would be small. Leaving
  // out the ratio would make both sides small.
  it('counts physical pixels, rounded', () => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 399.6, height: 592.2, scale: 3, fontScale: 1 });
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    // 1198.8 → 1199 wide, 1776.6 → 1777 high.
    expect(getScreenInfo()).toEqual({ width: 'normal', height: 'normal' });
  });

  it('keeps the first render’s classes for the life of the view', () => {
    const size = jest.spyOn(Dimensions, 'get');
    size.mockReturnValue({ width: 300, height: 600, scale: 1, fontScale: 1 });
    jest.spyOn(PixelRatio, 'get').mockReturnValue(1);
    const { result, rerender } = renderHook(() => useScreenInfo());
    // The window grows to a size that would be large both ways, but the hook computes its classes
    // once, as initial state, so a resize or rotation does not change them.
    size.mockReturnValue({ width: 3000, height: 4000, scale: 1, fontScale: 1 });
    rerender({});
    expect(result.current).toEqual({ width: 'small', height: 'small' });
  });
});

describe('useMergeState', () => {
  it('merges one level deep into a new record, replaces, and keeps one merge function', () => {
    const initial = { a: 0, b: 2, nested: { x: 1 } };
    const { result } = renderHook(() => useMergeState(initial));
    // Both functions are taken from the first render and used after later ones, so they must work
    // on the current state and not on the state they were created with.
    const [, merge, replace] = result.current;
    act(() => merge({ a: 1 }));
    expect(result.current[0]).toEqual({ a: 1, b: 2, nested: { x: 1 } });
    // Merging must build a new record; writing into the current one would change the caller's
    // initial object, which may be shared between components.
    expect(initial).toEqual({ a: 0, b: 2, nested: { x: 1 } });
    // A function gets the current record, here with b at 2, and returns just the part to merge, so
    // b becomes 3 and a keeps the 1 merged earlier.
    act(() => merge((current) => ({ b: current.b + 1, nested: { x: 5 } })));
    expect(result.current[0]).toEqual({ a: 1, b: 3, nested: { x: 5 } });
    expect(result.current[1]).toBe(merge);
    act(() => replace({ a: 1, b: 0, nested: { x: 0 } }));
    expect(result.current[0]).toEqual({ a: 1, b: 0, nested: { x: 0 } });
    // Replace does not fill in missing keys for the caller, so the function spreads the current
    // record itself.
    act(() => replace((current) => ({ ...current, a: 9 })));
    expect(result.current[0].a).toBe(9);
  });

  it('reads its initial value on the first render only, and starts empty without one', () => {
    const { result, rerender } = renderHook(
      ({ start }: { start: { a: number } }) => useMergeState(start),
      { initialProps: { start: { a: 1 } } },
    );
    // A later initial value is ignored, as with useState: a stays 1 although the prop is now 2.
    rerender({ start: { a: 2 } });
    expect(result.current[0]).toEqual({ a: 1 });
    expect(renderHook(() => useMergeState()).result.current[0]).toEqual({});
  });
});

describe('useExternalLink', () => {
  // Replaces the alert with a silent spy, so no real dialog is attempted and its arguments can be
  // checked.
  const alerts = () => jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);

  it('opens an address the system can open and keeps one function', async () => {
    const shown = alerts();
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { result, rerender } = renderHook(() => useExternalLink());
    const first = result.current.handleExternalLink;
    await result.current.handleExternalLink('https://help.mirvo.example/');
    rerender({});
    expect(result.current.handleExternalLink).toBe(first);
    expect(open).toHaveBeenCalledWith('https://help.mirvo.example/');
    expect(shown).not.toHaveBeenCalled();
  });

  // The third column is the system's answer to canOpenURL, the fourth an error from openURL. The
  // script and the foreign scheme get a yes from the system, so they can be turned down only by a
  // check of the scheme itself.
  it.each([
    ['the system cannot open', 'https://help.mirvo.example/', false, undefined],
    ['the system fails to open', 'mailto:help@mirvo.example', true, new Error('no mail app')],
    ['is a script', 'javascript:alert(1)', true, undefined],
    ['is another app’s scheme', 'otherapp://pay?to=1', true, undefined],
  ])('only says "Unable to open link" for an address %s', async (_name, url, openable, failure) => {
    const shown = alerts();
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(openable);
    const open = jest.spyOn(Linking, 'openURL');
    if (failure) open.mockRejectedValue(failure);
    else open.mockResolvedValue(true);
    const warn = jest.spyOn(console, 'warn');
    const { result } = renderHook(() => useExternalLink());
    // The handler must settle normally even when opening fails, so a press handler can call it
    // without catching anything.
    await expect(result.current.handleExternalLink(url)).resolves.toBeUndefined();
    expect(shown).toHaveBeenCalledWith('Unable to open link', '', [{ text: 'OK' }]);
    // The mailto case is exempt: its scheme is accepted and the system agrees, so openURL is
    // really called and its rejection leads to the alert. In the other cases openURL must not be
    // reached.
    if (!openable || !/^(https?|mailto|tel|sms):/.test(url)) expect(open).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('STATES', () => {
  it('holds the 52 states and territories in the drop-down’s order', () => {
    // The order is fixed by hand and must not be replaced by a sort: VI stands between UT and VT,
    // which neither the names nor the codes would give.
    expect(STATES.map(({ id }) => id).join(' ')).toBe(
      'AL AK AZ AR CA CO CT DC DE FL GA HI ID IL IN IA KS KY LA ME MD MA MI MN MS MO MT NE NV NH NJ ' +
        'NM NY NC ND OH OK OR PA RI SC SD TN TX UT VI VT VA WA WV WI WY',
    );
    // Counting distinct names catches a name pasted twice, which the check of the ids above would
    // miss.
    expect(new Set(STATES.map(({ name }) => name)).size).toBe(52);
  });

  it.each([
    ['DC', 'District Of Columbia'],
    ['VI', 'Virgin Islands'],
    ['NC', 'North Carolina'],
    ['WY', 'Wyoming'],
  ])('names %s "%s"', (id, name) => {
    expect(STATES.find((entry) => entry.id === id)).toEqual({ name, id });
  });
});
