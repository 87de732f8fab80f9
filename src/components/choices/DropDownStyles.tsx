import React, { type ReactNode, type Ref } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type PressableProps,
  type ScrollViewProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { useAppTheme } from '../theme/AppThemeProvider';
import { Typography } from '../Typography';
import { iconDimensions, yRelativeOffset } from './dropDownLayout';
import type { WindowRect } from './getViewWindowCoordinates';

// The styled parts of the drop-down's panel and rows.

const ROW_MIN_HEIGHT = Platform.OS === 'android' ? 33 : 37;

/** The scrolling column of rows. */
export function ItemsContainer({
  paddingVertical,
  children,
}: {
  /** In spacing units; 0.5 when not given. */
  paddingVertical?: number;
  children?: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={{ paddingVertical: theme.spacing(paddingVertical ?? 0.5) }}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

/** The plain view around the button that the placement is measured from. */
export function ButtonContainer({ ref, ...props }: ViewProps & { ref?: Ref<View> }) {
  return <View ref={ref} collapsable={false} {...props} />;
}

/** The panel's frame, at its place in the window. */
export function ModalView({
  dimensions,
  children,
}: {
  dimensions: WindowRect;
  children?: ReactNode;
}) {
  const { x, y, width, height } = dimensions;
  return (
    <View
      style={{
        position: 'absolute',
        left: x,
        top: y,
        width,
        height,
        maxWidth: width,
        maxHeight: height,
        overflow: 'hidden',
      }}
      pointerEvents="box-none"
    >
      {children}
    </View>
  );
}

/** What unfolds: its top and height are the two animated numbers. */
export function ModalAnimatedView({
  top,
  height,
  children,
}: {
  top: Animated.Value;
  height: Animated.Value;
  children?: ReactNode;
}) {
  return <Animated.View style={[styles.unfolding, { top, height }]}>{children}</Animated.View>;
}

/** The panel's drop shadow, as large as the panel. */
export function ModalShadow({ width, height }: { width: number; height: number }) {
  return (
    <View
      style={{
        position: 'absolute',
        width,
        height,
        marginVertical: 5,
        borderRadius: 3,
        boxShadow: `0px ${yRelativeOffset}px 2px rgba(0, 0, 0, 0.1)`,
      }}
      pointerEvents="none"
    />
  );
}

/** The white scroll area inside the shadow. */
export function ModalScrollView({
  width,
  height,
  children,
  ...props
}: ScrollViewProps & { width: number; height: number }) {
  const theme = useAppTheme();
  const inner: ViewStyle = {
    position: 'absolute',
    top: yRelativeOffset + 1,
    left: 2,
    width: width - 4,
    height: height - 4,
    maxWidth: width - 4,
    maxHeight: height - 4,
    backgroundColor: theme.palette.common.white,
    borderRadius: 2,
    paddingVertical: theme.spacing(0.5),
  };
  return (
    <View style={inner} {...props}>
      {children}
    </View>
  );
}

/** The screen behind the panel: a tap on it closes the panel. */
export function ModalBackDropTouchable({
  onPress,
  children,
  testID,
}: Pick<PressableProps, 'onPress' | 'testID'> & { children?: ReactNode }) {
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Close the list"
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

export function ModalBackDrop() {
  return <View style={StyleSheet.absoluteFill} pointerEvents="none" />;
}

/** The check-mark slot of a row. */
export function StyledIcon({ children }: { children?: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={{ width: iconDimensions, marginRight: theme.spacing(2), alignItems: 'center' }}>
      {children}
    </View>
  );
}

export interface RowPaddings {
  top: number;
  bottom: number;
  left: number;
}

/** A row: full width, centred, at least 33 px high (37 on iOS). */
export function StyledItem({ padding, children }: { padding: RowPaddings; children?: ReactNode }) {
  return (
    <View
      style={{
        flexDirection: 'row',
        width: '100%',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: ROW_MIN_HEIGHT,
        paddingTop: padding.top,
        paddingBottom: padding.bottom,
        paddingLeft: padding.left,
      }}
    >
      {children}
    </View>
  );
}

/** The fading touchable of a row. */
export function StyledTouchable({
  style,
  ...props
}: Omit<PressableProps, 'style'> & { style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable
      style={({ pressed }) => [style, pressed && !props.disabled && styles.pressed]}
      {...props}
    />
  );
}

/** A row's label: one line, cut at the end. */
export function StyledItemText({ disabled, children }: { disabled: boolean; children: string }) {
  const { palette } = useAppTheme();
  return (
    <Typography
      variant="body1"
      numberOfLines={1}
      ellipsizeMode="tail"
      flex={1}
      color={disabled ? palette.divider : palette.common.black}
    >
      {children}
    </Typography>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  unfolding: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderRadius: 2,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.2 },
});
