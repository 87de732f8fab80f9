import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { fileSystemUtils } from '../fileSystemUtils';

export interface PixelSize {
  width: number;
  height: number;
}

export interface EncodedImage extends PixelSize {
  uri: string;
}

/**
 * The size of an image fitted inside a box with its proportions kept; never larger than it was,
 * so a box bigger than the image leaves it as it is.
 */
export function fitInside(image: PixelSize, box: PixelSize): PixelSize {
  const scale = Math.min(box.width / image.width, box.height / image.height, 1);
  if (!Number.isFinite(scale) || scale <= 0) return image;
  return { width: Math.round(image.width * scale), height: Math.round(image.height * scale) };
}

/** A taken picture's box: the reported height as the width and the width as the height. */
export const captureBox = ({ width, height }: PixelSize): PixelSize => ({
  width: height,
  height: width,
});

/** A picked photo's box: its own size, turned when its EXIF says it lies on its side ("6"). */
export const pickedBox = (
  { width, height }: PixelSize,
  orientation: string | undefined,
): PixelSize => (orientation === '6' ? { width: height, height: width } : { width, height });

const release = (shared: { release?: () => void }) => {
  try {
    shared.release?.();
  } catch {
    // Freed with the page or the process anyway.
  }
};

/**
 * Re-encodes a file of the image cache as a JPEG of the receipt quality inside the box, without
 * its metadata (EXIF may hold where the photo was taken). The result is a new file outside the
 * cache (a `blob:` address in the browser) that the caller moves in.
 */
export async function reencodeJpeg(
  path: string,
  box: PixelSize,
  quality: number,
): Promise<EncodedImage> {
  const decoded = await ImageManipulator.manipulate(
    fileSystemUtils.readableUri(path),
  ).renderAsync();
  let image = decoded;
  try {
    const target = fitInside(decoded, box);
    if (target.width !== decoded.width || target.height !== decoded.height) {
      image = await ImageManipulator.manipulate(decoded).resize(target).renderAsync();
    }
    // The manipulator's quality runs from 0 to 1: the receipts' 0.5 is the resizers' 50.
    const { uri, width, height } = await image.saveAsync({
      format: SaveFormat.JPEG,
      compress: quality,
    });
    return { uri, width, height };
  } finally {
    release(decoded);
    if (image !== decoded) release(image);
  }
}
