/*
 * Checks the category id list and the flag map built from it. The flags are made once from one
 * bare id and one record, then read by several tests, so no test may change them.
 */
import { allTransactionCategories, filterForAllowedCategories } from './transactionCategories';

describe('allTransactionCategories', () => {
  it('holds the 29 ids from -7 to 22 in rising order, without 0', () => {
    // Seven ids from -7 to -1 plus 22 from 1 to 22 make 29, so the last index is 28.
    expect(allTransactionCategories).toHaveLength(29);
    expect(allTransactionCategories).not.toContain(0);
    expect(allTransactionCategories[0]).toBe(-7);
    expect(allTransactionCategories[28]).toBe(22);
    // Sorts a copy, since `sort` works in place and would otherwise compare the list with itself.
    expect([...allTransactionCategories].sort((a, b) => a - b)).toEqual(allTransactionCategories);
  });
});

describe('filterForAllowedCategories', () => {
  const flags = filterForAllowedCategories([5, { transactionCategoryId: -3 }]);

  // Object keys come back as text, with the negative ones after the others, hence the conversion
  // and numeric sort.
  it('keys a flag by every category id', () => {
    expect(
      Object.keys(flags)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual(allTransactionCategories);
  });

  it.each([5, -3])('allows %p, named by id or by record', (id) => {
    expect(flags[id]).toBe(true);
  });

  it('leaves the other 27 ids off', () => {
    const off = allTransactionCategories.filter((id) => !flags[id]);
    expect(off).toHaveLength(27);
    expect(off).not.toContain(5);
    expect(off).not.toContain(-3);
  });

  // The null id enters the allowed set but matches nothing in `[1, 2]`.
  it('keys only the given ids when a list is passed, ignoring records without an id', () => {
    expect(filterForAllowedCategories([{ transactionCategoryId: null }, 2], [1, 2])).toEqual({
      1: false,
      2: true,
    });
  });
});
