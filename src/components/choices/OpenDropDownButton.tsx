/*
 * Draws a bordered one-line button with an optional check mark, a label and an arrow. The variant
 * supplies default colours, font size and padding; the caller's props then override these one by
 * one, and the result is worked out afresh on each render. The outer box carries the frame and
 * margin, while the touchable inside it takes the press, the disabled state and what a screen
 * reader says. No open or chosen state is held here: the caller passes the label and reacts to
 * `onPress`.
 */
import React from 'react';
import { Platform, View } from 'react-native';
import { Box } from '../Box';
import { SvgImage } from '../SvgImage';
import { useAppTheme } from '../theme/AppThemeProvider';
import type { ColorName } from '../theme/colors';
import { Typography } from '../Typography';
import { CheckMarkDrawing, DropDownArrowDrawing, PageArrowDrawing } from './choiceDrawings';

export type OpenDropDownButtonVariant = 'dropdown' | 'page';

export interface OpenDropDownButtonProps {
  label?: string;
  disabled?: boolean;
  variant?: OpenDropDownButtonVariant;
  onPress?: () => void;
  disableCheckmarkIcon?: boolean;
  /** No outer margin and no vertical label padding. */
  inline?: boolean;
  width?: number;
  arrowIconColor?: ColorName;
  enabledColor?: ColorName;
  disabledColor?: ColorName;
  fontSize?: number;
  paddingTop?: number;
  paddingBottom?: number;
  /** Read out in place of the label (the label still follows it). */
  accessibilityLabel?: string;
  testID?: string;
}

interface VariantLook {
  enabledColor: ColorName;
  disabledColor: ColorName;
  arrowColor: ColorName;
  fontSize: number;
  /**
   * In pixels, used above and below the label alike unless `inline` or an explicit padding
   * replaces it.
   */
  padding: number;
}

const isAndroid = Platform.OS === 'android';

const VARIANTS: Readonly<Record<OpenDropDownButtonVariant, VariantLook>> = {
  dropdown: {
    enabledColor: 'grey.700',
    disabledColor: 'grey.400',
    arrowColor: 'grey.300',
    fontSize: 16,
    padding: isAndroid ? 8 : 0,
  },
  page: {
    enabledColor: 'common.black',
    disabledColor: 'grey.700',
    arrowColor: 'grey.400',
    fontSize: 14,
    padding: 13,
  },
};

/**
 * At 33 the slop is ceil(11 / 2) = 6 on each side, a touch height of 45; at 37 it is ceil(7 / 2) =
 * 4, again 45. Rounding up keeps the sum from falling under 44.
 */
const MIN_HEIGHT = isAndroid ? 33 : 37;
// Drawn under 44 px high; the touch area reaches past the drawing.
const SLOP = Math.ceil((44 - MIN_HEIGHT) / 2);
const CHECK_SIDE = 16;
const ARROW_SIDE = 30;
/**
 * Used only when the check mark is left out, so that the label does not start right at the frame.
 */
const LABEL_INDENT = 25;

/** The one-line button of a drop-down, or in its "page" variant the row that opens a screen. */
export function OpenDropDownButton({
  label = 'Select',
  disabled = false,
  variant = 'dropdown',
  onPress,
  disableCheckmarkIcon = false,
  inline = false,
  width,
  arrowIconColor,
  enabledColor,
  disabledColor,
  fontSize,
  paddingTop,
  paddingBottom,
  accessibilityLabel,
  testID,
}: OpenDropDownButtonProps) {
  const theme = useAppTheme();
  // A variant outside the type falls back to the drop-down look, and the arrow below does the same
  // because it tests for "page" alone.
  const look = VARIANTS[variant] ?? VARIANTS.dropdown;
  const labelColor = disabled
    ? disabledColor || look.disabledColor
    : enabledColor || look.enabledColor;
  const arrowColor = arrowIconColor || look.arrowColor;
  // As with the colours above, a falsy value counts as not given, so a `fontSize` of 0 yields the
  // variant's size.
  const labelSize = fontSize || look.fontSize;
  // Explicit paddings are applied last and win even over `inline`, 0 included. A "page" button
  // with `inline` and `paddingTop` 4 gets 4 above and 0 below; without `inline` it gets 4 and 13.
  let top = inline ? 0 : look.padding;
  let bottom = inline ? 0 : look.padding;
  if (typeof paddingTop === 'number') top = paddingTop;
  if (typeof paddingBottom === 'number') bottom = paddingBottom;

  return (
    <Box
      bgcolor="common.white"
      {...(!inline && { m: 1, ...(isAndroid && { mb: 0 }) })}
      minHeight={MIN_HEIGHT}
      borderRadius={3}
      border={1}
      borderColor="divider"
      flexDirection="row"
      alignItems="center"
      {...(width !== undefined && { width })}
    >
      <Box
        component="TouchableOpacity"
        disabled={disabled}
        onPress={onPress}
        flex={1}
        flexDirection="row"
        alignItems="center"
        minHeight={MIN_HEIGHT}
        hitSlop={{ top: SLOP, bottom: SLOP }}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ? `${accessibilityLabel}: ${label}` : label}
        aria-disabled={disabled}
        testID={testID}
      >
        {disableCheckmarkIcon ? null : (
          <Box mx={1.5}>
            <SvgImage
              src={CheckMarkDrawing}
              color={disabled ? 'disabledBackground' : 'tertiary'}
              width={CHECK_SIDE}
              height={CHECK_SIDE}
            />
          </Box>
        )}
        <Typography
          numberOfLines={1}
          align="left"
          flex={1}
          color={labelColor}
          fontSize={labelSize}
          pt={`${top}px`}
          pb={`${bottom}px`}
          pl={disableCheckmarkIcon ? `${LABEL_INDENT}px` : 0}
        >
          {label}
        </Typography>
        <View style={{ justifyContent: 'center', paddingLeft: theme.spacing(0.75) }}>
          <SvgImage
            src={variant === 'page' ? PageArrowDrawing : DropDownArrowDrawing}
            color={arrowColor}
            width={ARROW_SIDE}
            height={ARROW_SIDE}
          />
        </View>
      </Box>
    </Box>
  );
}

export default OpenDropDownButton;
