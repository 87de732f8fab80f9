/*
 * Holds the list kit's pictures as small SVG components that share one pattern. Each has a fixed
 * view box and default width and height, so a caller's size scales the whole picture, line widths
 * included. Remaining props are spread last on the root and can override its attributes. Shapes
 * paint in order: the magnifying glass is filled white and comes after the card, so it hides the
 * card's corner behind it.
 */
import React from 'react';
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';
import type { SvgDrawing } from '../../branding/brandImages';

// Drawn in currentColor so that the list kit colours them.

export const SearchDrawing: SvgDrawing = ({ width = 24, height = 24, ...props }) => (
  <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...props}>
    <Circle cx={10.5} cy={10.5} r={6.5} stroke="currentColor" strokeWidth={2.2} />
    <Path d="M15.5 15.5L21 21" stroke="currentColor" strokeWidth={2.4} strokeLinecap="round" />
  </Svg>
);

/**
 * The default size is smaller than the view box, so at 20 the drawing shrinks by 20/24 and the 2.4
 * stroke comes out 2 wide. The two strokes cross at 12,12, the middle of the box.
 */
export const CloseDrawing: SvgDrawing = ({ width = 20, height = 20, ...props }) => (
  <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...props}>
    <Path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth={2.4} strokeLinecap="round" />
  </Svg>
);

/**
 * A solid funnel, so the root does not set the fill to none as the outlined drawings do; there it
 * keeps closed shapes from being filled black by default.
 */
export const FilterDrawing: SvgDrawing = ({ width = 20, height = 20, ...props }) => (
  <Svg viewBox="0 0 24 24" width={width} height={height} {...props}>
    <Path d="M3 5h18l-7 8.5V20l-4-2v-4.5z" fill="currentColor" />
  </Svg>
);

/** A card with eyes peering through a magnifying glass: nothing found by a search. */
export const CardieLookingDrawing: SvgDrawing = ({ width = 80, height = 80, ...props }) => (
  <Svg viewBox="0 0 80 80" width={width} height={height} fill="none" {...props}>
    <Rect x={8} y={18} width={48} height={32} rx={5} stroke="currentColor" strokeWidth={3} />
    <Rect x={8} y={25} width={48} height={6} fill="currentColor" />
    <Circle cx={54} cy={52} r={12} stroke="currentColor" strokeWidth={3} fill="#ffffff" />
    <Path d="M63 61l9 9" stroke="currentColor" strokeWidth={4} strokeLinecap="round" />
    <Circle cx={50} cy={51} r={2} fill="currentColor" />
    <Circle cx={58} cy={51} r={2} fill="currentColor" />
  </Svg>
);

/** A sleeping card: no transactions yet. */
export const CardZzzDrawing: SvgDrawing = ({ width = 80, height = 80, ...props }) => (
  <Svg viewBox="0 0 80 80" width={width} height={height} fill="none" {...props}>
    <Rect x={8} y={30} width={50} height={34} rx={5} stroke="currentColor" strokeWidth={3} />
    <Path d="M20 47q4 3 8 0M36 47q4 3 8 0" stroke="currentColor" strokeWidth={2.5} />
    <G stroke="currentColor" strokeWidth={2.5} strokeLinejoin="round" strokeLinecap="round">
      <Path d="M52 10h8l-8 9h8" />
      <Path d="M64 22h6l-6 7h6" />
    </G>
    <Ellipse cx={33} cy={57} rx={4} ry={2} fill="currentColor" />
  </Svg>
);

/** An empty folder: nothing in this list. */
export const FolderDrawing: SvgDrawing = ({ width = 70, height = 70, ...props }) => (
  <Svg viewBox="0 0 70 70" width={width} height={height} fill="none" {...props}>
    <Path
      d="M6 18a4 4 0 0 1 4-4h15l6 6h29a4 4 0 0 1 4 4v30a4 4 0 0 1-4 4H10a4 4 0 0 1-4-4z"
      stroke="currentColor"
      strokeWidth={3}
      strokeLinejoin="round"
    />
    <Path d="M6 28h58" stroke="currentColor" strokeWidth={3} />
  </Svg>
);
