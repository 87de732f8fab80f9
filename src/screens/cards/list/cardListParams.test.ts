/*
 * Checks how a card filter record becomes the card list's query parameters, and how two addresses
 * are compared. Many records are laid over one default base, so a row shows just the field under
 * test. The first table compares only the parameters it names; the other filter checks also fail
 * on a key that should be absent.
 */
import { debitCardFilters, defaultCardFilters } from '../../../../lib/store/filterPresets';
import { doAddressesMatch, prepareFiltersForApi } from './cardListParams';

const base = defaultCardFilters();

describe("the card list's prepareFiltersForApi", () => {
  // The last row mixes an object with a bare id: idOrEntry takes 1 out of { id: 1 } and passes 3
  // through, giving [1, 3].
  it.each([
    ['the shared default filters', base, { userTypes: [], statuses: [], cardTypes: [] }],
    ['the spend-limit preset', debitCardFilters(), { cardTypes: ['DEBIT', 'DEBIT_UTIL'] }],
    [
      'all three statuses ticked',
      { ...base, statuses: { TURNED_ON: true, TURNED_OFF: true, POLICY_VIOLATION: true } },
      { statuses: [] },
    ],
    [
      'one status ticked',
      { ...base, statuses: { TURNED_ON: false, TURNED_OFF: true, POLICY_VIOLATION: false } },
      { statuses: ['TURNED_OFF'] },
    ],
    ['only Virtual', { ...base, virtual: { virtual: true, physical: false } }, { virtual: true }],
    ['only Physical', { ...base, virtual: { virtual: false, physical: true } }, { virtual: false }],
    [
      'two user types',
      { ...base, userTypes: { BusinessAdmin: true, Employee: true, BusinessOwner: false } },
      { userTypes: ['BusinessAdmin', 'Employee'] },
    ],
    [
      'departments and categories',
      { ...base, departments: ['8101', '8103'], allowedCategories: [{ id: 1 }, 3] },
      { departmentId: ['8101', '8103'], transactionCategoryIds: [1, 3] },
    ],
  ])('%s', (_case, filters, expected) => {
    expect(prepareFiltersForApi(filters)).toMatchObject(expected);
  });

  it.each([
    ['both', { virtual: true, physical: true }],
    ['neither', { virtual: false, physical: false }],
  ])('sends no virtual flag for %s of Virtual and Physical', (_case, virtual) => {
    // For a list of both names or an empty one, virtualChoice returns undefined and the key is not
    // set. That differs from sending false, which asks for Physical alone.
    const params = prepareFiltersForApi({ ...base, virtual });
    expect(params).not.toHaveProperty('virtual');
    expect(params).not.toHaveProperty('physical');
  });

  it('sends a shared record under the names the service reads, and nothing of its own names', () => {
    // Parameters with an empty list still count as keys here. Both sides are sorted, so the order
    // of the record's fields does not matter.
    const params = prepareFiltersForApi({ ...base, departments: ['8101'] });
    expect(Object.keys(params).sort()).toEqual(
      ['cardTypes', 'departmentId', 'statuses', 'transactionCategoryIds', 'userTypes'].sort(),
    );
  });

  it.each([
    [
      'a record the caller gives',
      { lifecycleStatus: 'NEVER_ACTIVATED' },
      { lifecycleStatus: 'NEVER_ACTIVATED', transactionCategoryIds: [] },
    ],
    [
      'the library’s full record drops its switch and paging keys stay',
      { allowedCategoriesActive: { enabled: true }, page: 1, users: [{ id: '7001' }] },
      { page: 1, users: ['7001'], transactionCategoryIds: [] },
    ],
    [
      'a virtual flag given as a flag',
      { virtual: true },
      { virtual: true, transactionCategoryIds: [] },
    ],
    ['nothing', undefined, { transactionCategoryIds: [] }],
  ])('%s', (_case, filters, expected) => {
    // toEqual rejects extra keys, so a leftover allowedCategoriesActive would fail. No row gives
    // allowedCategories, hence the [] in each, even for undefined.
    expect(prepareFiltersForApi(filters)).toEqual(expected);
  });
});

describe('doAddressesMatch', () => {
  const address = { id: 'a1', street: '1 Main', city: 'Portland', state: 'OR', zipCode: '97209' };
  it.each([
    ['the same address under another id', { ...address, id: 'b2' }, true],
    ['another street', { ...address, street: '2 Main' }, false],
    ['nothing', null, false],
  ])('%s: %s', (_case, other, same) => {
    expect(doAddressesMatch(address, other)).toBe(same);
  });
});
