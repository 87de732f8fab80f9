import React from 'react';
import type { SvgProps } from 'react-native-svg';
import type { SvgDrawing } from '../branding/brandImages';
import { getColorValue, type ColorName } from './theme/colors';
import { useAppTheme } from './theme/AppThemeProvider';

export type SvgImageProps = Omit<SvgProps, 'color' | 'width' | 'height'> & {
  src: SvgDrawing;
  /** A colour name; the drawing's currentColor parts take it. */
  color?: ColorName;
  width?: number | string;
  height?: number | string;
};

/** Draws one of the app's vector drawings; without a size it keeps the drawing's own. */
export function SvgImage({ src: Drawing, color, width, height, ...props }: SvgImageProps) {
  const resolved = getColorValue(useAppTheme(), color ?? '');
  return (
    <Drawing
      {...(width !== undefined && { width })}
      {...(height !== undefined && { height })}
      {...(color !== undefined && resolved && { color: resolved })}
      {...props}
    />
  );
}
