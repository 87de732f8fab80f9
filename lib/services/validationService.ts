/*
 * Provides the validators of the forms and the wrappers that combine them. Each validator takes a
 * value, and sometimes the whole form, and returns false or the message to show; factories such as
 * maxLength return a validator for their arguments. createValidator runs a table of them over a
 * form and builds the nested errors object. Most format checks pass empty values, so a mandatory
 * field needs required as well. Nothing is kept between calls, but the date rules read the current
 * time.
 */
import get from 'lodash/get';
import isEqual from 'lodash/isEqual';
import set from 'lodash/set';
import { datesService, dayjs } from './datesService';
import { isPlainRecord } from './records';
import { stringsService } from './stringsService';

export type FormValues = Record<string, unknown>;
/** False when the value passes, else the message to show. */
export type Validator = (value: unknown, values?: FormValues) => string | false;
/**
 * Keys are field paths, dotted for nested fields. In a list the order matters, since the first
 * failure ends that field's checks.
 */
export type ValidationRules = Record<string, Validator | readonly Validator[]>;
/**
 * A value is either a message or, for a dotted path, a nested object of messages.
 */
export type ValidationErrors = Record<string, unknown>;

/** Booleans, numbers and dates are never empty. */
export function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  // Only plain objects are judged by their keys. A Date has no keys of its own and would otherwise
  // look empty.
  return isPlainRecord(value) && Object.keys(value).length === 0;
}

/**
 * Arrays count their items; other values that are not strings count the characters of their text,
 * so the number 1234 has length 4.
 */
const lengthOf = (value: unknown): number =>
  typeof value === 'string' || Array.isArray(value) ? value.length : String(value).length;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : String(value));

/**
 * Reads nested fields by dotted path. A missing form or a missing step on the way gives undefined
 * instead of throwing.
 */
const fieldAt = (values: FormValues | undefined, path: string): unknown =>
  values === undefined ? undefined : get(values, path);

/** A date as the forms type it (the dates service's input form), or an instant. */
function instantOf(value: unknown): number | undefined {
  // An invalid Date carries NaN, which would make later comparisons false without notice, so it
  // becomes undefined.
  if (value instanceof Date) return Number.isFinite(value.getTime()) ? value.getTime() : undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  // Callers treat undefined as "no usable date", so any other outcome of the parse is reduced to
  // that.
  const instant = datesService.parseInputDateFormat(value);
  return typeof instant === 'number' && Number.isFinite(instant) ? instant : undefined;
}

/**
 * Numeric text is not money: '12' passes the two limits below unjudged and fails
 * moneyFieldNotEmpty.
 */
const isMoney = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

const EMAIL = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,15}$/i;
const DATE_TEXT = /^\d{2}\/\d{2}\/\d{4}$/;
/**
 * The country prefix is optional, but when given it needs a plus, one or two digits and a space.
 * Brackets and separators are optional too.
 */
const US_PHONE = /^(\+\d{1,2}\s)?\(?\d{3}\)?[\s.-]?\d{3}[\s.-]?\d{4}$/;
/**
 * The leading pair of digits is optional, so nine digits or the last seven match.
 */
const EIN = /^(\d{2})?[\s.-]?\d{7}$/;
/**
 * The first two groups may be left out, so the last four digits alone match.
 */
const SSN = /^(\d{3})?[\s.-]?(\d{2})?[\s.-]?\d{4}$/;
/**
 * Five or nine digits with nothing between them; '12345-6789' does not match.
 */
const ZIP = /^(\d{5}|\d{9})$/;
/**
 * \W leaves out the underscore, which is a word character, so it is listed separately to count as
 * a symbol.
 */
const DIGIT_OR_SIGN = /[\d\W_]/;
const TRANSFER_COUNT_MAX = 255;

export const required: Validator = (value) => (isEmptyValue(value) ? 'Required' : false);

/**
 * Compares deeply, so the expected value may be an object. The field is optional as long as the
 * other one differs.
 */
export const requiredIfOtherFieldIs =
  (path: string, expected: unknown): Validator =>
  (value, values) =>
    isEqual(fieldAt(values, path), expected) && isEmptyValue(value) ? 'Required' : false;

export const requiredValue =
  (expected: unknown, message: string): Validator =>
  (value) =>
    isEqual(value, expected) ? false : message;

export const email: Validator = (value) =>
  !isEmptyValue(value) && !EMAIL.test(textOf(value)) ? 'Invalid email address' : false;

export const maxLength =
  (n: number): Validator =>
  (value) =>
    !isEmptyValue(value) && lengthOf(value) > n ? `Must be ${n} characters or less` : false;

export const minLength =
  (n: number): Validator =>
  (value) =>
    !isEmptyValue(value) && lengthOf(value) < n ? `Must be ${n} characters or more` : false;

