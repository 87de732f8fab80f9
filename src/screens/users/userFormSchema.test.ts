/*
 * Runs the user form's schema through the Formik helpers that a form with a `validationSchema`
 * uses, and compares the resulting messages field by field. Cases lay a few values over one valid
 * employee, so a message can be traced to what the case changed. Birth dates near the age limits
 * are computed from today, which keeps the cases true on whatever day they run.
 */
import { validateYupSchema, yupToFormErrors } from 'formik';
import { dayjs } from '../../../lib/services/datesService';
import { userFormSchema } from './userFormSchema';

/**
 * The `userId` makes this a stored user; the e-mail cases clear it to get a new one.
 */
const VALID = {
  userId: '7003',
  firstName: 'Emma',
  lastName: 'Lind',
  email: 'employee@harborgoods.test',
  userType: 'Employee',
  birthDate: '06/02/1984',
  mobilePhone: '503-555-7003',
};

/** The messages the form shows, field by field: each field's first failed rule. */
async function errorsOf(values: object): Promise<Record<string, unknown>> {
  try {
    // Formik turns empty strings into undefined before validating, so '' is tested as a missing
    // value.
    await validateYupSchema({ ...VALID, ...values }, userFormSchema);
    return {};
  } catch (error) {
    return yupToFormErrors(error);
  }
}

/**
 * Days are added after the years are taken off, so a positive count means younger: `yearsAgo(18,
 * 1)` turns 18 tomorrow and fails, `yearsAgo(18, -1)` turned 18 yesterday and passes.
 */
const yearsAgo = (years: number, days = 0) =>
  dayjs().subtract(years, 'year').add(days, 'day').format('MM/DD/YYYY');

describe('the user form rules', () => {
  it('passes a whole employee', async () => {
    expect(await errorsOf({})).toEqual({});
  });

  // The messages also pin the order of the rules: "1ind" breaks both the first-character and the
  // digit rule, and the first-character message is the one shown.
  it.each([
    ['an empty name', { firstName: '' }, { firstName: 'Required' }],
    ['a name from a digit', { lastName: '1ind' }, { lastName: 'First character must be letter' }],
    ['a digit inside', { firstName: 'Em4' }, { firstName: 'Must not contain any numbers' }],
    ['a quote and an ampersand', { lastName: "O'Neil & Co" }, {}],
    ['a curly apostrophe', { lastName: 'O’Neil' }, {}],
    ['a double quote', { firstName: 'Em"ma' }, { firstName: 'Must not have special characters' }],
    ['non-Latin letters', { firstName: 'Émile' }, { firstName: 'First character must be letter' }],
    [
      'a later non-Latin letter',
      { lastName: 'Lódź' },
      { lastName: 'Must not have special characters' },
    ],
  ])('names: %s', async (_case, values, errors) => {
    expect(await errorsOf(values)).toEqual(errors);
  });

  it.each([
    ['a stored user may leave it empty', { email: '' }, {}],
    ['a stored user may have none', { email: null }, {}],
    ['a new user must give one', { userId: null, email: '' }, { email: 'Required' }],
    ['a malformed one', { email: 'emma@' }, { email: 'Invalid email address' }],
    [
      'a malformed one of a new user',
      { userId: undefined, email: 'emma' },
      { email: 'Invalid email address' },
    ],
  ])('e-mail: %s', async (_case, values, errors) => {
    expect(await errorsOf(values)).toEqual(errors);
  });

  // A future date gets the message for an impossible age, not the minimum-age one, and 02/30 must
  // be refused rather than rolled over into March.
  it.each([
    ['none', '', 'Required'],
    ['17 years ago', yearsAgo(17), 'Minimum 18 years old'],
    ['18 years ago tomorrow', yearsAgo(18, 1), 'Minimum 18 years old'],
    ['18 years ago', yearsAgo(18, -1), undefined],
    ['101 years ago', yearsAgo(101), 'Incorrect date of birth'],
    ['in the future', dayjs().add(20, 'year').format('MM/DD/YYYY'), 'Incorrect date of birth'],
    ['the 30th of February', '02/30/1990', 'Invalid date'],
    ['the service form, without "/"', '1990-02-03', undefined],
  ])('birth date: %s', async (_case, birthDate, error) => {
    expect((await errorsOf({ birthDate })).birthDate).toBe(error);
  });

  it.each([
    ['the mask form', '503-555-0100', undefined],
    ['too short', '503-555-010', 'Invalid US phone number'],
    ['none', '', 'Required'],
  ])('phone: %s', async (_case, mobilePhone, error) => {
    expect((await errorsOf({ mobilePhone })).mobilePhone).toBe(error);
  });

  // One filled part makes street, city, state and zip code required together: "Portland" alone
  // gives three errors. `addressAdditionals` is absent there and raises none.
  it.each([
    [
      'all empty',
      { street: '', addressAdditionals: '', city: '', state: '', zipCode: '' },
      undefined,
    ],
    ['none at all', null, undefined],
    [
      'only the city',
      { street: '', city: 'Portland', state: '', zipCode: '' },
      { street: 'Required', state: 'Required', zipCode: 'Required' },
    ],
    [
      'the zip code "1234"',
      { street: '1 Main St', city: 'Portland', state: 'OR', zipCode: '1234' },
      { zipCode: 'Invalid zip code' },
    ],
    [
      'a whole one',
      { street: '1 Main St', city: 'Portland', state: 'OR', zipCode: '97209-1234' },
      undefined,
    ],
  ])('shipping address: %s', async (_case, shippingAddress, error) => {
    expect((await errorsOf({ shippingAddress })).shippingAddress).toEqual(error);
  });

  it.each([
    ['an administrator needs every level', 'BusinessAdmin', { funds: 'Required' }],
    ['an employee needs none', 'Employee', {}],
  ])('levels: %s', async (_case, userType, errors) => {
    // Four levels are filled and `funds` is left empty, so the same values give one error for an
    // administrator and none for an employee.
    const levels = { admins: 'full', cards: 'view', payments: 'none', transactions: 'full' };
    expect(await errorsOf({ userType, ...levels, funds: '' })).toEqual(errors);
  });
});
