/*
 * Draws a decorative vector picture whose shapes sit on a fixed 120 by 120 grid, which the `size`
 * prop scales to any square. The brand's palette colours it, and `accessible={false}` keeps it
 * from being a stop of its own for screen readers.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';

/** A phone with a shield and a check mark: a code is on its way to a device the user holds. */
export function TwoFactorIllustration({ size }: { size: number }) {
  // SVG paints in document order, so the shield and then the check mark have to come after the
  // phone's body to stay visible.
  const { palette } = useAppTheme();
  const main = palette.primary.main;
  const accent = palette.tertiary.main;
  return (
    <Svg viewBox="0 0 120 120" width={size} height={size} accessible={false}>
      <Circle cx={60} cy={60} r={56} fill={palette.grey[100]} />
      <Rect x={36} y={16} width={48} height={88} rx={8} fill={palette.common.white} />
      <Rect x={36} y={16} width={48} height={88} rx={8} stroke={main} strokeWidth={4} fill="none" />
      <Rect x={52} y={23} width={16} height={3} rx={1.5} fill={main} />
      <Circle cx={60} cy={95} r={3.5} fill={main} />
      <Path d="M60 38l16 6v12c0 10-7 18-16 22-9-4-16-12-16-22V44z" fill={accent} opacity={0.9} />
      <Path
        d="M52 58l6 6 11-12"
        stroke={palette.common.white}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
