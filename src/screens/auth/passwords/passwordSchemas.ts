/*
 * Holds the validation rules and messages of the password forms, and derives the forms' value
 * types from them, so a field added to a schema also appears in its type. Rules that compare two
 * fields look up the sibling's value while validating, by yup.ref or context.parent; renaming a
 * field means changing those references as well.
 */
import * as yup from 'yup';
import { REQUIRED, validatePasswordSchema } from '../../../components/validation/fieldSchemas';
import { loginNameSchema } from '../loginNameSchema';

export const PASSWORDS_MUST_MATCH = 'Passwords must match';
export const PASSWORD_NOT_CHANGED = 'New password must be different from old password';

export const forgotPasswordSchema = yup.object({ loginName: loginNameSchema });

// A digit, or any character that is not a letter or digit (the underscore counts as a sign).
const NUMBER_OR_SYMBOL = /[\d\W_]/;

/** The password a user creates from an invitation or a reset link. */
export const createPasswordSchema = yup.object({
  password: yup
    .string()
    .required(REQUIRED)
    .min(8, 'Password too short!')
    .matches(NUMBER_OR_SYMBOL, 'Password must contain one number or symbol!')
    .matches(/[A-Z]/, 'Password must contain one uppercase letter!')
    .matches(/[a-z]/, 'Password must contain one lowercase letter!'),
  passwordVerify: yup
    .string()
    .required(REQUIRED)
    .oneOf([yup.ref('password')], PASSWORDS_MUST_MATCH),
});

/**
 * The old password is compared exactly: 'Old-pass-1' is refused after 'Old-pass-1', while
 * 'old-pass-1' counts as different here and is left to the other rules.
 */
export const changePasswordSchema = yup.object({
  oldPassword: yup.string().required(REQUIRED),
  newPassword: validatePasswordSchema.test(
    'different-from-old',
    PASSWORD_NOT_CHANGED,
    (value, context) => value !== (context.parent as { oldPassword?: unknown }).oldPassword,
  ),
  confirmPassword: yup
    .string()
    .oneOf([yup.ref('newPassword')], PASSWORDS_MUST_MATCH)
    .required(REQUIRED),
});

export type ForgotPasswordValues = yup.InferType<typeof forgotPasswordSchema>;
export type CreatePasswordValues = yup.InferType<typeof createPasswordSchema>;
export type ChangePasswordValues = yup.InferType<typeof changePasswordSchema>;
