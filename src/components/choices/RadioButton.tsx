import React, { type ReactNode } from 'react';
import { Box } from '../Box';
import { useAppTheme } from '../theme/AppThemeProvider';
import { Typography } from '../Typography';
import { RadioMarkDrawing } from './choiceDrawings';

export interface RadioButtonProps<Value extends string | number = string> {
  value: Value;
  checked: boolean;
  onPress?: (value: Value) => void;
  disabled?: boolean;
  /** No divider after this button. */
  noBorder?: boolean;
  /** The last of its list: nothing follows it, so no divider either. */
  lastChild?: boolean;
  /** Laid out in a row of radios: the divider then stands at the right, not below. */
  horizontal?: boolean;
  /** The label; a text or an element. */
  children?: ReactNode;
  /** What a screen reader says when the label is no text (a grid of bare radios). */
  accessibilityLabel?: string;
  testID?: string;
}

const MIN_TOUCH = 44;

/** One radio of a single-choice list: a ring, filled while chosen, and its label. */
export function RadioButton<Value extends string | number = string>({
  value,
  checked,
  onPress,
  disabled = false,
  noBorder = false,
  lastChild = false,
  horizontal = false,
  children,
  accessibilityLabel,
  testID,
}: RadioButtonProps<Value>) {
  const { palette } = useAppTheme();
  const markColor = disabled
    ? palette.text.disabled
    : checked
      ? palette.primary.main
      : palette.grey[500];
  const label = accessibilityLabel ?? (typeof children === 'string' ? children : undefined);
  const divider = horizontal ? 'borderRightWidth' : 'borderBottomWidth';
  return (
    <Box
      component="TouchableOpacity"
      onPress={() => onPress?.(value)}
      disabled={disabled}
      flexDirection="row"
      alignItems="center"
      minHeight={MIN_TOUCH}
      minWidth={MIN_TOUCH}
      px={1}
      {...(!noBorder &&
        !lastChild && { [divider]: 1, borderStyle: 'solid', borderColor: 'divider' })}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={checked}
      aria-disabled={disabled}
      testID={testID}
    >
      <RadioMarkDrawing checked={checked} color={markColor} />
      {children !== undefined && children !== null && children !== '' ? (
        <Box ml={1} flexShrink={1}>
          {typeof children === 'string' ? (
            <Typography variant="body2" color={disabled ? 'textSecondary' : 'textPrimary'}>
              {children}
            </Typography>
          ) : (
            children
          )}
        </Box>
      ) : null}
    </Box>
  );
}

export default RadioButton;
