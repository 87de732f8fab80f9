import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import type { SvgDrawing } from '../branding/brandImages';

/** A left chevron, drawn in currentColor. */
export const BackArrowIcon: SvgDrawing = ({ width = 24, height = 24, ...props }) => (
  <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...props}>
    <Path d="M15 4 7 12l8 8" stroke="currentColor" strokeWidth={2.2} strokeLinecap="round" />
  </Svg>
);

/** A gear, drawn in currentColor. */
export const SettingsIcon: SvgDrawing = ({ width = 24, height = 24, ...props }) => (
  <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...props}>
    <Circle cx={12} cy={12} r={3.2} stroke="currentColor" strokeWidth={1.8} />
    <Path
      d="M12 2.5v3M12 18.5v3M21.5 12h-3M5.5 12h-3M18.7 5.3l-2.1 2.1M7.4 16.6l-2.1 2.1M18.7 18.7l-2.1-2.1M7.4 7.4 5.3 5.3"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
    />
  </Svg>
);

/** Two opposed arrows: switch to another business. */
export const SwitchBusinessIcon: SvgDrawing = ({ width = 24, height = 24, ...props }) => (
  <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...props}>
    <Path
      d="M4 8h14l-4-4M20 16H6l4 4"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);
