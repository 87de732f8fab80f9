export interface DirectoryEntry {
  name: string;
  path: string;
}

/** The device file system as the app uses it: plain paths, no "file://" prefix required. */
export interface PlatformFileSystem {
  /** The app's cache directory, without a trailing slash. */
  cacheDirectory(): string;
  exists(path: string): Promise<boolean>;
  readDir(path: string): Promise<DirectoryEntry[]>;
  makeDir(path: string): Promise<void>;
  /** Deletes a file, or a folder with its contents. */
  remove(path: string): Promise<void>;
}
