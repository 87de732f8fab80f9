import { createMemoryFileSystem } from './fileSystem.web';

/**
 * Four of the six bytes are above 127, so a detour through text would change them. Six bytes make
 * eight base64 characters without padding; the two constants must change together.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);
const JPEG_BASE64 = '/9j/4AAQ';
const IMAGES = '/cache/images/';

/**
 * The store refuses a write or a move into a folder that does not exist, so the folder comes
 * first.
 */
async function withImagesFolder() {
  const fs = createMemoryFileSystem();
  await fs.makeDir(IMAGES);
  return fs;
}

describe('the browser file layer', () => {
  it('has the four folders a device has', async () => {
    const fs = createMemoryFileSystem();
    const folders = [
      fs.cacheDirectory(),
      fs.documentDirectory(),
      fs.downloadDirectory(),
      fs.temporaryDirectory(),
    ];
    expect(folders).toEqual(['/cache', '/document', '/download', '/tmp']);
    for (const folder of folders) expect(await fs.exists(folder)).toBe(true);
  });

  it('keeps bytes, not text: what is written as base64 reads back the same', async () => {
    const fs = await withImagesFolder();
    // Bytes above 127 do not survive a trip through text.
    await fs.writeBase64(`${IMAGES}a.jpg`, JPEG_BASE64);
    expect(await fs.readBase64(`file://${IMAGES}a.jpg`)).toBe(JPEG_BASE64);
    expect(await fs.fileSize(`${IMAGES}a.jpg`)).toBe(JPEG.length);
  });

  it('moves the camera capture of a data address into the folder under a .jpg name', async () => {
    const fs = await withImagesFolder();
    // The store makes up the file name itself, hence a pattern below instead of a fixed path.
    const landed = await fs.move(`data:image/jpeg;base64,${JPEG_BASE64}`, IMAGES);
    expect(landed).toMatch(/^\/cache\/images\/[\w-]+\.jpg$/);
    expect(await fs.readBase64(landed)).toBe(JPEG_BASE64);

    // A second capture never lands on the first.
    const again = await fs.move(`data:image/jpeg;base64,${JPEG_BASE64}`, IMAGES);
    expect(again).not.toBe(landed);
    expect(await fs.readDir(IMAGES)).toHaveLength(2);
  });

  it('moves a stored file: the bytes go with it and the old path is empty', async () => {
    const fs = await withImagesFolder();
    await fs.writeBase64('/cache/camera.jpg', JPEG_BASE64);
    expect(await fs.move('file:///cache/camera.jpg', `${IMAGES}camera.jpg`)).toBe(
      `${IMAGES}camera.jpg`,
    );
    expect(await fs.exists('/cache/camera.jpg')).toBe(false);
    expect(await fs.readBase64(`${IMAGES}camera.jpg`)).toBe(JPEG_BASE64);
    // The source is looked up before anything is stored, so this second move fails on the emptied
    // path and leaves no again.jpg behind.
    await expect(fs.move('/cache/camera.jpg', `${IMAGES}again.jpg`)).rejects.toThrow(
      'No such file',
    );
    // Without ;base64 the body is read as plain text, so x gives one byte; storing it then fails
    // because /nowhere was never made.
    await expect(fs.move(`data:,x`, '/nowhere/x.jpg')).rejects.toThrow('No such folder');
  });

  it('gives an image view a blob: address of the bytes, revoked when the file goes', async () => {
    // Jest's runtime is React Native's, whose object URLs take no bytes; a browser's do.
    const blobs: Blob[] = [];
    // The address carries the number of blobs so far, so a second creation would show up as
    // blob:page/2.
    jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      if (blob instanceof Blob) blobs.push(blob);
      return `blob:page/${blobs.length}`;
    });
    const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const fs = await withImagesFolder();
    const landed = await fs.move(`data:image/jpeg;base64,${JPEG_BASE64}`, IMAGES);

    const readable = fs.readableUri(`file://${landed}`);
    expect(readable).toBe('blob:page/1');
    expect(fs.readableUri(landed)).toBe(readable);
    expect(blobs).toHaveLength(1);
    expect(new Uint8Array(await blobs[0]!.arrayBuffer())).toEqual(JPEG);

    await fs.remove(landed);
    expect(revoke).toHaveBeenCalledWith(readable);
    expect(fs.readableUri(landed)).toBe(landed);
  });

  it('inlines the bytes where the runtime cannot make an object URL', async () => {
    const fs = await withImagesFolder();
    await fs.writeBase64(`${IMAGES}a.jpg`, JPEG_BASE64);
    // The inline form needs URL creation to throw, so the spies of the test above must not be
    // active here.
    expect(fs.readableUri(`${IMAGES}a.jpg`)).toBe(`data:;base64,${JPEG_BASE64}`);
  });

  it('makes a form part of the stored bytes with its name and type', async () => {
    const fs = await withImagesFolder();
    await fs.writeBase64(`${IMAGES}r.jpg`, JPEG_BASE64);
    const form = new FormData();
    fs.appendFormFile(form, 'file', {
      path: `file://${IMAGES}r.jpg`,
      name: 'r.jpg',
      type: 'image/jpeg',
    });
    const part = form.get('file');
    expect(part).toBeInstanceOf(Blob);
    const file = part as File;
    expect([file.name, file.type]).toEqual(['r.jpg', 'image/jpeg']);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(JPEG);
    // appendFormFile is synchronous: it throws instead of rejecting, so the call sits inside a
    // function.
    expect(() =>
      fs.appendFormFile(form, 'file', { path: `${IMAGES}none.jpg`, name: 'n', type: 'image/jpeg' }),
    ).toThrow('No such file');
  });
});
