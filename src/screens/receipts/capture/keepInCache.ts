import { logger } from '../../../../lib/services/logger';
import { cacheImage } from '../cacheService';
import { fileSystemUtils } from '../fileSystemUtils';
import { reencodeJpeg, type EncodedImage, type PixelSize } from './reencode';

/**
 * Re-encodes a file of the image cache inside the box and moves the result in beside it, the
 * first copy deleted; when the re-encode fails, the first copy goes on with the size given.
 */
export async function reencodeInCache(
  cached: string,
  box: PixelSize,
  fallbackSize: PixelSize,
  quality: number,
): Promise<EncodedImage> {
  try {
    const encoded = await reencodeJpeg(cached, box, quality);
    void fileSystemUtils.unlink(cached);
    return { uri: await cacheImage(encoded.uri), width: encoded.width, height: encoded.height };
  } catch (error) {
    logger.warn('The receipt image was not re-encoded', error);
    return { uri: cached, width: fallbackSize.width, height: fallbackSize.height };
  }
}
