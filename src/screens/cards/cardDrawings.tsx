import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import type { SvgDrawing } from '../../branding/brandImages';

// The card screens' own icons, drawn in currentColor on a 24 by 24 grid.

const stroked = { stroke: 'currentColor', strokeWidth: 1.8, strokeLinecap: 'round' } as const;

/** The cardholder: a head and shoulders beside a card. */
export const CardholderDrawing: SvgDrawing = ({ width = 24, height = 24, ...props }) => (
  <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...props}>
    <Circle cx={9} cy={8} r={3.5} {...stroked} />
    <Path d="M2.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6" {...stroked} />
    <Path d="M17 7h5M17 11h5M19 15h3" {...stroked} />
  </Svg>
);

/** The card controls: three sliders. */
export const ControlsDrawing: SvgDrawing = ({ width = 24, height = 24, ...props }) => (
  <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...props}>
    <Path d="M4 6h16M4 12h16M4 18h16" {...stroked} />
    <Circle cx={9} cy={6} r={2} fill="currentColor" />
    <Circle cx={16} cy={12} r={2} fill="currentColor" />
    <Circle cx={7} cy={18} r={2} fill="currentColor" />
  </Svg>
);

/** The card's menu: three dots. */
export const MenuDrawing: SvgDrawing = ({ width = 24, height = 24, ...props }) => (
  <Svg viewBox="0 0 24 24" width={width} height={height} {...props}>
    <Circle cx={5} cy={12} r={2.2} fill="currentColor" />
    <Circle cx={12} cy={12} r={2.2} fill="currentColor" />
    <Circle cx={19} cy={12} r={2.2} fill="currentColor" />
  </Svg>
);

/** A limit that resets: a clock face. */
export const ClockDrawing: SvgDrawing = ({ width = 15, height = 15, ...props }) => (
  <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...props}>
    <Circle cx={12} cy={12} r={9} {...stroked} strokeWidth={2.2} />
    <Path d="M12 7v5l3 2" {...stroked} strokeWidth={2.2} />
  </Svg>
);

/** Activation: a card with a tick. */
export const ActivateDrawing: SvgDrawing = ({ width = 20, height = 20, ...props }) => (
  <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...props}>
    <Path d="M3 6h18v12H3z" {...stroked} strokeLinejoin="round" />
    <Path d="M8 12l3 3 5-6" {...stroked} strokeLinejoin="round" />
  </Svg>
);

/** A policy violation: a warning triangle. */
export const ViolationDrawing: SvgDrawing = ({ width = 24, height = 24, ...props }) => (
  <Svg viewBox="0 0 24 24" width={width} height={height} {...props}>
    <Path d="M12 2.5L23 21.5H1z" fill="currentColor" />
    <Path d="M12 9v6" stroke="#ffffff" strokeWidth={2.2} strokeLinecap="round" />
    <Circle cx={12} cy={18} r={1.3} fill="#ffffff" />
  </Svg>
);

/** A row that opens more: a chevron. */
export const ChevronDrawing: SvgDrawing = ({ width = 20, height = 20, ...props }) => (
  <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...props}>
    <Path d="M9 5l7 7-7 7" {...stroked} strokeWidth={2.2} strokeLinejoin="round" />
  </Svg>
);
