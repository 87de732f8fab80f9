export { default } from './TextInput';
export { TextInput, type TextInputProps, type TextInputValue } from './TextInput';
export { MaskedTextInput, type MaskedTextInputProps } from './MaskedTextInput';
export { TextInputDoneButton, type TextInputDoneButtonProps } from './TextInputDoneButton';
export type { MaskedValue } from './maskValues';
export {
  isNumericKeyboard,
  KeyboardTypes,
  TextMaskTypes,
  type KeyboardType,
  type TextMaskType,
} from './textMasks';
