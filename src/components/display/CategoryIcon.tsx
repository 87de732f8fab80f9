import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { useAppTheme } from '../theme/AppThemeProvider';
import { getColorValue, type ColorName } from '../theme/colors';
import {
  CATEGORY_DRAWINGS,
  NEUTRAL_CATEGORY_DRAWING,
  type CategoryDrawing,
} from './categoryDrawings';

export interface CategoryIconProps {
  /** The merchant category's name as the service sends it; any other name draws a neutral icon. */
  categoryName?: string | null;
  color?: ColorName;
  size?: number;
  testID?: string;
}

const byLowerName = new Map(
  Object.entries(CATEGORY_DRAWINGS).map(([name, drawing]) => [name.toLowerCase(), drawing]),
);

/** The drawing of a category name: matched without case or outer blanks. */
export function categoryDrawingOf(categoryName: string | null | undefined): CategoryDrawing {
  const key = typeof categoryName === 'string' ? categoryName.trim().toLowerCase() : '';
  return byLowerName.get(key) ?? NEUTRAL_CATEGORY_DRAWING;
}

/**
 * A merchant category's icon. It only decorates the name or amount beside it, so readers skip it.
 */
export function CategoryIcon({
  categoryName,
  color = 'grey.700',
  size = 24,
  testID,
}: CategoryIconProps) {
  const stroke = getColorValue(useAppTheme(), color) ?? color;
  const { paths, dots = [] } = categoryDrawingOf(categoryName);
  return (
    <Svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke={stroke}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={testID}
    >
      {paths.map((d) => (
        <Path key={d} d={d} />
      ))}
      {dots.map(([cx, cy]) => (
        <Circle key={`${cx},${cy}`} cx={cx} cy={cy} r={1.5} fill={stroke} stroke="none" />
      ))}
    </Svg>
  );
}
