import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import type { SvgDrawing } from '../../branding/brandImages';

/** An "i" in a ring, drawn in currentColor: the mark of a row that explains itself. */
export const InfoDrawing: SvgDrawing = ({ width = 16, height = 16, ...props }) => (
  <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...props}>
    <Circle cx={12} cy={12} r={10} stroke="currentColor" strokeWidth={2} />
    <Path d="M12 11v6" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
    <Circle cx={12} cy={7.5} r={1.3} fill="currentColor" />
  </Svg>
);
