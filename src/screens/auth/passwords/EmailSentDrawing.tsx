import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { SvgDrawing } from '../../../branding/brandImages';

/** An envelope with a sent mark: the envelope in currentColor, the mark on a white disc. */
export const EmailSentDrawing: SvgDrawing = ({ width = 160, height = 120, ...props }) => (
  <Svg viewBox="0 0 160 120" width={width} height={height} fill="none" {...props}>
    <Rect x={14} y={24} width={112} height={76} rx={8} stroke="currentColor" strokeWidth={5} />
    <Path d="M18 30l52 40 52-40" stroke="currentColor" strokeWidth={5} strokeLinejoin="round" />
    <Circle cx={124} cy={88} r={24} fill="#ffffff" stroke="currentColor" strokeWidth={5} />
    <Path
      d="M113 88l8 8 15-16"
      stroke="currentColor"
      strokeWidth={5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);
