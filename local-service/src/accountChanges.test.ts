/*
 * Drives the running service through its HTTP routes to pin who may change a user record, a login
 * address or a permission grant. Each table of named cases feeds one parameterised test, which
 * sends a PUT as the case's caller and compares the outcome with the case. Refusals are judged by
 * the status and by the stored users staying as they were, accepted changes by the reply, and
 * accepted grants by the stored record. All the tests work on the one `state` obtained at load.
 */
import { setUpLocalService } from './serviceTesting';
import type { ServiceState } from './state';

const { state, call, callAs } = setUpLocalService();

const USERS = '/businesses/4100/users';
/**
 * Returns a one-element list, the shape the grants route takes, so several scopes are joined by
 * spreading several calls. `scopeId` takes a number as well as a string because one refused case
 * sends the card id as a number.
 */
const grant = (
  scopeId: string | number,
  scopeType: string,
  permissions: Record<string, boolean>,
) => [{ scopeId, scopeType, permissions }];
/** What the app's administrator form sends: one business grant, CARD_WRITE_DISABLED beside. */
const FORM_GRANT = grant('4100', 'BUSINESS', {
  BUSINESS_READ: true,
  CARD_READ: true,
  CARD_WRITE: true,
  CARD_WRITE_DISABLED: true,
  PAYMENT_READ: false,
  PAYMENT_WRITE: false,
});

/**
 * One refused PUT: `caller` signs the request, `userId` is the path segment and may be the literal
 * `me`.
 */
interface Change {
  caller: string;
  userId: string;
  body: Record<string, unknown>;
  status: number;
  /**
   * Replaces the whole users path, not just the business id; when absent the request goes to
   * business 4100.
   */
  business?: string;
}

/**
 * A 403 here can come from two layers. The route's own rule lets a caller through when the path
 * names them, before any permission is tested: 7001 changing 7001 passes it, so that refusal has
 * to come from the handling of the changed field. The 400 cases use an administrator as caller and
 * a department id that cannot be resolved.
 */
const REFUSED: Record<string, Change> = {
  "an administrator changing the owner's login name": {
    caller: '7002',
    userId: '7001',
    body: { email: 'mine@harborgoods.test' },
    status: 403,
  },
  "an administrator changing the owner's name": {
    caller: '7002',
    userId: '7001',
    body: { firstName: 'Ollie' },
    status: 403,
  },
  'a user changing their own login name by the users route': {
    caller: '7003',
    userId: 'me',
    body: { email: 'emma@harborgoods.test' },
    status: 403,
  },
  'the owner changing their own login name by the users route': {
    caller: '7001',
    userId: '7001',
    body: { email: 'olivia@harborgoods.test' },
    status: 403,
  },
  'a user moving themselves to another department': {
    caller: '7003',
    userId: 'me',
    body: { department: { departmentId: '8102' } },
    status: 403,
  },
  "the owner changing a joined administrator's e-mail": {
    caller: '7001',
    userId: '7002',
    body: { email: 'adam@harborgoods.test' },
    status: 403,
  },
  'a department id that is no department': {
    caller: '7002',
    userId: '7003',
    body: { department: { departmentId: 'nope' } },
    status: 400,
  },
  'a department that is not one of the business': {
    caller: '7002',
    userId: '7003',
    body: { department: { departmentId: 9999 } },
    status: 400,
  },
  'a lead moving an employee to another department': {
    caller: '7006',
    userId: '7003',
    body: { department: { departmentId: '8102' } },
    status: 403,
  },
  'a lead putting an employee in no department': {
    caller: '7006',
    userId: '7003',
    body: { department: null },
    status: 403,
  },
  'a lead making an employee an administrator': {
    caller: '7006',
    userId: '7003',
    body: { userType: 'BusinessAdmin' },
    status: 403,
  },
  'a lead changing an administrator': {
    caller: '7006',
    userId: '7002',
    body: { firstName: 'Ada' },
    status: 403,
  },
  'an administrator of the other business changing the owner': {
    caller: '7007',
    userId: '7001',
    body: { firstName: 'Ollie' },
    status: 403,
    business: '/businesses/4200/users',
  },
};

describe('changes to user records that are refused', () => {
  it.each(Object.entries(REFUSED))('%s', async (_name, change) => {
    // Taken as text, so a later change in place cannot alter it. It covers the whole list: a
    // refusal that had already touched any user, not only the target, fails the test.
    const before = JSON.stringify(state.data.users);
    const reply = await callAs(change.caller, `${change.business ?? USERS}/${change.userId}`, {
      method: 'PUT',
      body: change.body,
    });
    expect(reply.status).toBe(change.status);
    expect(JSON.stringify(state.data.users)).toBe(before);
  });

  // Follows the whole route to a takeover: change the owner's address, then ask for a reset link
  // to the new one. The replies are not checked; what counts is that no link for 7001 exists and
  // the address is unchanged.
  it("leaves an administrator no way to take the owner's account by a reset link", async () => {
    const taken = 'taken@harborgoods.test';
    await callAs('7002', `${USERS}/7001`, { method: 'PUT', body: { email: taken } });
    await call('/sessions', { method: 'PUT', body: { loginName: taken } });
    expect([...state.invitations.values()].filter((link) => link.userId === '7001')).toEqual([]);
    expect(state.data.users.find((user) => user.userId === '7001')?.email).toBe(
      'owner@harborgoods.test',
    );
  });
});

/** A pending administrator, invited by the owner, whose e-mail may still change. */
async function pendingAdmin(): Promise<string> {
  const made = await callAs('7001', USERS, {
    method: 'POST',
    body: {
      firstName: 'Nia',
      lastName: 'Berg',
      email: 'nia@harborgoods.test',
      userType: 'BusinessAdmin',
    },
  });
  return String(made.body.userId);
}

