import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { SvgDrawing } from '../../branding/brandImages';

/** The chips' remove cross, drawn in currentColor. */
export const ChipCloseDrawing: SvgDrawing = ({ width = 12, height = 12, ...props }) => (
  <Svg viewBox="0 0 12 12" width={width} height={height} fill="none" {...props}>
    <Path d="M2 2l8 8M10 2L2 10" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" />
  </Svg>
);
