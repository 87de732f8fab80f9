import React from 'react';
import type { FormikProps } from 'formik';
import { TextInput, type TextInputProps, type TextInputValue } from '../inputs/TextInput';
import type { TextMaskType } from '../inputs/textMasks';
import { getFieldError } from '../validation/fieldError';

export type FormTextFieldProps<Values, M extends TextMaskType | undefined = undefined> = Omit<
  TextInputProps<M>,
  'value' | 'onChangeText' | 'onBlur' | 'error'
> & {
  form: FormikProps<Values>;
  name: keyof Values & string;
};

/**
 * A kit text field bound to one value of a formik form: it shows the value, writes what is typed
 * (a masked field's number too), and shows the field's message once the field was left.
 */
export function FormTextField<Values, M extends TextMaskType | undefined = undefined>({
  form,
  name,
  ...props
}: FormTextFieldProps<Values, M>) {
  const value: unknown = form.values[name];
  return (
    <TextInput<M>
      value={typeof value === 'string' || typeof value === 'number' ? value : ''}
      onChangeText={(next: TextInputValue<M>) => void form.setFieldValue(name, next)}
      onBlur={() => void form.setFieldTouched(name)}
      error={getFieldError(form, name)}
      {...props}
    />
  );
}
