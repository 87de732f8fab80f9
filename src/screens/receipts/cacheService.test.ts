import { createMemoryFileSystem } from '../../platform/fileSystem.web';
import { appCacheDirectories, createCacheService } from './cacheService';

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
    const makeDir = jest.spyOn(fs, 'makeDir');
    const remove = jest.spyOn(fs, 'remove');

    const service = createCacheService(fs);
    await service.initializeCache();
    await flush();

    expect(await fs.readDir(images)).toEqual([]);
    expect(await fs.exists('/cache/other.txt')).toBe(true);
    expect(makeDir).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledTimes(2);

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
