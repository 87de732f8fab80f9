import { logger } from '../../../lib/services/logger';
import type { PlatformFileSystem } from '../../platform/fileSystem';
import {
  appCacheDirectories,
  createFileSystemUtils,
  type AppCacheDirectoryKey,
} from './fileSystemUtils';
import { receiptFileSystem } from './receiptFileSystem';

export { appCacheDirectories, type AppCacheDirectoryKey } from './fileSystemUtils';

/** Receipt images only live in the image cache while a flow uses them; each start clears it. */
export function createCacheService(source: PlatformFileSystem | (() => PlatformFileSystem)) {
  const fsOf = typeof source === 'function' ? source : () => source;
  const files = createFileSystemUtils(fsOf);
  let initialized = false;
  const folders = () => Object.values(appCacheDirectories(fsOf()));

  // Errors are dropped on purpose: a failed clean-up is retried at the next start.
  const ignore = (): void => undefined;

  const createDirs = (): void => {
    for (const folder of folders()) fsOf().makeDir(folder).catch(ignore);
  };

  const clear = async (): Promise<void> => {
    await Promise.all(
      folders().map(async (folder) => {
        if (!(await fsOf().exists(folder))) return;
        const entries = await fsOf().readDir(folder);
        // Through unlink, which touches nothing outside the image cache.
        for (const entry of entries) void files.unlink(entry.path);
      }),
    ).catch(ignore);
  };

  const countEntries = async (folder: string): Promise<number> => {
    try {
      return (await fsOf().readDir(folder)).length;
    } catch {
      return 0;
    }
  };

  return {
    createDirs,
    clear,
    /** Once per process: creates the cache folders and empties them, without being awaited. */
    initializeCache: async (): Promise<void> => {
      if (initialized) return;
      initialized = true;
      try {
        createDirs();
        void clear();
      } catch {
        // A platform that refuses synchronously must not stop the start-up.
      }
    },
    /** Moves the file into the image cache under its own name; where it was when that fails. */
    cacheImage: async (path: string): Promise<string> => {
      try {
        return await files.moveFile(path, appCacheDirectories(fsOf()).images);
      } catch {
        return path;
      }
    },
    logCacheDirectory: async (label = 'Cache dir:'): Promise<void> => {
      logger.info(label, await countEntries(fsOf().cacheDirectory()));
    },
    logImageCacheDir: async (label = 'Image dir:'): Promise<void> => {
      logger.info(label, await countEntries(appCacheDirectories(fsOf()).images));
    },
  };
}

export const cacheService = createCacheService(receiptFileSystem.get);
export const { initializeCache, cacheImage, logCacheDirectory, logImageCacheDir } = cacheService;

/** The cache folders of the device, by key, each ending with a slash. */
export const AppCacheDirectories: Readonly<Record<AppCacheDirectoryKey, string>> = {
  get images() {
    return appCacheDirectories(receiptFileSystem.get()).images;
  },
};
