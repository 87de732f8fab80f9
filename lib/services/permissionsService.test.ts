/*
 * Checks two services that deal in permissions: one fills and queries a map of id lists by
 * permission and scope, the other turns administrator levels into a grant of flags and reads them
 * back. The map tests build their input with map, which runs mergePermissionsWithDefaults, so a
 * change to the merge reaches the later questions too. The level tests go through grantOf, and one
 * of them hands its output to grantLevelsOf to show that the two directions agree.
 */
import { Permission, type PermissionMap } from '../models/permissions';
import { permissionsService } from './permissionsService';
import { grantLevelsOf, usersService } from './usersService';

/**
 * These can be taken off the service object because they are plain functions that do not use this.
 */
const { mergePermissionsWithDefaults, doesUserHaveFullAccessToDepartment, hasPermissions } =
  permissionsService;

/** A map holding only the given lists; every other permission and scope empty. */
const map = (given: Record<string, Record<string, (string | number)[]>>): PermissionMap =>
  mergePermissionsWithDefaults(given);

describe('permission map', () => {
  it('fills every permission and scope, keeping what was given', () => {
    const merged = mergePermissionsWithDefaults({ CARD_WRITE: { DEPARTMENT: [3] } });
    // One key for each value of Permission, so adding a permission changes this count.
    expect(Object.keys(merged)).toHaveLength(22);
    expect(merged.CARD_WRITE).toEqual({ BUSINESS: [], DEPARTMENT: [3], CARD: [] });
    expect(merged.ADMIN_READ).toEqual({ BUSINESS: [], DEPARTMENT: [], CARD: [] });
  });

  it.each([
    [
      'in both write lists',
      { CARD_WRITE: { DEPARTMENT: [3] }, TRANSACTION_WRITE: { DEPARTMENT: [3] } },
      3,
      true,
    ],
    ['in the card list only', { CARD_WRITE: { DEPARTMENT: [3] } }, 3, false],
    [
      'as text where the lists hold a number',
      { CARD_WRITE: { DEPARTMENT: [3] }, TRANSACTION_WRITE: { DEPARTMENT: [3] } },
      '3',
      false,
    ],
  ])('gives a lead full access to a department %s: %p', (_name, given, id, expected) => {
    // The row with '3' fails on type alone: ids are compared with ===, so a caller must pass the
    // id in the type the lists hold.
    expect(doesUserHaveFullAccessToDepartment(id, map(given))).toBe(expected);
  });
});

describe('permission questions', () => {
  // Every permission is held at the business and nowhere else, since the merge leaves the other
  // scopes empty.
  const owner = map(
    Object.fromEntries(Object.values(Permission).map((name) => [name, { BUSINESS: ['4100'] }])),
  );
  // CARD_WRITE is held at a department and CARD_READ at a card, so no single scope holds both; the
  // last row of the table depends on that.
  const lead = map({ CARD_WRITE: { DEPARTMENT: [8] }, CARD_READ: { CARD: [9] } });

  it.each([
    ['no permission asked', undefined, [], [], true],
    ['a user with no permissions', undefined, [Permission.CardRead], ['BUSINESS'], false],
    [
      'the owner at the business',
      owner,
      [Permission.CardWrite, Permission.AdminWrite],
      ['BUSINESS'],
      true,
    ],
    ['an empty scope counting as the business', owner, [Permission.FundingWrite], [''], true],
    ['no scope at all', owner, [Permission.CardRead], [], false],
    [
      'a lead at the department, tried after the business',
      lead,
      [Permission.CardWrite],
      ['BUSINESS', 'DEPARTMENT'],
      true,
    ],
    ['a lead at the business only', lead, [Permission.CardWrite], ['BUSINESS'], false],
    ['any scope', lead, [Permission.CardRead], ['*'], true],
    [
      'two permissions held at different scopes',
      lead,
      [Permission.CardWrite, Permission.CardRead],
      ['DEPARTMENT', 'CARD'],
      false,
    ],
  ])('%s', (_name, held, wanted, scopes, expected) => {
    // With nothing wanted the answer is true before the map or the scopes are looked at. With
    // something wanted, an empty list of scopes gives false even for the owner.
    expect(hasPermissions(held, wanted, scopes)).toBe(expected);
  });
});

describe('administrator levels and grants', () => {
  const grantOf = (
    levels: Parameters<typeof usersService.adminPermissionGrantsRequestInterceptor>[0],
  ) => usersService.adminPermissionGrantsRequestInterceptor(levels, 7);

  it('turns levels into one business grant of exactly seventeen keys, in order', () => {
    // The rest element gathers any further grants, so comparing it with an empty list proves there
    // is exactly one.
    const [grant, ...others] = grantOf({
      funds: 'view',
      admins: 'none',
      cards: 'full',
      payments: 'none',
      transactions: 'view',
    });
    expect(others).toEqual([]);
    expect(grant).toEqual({
      scopeId: 7,
      scopeType: 'BUSINESS',
      permissions: {
        BUSINESS_READ: true,
        BUSINESS_WRITE: true,
        BUSINESS_SENSITIVE_READ: true,
        DEPARTMENT_READ: true,
        DEPARTMENT_WRITE: true,
        FUNDING_READ: true,
        FUNDING_WRITE: false,
        ADMIN_READ: false,
        ADMIN_WRITE: false,
        CARD_READ: true,
        CARD_WRITE: true,
        CARD_WRITE_DISABLED: true,
        PAYMENT_READ: false,
        PAYMENT_WRITE: false,
        TRANSACTION_READ: true,
        TRANSACTION_WRITE: false,
        PREPAID_TRANSACTION_READ: true,
      },
    });
    // toEqual passes over keys whose value is undefined, so this count is what would catch an
    // extra key of that kind.
    expect(Object.keys(grant?.permissions ?? {})).toHaveLength(17);
  });

  it('counts a missing or unknown level as none', () => {
    // 'everything' is the unknown level here, and the other four are the missing ones.
    const permissions = grantOf({ funds: 'everything' })[0]?.permissions ?? {};
    const granted = Object.entries(permissions)
      .filter(([, on]) => on)
      .map(([name]) => name);
    // These five stay on although every level counts as none, so they do not depend on what the
    // administrator was given.
    expect(granted).toEqual([
      'BUSINESS_READ',
      'BUSINESS_WRITE',
      'BUSINESS_SENSITIVE_READ',
      'DEPARTMENT_READ',
      'DEPARTMENT_WRITE',
    ]);
  });

  it.each(['full', 'view', 'none'] as const)(
    'reads %s levels back from the grant they make',
    (level) => {
      const levels = {
        funds: level,
        admins: level,
        cards: level,
        payments: level,
        transactions: level,
      };
      // The 'view' round trip holds only if read and write flags stay distinct, as read without
      // write is what marks that level.
      expect(grantLevelsOf(grantOf(levels))).toEqual(levels);
    },
  );

  it('reads only the first grant, and none from an empty list', () => {
    const first = {
      scopeId: 1,
      scopeType: 'BUSINESS',
      permissions: { CARD_READ: true, CARD_WRITE: false },
    };
    const second = { scopeId: 2, scopeType: 'BUSINESS', permissions: { FUNDING_READ: true } };
    // FUNDING_READ is on in the second grant alone, so funds being 'none' shows that grant was
    // ignored.
    expect(grantLevelsOf([first, second])).toMatchObject({ cards: 'view', funds: 'none' });
    expect(grantLevelsOf([])).toEqual({
      funds: 'none',
      admins: 'none',
      cards: 'none',
      payments: 'none',
      transactions: 'none',
    });
  });
});
