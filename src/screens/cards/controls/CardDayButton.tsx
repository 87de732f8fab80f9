import React from 'react';
import { Box } from '../../../components/Box';
import type { ColorName } from '../../../components/theme/colors';
import { Typography } from '../../../components/Typography';

export interface CardDayButtonProps {
  label: string;
  checked: boolean;
  disabled?: boolean;
  fontSize?: number;
  /** Called with the new state. */
  onChange: (checked: boolean) => void;
  /** The whole day's name, read out in place of its two letters. */
  accessibilityLabel?: string;
  testID?: string;
}

const HEIGHT = 40;

function backgroundOf(checked: boolean, disabled: boolean): ColorName {
  if (!checked) return 'disabledBackground';
  return disabled ? 'grey.500' : 'primary';
}

/** One day of the card's week: on or off. */
export function CardDayButton({
  label,
  checked,
  disabled = false,
  fontSize = 20,
  onChange,
  accessibilityLabel,
  testID,
}: CardDayButtonProps) {
  return (
    <Box
      component="TouchableOpacity"
      onPress={() => onChange(!checked)}
      disabled={disabled}
      height={HEIGHT}
      // The row of seven leaves each day less than 44 px across; the press reaches further.
      hitSlop={{ top: 2, bottom: 2 }}
      flex={1}
      mx={0.25}
      borderRadius={2}
      alignItems="center"
      justifyContent="center"
      bgcolor={backgroundOf(checked, disabled)}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel ?? label}
      aria-checked={checked}
      aria-disabled={disabled}
      testID={testID}
    >
      <Typography bold color="common.white" fontSize={fontSize}>
        {label}
      </Typography>
    </Box>
  );
}
