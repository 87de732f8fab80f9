/*
 * Checks how bytes become image sources, which response type an extension asks for, the base64
 * helpers and the cleaning of file names. The same type cases run twice, once against the Blob
 * that Jest provides and once against Node's, because the kind of source depends on whether Blob
 * accepts bytes. The browser block swaps two globals before each test and puts them back
 * afterwards.
 */
import { Blob as NodeBlob, resolveObjectURL } from 'node:buffer';
import { URL as NodeURL } from 'node:url';
import { base64ToBytes, bytesToBase64 } from './base64';
import { filesService } from './filesService';

const BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff]);

/**
 * Each row holds the test's title, the file name, the given MIME type and the expected type. An
 * expected '' means the source carries no type.
 */
const TYPE_CASES = [
  ['a lower-case extension', 'scan.pdf', undefined, 'application/pdf'],
  ['the last extension of several', 'scan.v2.jpeg', undefined, 'image/jpeg'],
  ['an extension in capitals (the lookup is case-sensitive)', 'SCAN.PDF', undefined, ''],
  ['an unknown extension', 'scan.heic', undefined, ''],
  ['a name ending in a dot, read as text', 'notes.', undefined, 'text/plain'],
  ['a given type, over the name', 'scan.pdf', 'image/png', 'image/png'],
] as const;

describe('image sources from bytes', () => {
  // Jest runs React Native's own Blob, which refuses bytes, as on the phone.
  it.each(TYPE_CASES)(
    'on the phone, makes a data URI of the bytes typed by %s',
    (_name, fileName, mimeType, type) => {
      expect(filesService.convertBufferToSrc(BYTES, fileName, mimeType)).toBe(
        `data:${type};base64,${bytesToBase64(BYTES)}`,
      );
    },
  );

  describe('in a browser', () => {
    // Read while the tests are being collected, before any `beforeEach` runs, so these are the
    // originals to restore.
    const phoneBlob = global.Blob;
    const phoneObjectUrl = URL.createObjectURL;
    beforeEach(() => {
      // Node's Blob and object URLs behave as the browser's do.
      global.Blob = NodeBlob as unknown as typeof Blob;
      URL.createObjectURL = (blob: Blob) => NodeURL.createObjectURL(blob as unknown as NodeBlob);
    });
    afterEach(() => {
      global.Blob = phoneBlob;
      URL.createObjectURL = phoneObjectUrl;
    });

    it.each(TYPE_CASES)('makes an object URL typed by %s', (_name, fileName, mimeType, type) => {
      // Passes the underlying ArrayBuffer, whereas the phone cases pass the Uint8Array, so both
      // accepted inputs are covered.
      const source = filesService.convertBufferToSrc(BYTES.buffer, fileName, mimeType);
      expect(source).toMatch(/^blob:/);
      expect(resolveObjectURL(source)?.type).toBe(type);
    });
  });

  // Unlike the MIME type lookup, this one ignores case: 'TXT' still asks for text.
  it.each([
    ['xml', 'text'],
    ['TXT', 'text'],
    ['pdf', 'arraybuffer'],
    ['JPE', 'arraybuffer'],
    ['csv', 'json'],
    [undefined, 'json'],
  ])('asks for a %s file as %s', (extension, responseType) => {
    expect(filesService.getResponseTypeForFileExtension(extension)).toBe(responseType);
  });
});

describe('base64', () => {
  // Lengths 0 to 4 reach each padding case: one byte ends in "==", two in "=", three in none, and
  // four start a second group.
  it.each([[[]], [[0]], [[1, 2]], [[1, 2, 3]], [[255, 254, 253, 252]]])(
    'round-trips %j',
    (values) => {
      const bytes = new Uint8Array(values);
      const text = bytesToBase64(bytes);
      expect(text).toBe(Buffer.from(bytes).toString('base64'));
      expect(Array.from(base64ToBytes(text) ?? [])).toEqual(values);
    },
  );

  it('refuses text that is not base64', () => {
    // The first text has a valid length but a foreign character; the second has valid characters
    // but a length that is not a multiple of four.
    expect(base64ToBytes('ab$d')).toBeUndefined();
    expect(base64ToBytes('abc')).toBeUndefined();
  });
});

describe('file names from the service', () => {
  it.each([
    ['receipt 12.png', 'receipt 12.png'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\scans\\dinner.jpg', 'dinner.jpg'],
    ['.hidden', 'hidden'],
    ['a/b/', 'receipt'],
    ['déjà vu?.pdf', 'd_j_ vu_.pdf'],
    [undefined, 'receipt'],
  ])('saves %p as %p', (name, safe) => {
    expect(filesService.safeFileName(name)).toBe(safe);
  });
});
