import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { clampCrop, scaleCrop, turnedSize, type CropRect, type QuarterTurns } from './cropGeometry';
import type { PixelSize } from './reencode';

/**
 * Turns the image by the quarter turns and cuts the rectangle out of it, in pixels of the image
 * as decoded: a rectangle set on an assumed size is carried over and kept inside the image.
 */
export async function cropImage(
  source: string,
  turns: QuarterTurns,
  rect: CropRect,
  assumed: PixelSize,
): Promise<string> {
  const decoded = await ImageManipulator.manipulate(source).renderAsync();
  const turned = turnedSize(decoded, turns);
  const crop = scaleCrop(
    clampCrop(rect, turnedSize(assumed, turns)),
    turnedSize(assumed, turns),
    turned,
  );
  const context = ImageManipulator.manipulate(decoded);
  if (turns !== 0) context.rotate(turns * 90);
  const cropped = await context
    .crop({ originX: crop.x, originY: crop.y, width: crop.width, height: crop.height })
    .renderAsync();
  try {
    // Full quality here: the screen re-encodes the crop at the receipts' quality.
    return (await cropped.saveAsync({ format: SaveFormat.JPEG, compress: 1 })).uri;
  } finally {
    decoded.release();
    cropped.release();
  }
}
