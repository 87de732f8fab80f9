/*
 * Runs tables of sample values through the single-field schemas and compares the first message
 * each value produces with the expected one. Every case goes through firstMessage, which turns a
 * yup rejection into its text and a pass into undefined, so accepted and refused values share one
 * assertion. The date rules compare against the current time, so the clock is started at NOW
 * before each test and the dates in the tables are chosen around that moment.
 */
import * as yup from 'yup';
import {
  validateBirthDateSchema,
  validateNameSchema,
  validateOwnershipPercentageSchema,
  validatePasswordSchema,
  validatePhoneNumberSchema,
  validateSpecialCharactersSchema,
  validateSpendingLimitCustomEndDate,
  validateSsnSchema,
} from './fieldSchemas';
import { startFakeClock } from '../../../test/fakeClock';

/** The message a field shows for the value: the first rule it fails, or nothing. */
async function firstMessage(schema: yup.Schema, value: unknown): Promise<string | undefined> {
  try {
    // With yup's default options validation stops at the first failure, so the error carries one
    // rule's message and not a summary of several.
    await schema.validate(value);
    return undefined;
  } catch (error) {
    if (error instanceof yup.ValidationError) return error.message;
    // Anything other than a validation failure is a fault in a rule or in the test itself;
    // rethrowing it keeps it from being compared as if it were a message.
    throw error;
  }
}

/**
 * Months count from 0, so this is 15 June 2025 at noon local time. The hour matters: a typed day
 * is read as midnight, so 06/15/2007 lies 18 years and half a day back and passes, while
 * 06/16/2007 lies half a day short of 18 years and fails.
 */
const NOW = new Date(2025, 5, 15, 12, 0, 0);
/**
 * In milliseconds, the unit in which the end-date schema reads numbers.
 */
const DAY = 24 * 60 * 60 * 1000;

beforeEach(() => {
  startFakeClock({ now: NOW });
});

const PASSWORD_VALIDITY =
  'Password must have at least 8 characters, one uppercase, one number, and one special character (!@#$%^&*).';

