import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { SvgDrawing } from '../../branding/brandImages';

// Drawn in currentColor: the gallery draws its arrows white over the image.

export const PreviousArrowDrawing: SvgDrawing = ({ width = 50, height = 50, ...props }) => (
  <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...props}>
    <Path d="M15 5l-7 7 7 7" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
  </Svg>
);

export const NextArrowDrawing: SvgDrawing = ({ width = 50, height = 50, ...props }) => (
  <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...props}>
    <Path d="M9 5l7 7-7 7" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
  </Svg>
);
