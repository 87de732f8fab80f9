import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { SvgDrawing } from '../../../branding/brandImages';

// The transaction rows' receipt marks, drawn in currentColor on a 16 by 16 grid.

const stroked = { stroke: 'currentColor', strokeWidth: 1.4, strokeLinecap: 'round' } as const;

/** A receipt with its torn edge and two lines. */
export const ReceiptDrawing: SvgDrawing = ({ width = 16, height = 16, ...props }) => (
  <Svg viewBox="0 0 16 16" width={width} height={height} fill="none" {...props}>
    <Path d="M3.5 1.5h9v13l-1.5-1-1.5 1-1.5-1-1.5 1-1.5-1-1.5 1z" {...stroked} />
    <Path d="M6 5.5h4M6 8.5h4" {...stroked} />
  </Svg>
);

/** The receipt struck through. */
export const NoReceiptDrawing: SvgDrawing = ({ width = 16, height = 16, ...props }) => (
  <Svg viewBox="0 0 16 16" width={width} height={height} fill="none" {...props}>
    <Path d="M3.5 1.5h9v13l-1.5-1-1.5 1-1.5-1-1.5 1-1.5-1-1.5 1z" {...stroked} />
    <Path d="M1.5 1.5l13 13" {...stroked} />
  </Svg>
);
