/*
 * Checks the user reads against the harness service: which requests go out and in what order, what
 * the combined user holds, and what is left when an id is missing or a read fails. Expected paths
 * are written relative to business 4100, the one signed in to before each test.
 */
import { renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setUpServiceHarness } from '../../test/serviceHarness';
import { useFetchUser } from './useFetchUser';

const harness = setUpServiceHarness();
const BASE = '/v3/businesses/4100';

const { wrapper } = harness;

/**
 * A function rather than a value, so each check sees the store as it is at that moment.
 */
const state = () => harness.store.getState();
const messages = () => state().messages.map(({ content }) => content);
const paths = () => harness.sent.map((sent) => sent.url.pathname.replace(BASE, ''));
const render = () => renderHook(() => useFetchUser(), { wrapper }).result.current;

beforeEach(async () => {
  await harness.signIn('7001', '4100');
});

describe('useFetchUser', () => {
  it('reads the record, the levels and the permission map one after the other', async () => {
    const user = await render().fetchUserPromise('7003');
    // The exact list fixes the order too, which matters because the three reads update the same
    // stored user.
    expect(paths()).toEqual([
      '/users/7003',
      '/users/7003/permissions/grants',
      '/users/7003/permissions',
    ]);
    expect(user).toMatchObject({
      id: '7003',
      birthDate: '06/02/1984',
      $birthDate: '06/02/1984',
      $permissionGrants: { funds: 'none', cards: 'none' },
      permissions: { CARD_READ: { CARD: ['9102'], BUSINESS: [] }, ADMIN_WRITE: { BUSINESS: [] } },
      department: {
        departmentId: '8101',
        departmentLead: { userId: '7003', enabled: false, isFullAccess: false },
      },
    });
  });

  // The id "add" stands for a record not yet created, so it is refused like an empty id.
  it.each(['add', '', undefined])('reads nothing for the id %p', async (id) => {
    const reads = render();
    // Asks for the overlay on purpose: the id is checked before the overlay is raised, so the flag
    // must still be false at the end.
    await expect(reads.fetchUserPromise(id, true)).resolves.toBeUndefined();
    await expect(reads.fetchUserDataOnlyPromise(id)).resolves.toBeUndefined();
    await expect(reads.fetchUserPermissionsPromise(id)).resolves.toBeUndefined();
    expect(harness.sent).toHaveLength(0);
    expect(state().status.loadingVisible).toBe(false);
  });

  it('gives nothing for a user it cannot read, and takes down the overlay it put up', async () => {
    const reads = render();
    const pending = reads.fetchUserPromise('999999', true);
    // Can be checked without waiting because the overlay is raised before the first await inside
    // the read.
    expect(state().status.loadingVisible).toBe(true);
    await expect(pending).resolves.toBeUndefined();
    // Once the record itself cannot be read, neither permission request follows.
    expect(paths()).toEqual(['/users/999999']);
    expect(messages()).toEqual(['Error retrieving user information']);
    expect(state().status.loadingVisible).toBe(false);
  });

  it('leaves out a part it cannot read and still gives the rest', async () => {
    harness.server.use(
      http.get(
        `*${BASE}/users/7003/permissions/grants`,
        () => HttpResponse.json({}, { status: 500 }),
        {
          once: true,
        },
      ),
    );
    const user = await render().fetchUserPromise('7003');
    expect(user).toMatchObject({ userId: '7003', permissions: { CARD_READ: { CARD: ['9102'] } } });
    // The failed grants read leaves its field undefined, while the permission map, read after it,
    // is still filled in.
    expect(user?.$permissionGrants).toBeUndefined();
  });

  // Each of these reads works by itself, without the user record being fetched first.
  it('gives the levels and the map of their own reads', async () => {
    const reads = render();
    await expect(reads.fetchUserPermissionGrantsPromise('7002')).resolves.toMatchObject({
      funds: 'full',
      payments: 'none',
    });
    await expect(reads.fetchUserPermissionsPromise('7002')).resolves.toMatchObject({
      ADMIN_READ: { BUSINESS: ['4100'] },
    });
  });
});
