import React from 'react';
import type { FormikProps } from 'formik';
import { Button, type ButtonProps } from '../Button';

type SubmittableForm = Pick<FormikProps<unknown>, 'isSubmitting' | 'isValid' | 'submitForm'>;

/** Submits the form unless a submission runs; for a field's return key, beside the button. */
export function submitOnce(form: SubmittableForm): void {
  if (!form.isSubmitting) void form.submitForm();
}

export type SubmitButtonProps = Omit<ButtonProps, 'onPress' | 'disabled' | 'children'> & {
  form: SubmittableForm;
  /** The label. */
  children: string;
  /** Holds the button off for a reason of the screen's (nothing chosen yet, no user loaded). */
  disabled?: boolean;
  /**
   * Keeps the button on while a submission runs, and a press submits again: for a request whose
   * task drops a second one by itself (the sign-in).
   */
  enabledWhileSubmitting?: boolean;
};

/**
 * A form's main button: off while the form holds a validation error or a submission runs, and
 * a press submits once.
 */
export function SubmitButton({
  form,
  children,
  disabled = false,
  enabledWhileSubmitting = false,
  variant = 'contained',
  color = 'primary',
  size = 'large',
  ...props
}: SubmitButtonProps) {
  const held = disabled || !form.isValid || (form.isSubmitting && !enabledWhileSubmitting);
  return (
    <Button
      variant={variant}
      color={color}
      size={size}
      disabled={held}
      onPress={() => (enabledWhileSubmitting ? void form.submitForm() : submitOnce(form))}
      {...props}
    >
      {children}
    </Button>
  );
}
