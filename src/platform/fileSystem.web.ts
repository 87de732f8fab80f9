import type { DirectoryEntry, PlatformFileSystem } from './fileSystemTypes';

export type { DirectoryEntry, PlatformFileSystem } from './fileSystemTypes';

const CACHE_ROOT = '/cache';

function normalise(path: string): string {
  const plain = path.startsWith('file://') ? path.slice('file://'.length) : path;
  const trimmed = plain.replace(/\/+$/, '');
  return trimmed === '' ? '/' : trimmed;
}

function parentOf(path: string): string {
  const index = path.lastIndexOf('/');
  return index <= 0 ? '/' : path.slice(0, index);
}

/**
 * The browser gives a page no device folders, so the browser build keeps its files in memory
 * for the life of the page: folders are a set of paths, files a map of path to content.
 */
export function createMemoryFileSystem(): PlatformFileSystem & {
  writeFile(path: string, content: string): void;
} {
  const folders = new Set<string>(['/', CACHE_ROOT]);
  const files = new Map<string, string>();

  const childrenOf = (folder: string): string[] =>
    [...folders, ...files.keys()].filter((entry) => entry !== folder && parentOf(entry) === folder);

  return {
    cacheDirectory: () => CACHE_ROOT,
    exists: async (path) => {
      const key = normalise(path);
      return folders.has(key) || files.has(key);
    },
    readDir: async (path): Promise<DirectoryEntry[]> => {
      const key = normalise(path);
      if (!folders.has(key)) throw new Error(`No such folder: ${key}`);
      return childrenOf(key).map((entry) => ({
        name: entry.slice(entry.lastIndexOf('/') + 1),
        path: entry,
      }));
    },
    makeDir: async (path) => {
      let key = normalise(path);
      while (!folders.has(key)) {
        folders.add(key);
        key = parentOf(key);
      }
    },
    remove: async (path) => {
      const key = normalise(path);
      files.delete(key);
      if (!folders.has(key)) return;
      for (const entry of [...folders, ...files.keys()]) {
        if (entry === key || entry.startsWith(`${key}/`)) {
          folders.delete(entry);
          files.delete(entry);
        }
      }
    },
    writeFile: (path, content) => {
      const key = normalise(path);
      if (!folders.has(parentOf(key))) throw new Error(`No such folder: ${parentOf(key)}`);
      files.set(key, content);
    },
  };
}

export const platformFileSystem = createMemoryFileSystem();
