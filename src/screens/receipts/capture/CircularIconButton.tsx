import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { IconButton } from '../../../components/IconButton';

/** A round button's corner radius: half the diameter, to a whole pixel. */
export const circleRadius = (diameter: number) => Math.round(diameter / 2);

export interface CircularIconButtonProps {
  diameter: number;
  onPress?: () => void;
  accessibilityLabel: string;
  disabled?: boolean;
  testID?: string;
  children?: ReactNode;
}

/** A round icon button, its content clipped to the circle. */
export function CircularIconButton({
  diameter,
  onPress,
  accessibilityLabel,
  disabled,
  testID,
  children,
}: CircularIconButtonProps) {
  return (
    <IconButton
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      style={[
        styles.centred,
        styles.clipped,
        { width: diameter, height: diameter, borderRadius: circleRadius(diameter) },
      ]}
    >
      {children}
    </IconButton>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  clipped: { overflow: 'hidden' },
});
