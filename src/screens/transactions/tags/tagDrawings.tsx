import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { SvgDrawing } from '../../../branding/brandImages';

/** The create row's plus in a circle, drawn in currentColor. */
export const AddTagDrawing: SvgDrawing = ({ width = 22, height = 22, ...props }) => (
  <Svg viewBox="0 0 22 22" width={width} height={height} fill="none" {...props}>
    <Path
      d="M11 1.5a9.5 9.5 0 110 19 9.5 9.5 0 010-19zM11 6.5v9M6.5 11h9"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
    />
  </Svg>
);
