/*
 * Draws the brand's mark and builds its image set once, when the module loads.
 */
import React from 'react';
import { Circle, G, Path } from 'react-native-svg';
import { createBrandImages } from '../drawings/createBrandImages';
import type { BrandMark } from '../drawings/types';

/** Two peaks over a dot. */
const MirvoMark: BrandMark = ({ main, accent }) => (
  <G>
    <Path
      d="M5 31L13 9l7 15 7-15 8 22"
      stroke={main}
      strokeWidth={5}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
    <Circle cx={20} cy={35} r={3.5} fill={accent} />
  </G>
);

/**
 * Main and accent repeat the primary and secondary colours that index.ts gives the theme, so
 * change them in both places.
 */
export const mirvoImages = createBrandImages({
  name: 'Mirvo',
  Mark: MirvoMark,
  main: '#4ca2e6',
  accent: '#fcaf0f',
  ink: '#1d3557',
});
