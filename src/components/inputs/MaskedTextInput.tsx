/*
 * Looks up a mask's settings, gives them to MaskedInput for the shaping, and translates both ways:
 * `shownTextOf` turns the form's value into text, and `rawValueOf` turns an accepted change into a
 * form value. It holds no state itself; MaskedInput falls back on its own text when the value it
 * gets is null.
 */
import React, { forwardRef } from 'react';
import {
  Platform,
  type TextInput as NativeTextInput,
  type TextInputProps as NativeProps,
} from 'react-native';
import { MaskedInput } from './MaskedInput';
import { rawValueOf, shownTextOf, type MaskedValue } from './maskValues';
import {
  isNumericKeyboard,
  MASK_SETTINGS,
  type KeyboardType,
  type TextMaskType,
} from './textMasks';

export type MaskedTextInputProps = Omit<
  NativeProps,
  'value' | 'onChangeText' | 'keyboardType' | 'defaultValue'
> & {
  maskType: TextMaskType;
  /** The value for the form (see `rawValueOf`), never the shown text; never null. */
  onChangeText?: (value: MaskedValue) => void;
  keyboardType?: KeyboardType;
  placeholder?: string;
  value?: MaskedValue | null;
};

/** A text input that shapes what is typed by its mask and hands the form the value it means. */
export const MaskedTextInput = forwardRef<NativeTextInput, MaskedTextInputProps>(
  function MaskedTextInput(
    { maskType, onChangeText, keyboardType, placeholder, value, ...rest },
    ref,
  ) {
    const setting = MASK_SETTINGS[maskType];
    const keyboard = keyboardType ?? setting.keyboardType;

    const changeText = (masked: string, raw: string | number) => {
      const next = rawValueOf(maskType, masked, raw);
      // A null or undefined result is not reported, so the form is left with its last value; 0 and
      // an empty text do go through.
      if (next !== null && next !== undefined) onChangeText?.(next);
    };

    // The rest is spread last, so a caller's `returnKeyType` replaces the "done" set for numeric
    // keyboards.
    return (
      <MaskedInput
        ref={ref}
        kind={setting.kind}
        options={setting.options}
        keyboardType={keyboard}
        placeholder={placeholder ?? setting.placeholder}
        {...(Platform.OS === 'ios' && isNumericKeyboard(keyboard) && { returnKeyType: 'done' })}
        value={shownTextOf(maskType, value)}
        onChangeText={changeText}
        {...rest}
      />
    );
  },
);
