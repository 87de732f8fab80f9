/*
 * Defines the capture screens' icons as SVG components that share one pattern. Each draws in a
 * fixed viewBox that is scaled to the given width and height, so path numbers stay the same at any
 * size. The remaining props are spread last on the Svg and override what stands before them.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import type { SvgDrawing } from '../../../branding/brandImages';

// Drawn in currentColor: the receipt screens draw them white on the camera and the photo.

const line = {
  stroke: 'currentColor',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * strokeWidth has to follow the spread: the later 2.2 replaces the shared 1.8.
 */
export const BackArrowDrawing: SvgDrawing = ({ width = 35, height = 35, ...props }) => (
  <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...props}>
    <Path d="M15 5l-7 7 7 7" {...line} strokeWidth={2.2} />
  </Svg>
);

/**
 * The ring's stroke covers radii 43 to 49, inside the box's 50, and leaves a gap of 6 around the
 * disc.
 */
export const CaptureDrawing: SvgDrawing = ({ width = 100, height = 100, ...props }) => (
  <Svg viewBox="0 0 100 100" width={width} height={height} fill="none" {...props}>
    <Circle cx={50} cy={50} r={46} stroke="currentColor" strokeWidth={6} />
    <Circle cx={50} cy={50} r={37} fill="currentColor" />
  </Svg>
);

export const FlashOnDrawing: SvgDrawing = ({ width = 35, height = 35, ...props }) => (
  <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...props}>
    <Path d="M13 2L5 13.5h6L10 22l8-11.5h-6L13 2z" {...line} fill="currentColor" />
  </Svg>
);

/**
 * The same bolt as the lit one, left unfilled and crossed by a line from 3,3 to 21,21.
 */
export const FlashOffDrawing: SvgDrawing = ({ width = 35, height = 35, ...props }) => (
  <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...props}>
    <Path d="M13 2L5 13.5h6L10 22l8-11.5h-6L13 2zM3 3l18 18" {...line} />
  </Svg>
);

export const EditDrawing: SvgDrawing = ({ width = 60, height = 60, ...props }) => (
  <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...props}>
    <Path d="M6 2v16h16M2 6h16v16" {...line} />
  </Svg>
);

export const RetakeDrawing: SvgDrawing = ({ width = 60, height = 60, ...props }) => (
  <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...props}>
    <Path d="M4 12a8 8 0 1 0 2.3-5.6M4 4v4h4" {...line} />
  </Svg>
);

/**
 * The arc runs clockwise, opposite to the retake arrow's.
 */
export const RotateDrawing: SvgDrawing = ({ width = 50, height = 50, ...props }) => (
  <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...props}>
    <Path d="M20 12a8 8 0 1 1-2.3-5.6M20 4v4h-4M9 9h6v6H9z" {...line} />
  </Svg>
);
