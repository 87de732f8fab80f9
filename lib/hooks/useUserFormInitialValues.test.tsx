/*
 * Runs the hook against a fake service and a real store, and checks both the values it returns and
 * the requests it sends. Setup signs user 7001 in and stores that record, then each test stores or
 * alters the user it needs before rendering. The request log is emptied after setup reads, so what
 * remains in it came from the hook.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { usersResource } from '../resources/usersResource';
import { updateAuth } from '../store/actions/libActions';
import { settle, setUpServiceHarness } from '../../test/serviceHarness';
import { useUserFormInitialValues } from './useUserFormInitialValues';

const harness = setUpServiceHarness();
const BASE = '/v3/businesses/4100';

const { wrapper } = harness;

/**
 * Cuts the business prefix, so a request for /v3/businesses/4100/users/7002/permissions reads as
 * /users/7002/permissions.
 */
const paths = () => harness.sent.map((sent) => sent.url.pathname.replace(BASE, ''));
const storeUser = (id: string) => harness.perform((meta) => usersResource.fetch({ id, meta }));
/**
 * Hands back the service's own record rather than a copy: tests change it in place and then fetch
 * it, so the store receives the changed version.
 */
const serviceUser = (id: string) => {
  const user = harness.service.data.users.find((candidate) => candidate.userId === id);
  if (!user) throw new Error(`no user ${id}`);
  return user;
};

beforeEach(async () => {
  await harness.signIn('7001', '4100');
  harness.store.dispatch(updateAuth({ user: '7001', business: '4100' }));
  await storeUser('7001');
  harness.sent.length = 0;
});

describe('useUserFormInitialValues', () => {
  it.each(['add', ''])(
    'starts a new user (%p) as an employee with the default levels',
    async (id) => {
      const { result } = renderHook(() => useUserFormInitialValues({ id }), { wrapper });
      expect(result.current).toEqual({
        userType: 'Employee',
        firstName: '',
        lastName: '',
        email: '',
        mobilePhone: '',
        birthDate: '',
        funds: 'full',
        admins: 'full',
        cards: 'full',
        payments: 'none',
        transactions: 'full',
      });
      // Pending effects get their chance to send first; checked straight after the render, an
      // empty log would prove little.
      await act(settle);
      expect(harness.sent).toHaveLength(0);
    },
  );

  it('waits for a stored user it does not have yet', () => {
    const { result } = renderHook(() => useUserFormInitialValues({ id: '7002' }), { wrapper });
    expect(result.current).toBeUndefined();
  });

  it("fills an administrator's form with the levels read, and reads the permission map once", async () => {
    const grant = serviceUser('7002').permissionGrants[0];
    // Must come before the two reads below, which carry the change into the store. The level then
    // comes out as 'view' instead of the default 'full'.
    if (grant) grant.permissions.FUNDING_WRITE = false;
    await storeUser('7002');
    await harness.perform((meta) => usersResource.fetchUserPermissionGrants({ id: '7002', meta }));
    harness.sent.length = 0;

    const { result, rerender } = renderHook(() => useUserFormInitialValues({ id: '7002' }), {
      wrapper,
    });
    expect(result.current).toMatchObject({
      userType: 'BusinessAdmin',
      firstName: 'Adam',
      birthDate: '06/02/1984',
      funds: 'view',
      payments: 'none',
    });
    await waitFor(() => expect(paths()).toEqual(['/users/7002/permissions']));
    // Another render, and the reply landing in the store, must not trigger a second request.
    rerender({});
    await act(settle);
    expect(paths()).toEqual(['/users/7002/permissions']);
  });

  it("works out an employee's lead flags from the stored department and permission map", async () => {
    // Changed on the service only, so the lead is unknown to the hook until its own department
    // request is answered.
    const sales = harness.service.data.departments.find((kept) => kept.departmentId === '8101');
    if (sales) sales.departmentLead = { userId: '7003', isFullAccess: true };
    const lists = { BUSINESS: [], DEPARTMENT: ['8101'], CARD: [] };
    Object.assign(serviceUser('7003').permissions, { CARD_WRITE: lists, TRANSACTION_WRITE: lists });
    await storeUser('7003');
    harness.sent.length = 0;

    const { result } = renderHook(() => useUserFormInitialValues({ id: '7003' }), { wrapper });
    // Until the department is read, the lead flags are off.
    expect(result.current?.department).toEqual({
      departmentId: '8101',
      id: '8101',
      name: 'Sales',
      departmentLead: { enabled: false, isFullAccess: false },
    });
    await waitFor(() =>
      expect(result.current?.department?.departmentLead).toMatchObject({
        userId: '7003',
        enabled: true,
        isFullAccess: true,
      }),
    );
    expect(result.current).toMatchObject({ userType: 'Employee', funds: 'full' });
    // Sorted because the two requests come from separate effects and their order is not part of
    // what is checked.
    expect(paths().sort()).toEqual(['/departments/8101', '/users/7003/permissions']);
  });
});
