import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { SvgDrawing } from '../../branding/brandImages';

// Drawn in currentColor so that the kit colours them by state through SvgImage.

/** A tick, as the selected row of a drop-down and the check mark of its button show. */
export const CheckMarkDrawing: SvgDrawing = ({ width = 15, height = 15, ...props }) => (
  <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...props}>
    <Path
      d="M4 12.5l5 5L20 6.5"
      stroke="currentColor"
      strokeWidth={2.6}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);

/** A ticked box: the box in currentColor, the tick cut out in white. */
export const CheckBoxCheckedDrawing: SvgDrawing = ({ width = 18, height = 18, ...props }) => (
  <Svg viewBox="0 0 18 18" width={width} height={height} {...props}>
    <Rect x={0} y={0} width={18} height={18} rx={3} fill="currentColor" />
    <Path
      d="M4 9.3l3.2 3.2L14 5.7"
      stroke="#ffffff"
      strokeWidth={2}
      fill="none"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);

/** An empty box, a well in currentColor. */
export const CheckBoxEmptyDrawing: SvgDrawing = ({ width = 18, height = 18, ...props }) => (
  <Svg viewBox="0 0 18 18" width={width} height={height} {...props}>
    <Rect x={0} y={0} width={18} height={18} rx={3} fill="currentColor" />
  </Svg>
);

/** The drop-down arrow: a small triangle pointing down. */
export const DropDownArrowDrawing: SvgDrawing = ({ width = 30, height = 30, ...props }) => (
  <Svg viewBox="0 0 24 24" width={width} height={height} {...props}>
    <Path d="M7 10l5 5 5-5z" fill="currentColor" />
  </Svg>
);

/** The page arrow: a chevron pointing right. */
export const PageArrowDrawing: SvgDrawing = ({ width = 30, height = 30, ...props }) => (
  <Svg viewBox="0 0 24 24" width={width} height={height} {...props}>
    <Path d="M9.3 6.7L10.7 5.3 17.4 12l-6.7 6.7-1.4-1.4 5.3-5.3z" fill="currentColor" />
  </Svg>
);

/** A radio ring, with its dot while chosen. */
export const RadioMarkDrawing = ({
  checked,
  color,
  size = 20,
}: {
  checked: boolean;
  color: string;
  size?: number;
}) => (
  <Svg viewBox="0 0 20 20" width={size} height={size}>
    <Circle cx={10} cy={10} r={8.5} stroke={color} strokeWidth={2} fill="none" />
    {checked ? <Circle cx={10} cy={10} r={4.5} fill={color} /> : null}
  </Svg>
);
