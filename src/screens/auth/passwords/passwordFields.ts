/**
 * The secure fields of the password forms: no autocorrection, no capitals. The autofill kind
 * tells a password manager which password a field wants, so it offers to save a new one.
 */
const secureField = {
  secureTextEntry: true,
  autoCorrect: false,
  autoCapitalize: 'none',
  textContentType: 'password',
} as const;

export const currentPasswordFieldProps = {
  ...secureField,
  autoComplete: 'current-password',
} as const;
export const newPasswordFieldProps = { ...secureField, autoComplete: 'new-password' } as const;
