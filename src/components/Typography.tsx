/*
 * Renders text in a variant of the theme's typography. The props become one style object, followed
 * by the theme style props and then the caller's style, so later sources override earlier ones.
 * What is left over goes to the native Text.
 */
import React, { type ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import type { TypographyVariantName } from '../branding/createBrandTheme';
import { useAppTheme } from './theme/AppThemeProvider';
import { getColorValue, type ColorName } from './theme/colors';
import { fontFamilyFor } from './theme/fontFamily';
import { splitStyleProps, type StyleProps } from './theme/styleProps';

export type TypographyProps = Omit<StyleProps, 'color' | 'fontWeight'> &
  Omit<TextProps, 'style'> & {
    variant?: TypographyVariantName;
    /** A colour name ("textSecondary", "grey.700", "#147efb"). */
    color?: ColorName;
    align?: 'left' | 'center' | 'right' | 'justify';
    /** A bottom margin after the text. */
    paragraph?: boolean;
    /** A smaller bottom margin. */
    gutterBottom?: boolean;
    /** One line, cut with an ellipsis. */
    noWrap?: boolean;
    bold?: boolean;
    italic?: boolean;
    fontWeight?: TextStyle['fontWeight'];
    letterSpacing?: number;
    /** "span" for a run inside another text: it keeps the surrounding text's look. */
    component?: 'span';
    style?: StyleProp<TextStyle>;
    children?: ReactNode;
  };

/**
 * In plain pixels, not theme spacing units.
 */
const PARAGRAPH_MARGIN = 16;

/** A text in one of the theme's typography variants. */
export function Typography({
  variant,
  color,
  align,
  paragraph = false,
  gutterBottom = false,
  noWrap = false,
  numberOfLines,
  ellipsizeMode,
  bold = false,
  italic = false,
  fontWeight,
  letterSpacing,
  component,
  style,
  children,
  ...props
}: TypographyProps) {
  const theme = useAppTheme();
  const [themed, rest] = splitStyleProps(theme, props);
  const { typography } = theme;
  // Needed even for a span without a look of its own, since gutterBottom is measured from its
  // fontSize.
  const scale = typography[variant ?? 'body1'];
  // False only for a span without a variant; leaving font and size unset lets a nested Text
  // inherit them from its parent.
  const ownLook = component !== 'span' || variant !== undefined;

  // Order decides conflicts: fontWeight beats bold, which beats the variant's weight, and
  // gutterBottom beats paragraph. At a fontSize of 16 the gutter is 16 * 0.35 = 5.6, rounded to 6.
  const look: TextStyle = {
    ...(ownLook && {
      fontFamily: fontFamilyFor(theme),
      fontSize: scale.fontSize,
      lineHeight: scale.lineHeight,
      fontWeight: scale.fontWeight,
    }),
    ...(color !== undefined && { color: getColorValue(theme, color) }),
    ...(align && { textAlign: align }),
    ...(paragraph && { marginBottom: PARAGRAPH_MARGIN }),
    ...(gutterBottom && { marginBottom: Math.round(scale.fontSize * 0.35) }),
    ...(bold && { fontWeight: typography.fontWeightBold }),
    ...(fontWeight !== undefined && { fontWeight }),
    ...(italic && { fontStyle: 'italic' }),
    ...(letterSpacing !== undefined && { letterSpacing }),
  };

  // noWrap overrides both numberOfLines and ellipsizeMode. Text with an onPress is announced as a
  // button unless the caller passes another role, because rest is spread last.
  return (
    <Text
      style={[look, themed, style]}
      numberOfLines={noWrap ? 1 : numberOfLines}
      ellipsizeMode={noWrap ? 'tail' : ellipsizeMode}
      accessibilityRole={rest.onPress ? 'button' : undefined}
      {...rest}
    >
      {children}
    </Text>
  );
}
