import React, { Children, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  Text,
  View,
  type GestureResponderEvent,
  type ScrollViewProps,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewProps,
} from 'react-native';
import { useAppTheme } from './theme/AppThemeProvider';
import { splitStyleProps, type StyleProps } from './theme/styleProps';

export type BoxComponent = 'View' | 'ScrollView' | 'TouchableOpacity' | 'Text';

export type BoxProps = StyleProps &
  Omit<ViewProps, 'style' | 'onBlur' | 'onFocus'> & {
    onPress?: (event: GestureResponderEvent) => void;
    disabled?: boolean;
  } & Pick<
    ScrollViewProps,
    | 'contentContainerStyle'
    | 'horizontal'
    | 'keyboardShouldPersistTaps'
    | 'showsVerticalScrollIndicator'
    | 'showsHorizontalScrollIndicator'
  > &
  Pick<TextProps, 'numberOfLines' | 'ellipsizeMode'> & {
    component?: BoxComponent;
    /** The touchable's opacity while pressed. */
    activeOpacity?: number;
    style?: StyleProp<TextStyle>;
    children?: ReactNode;
  };

const isText = (node: ReactNode) => typeof node === 'string' || typeof node === 'number';

/** A layout container whose style props are in theme units. */
export function Box({
  component = 'View',
  activeOpacity = 0.2,
  style,
  children,
  ...props
}: BoxProps) {
  const theme = useAppTheme();
  const [themed, rest] = splitStyleProps(theme, props);
  const styles = [themed, style];

  if (component === 'ScrollView') {
    return (
      <ScrollView style={styles} {...rest}>
        {children}
      </ScrollView>
    );
  }
  if (component === 'TouchableOpacity') {
    // Pressable fades as the old touchable did, without its legacy module in the bundle.
    return (
      <Pressable
        style={({ pressed }) => [styles, pressed && { opacity: activeOpacity }]}
        accessibilityRole="button"
        {...rest}
      >
        {children}
      </Pressable>
    );
  }
  // Several text runs ("Total: ", count) are one text too: bare text in a view would crash.
  const nodes = Children.toArray(children);
  if (component === 'Text' || (nodes.length > 0 && nodes.every(isText))) {
    return (
      <Text style={styles} {...rest}>
        {children}
      </Text>
    );
  }
  return (
    <View style={styles} {...rest}>
      {children}
    </View>
  );
}
