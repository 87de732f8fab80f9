/*
 * Runs the form validators over tables of values and expected answers, where false means the value
 * passes and a string is the exact message. Simple validators are called with a value alone; those
 * that depend on other fields also get a form object. The clock is set to one fixed instant before
 * every test, because the date rules compare with the current time. The last group covers the
 * wrappers that decide whether a validator runs, and createValidator, which collects the messages
 * of a whole form.
 */
import { dayjs } from './datesService';
import { validationService, type Validator } from './validationService';
import { startFakeClock } from '../../test/fakeClock';

const v = validationService;
/**
 * Noon UTC on 15 June 2027, as months count from 0. Typed dates are computed from the same
 * instant, so the age limits fall on known days.
 */
const NOW = Date.UTC(2027, 5, 15, 12);
/** A day typed in the forms' input form, some years from now (negative: ago). */
const typedYearsAway = (years: number, days = 0) =>
  dayjs.utc(NOW).add(years, 'year').add(days, 'day').format('MMDDYYYY');

// setSystemTime works only on Jest's fake timers, so the clock helper has to run first. Without
// the fixed time, the age and future-date rows would drift with the real date.
beforeEach(() => {
  startFakeClock();
  jest.setSystemTime(NOW);
});

/**
 * The expected value is compared with toBe, so a passing validator must return false itself;
 * undefined or an empty string would fail the row.
 */
type Row = [name: string, validator: Validator, value: unknown, expected: string | false];

/**
 * Repeats the name and validator for each pair, so [['1234', 'Invalid ZIP code']] becomes one full
 * row for it.each. Parameterised validators are built once and shared by their rows.
 */
const cases = (name: string, validator: Validator, rows: [unknown, string | false][]): Row[] =>
  rows.map(([value, expected]) => [name, validator, value, expected]);