// Each row holds a schema's name, the schema, and its cases as description, value and expected
// message, where undefined means accepted. Many values sit right at a rule's edge. The end date
// 915148800 equals the floor and fails, because the comparison is strictly greater. Midnight on 16
// June 2028 falls twelve hours after the three-year mark of 15 June 2028 at noon, so it is too far
// ahead. An invalid Date object gets past the type rule and is caught by the validity rule, hence
// its different message, while NaN already fails the type rule.
describe.each<[string, yup.Schema, [string, unknown, string | undefined][]]>([
  [
    'validatePasswordSchema',
    validatePasswordSchema,
    [
      ['missing', undefined, 'Required'],
      ['null', null, 'Required'],
      ['empty', '', 'Required'],
      ['too short', 'Ab1!', 'Password too short'],
      ['without an upper-case letter', 'abcdefg1', PASSWORD_VALIDITY],
      ['without a lower-case letter', 'ABCDEFG1', PASSWORD_VALIDITY],
      ['of letters only', 'Abcdefgh', PASSWORD_VALIDITY],
      ['with a digit', 'Abcdefg1', undefined],
      ['with a mark in place of the digit', 'Abcdefg!', undefined],
      ['with a blank in place of the digit', 'Abcd efg', undefined],
    ],
  ],
  [
    'validateBirthDateSchema',
    validateBirthDateSchema,
    [
      ['missing', undefined, 'Required'],
      ['empty', '', 'Required'],
      ['not a date', 'ab/cd/efgh', 'Invalid date'],
      ['the 30th of February', '02/30/1990', 'Invalid date'],
      ['ten years ago', '06/15/2015', 'Minimum 18 years old'],
      ['a day short of 18 years ago', '06/16/2007', 'Minimum 18 years old'],
      ['18 years ago to the day', '06/15/2007', undefined],
      ['thirty years ago', '06/15/1995', undefined],
      ['twenty years ahead', '06/15/2045', 'Incorrect date of birth'],
      ['more than 100 years ago', '06/14/1924', 'Incorrect date of birth'],
      ['a text without a slash', '06152015', undefined],
    ],
  ],
  [
    'validateSpendingLimitCustomEndDate',
    validateSpendingLimitCustomEndDate,
    [
      ['missing', undefined, 'Required'],
      ['null', null, 'Required'],
      ['empty', '', 'Required'],
      ['a half-typed date', '12/31/20', 'Invalid date'],
      ['not-a-number', Number.NaN, 'Invalid date'],
      ['a number at the floor', 915148800, 'Invalid date'],
      ['an invalid date value', new Date(Number.NaN), 'Invalid date format'],
      ['in the past', NOW.getTime() - DAY, 'Please choose a date in the future'],
      ['tomorrow', NOW.getTime() + DAY, undefined],
      ['as a date value', new Date(NOW.getTime() + DAY), undefined],
      [
        'three years and a day ahead',
        new Date(2028, 5, 16).getTime(),
        'Must be less than 3 years in the future',
      ],
    ],
  ],
  [
    'validateOwnershipPercentageSchema',
    validateOwnershipPercentageSchema,
    [
      ['missing', undefined, 'Required'],
      ['empty', '', 'Required'],
      ['not a number', 'half', 'Must be a number'],
      ['below 0', -1, 'Percentage must be between 0% and 100%'],
      ['over 100', 100.5, 'Percentage must be between 0% and 100%'],
      ['0', 0, undefined],
      ['100', 100, undefined],
    ],
  ],
  [
    'validatePhoneNumberSchema',
    validatePhoneNumberSchema,
    [
      ['empty', '', 'Required'],
      ['seven digits', '555-1234', 'Invalid US phone number'],
      ['eleven digits', '55512345678', 'Invalid US phone number'],
      ['with letters', '555-CALL-NOW', 'Invalid US phone number'],
      ['two blanks after the country code', '+1  555 123 4567', 'Invalid US phone number'],
      ['in parentheses', '(555) 123-4567', undefined],
      ['with points', '555.123.4567', undefined],
      ['with a country code', '+1 555 123 4567', undefined],
      ['with a lone parenthesis', '(555 123 4567', undefined],
      ['as the mask stores it', '5551234567', undefined],
    ],
  ],
  [
    'validateSsnSchema',
    validateSsnSchema,
    [
      ['empty', '', 'Required'],
      ['too short', '123', 'Invalid SSN'],
      ['too long', '1234567890', 'Invalid SSN'],
      ['with letters', '123-45-678X', 'Invalid SSN'],
      ['four digits', '1234', undefined],
      ['in groups', '123-45-6789', undefined],
      ['unbroken', '123456789', undefined],
    ],
  ],
  [
    'validateSpecialCharactersSchema',
    validateSpecialCharactersSchema,
    [
      ['missing', undefined, undefined],
      ['empty', '', 'Must not have special characters'],
      ['with an underscore', 'travel_card', 'Must not have special characters'],
      ['with an accented letter', 'Café', 'Must not have special characters'],
      ['two words and an ampersand', 'Food & Drink', undefined],
      ['with the signs allowed', "O’Neil's ‘card’ @ 5th/Main-St.", undefined],
    ],
  ],
  [
    'validateNameSchema',
    validateNameSchema,
    [
      ['missing', undefined, undefined],
      ['empty', '', 'First character must be letter'],
      ['beginning with an underscore', '_Ann', 'First character must be letter'],
      ['beginning with a digit', '2Ann', 'First character must be letter'],
      ['with a digit later on', 'Ann2', 'Must not contain any numbers'],
      ['with a special character', 'Ann!', 'Must not have special characters'],
      ['a double name', 'Mary-Jane O’Neil', undefined],
    ],
  ],
])('%s', (_name, schema, cases) => {
  // The title is filled from the case in order: description, value, expected message. A new case
  // therefore needs only a row in the table, and its description should say what sets the value
  // apart.
  it.each(cases)('%s: %p fails with %p', async (_case, value, message) => {
    expect(await firstMessage(schema, value)).toBe(message);
  });
});
