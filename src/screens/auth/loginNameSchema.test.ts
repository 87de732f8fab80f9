/*
 * Checks that Login and Forgot Password judge a login name alike, by running both schemas through
 * Formik's own validation and error mapping.
 */
import { validateYupSchema, yupToFormErrors } from 'formik';
import type { AnyObjectSchema } from 'yup';
import { loginSchema } from './login/loginSchema';
import { forgotPasswordSchema } from './passwords/passwordSchemas';

async function loginNameError(schema: AnyObjectSchema, loginName: string): Promise<unknown> {
  try {
    // Formik hands an empty string to Yup as undefined, which `required` rejects. The filled
    // password keeps Login's other rule from failing.
    await validateYupSchema({ loginName, password: 'secret' }, schema);
    return undefined;
  } catch (error) {
    // Picks out this field's message, so errors of other fields cannot affect the result.
    return yupToFormErrors<{ loginName: string }>(error).loginName;
  }
}

describe('the login name of Login and Forgot Password', () => {
  it.each([
    ['ann@harborgoods', 'Email address is invalid'],
    ['ann@harborgoods.', 'Email address is invalid'],
    ['ann.harborgoods.test', 'Email address is invalid'],
    ['ann @harborgoods.test', 'Email address is invalid'],
    ['', 'Required'],
    ['ann@harborgoods.test', undefined],
    ['Ann.Lee+cards@harbor-goods.co', undefined],
  ])('%p gives %p on both screens', async (loginName, message) => {
    expect(await loginNameError(loginSchema, loginName)).toBe(message);
    expect(await loginNameError(forgotPasswordSchema, loginName)).toBe(message);
  });
});
