/*
 * Keeps files as bytes in memory and offers them through the same interface as a device file
 * system. Every path is first normalised to one key, and that key links the folder set, the byte
 * map and the map of blob: addresses. Writes and moves put bytes in through store, which checks
 * the folder and drops the old entry; forget takes bytes and address out together, so no address
 * outlives its file. Reads go through bytesOf, which fails on a missing file.
 */
import { base64ToBytes, bytesToBase64 } from '../../lib/services/base64';
import type { DirectoryEntry, PlatformFileSystem } from './fileSystemTypes';
import { readImageSize } from './readImageSize';

export type { DirectoryEntry, FormFile, ImageSize, PlatformFileSystem } from './fileSystemTypes';

const CACHE_ROOT = '/cache';
const DOCUMENT_ROOT = '/document';
const DOWNLOAD_ROOT = '/download';
const TEMPORARY_ROOT = '/tmp';

type Bytes = Uint8Array<ArrayBuffer>;

function normalise(path: string): string {
  const plain = path.startsWith('file://') ? path.slice('file://'.length) : path;
  const trimmed = plain.replace(/\/+$/, '');
  return trimmed === '' ? '/' : trimmed;
}

/**
 * /cache/a.jpg gives /cache, while /cache has its only slash at index 0 and gives the root.
 */
function parentOf(path: string): string {
  const index = path.lastIndexOf('/');
  return index <= 0 ? '/' : path.slice(0, index);
}

/** The camera's capture, the file input and the image re-encoder hand out these, not files. */
const isPageObject = (source: string) => /^(data|blob):/i.test(source);

async function bytesOfPageObject(source: string): Promise<Bytes> {
  if (/^blob:/i.test(source)) {
    return new Uint8Array(await (await fetch(source)).arrayBuffer());
  }
  // The lazy first part leaves ;base64 to its own group when it stands right before the comma. The
  // s flag lets the body run over line breaks.
  const match = /^data:[^,]*?(;base64)?,(.*)$/is.exec(source);
  if (!match) throw new Error('Not a data address');
  const [, base64, body = ''] = match;
  if (!base64) return new TextEncoder().encode(decodeURIComponent(body));
  const bytes = base64ToBytes(body);
  if (!bytes) throw new Error('The data address holds no base64');
  return new Uint8Array(bytes);
}

/**
 * The browser gives a page no device folders, so the browser build keeps its files in memory
 * for the life of the page: folders are a set of paths, files a map of path to bytes. Image views
 * and the re-encoder cannot read a "file://" path, so a stored file also has a blob: address.
 */
export function createMemoryFileSystem(): PlatformFileSystem & {
  writeFile(path: string, content: string): void;
} {
  const folders = new Set<string>(['/', CACHE_ROOT, DOCUMENT_ROOT, DOWNLOAD_ROOT, TEMPORARY_ROOT]);
  const files = new Map<string, Bytes>();
  const objectUrls = new Map<string, string>();
  let captures = 0;

  // The root counts as its own parent, so it has to be kept out of its own listing.
  const childrenOf = (folder: string): string[] =>
    [...folders, ...files.keys()].filter((entry) => entry !== folder && parentOf(entry) === folder);

  const forget = (key: string) => {
    const url = objectUrls.get(key);
    if (url !== undefined) URL.revokeObjectURL(url);
    objectUrls.delete(key);
    files.delete(key);
  };

  // Both checks come before forget, so a refused write leaves the old file and its address intact.
  // An accepted overwrite revokes the old address, which would still show the old bytes.
  const store = (key: string, bytes: Bytes) => {
    if (!folders.has(parentOf(key))) throw new Error(`No such folder: ${parentOf(key)}`);
    if (folders.has(key)) throw new Error(`A folder is in the way: ${key}`);
    forget(key);
    files.set(key, bytes);
  };

  const bytesOf = (path: string): Bytes => {
    const bytes = files.get(normalise(path));
    // An empty file passes this test, because a byte array of length 0 is still an object.
    if (!bytes) throw new Error(`No such file: ${normalise(path)}`);
    return bytes;
  };

  const readableUri = (path: string): string => {
    const key = normalise(path);
    const bytes = files.get(key);
    if (!bytes) return path;
    const kept = objectUrls.get(key);
    // Repeated calls get the same address, so a redrawn image view does not load the file anew.
    if (kept !== undefined) return kept;
    try {
      const url = URL.createObjectURL(new Blob([bytes]));
      objectUrls.set(key, url);
      return url;
    } catch {
      // A runtime whose Blob takes no bytes (React Native's) gets the bytes inline instead.
      return `data:;base64,${bytesToBase64(bytes)}`;
    }
  };

  return {
    cacheDirectory: () => CACHE_ROOT,
    documentDirectory: () => DOCUMENT_ROOT,
    downloadDirectory: () => DOWNLOAD_ROOT,
    temporaryDirectory: () => TEMPORARY_ROOT,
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
      // Adds the missing parents too, walking up until it meets a folder that exists: /cache/a/b
      // adds /cache/a/b, then /cache/a, and stops at /cache.
      while (!folders.has(key)) {
        folders.add(key);
        key = parentOf(key);
      }
    },
    remove: async (path) => {
      const key = normalise(path);
      forget(key);
      // A path that names nothing ends here without an error.
      if (!folders.has(key)) return;
      for (const entry of [...folders, ...files.keys()]) {
        // The slash after the key keeps neighbours: removing /cache/a takes /cache/a/x but not
        // /cache/ab.
        if (entry === key || entry.startsWith(`${key}/`)) {
          folders.delete(entry);
          forget(entry);
        }
      }
    },
    move: async (from, to) => {
      const target = normalise(to);
      if (isPageObject(from)) {
        // Such an address names no file: the bytes get a name of their own in the target folder.
        const folder = to.endsWith('/') || folders.has(target) ? target : parentOf(target);
        // Counted and put into the name before the bytes are awaited, so two captures within one
        // millisecond, or running at once, still get different names.
        captures += 1;
        const key = `${folder === '/' ? '' : folder}/capture-${Date.now().toString(36)}-${captures}.jpg`;
        store(key, await bytesOfPageObject(from));
        return key;
      }
      const source = normalise(from);
      const bytes = bytesOf(source);
      // Unlike a write, a move never replaces a file. The source is forgotten only after the store
      // succeeded, so a failed move loses nothing.
      if (files.has(target)) throw new Error(`A file is already at ${target}`);
      store(target, bytes);
      forget(source);
      return target;
    },
    fileSize: async (path) => bytesOf(path).length,
    writeBase64: async (path, base64) => {
      const bytes = base64ToBytes(base64);
      if (!bytes) throw new Error('Not base64');
      store(normalise(path), new Uint8Array(bytes));
    },
    readBase64: async (path) => bytesToBase64(bytesOf(path)),
    readableUri,
    imageSize: async (path) => {
      // Called only for its error: readableUri would hand a missing path back unchanged, and the
      // image loader would fail on it less clearly.
      bytesOf(path);
      return readImageSize(readableUri(path));
    },
    appendFormFile: (form, field, { path, name, type }) => {
      // The Blob takes the bytes now, so removing the file afterwards does not change the form.
      form.append(field, new Blob([bytesOf(path)], { type }), name);
    },
    // Synchronous, unlike writeBase64: a missing folder throws at the call instead of rejecting.
    writeFile: (path, content) => {
      store(normalise(path), new TextEncoder().encode(content));
    },
  };
}

/**
 * Shared by its importers, and empty again after each page load.
 */
export const platformFileSystem = createMemoryFileSystem();
