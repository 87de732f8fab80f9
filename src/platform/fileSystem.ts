import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';
import type { DirectoryEntry, PlatformFileSystem } from './fileSystemTypes';
import { readImageSize } from './readImageSize';

export type { DirectoryEntry, FormFile, ImageSize, PlatformFileSystem } from './fileSystemTypes';

const FILE_PREFIX = 'file://';
// An app may not write into the phone's shared Downloads folder without the system's picker
// (fileSave.ts asks it); files bound there wait in this folder of the cache first.
const DOWNLOADS_FOLDER = 'downloads';

function toUri(path: string): string {
  return path.startsWith(FILE_PREFIX) ? path : `${FILE_PREFIX}${path}`;
}

function toPath(uri: string): string {
  const path = uri.startsWith(FILE_PREFIX) ? uri.slice(FILE_PREFIX.length) : uri;
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

/** A multipart part that the phone's networking reads from a file address. */
interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

const cacheDirectory = () => toPath(Paths.cache.uri);

function presentFile(path: string): File {
  const file = new File(toUri(path));
  if (!file.exists) throw new Error(`No such file: ${toPath(path)}`);
  return file;
}

export const platformFileSystem: PlatformFileSystem = {
  cacheDirectory,
  documentDirectory: () => toPath(Paths.document.uri),
  downloadDirectory: () => `${cacheDirectory()}/${DOWNLOADS_FOLDER}`,
  // The file system module offers no temporary folder of its own; the cache is the one the
  // system may empty.
  temporaryDirectory: cacheDirectory,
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
  move: async (from, to) => {
    await presentFile(from).move(new File(toUri(to)));
    return toPath(to);
  },
  fileSize: async (path) => presentFile(path).size,
  writeBase64: async (path, base64) => {
    const file = new File(toUri(path));
    if (!file.exists) file.create();
    file.write(base64, { encoding: 'base64' });
  },
  readBase64: async (path) => presentFile(path).base64(),
  readableUri: toUri,
  imageSize: (path) => readImageSize(toUri(path)),
  appendFormFile: (form, field, { path, name, type }) => {
    // The phone's networking reads the part from the address; iOS wants it without the scheme.
    const uri = Platform.OS === 'ios' ? path.replace(FILE_PREFIX, '') : path;
    const part: NativeFilePart = { uri, name, type };
    // React Native's FormData takes such a record where a browser's takes a Blob.
    form.append(field, part as unknown as Blob);
  },
};
