import { Directory, File, Paths } from 'expo-file-system';
import type { DirectoryEntry, PlatformFileSystem } from './fileSystemTypes';

export type { DirectoryEntry, PlatformFileSystem } from './fileSystemTypes';

const FILE_PREFIX = 'file://';

function toUri(path: string): string {
  return path.startsWith(FILE_PREFIX) ? path : `${FILE_PREFIX}${path}`;
}

function toPath(uri: string): string {
  const path = uri.startsWith(FILE_PREFIX) ? uri.slice(FILE_PREFIX.length) : uri;
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

export const platformFileSystem: PlatformFileSystem = {
  cacheDirectory: () => toPath(Paths.cache.uri),
  exists: async (path) => Paths.info(toUri(path)).exists,
  readDir: async (path): Promise<DirectoryEntry[]> =>
    new Directory(toUri(path))
      .list()
      .map((entry) => ({ name: entry.name, path: toPath(entry.uri) })),
  makeDir: async (path) => {
    new Directory(toUri(path)).create({ intermediates: true, idempotent: true });
  },
  remove: async (path) => {
    const uri = toUri(path);
    const info = Paths.info(uri);
    if (!info.exists) return;
    if (info.isDirectory) new Directory(uri).delete();
    else new File(uri).delete();
  },
};
