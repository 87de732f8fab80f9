/*
 * Draws one pressable card with an icon and amount above a label. It keeps no selection of its
 * own: the parent passes the selected flag and changes it from the press handler.
 */
import React from 'react';
import { Pressable, StyleSheet, type PressableProps } from 'react-native';
import { stringsService } from '../../../lib/services/stringsService';
import { Box } from '../../components/Box';
import { useScreenInfo } from '../../components/hooks/screenInfo';
import { Typography } from '../../components/Typography';
import { useAppTheme } from '../../components/theme/AppThemeProvider';
import { useColorValue, type ColorName } from '../../components/theme/colors';

/**
 * The press handlers are gathered by the rest parameter and spread first on the Pressable, so the
 * chip's own role, state and style take precedence.
 */
export interface SpendCategoryChipProps extends Pick<PressableProps, 'onPress' | 'onLongPress'> {
  icon?: React.ReactNode;
  label: string;
  /** Signed; the chip shows its absolute value. */
  amount: number;
  color?: ColorName;
  selected?: boolean;
  testID?: string;
}

/** A category's spend in the month, pressed to draw the chart of that category alone. */
export function SpendCategoryChip({
  icon,
  label,
  amount,
  color = 'primary',
  selected = false,
  testID,
  ...press
}: SpendCategoryChipProps) {
  const small = useScreenInfo().height === 'small';
  // The sign is lost here: -300 and 300 both read $300.00, so a refund looks like a spend.
  const money = stringsService.formatMoneyString(Math.abs(amount));
  // Only the border follows the selection, in colour and thickness; the amount keeps the chip's
  // colour either way.
  const borderColor = useColorValue(selected ? color : 'disabled');
  const { spacing } = useAppTheme();
  return (
    <Pressable
      {...press}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[
        styles.chip,
        {
          height: small ? 74 : 85,
          borderWidth: selected ? 2 : 1,
          borderColor,
          padding: spacing(1),
          marginRight: spacing(1),
        },
      ]}
      testID={testID}
    >
      <Box flexDirection="row" alignItems="center">
        {icon}
        <Typography variant={small ? 'body2' : 'body1'} color={color} bold>
          {' '}
          {money}
        </Typography>
      </Box>
      <Typography variant="caption" numberOfLines={2} ellipsizeMode="tail">
        {label}
      </Typography>
    </Pressable>
  );
}

/**
 * The height is set inline because it depends on the screen.
 */
const styles = StyleSheet.create({
  chip: { width: 125, borderRadius: 6, justifyContent: 'space-between' },
});
