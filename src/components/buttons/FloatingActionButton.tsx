/*
 * Draws a round, absolutely positioned button whose colours and distance from the edges come from
 * the app theme. The caller supplies the icon and the spoken label, and presses go straight to its
 * handler.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useAppTheme } from '../theme/AppThemeProvider';
import { getColorValue, type ColorName } from '../theme/colors';

export interface FloatingActionButtonProps {
  onPress: () => void;
  /** Says what pressing does: the button shows only its icon. */
  accessibilityLabel: string;
  /** The icon, drawn in the middle. */
  children?: ReactNode;
  /**
   * Ignored while disabled. A name the theme can't resolve falls back to the primary colour.
   */
  color?: ColorName;
  disabled?: boolean;
  testID?: string;
}

/**
 * Width and height in px; half of it, 28, is the corner radius that makes the square a circle.
 */
const SIDE = 56;

/** A round button floating over the lower right corner of the screen. */
export function FloatingActionButton({
  onPress,
  accessibilityLabel,
  children,
  color = 'primary',
  disabled = false,
  testID,
}: FloatingActionButtonProps) {
  const theme = useAppTheme();
  const background = disabled
    ? theme.palette.action.disabledBackground
    : (getColorValue(theme, color) ?? theme.palette.primary.main);
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: background,
          right: theme.spacing(2),
          bottom: theme.spacing(2),
        },
        pressed && !disabled && styles.pressed,
      ]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * Absolute placement is relative to the parent, so the button reaches the screen's corner only if
 * its parent fills the screen. `zIndex` lifts it over its siblings, and `elevation` does so on
 * Android, with a shadow.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    width: SIDE,
    height: SIDE,
    borderRadius: SIDE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    elevation: 6,
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.25)',
  },
  pressed: { opacity: 0.8 },
});
