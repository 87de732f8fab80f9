import React from 'react';
import type { FormikProps } from 'formik';
import { TextInput, type TextInputProps } from '../../../components/inputs/TextInput';
import { getFieldError } from '../../../components/validation/fieldError';

export type FormTextFieldProps<Values> = Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'onBlur' | 'error'
> & {
  form: FormikProps<Values>;
  name: keyof Values & string;
};

/** A kit text field bound to one text value of a form; its message shows once it was left. */
export function FormTextField<Values>({ form, name, ...props }: FormTextFieldProps<Values>) {
  const value = form.values[name];
  return (
    <TextInput
      value={typeof value === 'string' ? value : ''}
      onChangeText={(text) => void form.setFieldValue(name, text)}
      onBlur={() => void form.setFieldTouched(name)}
      error={getFieldError(form, name)}
      enableMinWidth
      {...props}
    />
  );
}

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
