import { platformFileSystem, type PlatformFileSystem } from '../../platform/fileSystem';

export type AppCacheDirectoryKey = 'images';

export function appCacheDirectories(fs: PlatformFileSystem): Record<AppCacheDirectoryKey, string> {
  return { images: `${fs.cacheDirectory()}/images/` };
}

/** Receipt images only live in the image cache while a flow uses them; each start clears it. */
export function createCacheService(fs: PlatformFileSystem) {
  let initialized = false;
  const folders = () => Object.values(appCacheDirectories(fs));

  // Errors are dropped on purpose: a failed clean-up is retried at the next start.
  const ignore = (): void => undefined;

  const createDirs = (): void => {
    for (const folder of folders()) fs.makeDir(folder).catch(ignore);
  };

  const clear = async (): Promise<void> => {
    await Promise.all(
      folders().map(async (folder) => {
        if (!(await fs.exists(folder))) return;
        const entries = await fs.readDir(folder);
        for (const entry of entries) fs.remove(entry.path).catch(ignore);
      }),
    ).catch(ignore);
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
  };
}

export const cacheService = createCacheService(platformFileSystem);
export const initializeCache = cacheService.initializeCache;
