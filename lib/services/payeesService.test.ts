/*
 * Checks the order in which a payee's name is chosen, from nickname down to business name.
 */
import type { Payee } from '../models/payments';
import { payeesService } from './payeesService';

describe('getPayeeDisplayName', () => {
  it.each<[string, Payee, string | undefined]>([
    [
      'the nickname first',
      { nickname: 'Ace', firstName: 'Ann', lastName: 'Lee', businessName: 'Lee Co' },
      'Ace',
    ],
    ['both names joined', { firstName: 'Ann', lastName: 'Lee', businessName: 'Lee Co' }, 'Ann Lee'],
    ['the business with one name missing', { firstName: 'Ann', businessName: 'Lee Co' }, 'Lee Co'],
    ['the business over an empty nickname', { nickname: '', businessName: 'Lee Co' }, 'Lee Co'],
    ['nothing without any name', {}, undefined],
  ])('gives %s', (_case, payee, name) => {
    // toBe tells undefined from null and from an empty string, so the last row fixes the exact
    // result.
    expect(payeesService.getPayeeDisplayName(payee)).toBe(name);
  });
});