// Most format validators let '' pass, which leaves the question of presence to required; a field
// that needs both lists both. For required itself, 0, false and a date are given values, while an
// empty array or object is not.
describe('field validators', () => {
  // Limits are inclusive: 10 passes a minimum of 10, 100 passes as a percentage and 255 as a
  // transfer count, while 9.99, 101 and 256 fail. The money limits judge numbers only, so the text
  // '5' passes a minimum of 10, yet moneyFieldNotEmpty rejects the text '12' because it wants a
  // number.
  it.each<Row>([
    ...cases('required', v.required, [
      ['x', false],
      [0, false],
      [false, false],
      [new Date(NOW), false],
      ['', 'Required'],
      [null, 'Required'],
      [undefined, 'Required'],
      [[], 'Required'],
      [{}, 'Required'],
    ]),
    ...cases('email', v.email, [
      ['', false],
      ['Ann.Lee+cards@Harbor-Goods.co', false],
      ['ann@harbor.c', 'Invalid email address'],
      ['ann@harbor', 'Invalid email address'],
      ['ann lee@harbor.com', 'Invalid email address'],
    ]),
    ...cases('maxLength(5)', v.maxLength(5), [
      ['12345', false],
      ['123456', 'Must be 5 characters or less'],
      ['', false],
    ]),
    ...cases('minLength(3)', v.minLength(3), [
      ['abc', false],
      ['ab', 'Must be 3 characters or more'],
      ['', false],
    ]),
    ...cases('length(4)', v.length(4), [
      ['1234', false],
      ['123', 'Must be 4 characters'],
      ['', false],
    ]),
    ...cases('length(9, digits)', v.length(9, 'digits'), [['12', 'Must be 9 digits']]),
    ...cases('date', v.date, [
      ['03/15/2027', false],
      ['3/15/2027', 'Invalid date'],
      ['03152027', 'Invalid date'],
      [undefined, false],
    ]),
    ...cases('role', v.role, [
      ['BusinessAdmin', false],
      [undefined, 'Role is required'],
      ['', 'Role is required'],
    ]),
    ...cases('phoneNumber', v.phoneNumber, [
      ['', false],
      ['(555) 123-4567', false],
      ['555.123.4567', false],
      ['+1 5551234567', false],
      ['5551234567', false],
      ['555-1234', 'Invalid US phone number'],
      ['+123 555 123 4567', 'Invalid US phone number'],
    ]),
    ...cases('taxId', v.taxId, [
      ['12-3456789', false],
      ['123456789', false],
      ['3456789', false],
      ['12-345678', 'Invalid Employer Identification Number (EIN)'],
    ]),
    ...cases('ssn', v.ssn, [
      ['123-45-6789', false],
      ['123 45 6789', false],
      ['6789', false],
      ['12-345-6789', 'Invalid SSN'],
    ]),
    ...cases('zipCode', v.zipCode, [
      ['12345', false],
      ['123456789', false],
      ['12345-6789', 'Invalid ZIP code'],
      ['1234', 'Invalid ZIP code'],
      ['', false],
    ]),
    ...cases('ownershipPercentage', v.ownershipPercentage, [
      [0, false],
      ['not a number', false],
      [100, false],
      ['55.5', false],
      [101, 'Percentage must be between 0% and 100%'],
      [-1, 'Percentage must be between 0% and 100%'],
    ]),
    ...cases('moneyFieldGreaterThan(10)', v.moneyFieldGreaterThan(10), [
      [10, false],
      [9.99, 'Must be larger than $10.00'],
      ['5', false],
    ]),
    ...cases('moneyFieldLessThan(10000)', v.moneyFieldLessThan(10000), [
      [10000, false],
      [10000.01, 'Should be less than $10,000.00'],
    ]),
    ...cases('moneyFieldNotEmpty', v.moneyFieldNotEmpty, [
      [0, false],
      ['12', 'Required'],
      [Number.NaN, 'Required'],
      [undefined, 'Required'],
    ]),
    ...cases('cardLastFourField', v.cardLastFourField, [
      ['4821', false],
      ['482', 'Invalid'],
      ['', false],
    ]),
    ...cases('greaterOrEqualToZero', v.greaterOrEqualToZero, [
      ['0', false],
      ['-1', 'Number cannot be negative'],
      ['', false],
    ]),
    ...cases('lessThanOrEqualToTransferLimit', v.lessThanOrEqualToTransferLimit, [
      ['255', false],
      ['256', 'Must be between 0 and 255 transfers'],
    ]),
  ])('%s of %p gives %p', (_name, validator, value, expected) => {
    // No form is passed, so these validators must cope with missing form values.
    expect(validator(value)).toBe(expected);
  });
});

// These validators take a second argument, the whole form, and look up another field in it.
describe('validators that read the form', () => {
  // The dotted path 'kind.type' reaches into nested values. A billing address of { street: '' }
  // already counts as present because it has a key, so its empty fields become required; without
  // the address they are not. Matching is exact down to the case of one letter.
  it.each<[string, Validator, unknown, Record<string, unknown>, string | false]>([
    [
      'required if the other field matches',
      v.requiredIfOtherFieldIs('kind.type', 'ACH'),
      '',
      { kind: { type: 'ACH' } },
      'Required',
    ],
    [
      'not required while it differs',
      v.requiredIfOtherFieldIs('kind.type', 'ACH'),
      '',
      { kind: { type: 'WIRE' } },
      false,
    ],
    [
      'required and given',
      v.requiredIfOtherFieldIs('kind.type', 'ACH'),
      'x',
      { kind: { type: 'ACH' } },
      false,
    ],
    [
      'match of equal values',
      v.match('password', 'Passwords must match'),
      'Abc1!xyz',
      { password: 'Abc1!xyz' },
      false,
    ],
    [
      'match of different values',
      v.match('password', 'Passwords must match'),
      'Abc1!xyz',
      { password: 'Abc1!xyZ' },
      'Passwords must match',
    ],
    [
      'billing field with a billing address',
      v.billingAddressFields,
      '',
      { billingAddress: { street: '' } },
      'Required if customizing billing address',
    ],
    ['billing field without one', v.billingAddressFields, '', {}, false],
    [
      'spend limit field while active',
      v.spendingLimitFields,
      undefined,
      { spendingLimit: { active: true } },
      'Required if adding spend limit',
    ],
    [
      'spend limit field while inactive',
      v.spendingLimitFields,
      undefined,
      { spendingLimit: { active: false } },
      false,
    ],
  ])('%s', (_case, validator, value, values, expected) => {
    expect(validator(value, values)).toBe(expected);
  });

  it('requiredValue passes only the expected value and fails with the given text', () => {
    const accepted = v.requiredValue(true, 'Please accept the terms');
    // Here false means success, while in the next check false is the rejected value.
    expect(accepted(true)).toBe(false);
    expect(accepted(false)).toBe('Please accept the terms');
  });
});

