/*
 * Covers three hooks: the signed-in user's rights over other users, the card-write check with its
 * permission request, and the card lists of one holder. Rights and cards are written straight into
 * the store, while the users being looked at are fetched from the fake service. The request tests
 * then count permission reads in the harness log, by user id and in order.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Permission } from '../models/permissions';
import { usersResource } from '../resources/usersResource';
import { updateAuth, updateEntities } from '../store/actions/libActions';
import { settle, setUpServiceHarness } from '../../test/serviceHarness';
import {
  useGetUserCards,
  useGetUserCardWritePermission,
  useGetUserWriteReadPermissions,
} from './userPermissionHooks';

const harness = setUpServiceHarness();

const { wrapper } = harness;

/**
 * One permission's entry with a single scope filled: on('DEPARTMENT') grants it for department
 * 8101 and leaves the business and card lists empty.
 */
const on = (scope: 'BUSINESS' | 'DEPARTMENT') => ({
  BUSINESS: scope === 'BUSINESS' ? ['4100'] : [],
  DEPARTMENT: scope === 'DEPARTMENT' ? ['8101'] : [],
  CARD: [],
});

/**
 * Writes the signed-in user into the store without a request, so each case chooses exactly which
 * permissions that user holds.
 */
function signedInWith(permissions: Record<string, ReturnType<typeof on>>) {
  act(() => {
    harness.store.dispatch(updateAuth({ user: '7001', business: '4100' }));
    harness.store.dispatch(
      updateEntities({ users: { 7001: { userId: '7001', id: '7001', permissions } } }),
    );
  });
}

/**
 * The user id is the second segment from the end: /users/7003/permissions gives '7003'. The order
 * of sending is kept.
 */
const permissionReads = () =>
  harness.sent
    .filter((sent) => sent.url.pathname.endsWith('/permissions'))
    .map((sent) => sent.url.pathname.split('/').at(-2));

beforeEach(async () => {
  await harness.signIn('7001', '4100');
});

describe('useGetUserWriteReadPermissions', () => {
  // The combined rights are true when either the administrator or the card right is. In the second
  // row a grant on one department is enough for employeeWrite, and through it for userWrite, while
  // adminWrite stays false.
  it.each([
    [
      'an administrator manager',
      { [Permission.AdminWrite]: on('BUSINESS'), [Permission.AdminRead]: on('BUSINESS') },
      { adminWrite: true, adminRead: true, employeeWrite: false, userWrite: true, userRead: true },
    ],
    [
      'a department lead writing cards of the department only',
      { [Permission.CardWrite]: on('DEPARTMENT'), [Permission.CardRead]: on('DEPARTMENT') },
      {
        adminWrite: false,
        employeeWrite: true,
        employeeRead: true,
        userWrite: true,
        userRead: true,
      },
    ],
    [
      'a card reader of the business',
      { [Permission.CardRead]: on('BUSINESS') },
      { employeeWrite: false, employeeRead: true, userWrite: false, userRead: true },
    ],
    [
      'nobody in particular',
      {},
      { adminRead: false, employeeRead: false, userWrite: false, userRead: false },
    ],
  ])('gives the rights of %s', (_name, permissions, expected) => {
    signedInWith(permissions);
    const { result } = renderHook(() => useGetUserWriteReadPermissions(), { wrapper });
    expect(result.current).toMatchObject(expected);
  });
});

