import { Platform } from 'react-native';
import { deviceFileBytes, putDeviceFile } from '../../test/mocks/fileSystem';
import { platformFileSystem as fs } from './fileSystem';

/**
 * Keeps append's raw arguments, because a standard FormData would turn the { uri, name, type }
 * record into text.
 */
const recordingForm = () => {
  const parts: unknown[][] = [];
  const form = { append: (...args: unknown[]) => parts.push(args) } as unknown as FormData;
  return { form, parts };
};

describe('the device file layer', () => {
  it('names its four folders without a trailing slash', () => {
    expect(fs.cacheDirectory()).toBe('/mock/cache');
    expect(fs.documentDirectory()).toBe('/mock/document');
    expect(fs.downloadDirectory()).toBe('/mock/cache/downloads');
    expect(fs.temporaryDirectory()).toBe('/mock/cache');
  });

  it('writes base64, reads it back, sizes and moves the file', async () => {
    await fs.makeDir('/mock/cache/images');
    // "AP+A" stands for the sextets 0, 15, 62, 0, which regroup into the bytes 0, 255, 128: values
    // that would not survive being handled as UTF-8 text.
    await fs.writeBase64('/mock/cache/images/a.jpg', 'AP+A');
    expect(deviceFileBytes('file:///mock/cache/images/a.jpg')).toEqual(
      new Uint8Array([0, 255, 128]),
    );
    expect(await fs.readBase64('file:///mock/cache/images/a.jpg')).toBe('AP+A');
    expect(await fs.fileSize('/mock/cache/images/a.jpg')).toBe(3);

    // One side is a plain path and the other an address, yet the answer is plain.
    expect(await fs.move('/mock/cache/images/a.jpg', 'file:///mock/cache/images/b.jpg')).toBe(
      '/mock/cache/images/b.jpg',
    );
    expect(await fs.exists('/mock/cache/images/a.jpg')).toBe(false);
    expect(deviceFileBytes('file:///mock/cache/images/b.jpg')).toEqual(
      new Uint8Array([0, 255, 128]),
    );
    expect(fs.readableUri('/mock/cache/images/b.jpg')).toBe('file:///mock/cache/images/b.jpg');
  });

  it('refuses to move, size or read a file that is not there', async () => {
    // All three go through the same presence check, which throws inside an async method and so
    // reaches the caller as a rejection.
    await expect(fs.move('/mock/cache/none.jpg', '/mock/cache/x.jpg')).rejects.toThrow(
      'No such file',
    );
    await expect(fs.fileSize('/mock/cache/none.jpg')).rejects.toThrow('No such file');
    await expect(fs.readBase64('/mock/cache/none.jpg')).rejects.toThrow('No such file');
  });

  it('does not move a file over another', async () => {
    putDeviceFile('file:///mock/cache/a.jpg', 'a');
    putDeviceFile('file:///mock/cache/b.jpg', 'b');
    // No message is expected here: the source exists, so the refusal comes from the file module
    // and not from the layer's own check.
    await expect(fs.move('/mock/cache/a.jpg', '/mock/cache/b.jpg')).rejects.toThrow();
    expect(new TextDecoder().decode(deviceFileBytes('file:///mock/cache/b.jpg'))).toBe('b');
  });

  // iOS loses the scheme, Android gets the path untouched, and a path that never had a scheme
  // passes through unchanged.
  it.each([
    ['ios', 'file:///mock/cache/images/r.jpg', '/mock/cache/images/r.jpg'],
    ['android', 'file:///mock/cache/images/r.jpg', 'file:///mock/cache/images/r.jpg'],
    ['ios', '/mock/cache/images/r.jpg', '/mock/cache/images/r.jpg'],
  ] as const)('on %s hands the networking a part that names %s as %s', (os, path, uri) => {
    // The layer reads Platform.OS on each append, so replacing it after the import still takes
    // effect.
    jest.replaceProperty(Platform, 'OS', os);
    const { form, parts } = recordingForm();
    fs.appendFormFile(form, 'file', { path, name: 'r.jpg', type: 'image/jpeg' });
    expect(parts).toEqual([['file', { uri, name: 'r.jpg', type: 'image/jpeg' }]]);
  });
});
