/*
 * Saves users through the hook against the test service and checks the requests sent, their order
 * and bodies, the messages shown and the outcome returned. A save always begins with the user
 * record; a department lead or a set of permission grants may follow as a second request,
 * depending on the user type and the form's flags. Each test starts signed in with three users
 * already loaded and an empty list of sent requests. A failure in the second request is reported
 * by its own message and leaves the outcome of the user save as it was.
 */
import { act, renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { usersResource } from '../resources/usersResource';
import { updateAuth } from '../store/actions/libActions';
import { setUpServiceHarness } from '../../test/serviceHarness';
import { useSaveUser, type UserFormValues } from './useSaveUser';

const harness = setUpServiceHarness();
const BASE = '/v3/businesses/4100';

const { wrapper } = harness;

const state = () => harness.store.getState();
const messages = () => state().messages.map(({ content }) => content);
const requests = () => harness.sent.map((sent) => `${sent.method} ${sent.url.pathname}`);
/**
 * Parses the body of the first request with this method and path; undefined means that no such
 * request was sent.
 */
const bodyOf = async (method: string, path: string) => {
  const sent = harness.sent.find((one) => one.method === method && one.url.pathname === path);
  return sent ? (JSON.parse(await sent.text) as Record<string, unknown>) : undefined;
};

/**
 * The levels are deliberately mixed, so the grants test can tell full, view and none apart in the
 * permissions they turn into.
 */
const LEVELS = {
  funds: 'full',
  admins: 'view',
  cards: 'full',
  payments: 'none',
  transactions: 'view',
};
const SALES = { departmentId: '8101', id: '8101', name: 'Sales' };

const employee = (fields: Partial<UserFormValues> = {}): UserFormValues => ({
  userType: 'Employee',
  firstName: 'Emma',
  lastName: 'Lind',
  email: 'employee@harborgoods.test',
  ...LEVELS,
  ...fields,
});
/**
 * The nickname is a form field that must not reach the service: the test of the administrator's
 * body compares it whole, and there is no nickname in it.
 */
const administrator = (fields: Partial<UserFormValues> = {}): UserFormValues => ({
  userType: 'BusinessAdmin',
  firstName: 'Adam',
  lastName: 'Reyes',
  email: 'admin@harborgoods.test',
  nickname: 'Ad',
  ...LEVELS,
  ...fields,
});
/**
 * Without a second argument the `isFullAccess` key is absent, not set to undefined. That is the
 * form of a lead made without saying how, which has to be sent as false.
 */
const withLead = (enabled: boolean, isFullAccess?: boolean) => ({
  department: {
    ...SALES,
    departmentLead: { enabled, ...(isFullAccess !== undefined && { isFullAccess }) },
  },
});

/**
 * Returns what the save fulfils with, also when the service refuses it; a rejected promise would
 * make the test itself fail. The id `add` creates a user, any other id updates that one.
 */
async function saveUser(id: string, values: UserFormValues) {
  const { result } = renderHook(() => useSaveUser({ id }), { wrapper });
  let outcome: Awaited<ReturnType<typeof result.current>> | undefined;
  await act(async () => {
    outcome = await result.current({ values });
  });
  return outcome;
}

beforeEach(async () => {
  await harness.signIn('7001', '4100');
  harness.store.dispatch(updateAuth({ user: '7001', business: '4100' }));
  for (const id of ['7001', '7002', '7003']) {
    await harness.perform((meta) => usersResource.fetch({ id, meta }));
  }
  // Forgets the sign-in and the three loads, so `requests()` lists only what the save sends.
  harness.sent.length = 0;
});

describe('useSaveUser', () => {
  // Each row gives the user id, the form values, the requests expected in order and the lead
  // expected in the department's body. A lead of undefined leaves that body unchecked, while null
  // expects the lead to be removed. The lead is saved only for an employee with
  // `updateDepartmentLead` set and a real department, so an id of -1 sends nothing; grants are
  // saved only for an administrator with `savePermissions` set.
  it.each([
    [
      'an employee made full-access lead',
      '7003',
      employee({ ...withLead(true, true), updateDepartmentLead: true }),
      ['PUT /users/7003', 'PUT /departments/8101'],
      { userId: '7003', isFullAccess: true },
    ],
    [
      'an employee made lead without saying how',
      '7003',
      employee({ ...withLead(true), updateDepartmentLead: true }),
      ['PUT /users/7003', 'PUT /departments/8101'],
      { userId: '7003', isFullAccess: false },
    ],
    [
      'an employee no longer lead',
      '7003',
      employee({ ...withLead(false), updateDepartmentLead: true }),
      ['PUT /users/7003', 'PUT /departments/8101'],
      null,
    ],
    [
      'an employee whose lead flags did not change',
      '7003',
      employee(withLead(true, true)),
      ['PUT /users/7003'],
      undefined,
    ],
    [
      'an employee put in no department',
      '7003',
      employee({
        department: { departmentId: -1, departmentLead: { enabled: true } },
        updateDepartmentLead: true,
      }),
      ['PUT /users/7003'],
      undefined,
    ],
    [
      'an employee with the grants flag, which only administrators have',
      '7003',
      employee({ savePermissions: true }),
      ['PUT /users/7003'],
      undefined,
    ],
    [
      'a new employee made lead',
      'add',
      employee({
        ...withLead(true, false),
        email: 'new@harborgoods.test',
        updateDepartmentLead: true,
      }),
      ['POST /users', 'PUT /departments/8101'],
      { userId: 'new', isFullAccess: false },
    ],
    [
      'an administrator with new grant levels',
      '7002',
      administrator({ savePermissions: true }),
      ['PUT /users/7002', 'PUT /users/7002/permissions/grants'],
      undefined,
    ],
    [
      'an administrator with the lead flag, which only employees have',
      '7002',
      administrator({ ...withLead(true, true), updateDepartmentLead: true }),
      ['PUT /users/7002'],
      undefined,
    ],
  ])('saves %s in order', async (_name, id, values, expected, lead) => {
    const outcome = await saveUser(id, values);
    expect(outcome?.error).toBeUndefined();
    // Puts the business path into the short form: `PUT /users/7003` becomes `PUT
    // /v3/businesses/4100/users/7003`.
    expect(requests()).toEqual(expected.map((request) => request.replace(' /', ` ${BASE}/`)));
    if (lead !== undefined) {
      const department = await bodyOf('PUT', `${BASE}/departments/8101`);
      // A new user's id is known only from the reply to the POST, which is why the department has
      // to be saved second. The row's `new` is replaced by that id before comparing.
      const savedId = String(outcome?.normalized?.result);
      expect(department?.departmentLead).toEqual(
        lead && { ...lead, userId: lead.userId === 'new' ? savedId : lead.userId },
      );
    }
    expect(state().status.loadingVisible).toBe(false);
  });

  // The levels and the two flags only steer the save, so none of them may appear in the body; the
  // department itself still has to.
  it('sends an employee without the form-only fields and the five levels', async () => {
    await saveUser('7003', employee({ ...withLead(true), updateDepartmentLead: true }));
    const body = await bodyOf('PUT', `${BASE}/users/7003`);
    for (const field of [...Object.keys(LEVELS), 'updateDepartmentLead', 'savePermissions']) {
      expect(body).not.toHaveProperty(field);
    }
    expect(body?.department).toMatchObject({ departmentId: '8101' });
  });

  it('sends an administrator as the department and the picked form fields only', async () => {
    // The stored record read above (its grants, its tax number's last digits) is never sent back.
    await saveUser('7002', administrator({ savePermissions: true, lastName: 'Reyes-Ortiz' }));
    const body = await bodyOf('PUT', `${BASE}/users/7002`);
    // The comparison covers the whole body, so a field leaking in from the stored record would
    // fail it. The form names no department, which is sent as null.
    expect(body).toEqual({
      userType: 'BusinessAdmin',
      firstName: 'Adam',
      lastName: 'Reyes-Ortiz',
      email: 'admin@harborgoods.test',
      department: null,
    });
    // What the save left out stays as the service holds it.
    expect(harness.service.data.users.find((user) => user.userId === '7002')).toHaveProperty(
      'mobilePhone',
      '5035557002',
    );
    // This body is a list with one entry per scope, so the record type given by `bodyOf` has to be
    // cast away.
    const grants = (await bodyOf('PUT', `${BASE}/users/7002/permissions/grants`)) as unknown as {
      scopeId: string;
      permissions: Record<string, boolean>;
    }[];
    // Traces the levels: admins at view gives read without write, cards at full gives write, and
    // payments at none gives not even read.
    expect(grants[0]).toMatchObject({
      scopeId: '4100',
      permissions: { ADMIN_READ: true, ADMIN_WRITE: false, CARD_WRITE: true, PAYMENT_READ: false },
    });
    expect(messages()).toEqual(['User saved!', 'User updated']);
  });

  // The two failures arise differently: the service itself refuses new grants for the owner, while
  // the department save is made to answer 500.
  it.each([
    [
      'the grants',
      () =>
        saveUser(
          '7001',
          // The service keeps an owner's permissions fixed.
          administrator({
            userType: 'BusinessOwner',
            email: 'owner@harborgoods.test',
            savePermissions: true,
          }),
        ),
      'Could not save user permissions',
    ],
    [
      'the department lead',
      () => {
        harness.server.use(
          http.put(`*${BASE}/departments/8101`, () => HttpResponse.json({}, { status: 500 })),
        );
        return saveUser('7003', employee({ ...withLead(true, true), updateDepartmentLead: true }));
      },
      'Error saving item',
    ],
  ])(
    'reports a failed save of %s apart from the user save that succeeded',
    async (_name, run, text) => {
      const outcome = await run();
      // The outcome speaks for the user save alone, so a caller learns of the failed second
      // request only through the message.
      expect(outcome?.error).toBeUndefined();
      expect(outcome?.data).toMatchObject({ userId: expect.any(String) });
      expect(messages()).toEqual(['User saved!', text]);
    },
  );

  // The bad email makes the service answer 400. Although the lead flag is set, no department
  // request follows, and the error arrives in the fulfilled outcome instead of a rejection.
  it('stops at a failed user save and fulfils with its error', async () => {
    const outcome = await saveUser(
      '7003',
      employee({ email: 'not an address', ...withLead(true, true), updateDepartmentLead: true }),
    );
    expect(outcome?.error).toMatchObject({ status: 400 });
    expect(requests()).toEqual([`PUT ${BASE}/users/7003`]);
    expect(messages()).toEqual(['Error saving user']);
    expect(state().status.loadingVisible).toBe(false);
  });
});
