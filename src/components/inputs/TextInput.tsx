import React, { type Ref } from 'react';
import {
  TextInput as NativeTextInput,
  Platform,
  type TextInputProps as NativeProps,
  type TextStyle,
} from 'react-native';
import { fade } from '../../branding/colorMath';
import { Box } from '../Box';
import { useAppTheme } from '../theme/AppThemeProvider';
import type { StyleColor } from '../theme/colors';
import { fontFamilyFor } from '../theme/fontFamily';
import { Typography } from '../Typography';
import { MaskedTextInput } from './MaskedTextInput';
import type { MaskedValue } from './maskValues';
import {
  isNumericKeyboard,
  TextMaskTypes,
  type KeyboardType,
  type TextMaskType,
} from './textMasks';

/** The masks whose value is a number once it is complete. */
type NumberMask =
  typeof TextMaskTypes.SimpleMoney | typeof TextMaskTypes.Money | typeof TextMaskTypes.DateUnix;

/** What `onChangeText` receives: a text, or for the money and date masks a number too. */
export type TextInputValue<M extends TextMaskType | undefined> = M extends NumberMask
  ? MaskedValue
  : string;

export type TextInputProps<M extends TextMaskType | undefined = undefined> = Omit<
  NativeProps,
  'value' | 'onChangeText' | 'keyboardType' | 'editable' | 'defaultValue'
> & {
  label?: string;
  /** Marks the label with " *"; whether the field must be filled is the schema's business. */
  required?: boolean;
  /** The message under the field; nothing when empty. */
  error?: string | false | null;
  maskType?: M;
  disabled?: boolean;
  /** Ignored while disabled. */
  editable?: boolean;
  keyboardType?: KeyboardType;
  value?: MaskedValue | null;
  onChangeText?: (value: TextInputValue<M>) => void;
  /** The field box's background, a colour name. */
  bgcolor?: StyleColor;
  /** Android draws only the underline unless asked for the box's border too. */
  borderForAndroid?: boolean;
  height?: number;
  fontSize?: number;
  center?: boolean;
  /** For the sign-in and password screens, whose fields would otherwise shrink to the text. */
  enableMinWidth?: boolean;
  ref?: Ref<NativeTextInput>;
};

const FIELD_HEIGHT = 36;
const FIELD_RADIUS = 3;
const MIN_WIDTH = 300;
const PLACEHOLDER_OPACITY = 0.4;

/** The one labelled text field of the app: label, field box and error line. */
export function TextInput<M extends TextMaskType | undefined = undefined>({
  label,
  required = false,
  error,
  maskType,
  disabled = false,
  editable = true,
  keyboardType,
  value,
  onChangeText,
  bgcolor,
  borderForAndroid = false,
  height,
  fontSize,
  center = false,
  enableMinWidth = false,
  underlineColorAndroid,
  style,
  ...rest
}: TextInputProps<M>) {
  const theme = useAppTheme();
  const { palette, typography } = theme;
  const bordered = Platform.OS !== 'android' || borderForAndroid;

  const inputStyle: TextStyle = {
    color: disabled ? palette.grey[600] : palette.common.black,
    fontFamily: fontFamilyFor(theme),
    fontWeight: typography.fontWeightRegular,
    fontSize: fontSize ?? typography.fontSize,
    height: height ?? FIELD_HEIGHT,
    paddingHorizontal: theme.spacing(1),
    textAlignVertical: 'top',
    textAlign: center ? 'center' : 'left',
    ...(enableMinWidth && { minWidth: MIN_WIDTH }),
  };
  const computed = {
    editable: disabled ? false : editable,
    keyboardType,
    ...(Platform.OS === 'ios' &&
      keyboardType !== undefined &&
      isNumericKeyboard(keyboardType) && { returnKeyType: 'done' as const }),
    underlineColorAndroid: underlineColorAndroid ?? palette.divider,
    placeholderTextColor: fade(palette.common.black, PLACEHOLDER_OPACITY),
    accessibilityLabel: label || undefined,
  };

  return (
    <Box m={1}>
      {label ? (
        <Box flexDirection="row" mb={0.5}>
          <Typography variant="body2" color={disabled ? 'disabled' : undefined}>
            {label}
            {required && (
              <Typography component="span" color="error">
                {' *'}
              </Typography>
            )}
          </Typography>
        </Box>
      ) : null}
      <Box
        minHeight={FIELD_HEIGHT}
        bgcolor={bgcolor}
        borderRadius={FIELD_RADIUS}
        overflow="hidden"
        {...(bordered && { border: 1, borderColor: 'divider' })}
      >
        {maskType ? (
          <MaskedTextInput
            maskType={maskType}
            value={value}
            // Only the money and date masks report numbers, and their callers take them.
            onChangeText={onChangeText as ((value: MaskedValue) => void) | undefined}
            {...computed}
            style={[inputStyle, style]}
            {...rest}
          />
        ) : (
          <NativeTextInput
            value={value === null || value === undefined ? undefined : String(value)}
            onChangeText={onChangeText}
            {...computed}
            style={[inputStyle, style]}
            {...rest}
          />
        )}
      </Box>
      {error ? (
        <Typography variant="caption" color="error">
          {error}
        </Typography>
      ) : null}
    </Box>
  );
}

export default TextInput;
