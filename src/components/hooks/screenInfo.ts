import { useState } from 'react';
import { Dimensions, PixelRatio } from 'react-native';

export type SizeClass = 'small' | 'normal' | 'large';

export interface ScreenInfo {
  width: SizeClass;
  height: SizeClass;
}

const classify = (pixels: number, small: number, large: number): SizeClass => {
  if (pixels < small) return 'small';
  if (pixels > large) return 'large';
  return 'normal';
};

/** The window's size classes, from its size in physical pixels. */
export function getScreenInfo(): ScreenInfo {
  const { width, height } = Dimensions.get('window');
  const ratio = PixelRatio.get();
  return {
    width: classify(Math.round(width * ratio), 800, 2000),
    height: classify(Math.round(height * ratio), 1777, 3000),
  };
}

/** The size classes as they were when the view first rendered. */
export function useScreenInfo(): ScreenInfo {
  const [info] = useState(getScreenInfo);
  return info;
}
