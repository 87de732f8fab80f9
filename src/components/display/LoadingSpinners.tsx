import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { SpinnerAnimation } from '../spinners/SpinnerAnimation';
import { SpinnerTypes, type SpinnerType } from '../spinners/spinnerTypes';
import { useAppTheme } from '../theme/AppThemeProvider';
import { getColorValue, type ColorName } from '../theme/colors';
import { Typography } from '../Typography';

export interface LoadingSpinnersProps {
  type?: SpinnerType;
  /** The spinner's size in px. */
  width?: number;
  /** A colour name; the theme's tertiary colour by default. */
  color?: ColorName;
  label?: string;
}

/** A spinner of the given kind, with its label under it in the same colour. */
export function LoadingSpinners({
  type = SpinnerTypes.ThreeBounce,
  width = 100,
  color,
  label,
}: LoadingSpinnersProps) {
  const theme = useAppTheme();
  const shown =
    getColorValue(theme, color ?? 'tertiary') ?? getColorValue(theme, 'tertiary') ?? 'black';
  return (
    <View
      style={styles.column}
      accessibilityRole="progressbar"
      accessibilityLabel={label ?? 'Loading'}
    >
      <SpinnerAnimation type={type} size={width} color={shown} />
      {label ? (
        <Typography color={shown} bold fontSize={18} mt={1}>
          {label}
        </Typography>
      ) : null}
    </View>
  );
}

/** Covers its parent, centring a spinner that takes every prop. */
export function LoadingSpinnersContainer({
  style,
  ...props
}: LoadingSpinnersProps & Pick<ViewProps, 'style' | 'testID'>) {
  return (
    <View style={[styles.cover, style]} testID={props.testID}>
      <LoadingSpinners {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
