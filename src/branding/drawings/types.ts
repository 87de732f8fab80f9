import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

/** A vector drawing of the app's assets; `color` fills what is drawn in currentColor. */
export type SvgDrawing = ComponentType<SvgProps>;

export const BRAND_IMAGE_KEYS = [
  'logoBlue',
  'logoFullColor',
  'logoCustom',
  'spendLimitPlasticCard',
  'spendLimitVirtualCard',
  'fixedValuePlasticCard',
  'fixedValueVirtualCard',
  'spendLimitPlasticCardSmall',
  'spendLimitVirtualCardSmall',
  'fixedValuePlasticCardSmall',
  'fixedValueVirtualCardSmall',
] as const;
export type BrandImageKey = (typeof BRAND_IMAGE_KEYS)[number];

export type BrandImageMap = Readonly<Record<BrandImageKey, SvgDrawing>>;

/** A brand's mark in a 40 by 40 box, in its main and accent colours. */
export type BrandMark = ComponentType<{ main: string; accent: string }>;

export interface BrandArt {
  name: string;
  Mark: BrandMark;
  main: string;
  accent: string;
  /** The wordmark's colour in the full-colour logo. */
  ink: string;
}
