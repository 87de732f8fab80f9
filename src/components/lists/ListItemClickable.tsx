/*
 * Draws a touchable row whose content is a RowLabel filled from the label slots. One disabled flag
 * reaches the touchable, its accessibility state and the muted look of the label.
 */
import React from 'react';
import { Box, type BoxProps } from '../Box';
import { RowLabel, type RowLabelSlots, type RowLabelVariant } from '../display/RowLabel';

export type ListItemClickableProps = Omit<BoxProps, 'component' | 'children'> &
  RowLabelSlots & {
    variant?: RowLabelVariant;
    disabled?: boolean;
  };

const MIN_HEIGHT = 45;

/** A tappable list row with label slots. */
export function ListItemClickable({
  label = '',
  variant = 'item',
  labelIcons,
  labelAdditionals,
  labelSecondary,
  disabled = false,
  ...props
}: ListItemClickableProps) {
  // Order matters here: props spread after the defaults let a caller replace values such as
  // minHeight or the accessibility label, while pl comes last and can't be replaced. An empty
  // label sets no accessibility label.
  return (
    <Box
      component="TouchableOpacity"
      disabled={disabled}
      flexDirection="row"
      alignItems="center"
      minHeight={MIN_HEIGHT}
      borderTopWidth={1}
      borderTopColor="grey.300"
      accessibilityLabel={label || undefined}
      aria-disabled={disabled}
      {...props}
      // Rows line up on one inset, whatever a caller passes.
      pl={2}
    >
      <RowLabel
        label={label}
        variant={variant}
        muted={disabled}
        labelIcons={labelIcons}
        labelAdditionals={labelAdditionals}
        labelSecondary={labelSecondary}
        secondaryPlacement="spread"
      />
    </Box>
  );
}

export default ListItemClickable;
