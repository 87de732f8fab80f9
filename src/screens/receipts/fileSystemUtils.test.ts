import { Image } from 'react-native';
import { createMemoryFileSystem } from '../../platform/fileSystem.web';
import {
  createFileSystemUtils,
  ensureFilePrefix,
  getFilename,
  isInsideFolder,
  isValidUri,
} from './fileSystemUtils';

const IMAGES = '/cache/images/';
const JPEG_BASE64 = '/9j/4AAQ';

async function setUp() {
  const fs = createMemoryFileSystem();
  await fs.makeDir(IMAGES);
  return { fs, files: createFileSystemUtils(fs) };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('path rules', () => {
  it.each([
    ['a/b/c.jpg', 'c.jpg'],
    ['a\\b\\c.jpg', 'c.jpg'],
    ['a/b\\c.jpg', 'c.jpg'],
    ['a/b/', ''],
    ['', ''],
    ['c.jpg', 'c.jpg'],
    ['file:///cache/images/r.jpg', 'r.jpg'],
  ])('getFilename(%j) is %j', (path, name) => {
    expect(getFilename(path)).toBe(name);
  });

  it.each([
    ['file:///cache/a.jpg', true],
    ['https://example.com/a.jpg', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['content://media/external/1', true],
    ['mailto:someone', true],
    ['see file:///x in the text', true],
    ['/cache/a.jpg', false],
    ['a.jpg', false],
    ['x:', false],
    ['x: y', false],
    ['', false],
  ])('isValidUri(%j) is %s', (text, valid) => {
    expect(isValidUri(text)).toBe(valid);
  });

  it.each([
    ['file:///cache/a.jpg', 'file:///cache/a.jpg'],
    ['/cache/a.jpg', 'file:///cache/a.jpg'],
    ['cache/a.jpg', 'file://cache/a.jpg'],
    ['content://x', 'file://content://x'],
  ])('ensureFilePrefix(%j) is %j', (path, prefixed) => {
    expect(ensureFilePrefix(path)).toBe(prefixed);
  });

  it.each([
    ['/cache/images/a.jpg', true],
    ['file:///cache/images/a.jpg', true],
    ['/cache/images/crops/a.jpg', true],
    ['/cache/images/', false],
    ['/cache/images', false],
    ['/cache/images/../a.jpg', false],
    ['/cache/images/./a.jpg', false],
    ['/cache/images/a\\..\\..\\b', false],
    ['/cache/imagesX/a.jpg', false],
    ['/cache/a.jpg', false],
  ])('isInsideFolder(%j, the images folder) is %s', (path, inside) => {
    expect(isInsideFolder(path, IMAGES)).toBe(inside);
  });
});

describe('moveFile', () => {
  it.each([
    [
      'the folder, ending with a slash: the file keeps its name',
      IMAGES,
      'file:///cache/images/cam.jpg',
    ],
    ['a file path: that name', `${IMAGES}receipt.jpg`, 'file:///cache/images/receipt.jpg'],
    ['a file: address', `file://${IMAGES}x.jpg`, 'file:///cache/images/x.jpg'],
  ])('to %s', async (_case, to, landed) => {
    const { fs, files } = await setUp();
    await fs.writeBase64('/cache/cam.jpg', JPEG_BASE64);
    expect(await files.moveFile('/cache/cam.jpg', to)).toBe(landed);
    expect(await fs.readBase64(landed)).toBe(JPEG_BASE64);
    expect(await fs.exists('/cache/cam.jpg')).toBe(false);
  });

  it('names a data address of its own, in the folder it points into', async () => {
    const { fs, files } = await setUp();
    const landed = await files.moveFile(`data:image/jpeg;base64,${JPEG_BASE64}`, IMAGES);
    expect(landed).toMatch(/^file:\/\/\/cache\/images\/[\w-]+\.jpg$/);
    expect(await fs.readBase64(landed)).toBe(JPEG_BASE64);
  });

  it.each([
    ['another folder', '/cache/', '/cache/cam.jpg'],
    ['a path that climbs out', `${IMAGES}../cam.jpg`, '/cache/cam.jpg'],
    ['the document folder, for a data address', '/document/', `data:,x`],
  ])('refuses %s and leaves the file alone', async (_case, to, from) => {
    const { fs, files } = await setUp();
    await fs.writeBase64('/cache/cam.jpg', JPEG_BASE64);
    await expect(files.moveFile(from, to)).rejects.toThrow('only moved into the image cache');
    expect(await fs.exists('/cache/cam.jpg')).toBe(true);
    expect(await fs.readDir('/document')).toEqual([]);
  });

  it('fails when the platform cannot move the file', async () => {
    const { files } = await setUp();
    await expect(files.moveFile('/cache/none.jpg', IMAGES)).rejects.toThrow('No such file');
  });
});

describe('presence, deletion and sizes', () => {
  it('unlink deletes a file of the image cache and never throws', async () => {
    const { fs, files } = await setUp();
    await fs.writeBase64(`${IMAGES}a.jpg`, JPEG_BASE64);
    await files.unlink(`file://${IMAGES}a.jpg`);
    await flush();
    expect(await fs.exists(`${IMAGES}a.jpg`)).toBe(false);

    await expect(files.unlink(`${IMAGES}gone.jpg`)).resolves.toBeUndefined();
    jest.spyOn(fs, 'exists').mockRejectedValueOnce(new Error('denied'));
    await expect(files.unlink(`${IMAGES}a.jpg`)).resolves.toBeUndefined();
    await fs.writeBase64(`${IMAGES}b.jpg`, JPEG_BASE64);
    jest.spyOn(fs, 'remove').mockRejectedValueOnce(new Error('busy'));
    await expect(files.unlink(`${IMAGES}b.jpg`)).resolves.toBeUndefined();
    await flush();
  });

  it.each(['/cache/other.jpg', `${IMAGES}../other.jpg`, IMAGES, '/cache'])(
    'unlink leaves %j alone: it is not inside the image cache',
    async (path) => {
      const { fs, files } = await setUp();
      await fs.writeBase64('/cache/other.jpg', JPEG_BASE64);
      const remove = jest.spyOn(fs, 'remove');
      await files.unlink(path);
      await flush();
      expect(remove).not.toHaveBeenCalled();
      expect(await fs.exists('/cache/other.jpg')).toBe(true);
    },
  );

  it('gives the text "0" for the size of a missing file, else the number of bytes', async () => {
    const { fs, files } = await setUp();
    expect(await files.fileSize(`${IMAGES}none.jpg`)).toBe('0');
    await fs.writeBase64(`${IMAGES}a.jpg`, JPEG_BASE64);
    expect(await files.fileSize(`${IMAGES}a.jpg`)).toBe(6);
  });

  it('gives zeros for the image size of a missing file, else what the image loader reads', async () => {
    const { fs, files } = await setUp();
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, success) => success(640, 480));
    expect(await files.imageSize(`${IMAGES}none.jpg`)).toEqual({
      width: 0,
      height: 0,
      rotation: 0,
    });
    expect(getSize).not.toHaveBeenCalled();
    await fs.writeBase64(`${IMAGES}a.jpg`, JPEG_BASE64);
    expect(await files.imageSize(`${IMAGES}a.jpg`)).toEqual({
      width: 640,
      height: 480,
      rotation: 0,
    });
  });

  it('writes downloaded bytes only into the image cache', async () => {
    const { fs, files } = await setUp();
    await files.writeBase64(`${IMAGES}r.jpg`, JPEG_BASE64);
    expect(await fs.readBase64(`${IMAGES}r.jpg`)).toBe(JPEG_BASE64);
    await expect(files.writeBase64('/document/r.jpg', JPEG_BASE64)).rejects.toThrow(
      'only written into the image cache',
    );
  });

  it('exports the four standard folders without a trailing slash', async () => {
    const { files } = await setUp();
    expect([
      files.CachesDirectory,
      files.DocumentDirectory,
      files.DownloadDirectory,
      files.TemporaryDirectory,
    ]).toEqual(['/cache', '/document', '/download', '/tmp']);
  });
});

