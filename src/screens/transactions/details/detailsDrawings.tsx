import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { SvgDrawing } from '../../../branding/brandImages';

/** A receipt slip, drawn in currentColor: the empty gallery's way to the camera. */
export const ReceiptDrawing: SvgDrawing = ({ width = 100, height = 100, ...props }) => (
  <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...props}>
    <Path
      d="M6 2.5h12v19l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5-2 1.5v-19zM9 7h6M9 10.5h6M9 14h4"
      stroke="currentColor"
      strokeWidth={1.4}
      strokeLinejoin="round"
      strokeLinecap="round"
    />
  </Svg>
);

/** A camera with a plus: add a receipt. */
export const AddReceiptDrawing: SvgDrawing = ({ width = 25, height = 25, ...props }) => (
  <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...props}>
    <Path
      d="M3 7.5h4l1.5-2.5h7L17 7.5h4v12H3v-12zM12 10v6M9 13h6"
      stroke="currentColor"
      strokeWidth={1.6}
      strokeLinejoin="round"
      strokeLinecap="round"
    />
  </Svg>
);

/** A bin: delete the shown receipt. */
export const DeleteReceiptDrawing: SvgDrawing = ({ width = 20, height = 20, ...props }) => (
  <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...props}>
    <Path
      d="M4 6.5h16M9.5 6.5V4h5v2.5M6 6.5l1 14h10l1-14M10 10v7M14 10v7"
      stroke="currentColor"
      strokeWidth={1.6}
      strokeLinejoin="round"
      strokeLinecap="round"
    />
  </Svg>
);
