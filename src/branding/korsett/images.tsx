/*
 * Draws the brand's mark and builds its image set once, when the module loads.
 */
import React from 'react';
import { G, Path } from 'react-native-svg';
import { createBrandImages } from '../drawings/createBrandImages';
import type { BrandMark } from '../drawings/types';

/** A hexagon around an open bracket. */
const KorsettMark: BrandMark = ({ main, accent }) => (
  <G fill="none" strokeLinecap="round" strokeLinejoin="round">
    <Path d="M20 3l15 8.5v17L20 37 5 28.5v-17z" stroke={main} strokeWidth={4} />
    <Path d="M16 12v16M25 12l-8 8 8 8" stroke={accent} strokeWidth={4} />
  </G>
);

/**
 * Main and accent repeat the primary and secondary colours that index.ts gives the theme, so
 * change them in both places.
 */
export const korsettImages = createBrandImages({
  name: 'Korsett',
  Mark: KorsettMark,
  main: '#005FA8',
  accent: '#fcaf0f',
  ink: '#0b2545',
});
