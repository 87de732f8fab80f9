import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import type { SvgDrawing } from '../../branding/brandImages';

/** Two sheets, drawn in currentColor. */
export const CopyIcon: SvgDrawing = ({ width = 24, height = 24, ...props }) => (
  <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...props}>
    <Rect x={8} y={8} width={13} height={13} rx={2} stroke="currentColor" strokeWidth={2} />
    <Path
      d="M16 8V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v9a2 2 0 0 0 2 2h3"
      stroke="currentColor"
      strokeWidth={2}
    />
  </Svg>
);
