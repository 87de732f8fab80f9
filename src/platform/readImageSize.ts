import { Image } from 'react-native';
import type { ImageSize } from './fileSystemTypes';

/** The size the platform's image loader reads from an address; it reports no rotation. */
export function readImageSize(uri: string): Promise<ImageSize> {
  return new Promise((resolve, reject) => {
    Image.getSize(
      uri,
      (width, height) => resolve({ width, height, rotation: 0 }),
      (error: unknown) => reject(error instanceof Error ? error : new Error(String(error))),
    );
  });
}
