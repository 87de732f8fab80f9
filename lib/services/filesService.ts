import { bytesToBase64 } from './base64';

/** The types the app gives files it makes from downloaded bytes, by extension. */
const mimeTypesForFileExtension: Readonly<Record<string, string>> = Object.freeze({
  pdf: 'application/pdf',
  png: 'image/png',
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  jpe: 'image/jpeg',
  xml: 'application/xml',
  txt: 'text/plain',
});

const TEXT_EXTENSIONS = new Set(['xml', 'txt']);
const BINARY_EXTENSIONS = new Set(['pdf', 'png', 'jpeg', 'jpg', 'jpe']);

/** The text after the last "." ("txt" when that is empty); a name without one is its own extension. */
function extensionOf(fileName: string): string {
  return fileName.split('.').pop() || 'txt';
}

/** The table's type for the name's extension, matched case-sensitively; nothing when unknown. */
function mimeTypeForFileName(fileName: string): string | undefined {
  const extension = extensionOf(fileName);
  return Object.hasOwn(mimeTypesForFileExtension, extension)
    ? mimeTypesForFileExtension[extension]
    : undefined;
}

function objectUrlOf(bytes: Uint8Array<ArrayBuffer>, type: string): string | undefined {
  if (typeof Blob === 'undefined' || typeof URL?.createObjectURL !== 'function') return undefined;
  try {
    // React Native's own Blob refuses bytes, so this fails there and the data URI is used.
    return URL.createObjectURL(new Blob([bytes], { type }));
  } catch {
    return undefined;
  }
}

/**
 * An image source for bytes held in memory: an object URL where the runtime's Blob takes bytes
 * (the browser), else a base64 `data:` URI (the phone). Typed by the given MIME type, else by
 * the file name's extension; an unknown extension gives an untyped source.
 */
function convertBufferToSrc(
  buffer: ArrayBuffer | Uint8Array<ArrayBuffer>,
  fileName: string,
  mimeType?: string | null,
): string {
  const bytes = buffer instanceof Uint8Array ? buffer : new Uint8Array(buffer);
  const type = mimeType || mimeTypeForFileName(fileName) || '';
  return objectUrlOf(bytes, type) ?? `data:${type};base64,${bytesToBase64(bytes)}`;
}

/** The response type to ask the HTTP client for, by extension. */
function getResponseTypeForFileExtension(
  extension?: string | null,
): 'text' | 'arraybuffer' | 'json' {
  const lower = (extension ?? '').toLowerCase();
  if (TEXT_EXTENSIONS.has(lower)) return 'text';
  return BINARY_EXTENSIONS.has(lower) ? 'arraybuffer' : 'json';
}

const FALLBACK_FILE_NAME = 'receipt';

/**
 * A name the service gave, made safe to write: no folders, no leading dots, only plain
 * characters, so a name such as "../../x" cannot leave the folder it is saved in.
 */
function safeFileName(name: string | null | undefined, fallback = FALLBACK_FILE_NAME): string {
  const base = (name ?? '').split(/[/\\]/).pop() ?? '';
  const plain = base
    .replace(/[^\w.\- ]/g, '_')
    .replace(/^[.\s]+/, '')
    .trim()
    .slice(0, 120);
  return plain || fallback;
}

export const filesService = {
  mimeTypesForFileExtension,
  convertBufferToSrc,
  getResponseTypeForFileExtension,
  safeFileName,
};

export type FilesService = typeof filesService;