describe('newPassword', () => {
  // Several rows break more than one rule and so fix the order of the checks: 'abcd' lacks a digit
  // and a capital but is reported as too short. 'Abcdefgh' has the eight characters needed and
  // fails on the digit or symbol. An underscore counts as a symbol, so 'Abcdefg_' passes.
  it.each<[unknown, Record<string, unknown>, string | false]>([
    ['', {}, 'Password required'],
    [
      'Harbor#2027',
      { oldPassword: 'Harbor#2027' },
      'New password must be different than the old one',
    ],
    ['Ab1!', {}, 'Password too short'],
    ['abcd', {}, 'Password too short'],
    ['Abcdefgh', {}, 'Password must contain at least one number or symbol'],
    ['abcdefg1', {}, 'Password must contain at least one uppercase letter'],
    ['ABCDEFG1', {}, 'Password must contain at least one lowercase letter'],
    ['Abcdefg1', {}, false],
    ['Abcdefg_', {}, false],
    ['Harbor#2027', { oldPassword: 'Harbor#2026' }, false],
  ])('%p with %j gives %p', (value, values, expected) => {
    expect(v.newPassword(value, values)).toBe(expected);
  });
});

describe('date validators', () => {
  // Ages are whole calendar years from 15 June 2027. A birthday on 16 June 2009 gives 17 and
  // fails, while 15 June 2009 gives 18 and passes. Future dates count by distance: 5 years ahead
  // is reported as under 18, while 20 years ahead passes that check and is caught as an incorrect
  // date. The typed form is eight digits, so text with slashes is invalid.
  it.each<[string, unknown, string | false]>([
    ['an empty value', '', false],
    ['someone aged 30', typedYearsAway(-30), false],
    ['an 18th birthday today', typedYearsAway(-18), false],
    ['a day short of 18', typedYearsAway(-18, 1), 'Minimum 18 years old'],
    ['17 years ago', typedYearsAway(-17), 'Minimum 18 years old'],
    ['a date less than 18 years ahead', typedYearsAway(5), 'Minimum 18 years old'],
    ['a date 20 years ahead', typedYearsAway(20), 'Incorrect date of birth'],
    ['101 years ago', typedYearsAway(-101), 'Incorrect date of birth'],
    ['a month that does not exist', '13452000', 'Invalid date'],
    ['the display form', '03/15/1990', 'Invalid date'],
  ])('birthDate of %s', (_case, value, expected) => {
    expect(v.birthDate(value)).toBe(expected);
  });

  // The limit falls on 15 June 2030, so a typed 16 June 2030 is too late. A missing date passes,
  // as presence is not this validator's concern.
  it.each<[string, unknown, string | false]>([
    ['two years ahead', typedYearsAway(2), false],
    [
      'three years and a day ahead',
      typedYearsAway(3, 1),
      'Must be less than 3 years in the future',
    ],
    ['nothing', undefined, false],
  ])('spendingLimitCustomEndDate of %s', (_case, value, expected) => {
    expect(v.spendingLimitCustomEndDate(value)).toBe(expected);
  });

  // Numbers are taken as instants in milliseconds, which allows a test of the exact boundary: the
  // current instant itself is not in the future and fails.
  it.each<[string, unknown, string | false]>([
    ['tomorrow', typedYearsAway(0, 2), false],
    ['yesterday', typedYearsAway(0, -1), 'Please choose a date in the future'],
    ['an instant already passed', NOW - 1, 'Please choose a date in the future'],
    ['now itself', NOW, 'Please choose a date in the future'],
    ['nothing', '', false],
  ])('dateAfterToday of %s', (_case, value, expected) => {
    expect(v.dateAfterToday(value)).toBe(expected);
  });
});

