/*
 * Renders one masked number field bound by name to a Formik form, writing changes and blur back to
 * it and showing that field's error below.
 */
import React from 'react';
import type { FormikProps } from 'formik';
import { Box } from '../../../components/Box';
import { TextInput } from '../../../components/inputs/TextInput';
import { KeyboardTypes, TextMaskTypes } from '../../../components/inputs/textMasks';
import { Typography } from '../../../components/Typography';

const FIELD_HEIGHT = 42;
const FONT_SIZE = 18;

export interface CodeFieldProps<Values> {
  form: FormikProps<Values>;
  name: keyof Values & string;
  label: string;
  /**
   * Picks both the mask and the width: 80 for a CVV, 110 for a PIN.
   */
  kind: 'cvv' | 'pin';
  disabled?: boolean;
  /** The height of the message row under the field; none for a field without one. */
  messageHeight?: number;
  testID: string;
}

/** A short centred field for a card's CVV or PIN, with its message row once it was left. */
export function CodeField<Values>({
  form,
  name,
  label,
  kind,
  disabled = false,
  messageHeight,
  testID,
}: CodeFieldProps<Values>) {
  // The name may point at a value of any type, so a value that is not a string is shown as an
  // empty field.
  const value: unknown = form.values[name];
  // Formik sets this on blur or on a submit attempt, so no error shows while the user first types.
  const touched = form.touched[name] === true;
  const error = form.errors[name];
  // With a message height the row is drawn even when there is no error, so the layout does not
  // jump when one appears; without a height, errors are not shown here.
  return (
    <Box alignItems="center">
      <Box width={kind === 'cvv' ? 80 : 110}>
        <TextInput
          label={label}
          required
          maskType={kind === 'cvv' ? TextMaskTypes.CardCvv : TextMaskTypes.CardPin}
          keyboardType={KeyboardTypes.NumberPad}
          value={typeof value === 'string' ? value : ''}
          onChangeText={(next: string) => void form.setFieldValue(name, next)}
          onBlur={() => void form.setFieldTouched(name)}
          disabled={disabled}
          center
          fontSize={FONT_SIZE}
          height={FIELD_HEIGHT}
          borderForAndroid
          testID={testID}
        />
      </Box>
      {messageHeight === undefined ? null : (
        <Box height={messageHeight} testID={`${testID}.message`}>
          {touched && typeof error === 'string' ? (
            <Typography variant="caption" color="error">
              {error}
            </Typography>
          ) : null}
        </Box>
      )}
    </Box>
  );
}
