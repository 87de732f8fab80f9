/*
 * Holds the validation rules of the activation, set-PIN and reset-PIN forms, built from one shared
 * CVV rule and one shared PIN rule.
 */
import * as yup from 'yup';

const REQUIRED = 'Required';
const FOUR_DIGITS = 'Must be 4 digits';

const cvv = yup.string().required(REQUIRED).length(3);
const pin = yup.string().required(REQUIRED).length(4, FOUR_DIGITS);

export interface ActivateCardValues {
  CVV: string;
}

export interface SetPinValues {
  PIN: string;
  confirmPin: string;
}

export interface ResetPinValues extends SetPinValues {
  CVV: string;
}

/** The code on the card's back; the button's state alone tells whether it is complete. */
export const activateCardSchema: yup.ObjectSchema<ActivateCardValues> = yup.object({ CVV: cvv });

/**
 * The confirmation keeps the PIN's own rules and must also equal PIN in the same form: '2468'
 * against '2469' gives 'PINs must match'.
 */
const pinFields = {
  PIN: pin,
  confirmPin: pin.oneOf([yup.ref('PIN')], 'PINs must match'),
};

export const setPinSchema: yup.ObjectSchema<SetPinValues> = yup.object(pinFields);

export const resetPinSchema: yup.ObjectSchema<ResetPinValues> = yup.object({
  CVV: cvv,
  ...pinFields,
});
