import * as yup from 'yup';
import { datesService, dayjs, type Dayjs } from '../../../lib/services/datesService';

// Each field's rules run in the order written; a form shows the message of the first one failed.
export const REQUIRED = 'Required';

const isAbsent = (value: unknown): value is null | undefined =>
  value === null || value === undefined;

const PASSWORD_VALIDITY_MESSAGE =
  'Password must have at least 8 characters, one uppercase, one number, and one special character (!@#$%^&*).';

export const validatePasswordSchema = yup
  .string()
  .nullable()
  .required(REQUIRED)
  .min(8, 'Password too short')
  .test(
    'Password Validity',
    PASSWORD_VALIDITY_MESSAGE,
    (value) =>
      isAbsent(value) || (/[^A-Za-z]/.test(value) && /[A-Z]/.test(value) && /[a-z]/.test(value)),
  );

// Strict: a loose read rolls the 30th of February over into March and passes it.
const typedDay = (text: string) => dayjs(text, datesService.inputBirthDateFormat, true);

/** Years from now to the typed date, fractions included; negative for a past date. */
function yearsFromNow(text: string): number {
  return typedDay(text).diff(dayjs(), 'year', true);
}

// The date rules speak only to a text with a "/"; anything else has not been typed as a date.
const typedAsDate = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value.includes('/');

export const validateBirthDateSchema = yup
  .string()
  .nullable()
  .required(REQUIRED)
  .test('valid-date', 'Invalid date', (value) => !typedAsDate(value) || typedDay(value).isValid())
  .test(
    'min-18-years-old',
    'Minimum 18 years old',
    (value) => !typedAsDate(value) || Math.abs(yearsFromNow(value)) >= 18,
  )
  .test('out-of-range', 'Incorrect date of birth', (value) => {
    if (!typedAsDate(value)) return true;
    const years = yearsFromNow(value);
    return years < 0 && Math.abs(years) <= 100;
  });

// An epoch-seconds floor (1 January 1999) that every real end date in milliseconds clears.
const EARLIEST_END_DATE = 915148800;

/** A date value as a day, reading a number as epoch milliseconds; undefined for anything else. */
function dayOf(value: unknown): Dayjs | undefined {
  if (value instanceof Date || typeof value === 'number' || typeof value === 'string') {
    return dayjs(value);
  }
  return dayjs.isDayjs(value) ? value : undefined;
}

const isPresent = (value: unknown) => !isAbsent(value) && value !== '';

export const validateSpendingLimitCustomEndDate = yup
  .mixed()
  .nullable()
  .test('required', REQUIRED, isPresent)
  .test(
    'date-or-time',
    'Invalid date',
    (value) =>
      value instanceof Date ||
      dayjs.isDayjs(value) ||
      (typeof value === 'number' && value > EARLIEST_END_DATE),
  )
  .test('valid-date', 'Invalid date format', (value) => dayOf(value)?.isValid() === true)
  .test('date-in-future', 'Please choose a date in the future', (value) =>
    Boolean(dayOf(value)?.isAfter(dayjs())),
  )
  .test('date-min-3-years-future', 'Must be less than 3 years in the future', (value) =>
    Boolean(dayOf(value)?.isBefore(dayjs().add(3, 'year'))),
  );

/** A number field; an empty text is no value at all, not a number that failed to read. */
export const numberField = () =>
  yup
    .number()
    .transform((value: unknown, original: unknown) => (original === '' ? undefined : value))
    .typeError('Must be a number')
    .nullable();

export const validateOwnershipPercentageSchema = numberField()
  .required(REQUIRED)
  .test(
    'valid-percent',
    'Percentage must be between 0% and 100%',
    (value) => typeof value === 'number' && value >= 0 && value <= 100,
  );

// +1 555 123 4567, (555) 123-4567, 555.123.4567, 5551234567.
const US_PHONE = /^(\+\d{1,2} )?\(?\d{3}\)?[-. ]?\d{3}[-. ]?\d{4}$/;

export const validatePhoneNumberSchema = yup
  .string()
  .nullable()
  .required(REQUIRED)
  .matches(US_PHONE, { name: 'valid-phone', message: 'Invalid US phone number' });

const SSN = /^(\d{3})?[-. ]?(\d{2})?[-. ]?\d{4}$/;

export const validateSsnSchema = yup
  .string()
  .nullable()
  .required(REQUIRED)
  .matches(SSN, { name: 'valid-ssn', message: 'Invalid SSN' });

// Letters, digits, white space and . / & ' @ - ‘ ’ only.
const PLAIN_TEXT = /^[A-Za-z0-9\s./&'@\-\u2018\u2019]+$/;
const SPECIAL_CHARACTERS_MESSAGE = 'Must not have special characters';

// An empty text fails: the pattern needs one character; a missing one passes.
const plainTextTest = {
  name: 'special-characters',
  message: SPECIAL_CHARACTERS_MESSAGE,
  test: (value: string | null | undefined) => isAbsent(value) || PLAIN_TEXT.test(value),
};

export const validateSpecialCharactersSchema = yup.string().nullable().test(plainTextTest);

export const validateNameSchema = yup
  .string()
  .nullable()
  .test(
    'First character must be letter',
    'First character must be letter',
    (value) => isAbsent(value) || /^[A-Za-z]/.test(value),
  )
  .test(
    'Must not contain any numbers',
    'Must not contain any numbers',
    (value) => isAbsent(value) || /^\D+$/.test(value),
  )
  .test(plainTextTest);
