/*
 * Draws the brand's mark and builds its image set once, when the module loads.
 */
import React from 'react';
import { Circle, G, Path } from 'react-native-svg';
import { createBrandImages } from '../drawings/createBrandImages';
import type { BrandMark } from '../drawings/types';

/** A sun of eight rays. */
const LumentaMark: BrandMark = ({ main, accent }) => (
  <G>
    <Path
      d="M20 2v7M20 31v7M2 20h7M31 20h7M7.3 7.3l5 5M27.7 27.7l5 5M7.3 32.7l5-5M27.7 12.3l5-5"
      stroke={main}
      strokeWidth={3.5}
      strokeLinecap="round"
    />
    <Circle cx={20} cy={20} r={7.5} fill={accent} />
  </G>
);

/**
 * Main repeats the theme's primary colour from index.ts; the accent is written only here, since
 * that theme call names no secondary.
 */
export const lumentaImages = createBrandImages({
  name: 'Lumenta',
  Mark: LumentaMark,
  main: '#005FA8',
  accent: '#f2b134',
  ink: '#102a43',
});
