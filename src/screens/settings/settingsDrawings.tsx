import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import type { SvgDrawing } from '../../branding/brandImages';

/** A head and shoulders, drawn in currentColor. */
export const UserIcon: SvgDrawing = ({ width = 24, height = 24, ...props }) => (
  <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...props}>
    <Circle cx={12} cy={8} r={4} stroke="currentColor" strokeWidth={1.8} />
    <Path
      d="M4 20.5c0-4 3.6-6.5 8-6.5s8 2.5 8 6.5"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
    />
  </Svg>
);
