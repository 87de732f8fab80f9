import type { FormikProps } from 'formik';

/**
 * The message a form field shows: its first failing rule's, once the user has left the field
 * (or tried to submit). Until then the field shows nothing, even while it is invalid.
 */
export function getFieldError<Values>(
  form: Pick<FormikProps<Values>, 'getFieldMeta'>,
  name: string,
): string | undefined {
  const { touched, error } = form.getFieldMeta(name);
  return touched && typeof error === 'string' && error !== '' ? error : undefined;
}
