/*
 * expo-file-system's native side cannot run under jest. The package ships an in-memory stand-in
 * for it, which jest-expo installs, and the module itself runs for real over it. Tests put files
 * on the device with `putDeviceFile`; the setup empties the device after each test.
 */
import type * as ExpoFileSystem from 'expo-file-system';

const actual = jest.requireActual<typeof ExpoFileSystem>('expo-file-system');

export const { Directory, File, Paths } = actual;

/** Writes a file on the device, with its folders; `content` as text or bytes. */
export function putDeviceFile(uri: string, content: string | Uint8Array): void {
  const file = new File(uri);
  if (file.exists) file.delete();
  file.create({ intermediates: true });
  file.write(content);
}

/** The bytes of a device file, or undefined when none is there. */
export function deviceFileBytes(uri: string): Uint8Array | undefined {
  const file = new File(uri);
  return file.exists ? file.bytesSync() : undefined;
}

/** Empties the app's cache and document folders; the jest setup calls it after each test. */
export function resetDeviceFiles(): void {
  for (const folder of [Paths.cache, Paths.document]) {
    for (const entry of folder.list()) entry.delete();
  }
}
