import React, { type ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

export type IconButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  /** Says what pressing does; an icon has no text of its own to read out. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A bare pressable around an icon or a short text; its users give it its look. */
export function IconButton({ disabled = false, style, children, ...props }: IconButtonProps) {
  return (
    <Pressable
      style={({ pressed }) => [
        { alignItems: 'center', justifyContent: 'center' },
        style,
        pressed && !disabled && { opacity: 0.6 },
      ]}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      {...props}
    >
      {children}
    </Pressable>
  );
}
