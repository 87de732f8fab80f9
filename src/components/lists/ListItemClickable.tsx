import React, { type ReactNode } from 'react';
import { Box, type BoxProps } from '../Box';
import { Typography } from '../Typography';

export type ListItemClickableProps = Omit<BoxProps, 'component' | 'children'> & {
  label?: string;
  variant?: 'item' | 'header';
  /** Drawn right after the label on its line. */
  labelIcons?: ReactNode;
  /** Drawn under the label. */
  labelAdditionals?: ReactNode;
  /** A text at the row's right end. */
  labelSecondary?: string;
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
  const typography = variant === 'header' ? 'body1' : 'body2';
  const color = disabled ? 'textSecondary' : 'textPrimary';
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
      <Box flex={1}>
        <Box flexDirection="row" alignItems="center">
          <Typography variant={typography} color={color}>
            {label}
          </Typography>
          {labelIcons}
        </Box>
        {labelAdditionals}
      </Box>
      {labelSecondary ? (
        <>
          <Box flex={1} />
          <Typography variant={typography} color={color}>
            {labelSecondary}
          </Typography>
        </>
      ) : null}
    </Box>
  );
}

export default ListItemClickable;