export const length =
  (n: number, unit = 'characters'): Validator =>
  (value) =>
    !isEmptyValue(value) && lengthOf(value) !== n ? `Must be ${n} ${unit}` : false;

/**
 * The checks run from general to specific and only the first failure is reported, so their order
 * decides which message is seen. Unlike most validators here it rejects an empty value itself and
 * needs no required beside it.
 */
export const newPassword: Validator = (value, values) => {
  if (isEmptyValue(value)) return 'Password required';
  const text = textOf(value);
  const oldPassword = values?.oldPassword;
  // An empty or missing old password is not compared, which suits forms that do not ask for one.
  if (!isEmptyValue(oldPassword) && text === oldPassword) {
    return 'New password must be different than the old one';
  }
  if (text.length < 8) return 'Password too short';
  if (!DIGIT_OR_SIGN.test(text)) return 'Password must contain at least one number or symbol';
  if (!/[A-Z]/.test(text)) return 'Password must contain at least one uppercase letter';
  if (!/[a-z]/.test(text)) return 'Password must contain at least one lowercase letter';
  return false;
};

/**
 * Empty values get no exemption: '' against 'abc' gives the message, while two undefined values
 * are equal and pass.
 */
export const match =
  (path: string, message: string): Validator =>
  (value, values) =>
    isEqual(value, fieldAt(values, path)) ? false : message;

/**
 * Only strings are tested, for two digits, two digits and four digits between slashes. Undefined
 * passes.
 */
export const date: Validator = (value) =>
  typeof value === 'string' && !DATE_TEXT.test(value) ? 'Invalid date' : false;

const MIN_AGE_YEARS = 18;
const MAX_AGE_YEARS = 100;

/**
 * Expects the typed input form or an instant, not the slashed text that date accepts.
 */
export const birthDate: Validator = (value) => {
  if (isEmptyValue(value)) return false;
  const instant = instantOf(value);
  if (instant === undefined) return 'Invalid date';
  const now = Date.now();
  // Whole calendar years, either way: a date ahead counts its distance too.
  const years = Math.abs(dayjs.utc(now).diff(dayjs.utc(instant), 'year'));
  // Runs before the future check, so a date 5 years ahead has a distance of 5 and gets this
  // message, while one 20 years ahead goes on to the next line.
  if (years < MIN_AGE_YEARS) return 'Minimum 18 years old';
  // Exactly 100 whole years is still accepted; 101 is not.
  if (years > MAX_AGE_YEARS || instant > now) return 'Incorrect date of birth';
  return false;
};

export const role: Validator = (value) => (isEmptyValue(value) ? 'Role is required' : false);

export const phoneNumber: Validator = (value) =>
  !isEmptyValue(value) && !US_PHONE.test(textOf(value)) ? 'Invalid US phone number' : false;

export const taxId: Validator = (value) =>
  !isEmptyValue(value) && !EIN.test(textOf(value))
    ? 'Invalid Employer Identification Number (EIN)'
    : false;

export const ssn: Validator = (value) =>
  !isEmptyValue(value) && !SSN.test(textOf(value)) ? 'Invalid SSN' : false;

export const zipCode: Validator = (value) =>
  !isEmptyValue(value) && !ZIP.test(textOf(value)) ? 'Invalid ZIP code' : false;

/**
 * An address object with any key counts as being customised, even if its fields are blank: {
 * street: '' } makes an empty field required.
 */
export const billingAddressFields: Validator = (value, values) =>
  isEmptyValue(value) && !isEmptyValue(values?.billingAddress)
    ? 'Required if customizing billing address'
    : false;

export const spendingLimitFields: Validator = (value, values) =>
  isEmptyValue(value) && fieldAt(values, 'spendingLimit.active') === true
    ? 'Required if adding spend limit'
    : false;

export const ownershipPercentage: Validator = (value) => {
  const percent = Number.parseFloat(textOf(value));
  // Text that does not start with a number parses to NaN and passes, as does an empty field.
  if (percent === 0 || Number.isNaN(percent)) return false;
  return percent < 0 || percent > 100 ? 'Percentage must be between 0% and 100%' : false;
};

export const spendingLimitCustomEndDate: Validator = (value) => {
  const instant = instantOf(value);
  if (instant === undefined) return false;
  // Calendar years from the current moment, so leap days are accounted for. A date equal to this
  // limit passes.
  const latest = dayjs.utc(Date.now()).add(3, 'year').valueOf();
  return instant > latest ? 'Must be less than 3 years in the future' : false;
};

