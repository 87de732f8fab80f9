import React, { forwardRef, useState } from 'react';
import { TextInput as NativeTextInput, type TextInputProps as NativeProps } from 'react-native';
import { acceptChange, showMasked } from './maskFormats';
import type { MaskKind, MaskOptions } from './textMasks';

export type MaskedInputProps = Omit<NativeProps, 'value' | 'onChangeText' | 'defaultValue'> & {
  kind: MaskKind;
  options: MaskOptions;
  /** The value to show, shaped by the mask; null leaves the input its own text. */
  value: string | number | null;
  /** The shaped text and the value it stands for. */
  onChangeText?: (masked: string, raw: string | number) => void;
};

/**
 * The masked text input: it shapes what is typed and pasted and refuses what does not fit. It
 * keeps the last text it showed only for when no value is imposed on it.
 */
export const MaskedInput = forwardRef<NativeTextInput, MaskedInputProps>(function MaskedInput(
  { kind, options, value, onChangeText, ...props },
  ref,
) {
  const [ownText, setOwnText] = useState('');
  const shown = value === null ? ownText : showMasked(kind, options, value);

  const changeText = (text: string) => {
    const result = acceptChange(kind, options, shown, text);
    // A refused change leaves the value alone, and the input goes back to the text it showed.
    if (!result) return;
    setOwnText(result.masked);
    onChangeText?.(result.masked, result.raw);
  };

  return <NativeTextInput ref={ref} {...props} value={shown} onChangeText={changeText} />;
});