describe('combinators', () => {
  // Only a real true switches the inner validator on; the text 'yes' does not.
  it.each<[string, Record<string, unknown>, string | false]>([
    ['runs while the path is true', { limits: { on: true } }, 'Required'],
    ['passes while it is false', { limits: { on: false } }, false],
    ['passes while it is missing', {}, false],
    ['passes while it is only truthy', { limits: { on: 'yes' } }, false],
  ])('validatePath %s', (_case, values, expected) => {
    // The value is always '', which required rejects, so false here shows that the inner validator
    // was skipped.
    expect(v.validatePath('limits.on', v.required)('', values)).toBe(expected);
  });

  // The spy notes the second argument of each call, which shows both how often it ran and what it
  // was given.
  it('validateIf runs the validator on the value alone while the top-level flag is true', () => {
    const seen: unknown[] = [];
    const spy: Validator = (value, values) => {
      seen.push(values);
      return v.required(value);
    };
    expect(v.validateIf('custom', spy)('', { custom: true })).toBe('Required');
    expect(v.validateIf('custom', spy)('', { custom: false })).toBe(false);
    // One entry means the false flag prevented the second call; its being undefined means the form
    // was held back from the validator.
    expect(seen).toEqual([undefined]);
  });

  // Rules may be a single validator or a list, and their keys may be dotted paths.
  it('createValidator sets the first failing message of each path, nested along dots', () => {
    const validate = v.createValidator({
      email: [v.required, v.email],
      'address.zipCode': [v.required, v.zipCode],
      'address.city': v.required,
      nickname: v.maxLength(3),
    });
    // 'nope' passes required and fails the email check, so the second message is kept. The city is
    // valid and the missing nickname passes maxLength, so neither appears among the errors.
    expect(validate({ email: 'nope', address: { zipCode: '123', city: 'Ely' } })).toEqual({
      email: 'Invalid email address',
      address: { zipCode: 'Invalid ZIP code' },
    });
    // An empty email stops at the first rule. The two address paths share one nested object, the
    // second message joining the first.
    expect(validate({ email: '', address: {} })).toEqual({
      email: 'Required',
      address: { zipCode: 'Required', city: 'Required' },
    });
  });

  it('createValidator converts values that offer a plain form first', () => {
    const validate = v.createValidator({ name: v.required });
    // The wrapper has no name of its own, so an empty result is possible only if the validators
    // read what toJS returned.
    expect(validate({ toJS: () => ({ name: 'Ann' }) })).toEqual({});
    // The reverse case: an empty plain form still fails the required rule.
    expect(validate({ toJS: () => ({}) })).toEqual({ name: 'Required' });
  });

  // An uninitialised form is validated even when pristine. After that a pristine form is skipped,
  // and a changed one is validated unless a submit arrives with no blurred field.
  it.each<[Parameters<typeof v.shouldAsyncValidate>[0], boolean]>([
    [{ initialized: false, pristine: true }, true],
    [{ initialized: true, pristine: true }, false],
    [{ initialized: true, pristine: false, trigger: 'blur', blurredField: 'email' }, true],
    [{ initialized: true, pristine: false, trigger: 'submit' }, false],
    [{ initialized: true, pristine: false, trigger: 'submit', blurredField: 'email' }, true],
  ])('shouldAsyncValidate(%j) is %p', (state, expected) => {
    expect(v.shouldAsyncValidate(state)).toBe(expected);
  });
});
