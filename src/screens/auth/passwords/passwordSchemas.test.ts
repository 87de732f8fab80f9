/*
 * Checks the password form schemas and the decoding of a reset link's login name, without
 * rendering a screen. Schema cases go through shownErrors, which runs Formik's own validation
 * helpers, so they compare the messages a user would see, not raw yup errors. The link cases call
 * loginNameOfLink directly, then once more behind the app's real link configuration, since the two
 * steps share the decoding.
 */
import { validateYupSchema, yupToFormErrors, type FormikErrors } from 'formik';
import type { AnyObjectSchema } from 'yup';
import { appLinking } from '../../../app/linking';
import { loginNameOfLink } from './loginNameOfLink';
import {
  changePasswordSchema,
  createPasswordSchema,
  forgotPasswordSchema,
} from './passwordSchemas';

/** The one message a form shows for each field, as the form state reads the schema. */
async function shownErrors<Values extends object>(
  schema: AnyObjectSchema,
  values: Values,
): Promise<FormikErrors<Values>> {
  // validateYupSchema turns empty strings into undefined before it validates, which is why '' is
  // reported as a missing value.
  try {
    await validateYupSchema(values, schema);
    return {};
  } catch (error) {
    // Where several rules fail for one field, yupToFormErrors keeps the first message for it, so
    // the order of the rules matters to the expectations below.
    return yupToFormErrors<Values>(error);
  }
}

const PASSWORD_VALIDITY =
  'Password must have at least 8 characters, one uppercase, one number, and one special character (!@#$%^&*).';

describe('the reset request form', () => {
  it.each([
    ['', 'Required'],
    ['jane', 'Email address is invalid'],
    ['jane@example', 'Email address is invalid'],
    ['jane+x@example.com', undefined],
  ])('shows for %p: %p', async (loginName, message) => {
    expect((await shownErrors(forgotPasswordSchema, { loginName })).loginName).toBe(message);
  });
});

describe('the password created from a link', () => {
  // The rejected values each break one rule: 'Abcdefgh' has both cases and eight letters, but no
  // digit or sign. 'Abcdefg_' guards the underscore, which \W alone would not match.
  it.each([
    ['', 'Required'],
    ['Abc1', 'Password too short!'],
    ['Abcdefgh', 'Password must contain one number or symbol!'],
    ['abcdefg1', 'Password must contain one uppercase letter!'],
    ['ABCDEFG1', 'Password must contain one lowercase letter!'],
    ['Abcdefg_', undefined],
    ['Abcdefg!', undefined],
    ['Abcdefg1', undefined],
  ])('%p shows %p', async (password, message) => {
    // The password confirms itself, so the confirmation adds no mismatch.
    const errors = await shownErrors(createPasswordSchema, { password, passwordVerify: password });
    expect(errors.password).toBe(message);
  });

  it.each([
    ['', 'Required'],
    ['Abcdefg2', 'Passwords must match'],
    ['Abcdefg1', undefined],
  ])('a confirmation of %p shows %p', async (passwordVerify, message) => {
    const errors = await shownErrors(createPasswordSchema, {
      password: 'Abcdefg1',
      passwordVerify,
    });
    expect(errors.passwordVerify).toBe(message);
  });
});

describe('the password change', () => {
  const values = {
    oldPassword: 'Old-pass-1',
    newPassword: 'New-pass-1',
    confirmPassword: 'New-pass-1',
  };

  // Each row overlays its changes on the valid values above. Where the new password changes, the
  // confirmation changes with it, or a mismatch would join the expected error.
  it.each([
    ['passes', {}, {}],
    ['requires the old password', { oldPassword: '' }, { oldPassword: 'Required' }],
    [
      'refuses the old password again',
      { newPassword: 'Old-pass-1', confirmPassword: 'Old-pass-1' },
      { newPassword: 'New password must be different from old password' },
    ],
    [
      'holds the new password to the shared rules first',
      { newPassword: 'short', confirmPassword: 'short' },
      { newPassword: 'Password too short' },
    ],
    [
      'asks for an upper-case letter with the long message',
      { newPassword: 'new-pass-1', confirmPassword: 'new-pass-1' },
      { newPassword: PASSWORD_VALIDITY },
    ],
    [
      'wants the confirmation to match',
      { confirmPassword: 'New-pass-2' },
      { confirmPassword: 'Passwords must match' },
    ],
    [
      'requires the new password and its confirmation',
      { newPassword: '', confirmPassword: '' },
      { newPassword: 'Required', confirmPassword: 'Required' },
    ],
  ])('%s', async (_name, changed, expected) => {
    // The whole error object is compared, so a message on a field the row does not name fails the
    // test too.
    expect(await shownErrors(changePasswordSchema, { ...values, ...changed })).toEqual(expected);
  });
});

describe('the login name of a reset link', () => {
  it.each([
    [
      'an address as the link configuration gives it',
      'nia@harborgoods.test',
      'nia@harborgoods.test',
    ],
    ['percent escapes', 'nia%2Bx%40harborgoods.test', 'nia+x@harborgoods.test'],
    ['a "+", which stays one', 'nia+x@harborgoods.test', 'nia+x@harborgoods.test'],
    [
      'a text that is not valid percent-encoding',
      'nia%zz@harborgoods.test',
      'nia%zz@harborgoods.test',
    ],
    ['no text at all', undefined, ''],
  ])('decodes %s', (_name, value, expected) => {
    expect(loginNameOfLink(value)).toBe(expected);
  });

  // In the second row the query parser turns %252B into %2B, and loginNameOfLink turns that into
  // "+".
  it.each([
    ['a "+" the address read as a blank', 'nia+x%40harborgoods.test'],
    ['an address encoded twice', 'nia%252Bx%2540harborgoods.test'],
  ])('gives back the login name of a link with %s', (_name, query) => {
    const state = appLinking.getStateFromPath?.(
      `resetpwd?loginName=${query}&authorization=reset-1`,
      appLinking.config,
    );
    const params = state?.routes[0]?.params as { loginName?: unknown } | undefined;
    expect(loginNameOfLink(params?.loginName)).toBe('nia+x@harborgoods.test');
  });
});
