import { logger } from '../../../lib/services/logger';
import type { FormFile, ImageSize, PlatformFileSystem } from '../../platform/fileSystem';
import { receiptFileSystem } from './receiptFileSystem';

const FILE_PREFIX = 'file://';

export type AppCacheDirectoryKey = 'images';

/** What follows the last "/" or backslash; empty when the path ends with one. */
export function getFilename(path: string): string {
  return /[^/\\]*$/.exec(path)?.[0] ?? '';
}

/** Whether the text holds, anywhere, a scheme, a colon, at most two slashes and something more. */
export function isValidUri(text: string): boolean {
  return /\w+:\/{0,2}\S/i.test(text);
}

export function ensureFilePrefix(path: string): string {
  return path.startsWith(FILE_PREFIX) ? path : `${FILE_PREFIX}${path}`;
}

const withoutPrefix = (path: string) =>
  path.startsWith(FILE_PREFIX) ? path.slice(FILE_PREFIX.length) : path;

/** The camera's capture and the browser's file input hand out addresses that name no file. */
const isPageObject = (source: string) => /^(data|blob):/i.test(source);

export function appCacheDirectories(
  fs: PlatformFileSystem,
): Readonly<Record<AppCacheDirectoryKey, string>> {
  return { images: `${fs.cacheDirectory()}/images/` };
}

/** Whether the path names an entry below the folder, with no step that could climb out of it. */
export function isInsideFolder(path: string, folder: string): boolean {
  const plain = withoutPrefix(path);
  const base = withoutPrefix(folder).replace(/\/*$/, '/');
  if (!plain.startsWith(base)) return false;
  const rest = plain.slice(base.length);
  return (
    !rest.includes('\\') &&
    rest.split('/').every((step) => step !== '' && step !== '.' && step !== '..')
  );
}

const ignore = (): void => undefined;

/**
 * The file helpers of the receipt flow over a file layer. Files are written, moved into and
 * deleted only inside the image cache: the names come from the service, a push or a link.
 */
export function createFileSystemUtils(source: PlatformFileSystem | (() => PlatformFileSystem)) {
  const fsOf = typeof source === 'function' ? source : () => source;
  const imagesFolder = () => appCacheDirectories(fsOf()).images;
  const inImages = (path: string) => isInsideFolder(path, imagesFolder());

  const exists = (path: string) => fsOf().exists(path);

  const unlink = async (path: string): Promise<void> => {
    if (!inImages(path)) return;
    try {
      if (!(await exists(path))) return;
      fsOf().remove(path).catch(ignore);
    } catch {
      // A file that cannot even be looked at is left for the next start's clean-up.
    }
  };

  /** The folder part of a path, with its trailing slash. */
  const folderOf = (path: string) => path.slice(0, path.length - getFilename(path).length);
  const isImagesOrBelow = (folder: string) =>
    withoutPrefix(folder) === withoutPrefix(imagesFolder()) || inImages(folder.replace(/\/$/, ''));

  const moveFile = async (from: string, to: string): Promise<string> => {
    if (isPageObject(from)) {
      // Such an address names no file: the layer names it, in the folder `to` points into.
      const folder = ensureFilePrefix(folderOf(to));
      if (!isImagesOrBelow(folder)) throw new Error('Files are only moved into the image cache');
      return ensureFilePrefix(await fsOf().move(from, folder));
    }
    const named = getFilename(to) === '' ? `${to}${getFilename(from)}` : to;
    const destination = ensureFilePrefix(named);
    if (!inImages(destination)) throw new Error('Files are only moved into the image cache');
    return ensureFilePrefix(await fsOf().move(ensureFilePrefix(from), destination));
  };

  const fileSize = async (path: string): Promise<number | '0'> =>
    (await exists(path)) ? fsOf().fileSize(path) : '0';

  const imageSize = async (path: string): Promise<ImageSize> =>
    (await exists(path)) ? fsOf().imageSize(path) : { width: 0, height: 0, rotation: 0 };

  const missingLine = (path: string, label: string) =>
    `${label}${label === path ? '' : ` ${path}`} does not exist.`;

  return {
    get CachesDirectory() {
      return fsOf().cacheDirectory();
    },
    get DocumentDirectory() {
      return fsOf().documentDirectory();
    },
    get DownloadDirectory() {
      return fsOf().downloadDirectory();
    },
    get TemporaryDirectory() {
      return fsOf().temporaryDirectory();
    },
    imagesFolder,
    isInImagesFolder: inImages,
    getFilename,
    isValidUri,
    ensureFilePrefix,
    exists,
    unlink,
    readDir: (path: string) => fsOf().readDir(path),
    makeDir: (path: string) => fsOf().makeDir(path),
    moveFile,
    fileSize,
    imageSize,
    /** Writes base64 into a file of the image cache. */
    writeBase64: async (path: string, base64: string): Promise<void> => {
      if (!inImages(path)) throw new Error('Files are only written into the image cache');
      await fsOf().writeBase64(path, base64);
    },
    readableUri: (path: string) => fsOf().readableUri(path),
    appendFormFile: (form: FormData, field: string, file: FormFile) =>
      fsOf().appendFormFile(form, field, file),
    logFileExists: async (path: string, label = path): Promise<boolean> => {
      const present = await exists(path);
      logger.info(label, present ? 'exists' : 'does not exist');
      return present;
    },
    logFileSize: async (path: string, label = path): Promise<void> => {
      const size = await fileSize(path);
      if (size === '0') logger.info(missingLine(path, label));
      else logger.info(label, size);
    },
    logImageSize: async (path: string, label = path): Promise<void> => {
      if (!(await exists(path))) {
        logger.info(missingLine(path, label));
        return;
      }
      logger.info(label, await imageSize(path));
    },
  };
}

export type FileSystemUtils = ReturnType<typeof createFileSystemUtils>;

export const fileSystemUtils = createFileSystemUtils(receiptFileSystem.get);
