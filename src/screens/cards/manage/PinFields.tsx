/*
 * Renders the two PIN inputs shared by the screens that set and reset a PIN, both bound to the
 * form the caller owns, and holds the advice text shown above them.
 */
import React from 'react';
import type { FormikProps } from 'formik';
import { CodeField } from './CodeField';
import type { SetPinValues } from './pinSchemas';

/**
 * Generic over the values, so a form with further fields, such as the CVV of the reset screen,
 * fits too.
 */
export interface PinFieldsProps<Values extends SetPinValues> {
  form: FormikProps<Values>;
  disabled?: boolean;
  /**
   * A prefix: "setPin" gives "setPin.pin" and "setPin.confirmPin".
   */
  testID: string;
}

/** The PIN and its confirmation, each with its message row under it. */
export function PinFields<Values extends SetPinValues>({
  form,
  disabled = false,
  testID,
}: PinFieldsProps<Values>) {
  return (
    <>
      <CodeField
        form={form}
        name="PIN"
        label="Enter a 4 digit PIN"
        kind="pin"
        disabled={disabled}
        messageHeight={20}
        testID={`${testID}.pin`}
      />
      <CodeField
        form={form}
        name="confirmPin"
        label="Re-enter PIN to confirm"
        kind="pin"
        disabled={disabled}
        messageHeight={40}
        testID={`${testID}.confirmPin`}
      />
    </>
  );
}

export const PIN_ADVICE =
  'Please choose a 4 digit pin that is easy to remember but known only to you. Do not write your PIN down on your card.';
