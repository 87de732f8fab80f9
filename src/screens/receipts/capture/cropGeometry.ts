import type { PixelSize } from './reencode';

/** A crop rectangle in pixels of the image as turned. */
export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type QuarterTurns = 0 | 1 | 2 | 3;

/** The cropper takes a size that is not positive as this one. */
export const FALLBACK_IMAGE_SIZE: PixelSize = { width: 1280, height: 747 };

export const withFallbackSize = ({ width, height }: PixelSize): PixelSize => ({
  width: width > 0 ? width : FALLBACK_IMAGE_SIZE.width,
  height: height > 0 ? height : FALLBACK_IMAGE_SIZE.height,
});

export const nextTurn = (turns: QuarterTurns): QuarterTurns => ((turns + 1) % 4) as QuarterTurns;

/** The image's size after the quarter turns: sideways after an odd number. */
export const turnedSize = ({ width, height }: PixelSize, turns: QuarterTurns): PixelSize =>
  turns % 2 === 1 ? { width: height, height: width } : { width, height };

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The rectangle in whole pixels inside the image, at least one pixel each way. */
export function clampCrop(rect: CropRect, bounds: PixelSize): CropRect {
  const width = clamp(Math.round(rect.width), 1, Math.max(1, Math.floor(bounds.width)));
  const height = clamp(Math.round(rect.height), 1, Math.max(1, Math.floor(bounds.height)));
  return {
    x: clamp(Math.round(rect.x), 0, Math.floor(bounds.width) - width),
    y: clamp(Math.round(rect.y), 0, Math.floor(bounds.height) - height),
    width,
    height,
  };
}

/** The same rectangle on an image of another size (the decoded one against the one assumed). */
export function scaleCrop(rect: CropRect, from: PixelSize, to: PixelSize): CropRect {
  const sx = to.width / from.width;
  const sy = to.height / from.height;
  return clampCrop(
    { x: rect.x * sx, y: rect.y * sy, width: rect.width * sx, height: rect.height * sy },
    to,
  );
}

export type CropHandle =
  | 'move'
  | 'top'
  | 'bottom'
  | 'left'
  | 'right'
  | 'topLeft'
  | 'topRight'
  | 'bottomLeft'
  | 'bottomRight';

/**
 * The rectangle after a drag of a handle by (dx, dy) image pixels from where it started: the
 * middle moves it whole, a side or corner moves only its edges, never past the image or the other
 * edge less the smallest size.
 */
export function dragCrop(
  start: CropRect,
  handle: CropHandle,
  dx: number,
  dy: number,
  bounds: PixelSize,
  minSize: number,
): CropRect {
  if (handle === 'move') {
    return clampCrop({ ...start, x: start.x + dx, y: start.y + dy }, bounds);
  }
  let left = start.x;
  let top = start.y;
  let right = start.x + start.width;
  let bottom = start.y + start.height;
  if (handle === 'left' || handle === 'topLeft' || handle === 'bottomLeft') {
    left = clamp(left + dx, 0, right - minSize);
  }
  if (handle === 'right' || handle === 'topRight' || handle === 'bottomRight') {
    right = clamp(right + dx, left + minSize, bounds.width);
  }
  if (handle === 'top' || handle === 'topLeft' || handle === 'topRight') {
    top = clamp(top + dy, 0, bottom - minSize);
  }
  if (handle === 'bottom' || handle === 'bottomLeft' || handle === 'bottomRight') {
    bottom = clamp(bottom + dy, top + minSize, bounds.height);
  }
  return clampCrop({ x: left, y: top, width: right - left, height: bottom - top }, bounds);
}

/**
 * Whether the crop screen draws its header: when the image, scaled to the window's width, leaves
 * room for the header above and the footer below.
 */
export function showCropHeader(
  image: PixelSize,
  window: PixelSize,
  headerBottom: number,
  footerHeight: number,
): boolean {
  const { width, height } = withFallbackSize(image);
  return height * (window.width / width) < window.height - footerHeight - headerBottom;
}
