import { platformFileSystem, type PlatformFileSystem } from '../../platform/fileSystem';

let installed: PlatformFileSystem = platformFileSystem;

/**
 * The file layer under the receipt pieces: the platform's. Jest runs the native one, whose form
 * parts only a phone's networking can read, so tests install the browser's memory layer here.
 */
export const receiptFileSystem = {
  get: (): PlatformFileSystem => installed,
  set: (fs: PlatformFileSystem): void => {
    installed = fs;
  },
  reset: (): void => {
    installed = platformFileSystem;
  },
};