export const dateAfterToday: Validator = (value) => {
  if (isEmptyValue(value)) return false;
  const instant = instantOf(value);
  // The present instant counts as past. A value that cannot be read as a date passes here and is
  // left to other rules.
  return instant !== undefined && instant <= Date.now()
    ? 'Please choose a date in the future'
    : false;
};

/**
 * The minimum itself passes: with 10, the value 10 is accepted and 9.99 is not.
 */
export const moneyFieldGreaterThan =
  (min: number): Validator =>
  (value) =>
    isMoney(value) && value < min
      ? `Must be larger than ${stringsService.formatMoneyString(min)}`
      : false;

export const moneyFieldLessThan =
  (max: number): Validator =>
  (value) =>
    isMoney(value) && value > max
      ? `Should be less than ${stringsService.formatMoneyString(max)}`
      : false;

export const moneyFieldNotEmpty: Validator = (value) => (isMoney(value) ? false : 'Required');

export const cardLastFourField: Validator = (value) =>
  !isEmptyValue(value) && lengthOf(value) < 4 ? 'Invalid' : false;

/**
 * An empty field parses to NaN, which is not below zero, so it passes.
 */
export const greaterOrEqualToZero: Validator = (value) =>
  Number.parseInt(textOf(value), 10) < 0 ? 'Number cannot be negative' : false;

export const lessThanOrEqualToTransferLimit: Validator = (value) =>
  Number.parseInt(textOf(value), 10) > TRANSFER_COUNT_MAX
    ? 'Must be between 0 and 255 transfers'
    : false;

/** Runs the validator only while the form value at the path is true. */
export const validatePath =
  (path: string, validator: Validator): Validator =>
  (value, values) =>
    fieldAt(values, path) === true ? validator(value, values) : false;

/** Runs the validator on the value alone, only while the form's top-level field is true. */
export const validateIf =
  (key: string, validator: Validator): Validator =>
  (value, values) =>
    values?.[key] === true ? validator(value) : false;

/**
 * The one method needed from form values kept in a wrapper, such as Immutable.js collections.
 */
interface ConvertibleValues {
  toJS(): unknown;
}

function plainValues(values: unknown): FormValues {
  const converted =
    typeof (values as Partial<ConvertibleValues> | null)?.toJS === 'function'
      ? (values as ConvertibleValues).toJS()
      : values;
  // Anything that is not a plain object becomes an empty form, so required rules report their
  // messages instead of the lookup failing.
  return isPlainRecord(converted) ? converted : {};
}

/** The form's errors: for each path the first failing message, nested along dotted paths. */
export const createValidator =
  (rules: ValidationRules) =>
  (values: unknown): ValidationErrors => {
    // Converted once, so all validators of a run see the same plain form.
    const form = plainValues(values);
    const errors: ValidationErrors = {};
    for (const [path, rule] of Object.entries(rules)) {
      // Array.isArray does not narrow the readonly list out of the union, hence the cast on the
      // single validator.
      const validators: readonly Validator[] = Array.isArray(rule) ? rule : [rule as Validator];
      for (const validator of validators) {
        const message = validator(get(form, path), form);
        if (message) {
          // Creates the nested objects on the way: 'address.city' gives { address: { city: message
          // } } and leaves other address messages in place.
          set(errors, path, message);
          // Later rules of the path are skipped, so an empty email reports 'Required' alone.
          break;
        }
      }
    }
    // An empty object means that the form is valid.
    return errors;
  };

export interface AsyncValidationState {
  initialized?: boolean;
  pristine?: boolean;
  blurredField?: unknown;
  trigger?: string;
}

export const shouldAsyncValidate = ({
  initialized,
  pristine,
  blurredField,
  trigger,
}: AsyncValidationState): boolean => {
  // Comes first, so a form that is not yet initialised is checked even while pristine.
  if (!initialized) return true;
  // A changed form is checked on blur. On submit it is checked only if a blurred field is named.
  return !pristine && !(trigger === 'submit' && !blurredField);
};

export const validationService = {
  required,
  requiredIfOtherFieldIs,
  requiredValue,
  email,
  maxLength,
  minLength,
  length,
  newPassword,
  match,
  date,
  birthDate,
  role,
  phoneNumber,
  taxId,
  ssn,
  zipCode,
  billingAddressFields,
  spendingLimitFields,
  ownershipPercentage,
  spendingLimitCustomEndDate,
  dateAfterToday,
  moneyFieldGreaterThan,
  moneyFieldLessThan,
  moneyFieldNotEmpty,
  cardLastFourField,
  greaterOrEqualToZero,
  lessThanOrEqualToTransferLimit,
  validatePath,
  validateIf,
  createValidator,
  shouldAsyncValidate,
};

/**
 * Follows the object above, so a new validator needs no separate declaration.
 */
export type ValidationService = typeof validationService;
