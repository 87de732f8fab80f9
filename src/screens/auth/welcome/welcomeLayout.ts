/** The onboarding animations are drawn for this size. */
export const ANIMATION_DESIGN_WIDTH = 1242;
export const ANIMATION_DESIGN_HEIGHT = 1580;
/** The band under the animation that holds "Skip" and "Sign in". */
export const CONTROLS_BAND_HEIGHT = 100;

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface WelcomeAnimationsLayout {
  animation: Box;
  /** The top of the controls band, which spans the whole width under the animation. */
  controlsTop: number;
}

export interface Room {
  width: number;
  height: number;
  insets: { top: number; bottom: number; left: number; right: number };
}

/**
 * The animation at the full width, or smaller when it and the band would not fit the height,
 * with its proportions kept; animation and band centred together vertically.
 */
export function layoutWelcomeAnimations({ width, height, insets }: Room): WelcomeAnimationsLayout {
  const roomHeight = Math.max(0, height - insets.top - insets.bottom);
  const roomWidth = Math.max(0, width - insets.left - insets.right);
  let w = roomWidth;
  let h = (ANIMATION_DESIGN_HEIGHT * roomWidth) / ANIMATION_DESIGN_WIDTH;
  if (h + CONTROLS_BAND_HEIGHT > roomHeight && h > 0) {
    const scale = Math.max(0, roomHeight - CONTROLS_BAND_HEIGHT) / h;
    w *= scale;
    h *= scale;
  }
  const y = roomHeight / 2 - (h + CONTROLS_BAND_HEIGHT) / 2;
  return {
    animation: { x: roomWidth / 2 - w / 2, y, width: w, height: h },
    controlsTop: y + h,
  };
}
