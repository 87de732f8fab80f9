/*
 * Checks the departments, users and businesses services by calling them directly on small
 * hand-built records and comparing the results with literal values. The two helpers at the top
 * build a user of department 3 whose permissions pass through permissionsService first, so the
 * department cases depend on that merge as well. Cards, grants and errors are written out in the
 * tables. No case leaves state for another, so they can run in any order.
 */
import type { User } from '../models/users';
import { businessesService } from './businessesService';
import { departmentsService } from './departmentsService';
import { permissionsService } from './permissionsService';
import { usersService } from './usersService';

/**
 * Turns each listed name into a scope record whose DEPARTMENT list holds 3, the department that
 * inDepartment uses. With ['CARD_WRITE'] the result is { CARD_WRITE: { BUSINESS: [], DEPARTMENT:
 * [3], CARD: [] } }, and TRANSACTION_WRITE is left to the defaults of the merge.
 */
const leadPermissions = (writes: ('CARD_WRITE' | 'TRANSACTION_WRITE')[]) =>
  Object.fromEntries(writes.map((name) => [name, { BUSINESS: [], DEPARTMENT: [3], CARD: [] }]));

/**
 * Leaving out the third argument, or passing undefined, grants both write lists through the
 * default parameter. The ids must stay in step: the department is 3 here and in leadPermissions.
 */
const inDepartment = (
  userId: number,
  lead: Partial<User> & { name?: string },
  writes = ['CARD_WRITE', 'TRANSACTION_WRITE'] as ('CARD_WRITE' | 'TRANSACTION_WRITE')[],
): Partial<User> => ({
  userId,
  department: { departmentId: 3, name: 'Ops', departmentLead: lead },
  permissions: permissionsService.mergePermissionsWithDefaults(leadPermissions(writes)),
});

describe('a user seen from their department', () => {
  // A lead is enabled only when the ids are strictly equal, so the text '12' does not match the
  // number 12. Full access needs the match and both write lists. The returned userId is that of
  // the user asked about: member 13 gets 13 beside the lead's first name Ann.
  it.each([
    [
      'the lead with both write lists',
      12,
      { userId: 12 },
      undefined,
      { userId: 12, enabled: true, isFullAccess: true },
    ],
    [
      'the lead with the card list only',
      12,
      { userId: 12 },
      ['CARD_WRITE'],
      { userId: 12, enabled: true, isFullAccess: false },
    ],
    [
      'another member, keeping the lead record',
      13,
      { userId: 12, firstName: 'Ann' },
      undefined,
      { userId: 13, firstName: 'Ann', enabled: false, isFullAccess: false },
    ],
    [
      'a lead id given as text',
      12,
      { userId: '12' },
      undefined,
      { userId: 12, enabled: false, isFullAccess: false },
    ],
  ] as const)('%s', (_name, userId, lead, writes, expected) => {
    // The rows are readonly because of "as const", so the list is copied into a mutable array;
    // undefined is passed on to pick the default lists.
    const user = inDepartment(userId, lead, writes ? [...writes] : undefined);
    expect(departmentsService.getUserDepartment(user)?.departmentLead).toEqual(expected);
    // The user's own department must still hold the lead it was given, so the computed flags
    // belong to the returned department alone.
    expect(user.department?.departmentLead).toEqual(lead);
  });

  it.each([null, undefined])('gives a missing department (%p) back as it is', (department) => {
    // toBe keeps null and undefined apart, so turning one into the other would fail.
    expect(departmentsService.getUserDepartment({ userId: 1, department })).toBe(department);
  });

  // A change means another department id or another lead state. Users 12 and 13 share department
  // 3, but only 12 leads it, so they differ; going from 'Ops' to 'Operations' under the same id
  // and lead does not count.
  it.each([
    [
      'the lead against a member',
      inDepartment(12, { userId: 12 }),
      inDepartment(13, { userId: 12 }),
      true,
    ],
    [
      'a renamed department',
      inDepartment(12, { userId: 12 }),
      {
        ...inDepartment(12, { userId: 12 }),
        department: { departmentId: 3, name: 'Operations', departmentLead: { userId: 12 } },
      },
      false,
    ],
    [
      'another department',
      inDepartment(12, { userId: 12 }),
      {
        ...inDepartment(12, { userId: 12 }),
        department: { departmentId: 4, departmentLead: { userId: 12 } },
      },
      true,
    ],
  ])('compares %s: changed %p', (_name, first, second, changed) => {
    expect(departmentsService.compareDepartmentsForChange(first, second)).toBe(changed);
  });

  it('adds the lead grant for one department, dropping the other department grants', () => {
    // One business grant and one grant for department 2: the first must survive and the second
    // must give way to department 5.
    const grants = [
      { scopeId: 1, scopeType: 'BUSINESS' as const, permissions: { CARD_READ: true } },
      { scopeId: 2, scopeType: 'DEPARTMENT' as const, permissions: { CARD_READ: true } },
    ];
    // With false as the last argument both write permissions come out false, while the three reads
    // stay true.
    const next = departmentsService.addDepartmentLeadToUserPermissionGrants(grants, 5, false);
    expect(next).toEqual([
      grants[0],
      {
        scopeType: 'DEPARTMENT',
        scopeId: 5,
        permissions: {
          DEPARTMENT_READ: true,
          CARD_READ: true,
          CARD_WRITE: false,
          TRANSACTION_READ: true,
          TRANSACTION_WRITE: false,
        },
      },
    ]);
    // A grant pushed onto the caller's own array would make this three.
    expect(grants).toHaveLength(2);
  });

  // The card's user must be the department's lead as well as the current user: for user 12, a card
  // of user 13 in the same department gives false. A utility card gives false even when all the
  // ids agree.
  it.each([
    [
      'a lead on their own card',
      {
        type: 'DEBIT',
        user: { id: 12, department: { departmentId: 3, departmentLead: { userId: 12 } } },
      },
      true,
    ],
    [
      'a utility card',
      {
        type: 'DEBIT_UTIL',
        user: { id: 12, department: { departmentId: 3, departmentLead: { userId: 12 } } },
      },
      false,
    ],
    [
      "a member's card",
      {
        type: 'DEBIT',
        user: { id: 13, department: { departmentId: 3, departmentLead: { userId: 12 } } },
      },
      false,
    ],
  ])('knows %s from a lead', (_name, card, expected) => {
    expect(departmentsService.isCurrentUserDepartmentLead(card, 12)).toBe(expected);
  });
});

