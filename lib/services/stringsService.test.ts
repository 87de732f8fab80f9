/*
 * Pins the exact text the string helpers give, mostly as tables of input and expected output. The
 * foreign-currency cases feed on formatMoneyString's own result, so they also hold the two formats
 * together: a change to the money text can break both groups.
 */
import { stringsService } from './stringsService';

const { formatMoneyString, formatForeignCurrency, blockSpecialChars, toDisplayTitle } =
  stringsService;

describe('formatMoneyString', () => {
  // 1.005 * 100 is 100.49999999999999 in floating point; cut to 15 digits it becomes 100.5 and
  // rounds to 101 cents. -0.004 rounds to 0 cents, and zero returns before a sign is added, so
  // "-$0.00" cannot appear.
  it.each([
    [0, '$0.00'],
    [10, '$10.00'],
    [1234.5, '$1,234.50'],
    [10000, '$10,000.00'],
    [1234567.891, '$1,234,567.89'],
    [-12.5, '-$12.50'],
    [-1234.5, '-$1,234.50'],
    [0.005, '$0.01'],
    [-0.005, '-$0.01'],
    [1.005, '$1.01'],
    [0.004, '$0.00'],
    [-0.004, '$0.00'],
    [-0, '$0.00'],
    [123456789012.34, '$123,456,789,012.34'],
    [undefined, '$0.00'],
    [null, '$0.00'],
    [Number.NaN, '$0.00'],
    [Number.POSITIVE_INFINITY, '$0.00'],
  ])('writes %p as %p', (amount, text) => {
    expect(formatMoneyString(amount)).toBe(text);
  });

  it('gives equal texts for amounts that are equal to the cent', () => {
    expect(formatMoneyString(0.1 + 0.2)).toBe(formatMoneyString(0.3));
    expect(formatMoneyString(2.675)).toBe(formatMoneyString(2.68));
  });
});

describe('formatForeignCurrency', () => {
  it.each([
    [1234.5, 'EUR', 'EUR 1,234.50'],
    [-12.5, 'GBP', '-GBP 12.50'],
    [0, 'cad', 'CAD 0.00'],
  ])('shows %p in %s as %p', (amount, code, text) => {
    // For -12.5 the input is "-$12.50": the minus is split off and put back ahead of the code,
    // giving "-GBP 12.50".
    expect(formatForeignCurrency(formatMoneyString(amount), code)).toBe(text);
  });
});

describe('blockSpecialChars', () => {
  it.each([undefined, null])('gives no value for %p', (text) => {
    expect(blockSpecialChars(text)).toBeUndefined();
  });

  it.each([
    "O'Brien & Sons",
    'Ana-María Núñez',
    'Zoë ‘Zed’ Ltd.',
    'North/South @ 42',
    '東京 Trading',
    'Ελένη',
  ])('keeps the accepted name %p unchanged', (name) => {
    expect(blockSpecialChars(name)).toBe(name);
  });

  // Characters are removed, not replaced, and the result is not trimmed, so "Café 😀" keeps its
  // trailing blank. A tab is refused too, as only the plain space is accepted.
  it.each([
    ['Acme, Inc.!', 'Acme Inc.'],
    ['Rock_n_Roll #1', 'RocknRoll 1'],
    ['50% "Off" <Deals>', '50 Off Deals'],
    ['Café 😀', 'Café '],
    ['\t$', ''],
  ])('strips refused characters from %p', (name, cleaned) => {
    expect(blockSpecialChars(name)).toBe(cleaned);
  });
});

describe('toDisplayTitle', () => {
  // In "GLAccount" the split comes before the last capital that a small letter follows, giving GL
  // and Account; lowercasing the tails then yields "Gl Account". With keepCase the words are still
  // split, but their tails stay as written.
  it.each([
    ['DEBIT_UTIL', false, 'Debit Util'],
    ['glAccount', false, 'Gl Account'],
    ['withReceiptsOnly', false, 'With Receipts Only'],
    ['BusinessAdmin', false, 'Business Admin'],
    ['GLAccount', false, 'Gl Account'],
    ['Spend Limit Utility', false, 'Spend Limit Utility'],
    ['', false, ''],
    ['GL Account', true, 'GL Account'],
    ['DEBIT_UTIL', true, 'DEBIT UTIL'],
    ['glAccount', true, 'Gl Account'],
  ])('writes %p (keep case %p) as %p', (text, keepCase, title) => {
    expect(toDisplayTitle(text, keepCase)).toBe(title);
  });
});
