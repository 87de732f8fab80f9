/*
 * Draws the inputs of one postal address and keeps no state of its own: values and errors are read
 * from the enclosing Formik form by dotted path, and edits go back to the same paths. Plain text
 * fields share one helper, while the state drop-down and the masked zip code are written out
 * separately. A change updates the form, which renders this component again with the new value and
 * messages. It has to be rendered below a Formik provider.
 */
import { getIn, useFormikContext } from 'formik';
import React from 'react';
import { Platform } from 'react-native';
import { Box } from '../Box';
import { DropDown } from '../choices/DropDown';
import type { DropDownOption } from '../choices/dropDownLayout';
import { STATES } from '../constants';
import { Spacer } from '../forms/Spacer';
import { TextInput } from '../inputs/TextInput';
import { TextInputDoneButton } from '../inputs/TextInputDoneButton';
import { TextMaskTypes } from '../inputs/textMasks';
import { Typography } from '../Typography';

export interface FieldsAddressProps {
  /** The form value that holds the address record ("billingAddress", "shippingAddress"). */
  fieldName: string;
  /** The street field's label ("Address", "Billing Address", "Street"). */
  label: string;
  /** Only the " *" markers: what must be filled is the form schema's business. */
  required?: boolean;
  /**
   * Locks the text inputs as well as the state button, whereas a running submit locks just the
   * state button.
   */
  disabled?: boolean;
  /** Adds the recipient's first and last name first. */
  allowAlternateNames?: boolean;
  /** Placeholders of the recipient fields. */
  recipientFirstName?: string;
  recipientLastName?: string;
}

/**
 * Ties the text inputs to the one Done button rendered at the top of the fields; both sides must
 * use the same id.
 */
const DONE_BUTTON_ID = 'AddressDoneButton';
/**
 * Given explicitly because the drop-down otherwise allows 50 px a row plus 40, so fifty rows would
 * ask for 2540 px. At 390 the list scrolls.
 */
const STATE_LIST_HEIGHT = 390;
const STATE_LIST_WIDTH = 250;

/**
 * Names accepted by the shared helper. State and zip code are absent because they need a drop-down
 * and a mask.
 */
type TextField =
  'recipientFirstName' | 'recipientLastName' | 'street' | 'addressAdditionals' | 'city';

/**
 * Inputs need a string, so null, undefined and objects become empty text, while a number is kept:
 * 97301 gives "97301".
 */
const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The inputs of one postal address, read from and written to the enclosing form. */
export function FieldsAddress({
  fieldName,
  label,
  required = true,
  disabled = false,
  allowAlternateNames = false,
  recipientFirstName,
  recipientLastName,
}: FieldsAddressProps) {
  const form = useFormikContext<Record<string, unknown>>();
  // With `fieldName` "billingAddress", "city" becomes "billingAddress.city", the key for the
  // value, the error and the touched flag alike.
  const path = (field: string) => `${fieldName}.${field}`;
  const valueOf = (field: string) => asText(getIn(form.values, path(field)));
  // Every message shows from the first validation on, touched or not, so that a half-filled
  // address says at once what it still lacks.
  const errorOf = (field: string) => {
    // `getIn` gives undefined when the address has no errors, and anything that isn't a string is
    // dropped, so the input receives a message or nothing.
    const error: unknown = getIn(form.errors, path(field));
    return typeof error === 'string' ? error : undefined;
  };

  // A function that returns an element, not a component. A component declared here would be a new
  // type on each render, which would remount the input and lose focus while typing. The marker is
  // off unless `extra.required` asks for it, so recipient names and the apartment line stay
  // unmarked.
  const field = (
    name: TextField,
    fieldLabel: string,
    extra: { required?: boolean; placeholder?: string } = {},
  ) => (
    <TextInput
      key={name}
      label={fieldLabel}
      required={extra.required ?? false}
      placeholder={extra.placeholder}
      value={valueOf(name)}
      onChangeText={form.handleChange(path(name))}
      onBlur={() => void form.setFieldTouched(path(name))}
      error={errorOf(name)}
      disabled={disabled}
      inputAccessoryViewID={DONE_BUTTON_ID}
      testID={`${fieldName}.${name}`}
    />
  );

  const state = valueOf('state');
  // The id is what the form stores and the name is what the user sees. An empty or unknown state
  // selects no option, so the button gets no label from the list.
  const stateOptions: DropDownOption<string>[] = STATES.map(({ id, name }) => ({
    id,
    label: name,
    value: id,
    selected: id === state,
  }));

  return (
    <Box>
      <TextInputDoneButton uniqueId={DONE_BUTTON_ID} />
      {allowAlternateNames ? (
        <>
          {field('recipientFirstName', 'Recipient First Name', { placeholder: recipientFirstName })}
          {field('recipientLastName', 'Recipient Last Name', { placeholder: recipientLastName })}
        </>
      ) : null}
      {field('street', label, { required })}
      {field('addressAdditionals', 'Apartment, suite, floor, etc.')}
      {field('city', 'City', { required })}
      <Box flexDirection="row" mt={1} ml={1}>
        <Typography variant="body2">
          State
          {required ? (
            <Typography component="span" color="error">
              {' *'}
            </Typography>
          ) : null}
        </Typography>
      </Box>
      <DropDown
        items={stateOptions}
        height={STATE_LIST_HEIGHT}
        width={STATE_LIST_WIDTH}
        disabled={disabled || form.isSubmitting}
        onChange={(chosen) => void form.setFieldValue(path('state'), chosen.value)}
        accessibilityLabel="State"
        testID={`${fieldName}.state`}
      />
      {Platform.OS === 'android' ? <Spacer height={10} /> : null}
      <TextInput
        label="Zip Code"
        required={required}
        maskType={TextMaskTypes.ZipCode}
        value={valueOf('zipCode')}
        onChangeText={form.handleChange(path('zipCode'))}
        onBlur={() => void form.setFieldTouched(path('zipCode'))}
        error={errorOf('zipCode')}
        disabled={disabled}
        testID={`${fieldName}.zipCode`}
      />
    </Box>
  );
}

export default FieldsAddress;