describe('console diagnostics', () => {
  it('print presence and sizes with the label, or the path', async () => {
    const { fs, files } = await setUp();
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(10, 20));
    await fs.writeBase64(`${IMAGES}a.jpg`, JPEG_BASE64);

    expect(await files.logFileExists(`${IMAGES}a.jpg`, 'Receipt')).toBe(true);
    expect(await files.logFileExists(`${IMAGES}b.jpg`)).toBe(false);
    await files.logFileSize(`${IMAGES}a.jpg`, 'Receipt');
    await files.logFileSize(`${IMAGES}b.jpg`, 'Receipt');
    await files.logFileSize(`${IMAGES}b.jpg`);
    await files.logImageSize(`${IMAGES}a.jpg`);
    await files.logImageSize(`${IMAGES}b.jpg`, 'Edited');

    expect(info.mock.calls).toEqual([
      ['Receipt', 'exists'],
      [`${IMAGES}b.jpg`, 'does not exist'],
      ['Receipt', 6],
      [`Receipt ${IMAGES}b.jpg does not exist.`],
      [`${IMAGES}b.jpg does not exist.`],
      [`${IMAGES}a.jpg`, { width: 10, height: 20, rotation: 0 }],
      [`Edited ${IMAGES}b.jpg does not exist.`],
    ]);
  });
});
