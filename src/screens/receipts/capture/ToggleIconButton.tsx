/*
 * Draws an icon button with two looks whose state belongs to the caller. isOn picks the drawing
 * and is also reported to screen readers as checked; a press only calls onPress, so the look
 * changes when the caller passes a new isOn.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { SvgDrawing } from '../../../branding/brandImages';
import { IconButton } from '../../../components/IconButton';
import { SvgImage } from '../../../components/SvgImage';

/**
 * The size travels with the drawing, so the on and off icons may differ in size.
 */
export interface DrawnIcon {
  src: SvgDrawing;
  width: number;
  height: number;
}

export interface ToggleIconButtonProps {
  isOn: boolean;
  onIcon: DrawnIcon;
  offIcon: DrawnIcon;
  onPress?: () => void;
  accessibilityLabel: string;
  testID?: string;
  children?: ReactNode;
}

/** Shows one drawing while on and the other while off, over its label. */
export function ToggleIconButton({
  isOn,
  onIcon,
  offIcon,
  onPress,
  accessibilityLabel,
  testID,
  children,
}: ToggleIconButtonProps) {
  const { src, width, height } = isOn ? onIcon : offIcon;
  return (
    <IconButton
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: isOn }}
      onPress={onPress}
      testID={testID}
      style={styles.centred}
    >
      <SvgImage src={src} color="common.white" width={width} height={height} />
      {children}
    </IconButton>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
