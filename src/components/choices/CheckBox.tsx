import React, { type ReactNode } from 'react';
import { Box, type BoxProps } from '../Box';
import type { ColorName } from '../theme/colors';
import { SvgImage } from '../SvgImage';
import { Typography } from '../Typography';
import { CheckBoxCheckedDrawing, CheckBoxEmptyDrawing } from './choiceDrawings';

export type CheckBoxVariant = 'item' | 'header';

export type CheckBoxProps = Omit<BoxProps, 'onPress' | 'component' | 'children'> & {
  checked: boolean;
  /** Called with the new state on a tap. */
  onChange: (checked: boolean) => void;
  disabled?: boolean;
  variant?: CheckBoxVariant;
  label?: string;
  /** Drawn right after the label on its line. */
  labelIcons?: ReactNode;
  /** Drawn under the label. */
  labelAdditionals?: ReactNode;
  /** A text at the row's right end. */
  labelSecondary?: string;
};

const BOX_SIDE: Record<CheckBoxVariant, number> = { header: 18, item: 15 };
const MIN_HEIGHT = 30;
// The row is drawn 30 px high; its touch area reaches 44.
const HIT_SLOP = { top: 7, bottom: 7 };

function checkBoxColor(checked: boolean, disabled: boolean): ColorName {
  if (!checked) return 'disabledBackground';
  return disabled ? 'grey.500' : 'tertiary';
}

/** A check box row with its label and optional secondary texts. */
export function CheckBox({
  checked,
  onChange,
  disabled = false,
  variant = 'item',
  label = '',
  labelIcons,
  labelAdditionals,
  labelSecondary,
  ...props
}: CheckBoxProps) {
  const header = variant === 'header';
  const typography = header ? 'body1' : 'body2';
  const textColor = header || disabled ? 'textSecondary' : 'textPrimary';
  const side = BOX_SIDE[variant];

  return (
    <Box
      component="TouchableOpacity"
      onPress={() => onChange(!checked)}
      disabled={disabled}
      flexDirection="row"
      alignItems="center"
      minHeight={MIN_HEIGHT}
      hitSlop={HIT_SLOP}
      accessibilityRole="checkbox"
      accessibilityLabel={label || undefined}
      aria-checked={checked}
      aria-disabled={disabled}
      {...props}
    >
      <Box px={0.5} mr={0.5}>
        <SvgImage
          src={checked ? CheckBoxCheckedDrawing : CheckBoxEmptyDrawing}
          color={checkBoxColor(checked, disabled)}
          width={side}
          height={side}
        />
      </Box>
      <Box flex={1}>
        <Box flexDirection="row" alignItems="center">
          <Typography variant={typography} color={textColor}>
            {label}
          </Typography>
          {labelIcons}
        </Box>
        {labelAdditionals}
      </Box>
      {labelSecondary ? (
        <Box ml={1}>
          <Typography variant={typography} color={textColor}>
            {labelSecondary}
          </Typography>
        </Box>
      ) : null}
    </Box>
  );
}

export type CheckBoxListItemProps = CheckBoxProps;

/** A check box as a list row: padded, with a hairline above. */
export function CheckBoxListItem(props: CheckBoxListItemProps) {
  return <CheckBox p={2} borderTopWidth={1} borderTopColor="grey.300" {...props} />;
}

export default CheckBox;
