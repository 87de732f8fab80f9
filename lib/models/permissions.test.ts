/*
 * Pins the permission and scope codes, and ties permission member names to their values by a
 * naming rule.
 */
import { Permission, Scope } from './permissions';

/**
 * Puts "_" where a lower-case letter or digit meets a capital: `CardWrite` gives `Card_Write`,
 * then `CARD_WRITE`. A run of capitals isn't split, so `APIWrite` would give `APIWRITE`;
 * `ApiWrite` gives `API_WRITE`.
 */
const toUpperSnakeCase = (name: string) =>
  name.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();

describe('Permission', () => {
  it('has 22 distinct permissions, each named by its member in upper snake case', () => {
    const permissions = Object.entries(Permission);
    expect(permissions).toHaveLength(22);
    // A repeated value would shrink the set below 22.
    expect(new Set(Object.values(Permission)).size).toBe(22);
    for (const [member, value] of permissions) {
      expect(value).toBe(toUpperSnakeCase(member));
    }
  });

  it.each([
    [Permission.AccountingTransactionWrite, 'ACCOUNTING_TRANSACTION_WRITE'],
    [Permission.CardWrite, 'CARD_WRITE'],
    [Permission.PrepaidTransactionRead, 'PREPAID_TRANSACTION_READ'],
    [Permission.AdminWrite, 'ADMIN_WRITE'],
  ])('sends %p as %p', (value, wire) => {
    expect(value).toBe(wire);
  });
});

describe('Scope', () => {
  it.each([
    [Scope.Business, 'BUSINESS'],
    [Scope.Department, 'DEPARTMENT'],
    [Scope.Card, 'CARD'],
    [Scope.Any, '*'],
  ])('sends %p as %p', (value, wire) => {
    expect(value).toBe(wire);
  });

  it('matches the wildcard with Any alone', () => {
    const matching = Object.entries(Scope).filter(([, value]) => value === '*');
    expect(matching).toEqual([['Any', '*']]);
  });
});
