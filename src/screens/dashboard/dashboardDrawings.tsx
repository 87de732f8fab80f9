import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { SvgDrawing } from '../../branding/brandImages';

// The dashboard's drawings, stroked in currentColor on a 24 by 24 grid (the camera on its own).

const stroked = {
  stroke: 'currentColor',
  strokeWidth: 1.6,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** A camera body with its lens, for the receipt button. */
export const CameraDrawing: SvgDrawing = ({ width = 36, height = 29.7, ...props }) => (
  <Svg viewBox="0 0 36 29.7" width={width} height={height} fill="none" {...props}>
    <Path
      d="M3 7.5h7l2.5-4h11l2.5 4h7a1.5 1.5 0 0 1 1.5 1.5v16.7a1.5 1.5 0 0 1-1.5 1.5H3a1.5 1.5 0 0 1-1.5-1.5V9A1.5 1.5 0 0 1 3 7.5z"
      {...stroked}
      strokeWidth={2}
    />
    <Circle cx={18} cy={17} r={6} {...stroked} strokeWidth={2} />
  </Svg>
);

/** A piggy bank: what card controls saved. */
export const SavingsDrawing: SvgDrawing = ({ width = 24, height = 24, ...props }) => (
  <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...props}>
    <Path
      d="M5 11a7 5.5 0 0 1 12.5-3.3l2.5-1.2v3.6a5 5 0 0 1 1.5 2.4H23v3h-1.7a6.5 6.5 0 0 1-2.8 2.8V21h-3v-1.6h-4V21h-3v-2.2A5.8 5.8 0 0 1 5 14z"
      {...stroked}
    />
    <Path d="M10 7.5h4" {...stroked} />
    <Circle cx={16.5} cy={11.5} r={0.8} fill="currentColor" />
  </Svg>
);

/** Two stacked cards. */
export const CardsDrawing: SvgDrawing = ({ width = 24, height = 24, ...props }) => (
  <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...props}>
    <Rect x={2} y={7} width={17} height={12} rx={2} {...stroked} />
    <Path d="M5 4h15a2 2 0 0 1 2 2v9M2 11h17M5 15.5h4" {...stroked} />
  </Svg>
);

/** A list of lines with amounts. */
export const TransactionsDrawing: SvgDrawing = ({ width = 24, height = 24, ...props }) => (
  <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...props}>
    <Rect x={3} y={2.5} width={18} height={19} rx={2} {...stroked} />
    <Path d="M7 7.5h6M7 12h6M7 16.5h6M16 7.5h1M16 12h1M16 16.5h1" {...stroked} />
  </Svg>
);

/** A bank with its columns. */
export const FundsDrawing: SvgDrawing = ({ width = 24, height = 24, ...props }) => (
  <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...props}>
    <Path d="M2.5 9L12 3.5 21.5 9zM4 21h16M5.5 9v9M10 9v9M14 9v9M18.5 9v9M3 18h18" {...stroked} />
  </Svg>
);

/** A check mark in a circle: a case that counts. */
export const CountedDrawing: SvgDrawing = ({ width = 24, height = 24, ...props }) => (
  <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...props}>
    <Circle cx={12} cy={12} r={9.5} {...stroked} />
    <Path d="M7.5 12.5l3 3 6-6.5" {...stroked} />
  </Svg>
);

/** A cross in a circle: a case that does not. */
export const NotCountedDrawing: SvgDrawing = ({ width = 24, height = 24, ...props }) => (
  <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...props}>
    <Circle cx={12} cy={12} r={9.5} {...stroked} />
    <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" {...stroked} />
  </Svg>
);