describe('users service', () => {
  // userType is read before type, so an administrator whose type says Employee is not an employee.
  it.each([
    [{ type: 'Employee' }, true],
    [{ userType: 'BusinessAdmin', type: 'Employee' }, false],
    [undefined, false],
  ])('isUserEmployee(%p) is %p', (user, expected) => {
    expect(usersService.isUserEmployee(user as Partial<User> | undefined)).toBe(expected);
  });

  // The rows fix the precedence: a utility card outranks the owner, an enabled lead on the card
  // outranks the administrator, and the card's own user supplies the type when the user has none.
  // An unknown type such as 'Auditor' ends as Employee.
  it.each([
    [
      'an owner with a utility card',
      { userType: 'BusinessOwner' },
      { type: 'PREPAID_UTIL' },
      'Utility',
    ],
    [
      'a lead by the card',
      { userType: 'BusinessAdmin' },
      { department: { departmentLead: { enabled: true } } },
      'Lead',
    ],
    ['an administrator', { userType: 'BusinessAdmin' }, undefined, 'Admin'],
    [
      'a user typed by the card',
      { userType: undefined },
      { user: { userType: 'BusinessOwner' } },
      'Owner',
    ],
    ['a type nobody knows', { userType: 'Auditor' }, undefined, 'Employee'],
  ])('types %s as %s', (_name, user, card, expected) => {
    expect(usersService.getUserTypeExtended(user as Partial<User>, card as never)).toBe(expected);
  });

  it('shows a birth date as typed and compares one as sent', () => {
    const user = { userId: 1, birthDate: '1984-06-02', department: null };
    expect(usersService.formatUserDataForDisplay(user, { firstName: 'Ann' })).toMatchObject({
      birthDate: '06/02/1984',
      firstName: 'Ann',
    });
    // The empty birthDate makes $birthDate the source, and 06/02/1984 comes back as 1984-06-02.
    // The null department passes through unchanged.
    expect(
      usersService.formatUserDataForBackendComparison({
        ...user,
        birthDate: '',
        $birthDate: '06/02/1984',
      }),
    ).toMatchObject({ birthDate: '1984-06-02', department: null });
  });

  it('explains each administrator area, and nothing for others', () => {
    expect(usersService.getAdminPermissionDescription('payments').viewOnly).toBe(
      'The user will have view-only access to payment history.',
    );
    // An unknown area gives three blank texts instead of undefined, so the fields can be read
    // without a check.
    expect(usersService.getAdminPermissionDescription('other')).toEqual({
      fullAccess: '',
      viewOnly: '',
      noAccess: '',
    });
  });
});

describe('businesses service', () => {
  // Case is ignored but the whole status must match: NOT_APPROVED contains APPROVED and still
  // gives false.
  it.each([
    ['APPROVED', true],
    ['approved', true],
    ['NOT_APPROVED', false],
    [undefined, false],
  ])('counts approval status %p as approved: %p', (approvalStatus, expected) => {
    expect(businessesService.isApproved({ approvalStatus })).toBe(expected);
  });

  // Both the 403 status and the exact message are needed for the special text; one without the
  // other, or an error with no response, falls back to the message passed in.
  it.each([
    [
      'a 403 for fraud prevention',
      { response: { status: 403, data: { message: 'Action cannot be performed' } } },
      'To complete your requested action please call us at 1-800-555-0199',
    ],
    [
      'a 403 with another text',
      { response: { status: 403, data: { message: 'Nope' } } },
      'Error saving card',
    ],
    [
      'another status with that text',
      { response: { status: 400, data: { message: 'Action cannot be performed' } } },
      'Error saving card',
    ],
    ['no reply', { message: 'Network Error' }, 'Error saving card'],
  ])('answers %s', (_name, error, expected) => {
    expect(businessesService.getFraudErrorMessage(error, 'Error saving card')).toBe(expected);
  });

  it('tells a legacy business and names a structure', () => {
    expect([businessesService.isLegacy({ closed: true }), businessesService.isLegacy({})]).toEqual([
      true,
      false,
    ]);
    expect(businessesService.displayBusinessStructure('LLC')).toBe('Limited Liability Company');
    // An unknown structure gives undefined, not the name it was asked for.
    expect(businessesService.displayBusinessStructure('Guild')).toBeUndefined();
  });
});
