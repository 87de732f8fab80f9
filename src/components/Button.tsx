/*
 * Draws a pressable button whose look is worked out apart from its rendering. Button splits its
 * remaining props into theme styles and Pressable props, while buttonLook turns variant, colour,
 * size and state into frame, label and pressed colour. Being a plain function of theme and props,
 * buttonLook can be called without rendering anything.
 */
import React, { type ReactNode } from 'react';
import {
  Pressable,
  Text,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { darken, lighten } from '../branding/colorMath';
import type { BrandTheme } from '../branding/createBrandTheme';
import { useAppTheme } from './theme/AppThemeProvider';
import { getColorValue, type ColorName, type LiteralColor } from './theme/colors';
import { fontFamilyFor } from './theme/fontFamily';
import { splitStyleProps, type StyleProps } from './theme/styleProps';

export type ButtonVariant = 'text' | 'outlined' | 'contained';
export type ButtonSize = 'small' | 'medium' | 'large' | 'xlarge';

/**
 * The omitted style props mean something else here: they go to buttonLook or the inner row, not
 * through splitStyleProps to the frame.
 */
export type ButtonProps = Omit<StyleProps, 'color' | 'fontWeight' | 'flexDirection'> &
  Omit<PressableProps, 'style' | 'children'> & {
    variant?: ButtonVariant;
    /** A colour name: the label of text and outlined buttons, the background of contained ones. */
    color?: ColorName;
    size?: ButtonSize;
    /** Shown before the label. */
    icon?: ReactNode;
    disabled?: boolean;
    flexDirection?: 'row' | 'column';
    /**
     * Wins over the weight that the size brings.
     */
    fontWeight?: TextStyle['fontWeight'];
    /** A written colour, used as it is. */
    underlayColor?: LiteralColor;
    style?: StyleProp<ViewStyle>;
    children?: ReactNode;
  };

/**
 * Paddings are in theme spacing units. Without a fontSize, the label takes the theme's button
 * size.
 */
interface SizeLook {
  vertical: number;
  horizontal: number;
  fontSize?: number;
  bold: boolean;
}

const SIZES: Readonly<Record<ButtonSize, SizeLook>> = {
  small: { vertical: 0.5, horizontal: 1, fontSize: 13, bold: false },
  medium: { vertical: 0.8, horizontal: 2, bold: false },
  large: { vertical: 1, horizontal: 3, fontSize: 15, bold: false },
  xlarge: { vertical: 2, horizontal: 10, bold: true },
};

// The smaller buttons are drawn under 44 px tall; their touch area reaches past the drawing.
const HIT_SLOP: Readonly<Record<ButtonSize, number>> = {
  small: 10,
  medium: 6,
  large: 0,
  xlarge: 0,
};

export type ButtonLookInput = Pick<
  ButtonProps,
  'variant' | 'color' | 'size' | 'disabled' | 'flexDirection' | 'fontWeight' | 'underlayColor'
> & { hasIcon?: boolean };

/** The button's colours, paddings and label, computed from its props on every render. */
export function buttonLook(
  theme: BrandTheme,
  {
    variant = 'text',
    color = 'common.black',
    size = 'medium',
    disabled = false,
    flexDirection = 'row',
    fontWeight,
    underlayColor,
    hasIcon = false,
  }: ButtonLookInput,
): { frame: ViewStyle; label: TextStyle; underlay: string } {
  const look = SIZES[size];
  // A name the theme doesn't resolve is passed on unchanged as the colour itself.
  const resolve = (name: string) => getColorValue(theme, name) ?? name;

  // Disabling greys a different part in each case: a contained button keeps its white label and
  // changes its background, the others keep a white background and change their label.
  const contained = variant === 'contained';
  const labelColor = contained
    ? resolve('common.white')
    : resolve(disabled ? 'text.disabled' : color);
  const background = contained
    ? resolve(disabled ? 'action.disabledBackground' : color)
    : resolve('common.white');
  // A text button is tinted with a very light shade of its label; the others darken their
  // background by 0.1, which for an outlined one is white.
  const underlay =
    underlayColor ?? (variant === 'text' ? lighten(labelColor, 0.9) : darken(background, 0.1));
  // The gap is needed only where the icon stands beside the label: half a unit for small, one unit
  // for the other sizes, none in a column.
  const labelMargin =
    hasIcon && flexDirection !== 'column' ? theme.spacing(size === 'small' ? 0.5 : 1) : 0;

  // The outline takes the label's colour, so it greys along with it when disabled.
  return {
    frame: {
      backgroundColor: background,
      paddingVertical: theme.spacing(look.vertical),
      paddingHorizontal: theme.spacing(look.horizontal),
      borderRadius: theme.shape.borderRadius,
      ...(variant === 'outlined' && {
        borderWidth: 1,
        borderStyle: 'solid',
        borderColor: labelColor,
      }),
    },
    label: {
      color: labelColor,
      fontFamily: fontFamilyFor(theme),
      fontSize: look.fontSize ?? theme.typography.button.fontSize,
      fontWeight:
        fontWeight ??
        (look.bold ? theme.typography.fontWeightBold : theme.typography.fontWeightRegular),
      textAlign: 'center',
      marginLeft: labelMargin,
    },
    underlay,
  };
}

/** A button in three variants and four sizes, coloured by colour names of the theme. */
export function Button({
  variant,
  color,
  size = 'medium',
  icon,
  disabled = false,
  flexDirection = 'row',
  fontWeight,
  underlayColor,
  style,
  children,
  ...props
}: ButtonProps) {
  const theme = useAppTheme();
  const [themed, rest] = splitStyleProps(theme, props);
  // Variant and color may be undefined here, which lets buttonLook's own defaults apply. The
  // underlay is renamed because the style callback below has a pressed flag too; its colour comes
  // last in that list, so it covers even a background set through style.
  const {
    frame,
    label,
    underlay: pressed,
  } = buttonLook(theme, {
    variant,
    color,
    size,
    disabled,
    flexDirection,
    fontWeight,
    underlayColor,
    hasIcon: Boolean(icon),
  });
  // Zero, for large and xlarge, is falsy and leaves hitSlop undefined.
  const slop = HIT_SLOP[size];

  // The underlay shows while pressed, as on a highlighting touchable.
  return (
    <Pressable
      style={({ pressed: down }) => [
        frame,
        themed,
        style,
        down && !disabled && { backgroundColor: pressed },
      ]}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      accessibilityLabel={typeof children === 'string' ? children : undefined}
      hitSlop={slop ? { top: slop, bottom: slop, left: slop, right: slop } : undefined}
      {...rest}
    >
      <View style={{ flexDirection, alignItems: 'center', justifyContent: 'center' }}>
        {icon}
        <Text style={label}>{children}</Text>
      </View>
    </Pressable>
  );
}
