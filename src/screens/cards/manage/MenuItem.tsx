/*
 * Draws a single menu row as a touchable box that uses its label both as text and as accessibility
 * label.
 */
import React from 'react';
import { Box, type BoxProps } from '../../../components/Box';
import { Typography } from '../../../components/Typography';

/**
 * The component is left out so that a row stays touchable, and onPress is declared again to make
 * it required.
 */
export type MenuItemProps = Omit<BoxProps, 'children' | 'component' | 'onPress'> & {
  label?: string;
  onPress: () => void;
};

const ROW_MIN_HEIGHT = 50;

/** One pressable row of the card menu, its label centred. */
export function MenuItem({ label = '', onPress, ...box }: MenuItemProps) {
  // The caller's box props are spread after the defaults, so a passed minHeight or borderColor
  // wins.
  return (
    <Box
      component="TouchableOpacity"
      onPress={onPress}
      accessibilityLabel={label}
      minHeight={ROW_MIN_HEIGHT}
      justifyContent="center"
      alignItems="center"
      borderColor="divider"
      {...box}
    >
      <Typography variant="body1" align="center">
        {label}
      </Typography>
    </Box>
  );
}
