/*
 * Runs the image cache service against an in-memory file system: start-up, moving an image in,
 * clearing, and the logged counts. Each test makes its own file system and service, because the
 * service remembers in its closure that it has started. Clearing starts removals without awaiting
 * them, so the tests flush before they look at what is left.
 */
import { createMemoryFileSystem } from '../../platform/fileSystem.web';
import { appCacheDirectories, createCacheService } from './cacheService';

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue, so the
 * unawaited clean-up has settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('image cache start-up', () => {
  it('creates and empties the images folder, once per process', async () => {
    const fs = createMemoryFileSystem();
    const images = appCacheDirectories(fs).images;
    expect(images).toBe('/cache/images/');
    await fs.makeDir(images);
    fs.writeFile(`${images}old-receipt.jpg`, 'jpeg');
    await fs.makeDir(`${images}crops`);
    fs.writeFile('/cache/other.txt', 'kept');
    // Spied on only after the set-up's own makeDir calls, so the counts hold just what the service
    // does.
    const makeDir = jest.spyOn(fs, 'makeDir');
    const remove = jest.spyOn(fs, 'remove');

    const service = createCacheService(fs);
    await service.initializeCache();
    await flush();

    expect(await fs.readDir(images)).toEqual([]);
    expect(await fs.exists('/cache/other.txt')).toBe(true);
    expect(makeDir).toHaveBeenCalledTimes(1);
    // One removal for old-receipt.jpg and one for the crops folder.
    expect(remove).toHaveBeenCalledTimes(2);

    // A file added after the start must survive: the second call returns at the flag and clears
    // nothing.
    fs.writeFile(`${images}new.jpg`, 'jpeg');
    await service.initializeCache();
    await flush();
    expect(makeDir).toHaveBeenCalledTimes(1);
    expect(await fs.exists(`${images}new.jpg`)).toBe(true);
  });

  it('creates the folder on a first start and does not fail when the platform refuses', async () => {
    const fs = createMemoryFileSystem();
    const service = createCacheService(fs);
    await service.initializeCache();
    await flush();
    expect(await fs.exists('/cache/images')).toBe(true);

    const broken = createMemoryFileSystem();
    jest.spyOn(broken, 'makeDir').mockRejectedValue(new Error('denied'));
    jest.spyOn(broken, 'exists').mockRejectedValue(new Error('denied'));
    await expect(createCacheService(broken).initializeCache()).resolves.toBeUndefined();
    await flush();
  });
});

describe('the image cache', () => {
  it('moves an image in under its own name, or leaves it where it was', async () => {
    const fs = createMemoryFileSystem();
    const service = createCacheService(fs);
    await fs.makeDir('/cache/images');
    fs.writeFile('/cache/camera-1.jpg', 'jpeg');

    expect(await service.cacheImage('/cache/camera-1.jpg')).toBe(
      'file:///cache/images/camera-1.jpg',
    );
    expect(await fs.exists('/cache/camera-1.jpg')).toBe(false);
    expect(await service.cacheImage('/cache/gone.jpg')).toBe('/cache/gone.jpg');
  });

  it('empties nothing but the images folder, whatever the listing names', async () => {
    const fs = createMemoryFileSystem();
    await fs.makeDir('/cache/images');
    fs.writeFile('/cache/other.txt', 'kept');
    fs.writeFile('/cache/images/a.jpg', 'jpeg');
    // The second entry climbs out with "..", the third names an outside path directly. clear hands
    // all three to unlink, which has to refuse those two.
    jest.spyOn(fs, 'readDir').mockResolvedValueOnce([
      { name: 'a.jpg', path: '/cache/images/a.jpg' },
      { name: '..', path: '/cache/images/../other.txt' },
      { name: 'other.txt', path: '/cache/other.txt' },
    ]);
    await createCacheService(fs).clear();
    await flush();
    expect(await fs.exists('/cache/images/a.jpg')).toBe(false);
    expect(await fs.exists('/cache/other.txt')).toBe(true);
  });

  it('prints the number of entries in the cache and in the images folder', async () => {
    const fs = createMemoryFileSystem();
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const service = createCacheService(fs);
    await service.logImageCacheDir();
    await fs.makeDir('/cache/images');
    fs.writeFile('/cache/images/a.jpg', 'jpeg');
    fs.writeFile('/cache/b.txt', 'b');
    await service.logCacheDirectory();
    await service.logImageCacheDir('Images now:');
    // The 2 is the images folder plus b.txt; a.jpg, one level down, is not counted.
    expect(info.mock.calls).toEqual([
      ['Image dir:', 0],
      ['Cache dir:', 2],
      ['Images now:', 1],
    ]);
  });
});