describe('useGetUserCardWritePermission', () => {
  const storeUser = async (id: string) => {
    await harness.perform((meta) => usersResource.fetch({ id, meta }));
  };

  it('reads the permissions once per user shown and answers from them', async () => {
    // Both rights are needed here: 7002 is an administrator, whose permissions are read only when
    // ADMIN_READ is held too.
    signedInWith({
      [Permission.PermissionRead]: on('BUSINESS'),
      [Permission.AdminRead]: on('BUSINESS'),
    });
    // Both users are stored before rendering, since the hook requests nothing for a user the store
    // does not hold.
    await storeUser('7003');
    await storeUser('7002');
    const { result, rerender } = renderHook(
      ({ id }: { id: string }) => useGetUserCardWritePermission(id),
      { wrapper, initialProps: { id: '7003' } },
    );
    await waitFor(() => expect(permissionReads()).toEqual(['7003']));
    // Waits for the reply to be stored. A user without a permission map also gives false, so
    // checking sooner would not test the map that was read.
    await waitFor(() =>
      expect(
        usersResource.makeSelectEntity('7003')(harness.store.getState())?.permissions,
      ).toBeDefined(),
    );
    expect(result.current.userHasCardWrite).toBe(false);
    // The same id again must send nothing; the switch to 7002 below is what calls for a second
    // read.
    rerender({ id: '7003' });
    rerender({ id: '7002' });
    await waitFor(() => expect(result.current.userHasCardWrite).toBe(true));
    await act(settle);
    expect(permissionReads()).toEqual(['7003', '7002']);
  });

  // Each row leaves out one right. 7003 is an employee, so there the missing PERMISSION_READ alone
  // stops the request.
  it.each([
    [
      'an administrator, without ADMIN_READ',
      '7002',
      { [Permission.PermissionRead]: on('BUSINESS') },
    ],
    ['anyone, without PERMISSION_READ', '7003', { [Permission.AdminRead]: on('BUSINESS') }],
  ])('reads nothing for %s', async (_name, id, permissions) => {
    signedInWith(permissions);
    await storeUser(id);
    renderHook(() => useGetUserCardWritePermission(id), { wrapper });
    await act(settle);
    expect(permissionReads()).toEqual([]);
  });
});

describe('useGetUserCards', () => {
  it('lists the stored debit and prepaid cards of the holder, by the id as a number', () => {
    // Cards c1 to c3 belong to holder 12, and the _UTIL types fall in with their plain kinds. The
    // others must drop out: c4 has another holder, c5 is marked deleted and c6 has no cardId.
    act(() => {
      harness.store.dispatch(
        updateEntities({
          users: { 12: { userId: 12, id: 12 }, 13: { userId: 13, id: 13 } },
          cards: {
            c1: { cardId: 'c1', type: 'DEBIT', user: 12 },
            c2: { cardId: 'c2', type: 'PREPAID_UTIL', user: 12 },
            c3: { cardId: 'c3', type: 'DEBIT_UTIL', user: 12 },
            c4: { cardId: 'c4', type: 'DEBIT', user: 13 },
            c5: { cardId: 'c5', type: 'DEBIT', user: 12, deleted: true },
            c6: { type: 'PREPAID', user: 12 },
          },
        }),
      );
    });
    const { result } = renderHook(() => useGetUserCards('12'), { wrapper });
    expect(result.current).toEqual({ userDebitCardIds: ['c1', 'c3'], userPrepaidCardIds: ['c2'] });
  });

  it('keeps its lists when another holder’s card changes', () => {
    act(() => {
      // Here the holder's id is text while the hook is given the number 12; both sides are
      // compared as numbers, so they match.
      harness.store.dispatch(
        updateEntities({ cards: { c1: { cardId: 'c1', type: 'DEBIT', user: { id: '12' } } } }),
      );
    });
    const { result } = renderHook(() => useGetUserCards(12), { wrapper });
    const first = result.current;
    expect(first.userDebitCardIds).toEqual(['c1']);
    act(() => {
      harness.store.dispatch(
        updateEntities({ cards: { c9: { cardId: 'c9', type: 'DEBIT', user: { id: '99' } } } }),
      );
    });
    // The new card changes the stored list and makes the hook compute again. Checking identity
    // matters, since a rebuilt object with equal contents would pass toEqual yet still look
    // changed to code that depends on it.
    expect(result.current).toBe(first);
  });
});