/**
 * `target` is a function because the table is built at load, while a case may need a user that is
 * created only when its test runs.
 */
interface Kept {
  caller: string;
  target: (service: ServiceState) => Promise<string> | string;
  body: Record<string, unknown>;
  field: string;
  value: unknown;
}

const ALLOWED: Record<string, Kept> = {
  "an administrator changing an employee's e-mail": {
    caller: '7002',
    target: () => '7003',
    body: { email: 'emma.lind@harborgoods.test' },
    field: 'email',
    value: 'emma.lind@harborgoods.test',
  },
  "the owner changing a pending administrator's e-mail": {
    caller: '7001',
    target: pendingAdmin,
    body: { email: 'nia.berg@harborgoods.test' },
    field: 'email',
    value: 'nia.berg@harborgoods.test',
  },
  'a user saving their own e-mail in other letters, and a new name': {
    caller: '7003',
    // The address differs from the stored one only in case, so it does not count as a login name
    // change; the expected value is the lower-case form.
    target: () => 'me',
    body: { email: 'EMPLOYEE@harborgoods.test', firstName: 'Emmy' },
    field: 'email',
    value: 'employee@harborgoods.test',
  },
  'the owner changing their own name': {
    caller: '7001',
    target: () => '7001',
    body: { firstName: 'Liv' },
    field: 'firstName',
    value: 'Liv',
  },
  'a lead renaming an employee of the department': {
    caller: '7006',
    target: () => '7003',
    body: { lastName: 'Lind-Berg' },
    field: 'lastName',
    value: 'Lind-Berg',
  },
};

describe('changes to user records that go through', () => {
  it.each(Object.entries(ALLOWED))('%s', async (_name, change) => {
    // `await` accepts both a plain id and the promise `pendingAdmin` gives.
    const userId = await change.target(state);
    const reply = await callAs(change.caller, `${USERS}/${userId}`, {
      method: 'PUT',
      body: change.body,
    });
    expect(reply.status).toBe(200);
    expect(reply.body[change.field]).toEqual(change.value);
  });
});

interface Grants {
  caller: string;
  userId: string;
  body: unknown;
  status: number;
}

/**
 * The 403 cases turn on what the caller may hand out, the 400 cases on the grant itself. The
 * latter are all sent by the owner, so that missing rights cannot be the cause. The grants route
 * has no exception for one's own record, so 7002 naming themselves gains nothing.
 */
const REFUSED_GRANTS: Record<string, Grants> = {
  'an administrator granting themselves PAYMENT_WRITE': {
    caller: '7002',
    userId: '7002',
    body: grant('4100', 'BUSINESS', { PAYMENT_WRITE: true }),
    status: 403,
  },
  'an administrator granting PAYMENT_WRITE, which they do not hold': {
    caller: '7002',
    userId: '7004',
    body: grant('4100', 'BUSINESS', { PAYMENT_WRITE: true }),
    status: 403,
  },
  'a grant scoped to business 4200': {
    caller: '7001',
    userId: '7002',
    body: grant('4200', 'BUSINESS', { CARD_READ: true }),
    status: 400,
  },
  'a grant scoped to card 123456': {
    caller: '7001',
    userId: '7002',
    body: grant(123456, 'CARD', { CARD_READ: true }),
    status: 400,
  },
  'a grant scoped to a department that is none': {
    caller: '7001',
    userId: '7002',
    body: grant('nope', 'DEPARTMENT', { CARD_READ: true }),
    status: 400,
  },
  'a grant of a permission that does not exist': {
    caller: '7001',
    userId: '7002',
    body: grant('4100', 'BUSINESS', { EVERYTHING: true }),
    status: 400,
  },
  'a lead granting anything': {
    caller: '7006',
    userId: '7003',
    body: grant('8101', 'DEPARTMENT', { CARD_READ: true }),
    status: 403,
  },
};

/**
 * The form's grant carries `PAYMENT_WRITE: false` and is accepted from an administrator, whereas
 * the same key set to true is refused above: only permissions switched on are held against the
 * caller.
 */
const STORED_GRANTS: Record<string, { caller: string; body: unknown }> = {
  'the owner granting PAYMENT_WRITE, which the owner holds': {
    caller: '7001',
    body: grant('4100', 'BUSINESS', { PAYMENT_WRITE: true }),
  },
  "an administrator saving the form's grant, its extra key with it": {
    caller: '7002',
    body: FORM_GRANT,
  },
  'grants on a department and a card of the business': {
    caller: '7001',
    body: [
      ...grant('8101', 'DEPARTMENT', { CARD_READ: true }),
      ...grant('9102', 'CARD', { CARD_WRITE: true }),
    ],
  },
};

describe('permission grants', () => {
  const put = (caller: string, userId: string, body: unknown) =>
    callAs(caller, `${USERS}/${userId}/permissions/grants`, { method: 'PUT', body });

  it.each(Object.entries(REFUSED_GRANTS))('refuses %s', async (_name, change) => {
    const before = JSON.stringify(state.data.users);
    expect((await put(change.caller, change.userId, change.body)).status).toBe(change.status);
    expect(JSON.stringify(state.data.users)).toBe(before);
  });

  it.each(Object.entries(STORED_GRANTS))('stores %s', async (_name, change) => {
    expect((await put(change.caller, '7004', change.body)).status).toBe(200);
    const stored = state.data.users.find((user) => user.userId === '7004');
    // Compares the entire list, so false entries and the extra `CARD_WRITE_DISABLED` key must be
    // kept as sent, and grants left over from before would fail the test.
    expect(stored?.permissionGrants).toEqual(change.body);
  });
});
