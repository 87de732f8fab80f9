/*
 * Draws a pressable check box row, with the box as a tinted drawing and the texts left to the
 * shared row label. The row keeps no state: a tap reports the opposite of `checked`, and the
 * drawing changes once the caller passes the new value. A second component adds list padding and a
 * top line to the same row.
 */
import React from 'react';
import { Box, type BoxProps } from '../Box';
import type { ColorName } from '../theme/colors';
import { SvgImage } from '../SvgImage';
import { RowLabel, type RowLabelSlots, type RowLabelVariant } from '../display/RowLabel';
import { CheckBoxCheckedDrawing, CheckBoxEmptyDrawing } from './choiceDrawings';

export type CheckBoxVariant = RowLabelVariant;

/**
 * `onPress`, `component` and `children` are withheld because the row sets them itself; other box
 * props pass through to the outer element.
 */
export type CheckBoxProps = Omit<BoxProps, 'onPress' | 'component' | 'children'> & {
  checked: boolean;
  /** Called with the new state on a tap. */
  onChange: (checked: boolean) => void;
  disabled?: boolean;
  variant?: CheckBoxVariant;
} & RowLabelSlots;

/**
 * Side of the drawn box in px by variant; the touch area doesn't depend on it.
 */
const BOX_SIDE: Record<CheckBoxVariant, number> = { header: 18, item: 15 };
const MIN_HEIGHT = 30;
// The row is drawn 30 px high; its touch area reaches 44.
const HIT_SLOP = { top: 7, bottom: 7 };

/**
 * An empty box has the same colour whether enabled or not; `disabled` matters only once it is
 * checked, turning it grey.
 */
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
  const side = BOX_SIDE[variant];

  // The caller's props are spread last, so they can replace defaults such as `minHeight` or the
  // spoken label. An empty label is passed as undefined, so no blank name is set. Header text is
  // muted even when enabled.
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
      <RowLabel
        label={label}
        variant={variant}
        muted={header || disabled}
        labelIcons={labelIcons}
        labelAdditionals={labelAdditionals}
        labelSecondary={labelSecondary}
      />
    </Box>
  );
}

export type CheckBoxListItemProps = CheckBoxProps;

/** A check box as a list row: padded, with a hairline above. */
export function CheckBoxListItem(props: CheckBoxListItemProps) {
  // Defaults come before the spread so a list can adjust them: `CheckBoxList` passes a top border
  // of 0 for its first row, which already sits against the frame.
  return <CheckBox p={2} borderTopWidth={1} borderTopColor="grey.300" {...props} />;
}

export default CheckBox;
