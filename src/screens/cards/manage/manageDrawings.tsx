import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { SvgDrawing } from '../../../branding/brandImages';

// The card management screens' illustrations, drawn in currentColor.

/** The back of a card: the stripe and the box of the three-digit code. */
export const CardBackDrawing: SvgDrawing = ({ width = 160, height = 100, ...props }) => (
  <Svg viewBox="0 0 160 100" width={width} height={height} fill="none" {...props}>
    <Rect x={2} y={2} width={156} height={96} rx={8} stroke="currentColor" strokeWidth={3} />
    <Path d="M2 22h156v16H2z" fill="currentColor" />
    <Rect x={20} y={52} width={90} height={16} rx={2} stroke="currentColor" strokeWidth={2} />
    <Rect x={116} y={50} width={30} height={20} rx={3} stroke="currentColor" strokeWidth={3} />
    <Circle cx={124} cy={60} r={2} fill="currentColor" />
    <Circle cx={131} cy={60} r={2} fill="currentColor" />
    <Circle cx={138} cy={60} r={2} fill="currentColor" />
  </Svg>
);
