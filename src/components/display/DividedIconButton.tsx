/*
 * Draws a row of icon buttons that read as one strip with rounded outer ends. The sizes in the
 * list are first turned into widths and corner radii, and each button then picks its own entry by
 * index, so both arrays must keep the same order and length.
 */
import React from 'react';
import { View, type ViewStyle } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import type { SvgDrawing } from '../../branding/brandImages';
import { IconButton, type IconButtonProps } from '../IconButton';
import { useAppTheme } from '../theme/AppThemeProvider';

export interface DividedIconButtonRecord {
  Icon: SvgDrawing;
  iconSize?: number;
  /**
   * Spread after the default colour and size, so it can override either.
   */
  iconProps?: SvgProps;
  buttonAction: () => void;
  /**
   * Anything but 'half', a missing size included, counts as full.
   */
  buttonSize?: 'full' | 'half';
  /** Carries the button's accessibility label: an icon says nothing by itself. */
  buttonProps: Omit<IconButtonProps, 'onPress' | 'children'>;
}

const STRIP_WIDTH = 300;
const HALF_WIDTH = 70;
const HEIGHT = 30;
const ROUNDING = 20;
// The strip is drawn 30 px tall; each button's touch area reaches to 44 px.
const SLOP = { top: 7, bottom: 7 };

/** Widths and corners of each button of a strip, by its place in the list. */
export function stripGeometry(sizes: readonly ('full' | 'half' | undefined)[]): ViewStyle[] {
  // Full buttons share what the half button leaves: 'full', 'full', 'half' gives (300 - 70) / 2 =
  // 115 px each beside 70 px, and two full buttons get 150 px each.
  const fullCount = sizes.filter((size) => size !== 'half').length;
  const hasHalf = fullCount < sizes.length;
  // The zero case avoids dividing by zero when the list has no full button; the value is then not
  // used.
  const fullWidth = fullCount > 0 ? (STRIP_WIDTH - (hasHalf ? HALF_WIDTH : 0)) / fullCount : 0;
  return sizes.map((size, index) => {
    // A lone button is both first and last, so all four of its corners are rounded; inner buttons
    // stay square and meet flush.
    const first = index === 0;
    const last = index === sizes.length - 1;
    return {
      width: size === 'half' ? HALF_WIDTH : fullWidth,
      borderTopLeftRadius: first ? ROUNDING : 0,
      borderBottomLeftRadius: first ? ROUNDING : 0,
      borderTopRightRadius: last ? ROUNDING : 0,
      borderBottomRightRadius: last ? ROUNDING : 0,
    };
  });
}

/** Icon buttons side by side, forming one segmented strip. */
export function DividedIconButton({
  buttonList,
}: {
  buttonList: readonly DividedIconButtonRecord[];
}) {
  const theme = useAppTheme();
  // The button's own style comes after this geometry in the style array, so a caller can still
  // override a width or corner.
  const geometry = stripGeometry(buttonList.map((record) => record.buttonSize));
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'center' }}>
      {buttonList.map(({ Icon, iconSize = 30, iconProps, buttonAction, buttonProps }, index) => (
        <IconButton
          key={index}
          onPress={buttonAction}
          hitSlop={SLOP}
          {...buttonProps}
          style={[
            {
              height: HEIGHT,
              borderWidth: 1,
              borderStyle: 'solid',
              borderColor: theme.palette.divider,
              backgroundColor: theme.palette.common.white,
              marginBottom: theme.spacing(2),
            },
            geometry[index],
            buttonProps.style,
          ]}
        >
          <Icon color={theme.palette.grey[700]} width={iconSize} height={iconSize} {...iconProps} />
        </IconButton>
      ))}
    </View>
  );
}
