/*
 * Checks how untyped route parameters pass through a shape of readers, with one shape holding a
 * reader of each kind. Accepted values come back converted, refused ones leave their name out
 * without an error, and input that is no record reads as empty.
 */
import { param, readParams } from './readParams';

const shape = {
  loginName: param.text,
  amountThreshold: param.number,
  phoneIndex: param.integer,
  withReceipts: param.flag,
  variant: param.oneOf(['DEBIT', 'PREPAID'] as const),
  tags: param.listOf(param.text),
};

describe('readParams', () => {
  it.each([
    [
      'texts as they came',
      { loginName: ' ann+x@harborgoods.test ' },
      { loginName: ' ann+x@harborgoods.test ' },
    ],
    [
      'a number, or a text of one, as a link carries it',
      { amountThreshold: '12.5' },
      { amountThreshold: 12.5 },
    ],
    ['a number as it came', { amountThreshold: -3 }, { amountThreshold: -3 }],
    ['an integer only when whole', { phoneIndex: '1' }, { phoneIndex: 1 }],
    ['flags, also as the texts of a link', { withReceipts: 'false' }, { withReceipts: false }],
    ['a member of the list', { variant: 'PREPAID' }, { variant: 'PREPAID' }],
    [
      'a list, keeping only its members of the kind',
      { tags: ['a', 2, 'b', null] },
      { tags: ['a', 'b'] },
    ],
    ['a single value as a list of one', { tags: 'travel' }, { tags: ['travel'] }],
  ])('takes %s', (_case, params, expected) => {
    expect(readParams(params, shape)).toEqual(expected);
  });

  // ' ' is not converted, as `Number(' ')` would give 0; it stays a text and is refused.
  // 'Infinity' does convert, and then fails the finite check.
  it.each([
    ['a number for a text', { loginName: 42 }],
    ['a list for a text', { loginName: ['ann@harborgoods.test'] }],
    ['a text that is no number', { amountThreshold: '12abc' }],
    ['an empty or blank text for a number', { amountThreshold: ' ' }],
    ['a number beyond the finite', { amountThreshold: 'Infinity' }],
    ['a fraction for an integer', { phoneIndex: 1.5 }],
    ['a text other than true or false for a flag', { withReceipts: 'yes' }],
    ['a number for a flag', { withReceipts: 1 }],
    ['a text outside the list', { variant: 'debit' }],
    ['a record for a list member', { variant: { toString: (): string => 'DEBIT' } }],
    ['null', { loginName: null, tags: null }],
  ])('leaves out %s', (_case, params) => {
    expect(readParams(params, shape)).toEqual({});
  });

  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a text', 'loginName=ann'],
    ['a list', [{ loginName: 'ann' }]],
  ])('reads %s as no parameters', (_case, params) => {
    expect(readParams(params, shape)).toEqual({});
  });

  it('drops names the shape does not list, and never reads inherited ones', () => {
    // The name sits on the prototype here, so a plain `record[name]` would find it; the
    // own-property check does not.
    const inherited = Object.create({ loginName: 'from the prototype' }) as object;
    // 0 is kept because readers signal absence with undefined, not with a falsy value.
    expect(readParams({ extra: 'x', phoneIndex: 0 }, shape)).toEqual({ phoneIndex: 0 });
    expect(readParams(inherited, shape)).toEqual({});
    // `JSON.parse` makes `__proto__` an ordinary own property and leaves the prototype alone; the
    // shape does not list that name.
    expect(readParams(JSON.parse('{"__proto__": {"loginName": "x"}}'), shape)).toEqual({});
  });
});
