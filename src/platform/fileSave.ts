import { Directory, File, Paths } from 'expo-file-system';
import { base64ToBytes } from '../../lib/services/base64';
import type { FileSaver } from '../../lib/services/fileSaveService';

// The phone writes the bytes to its cache, then into a folder the user picks in the system's own
// picker (the Storage Access Framework on Android); no share sheet module is installed.
const DOWNLOADS_FOLDER = 'downloads';

/** The bytes and type of a base64 `data:` URI, the only image source the phone makes. */
function decodeDataUri(source: string): { bytes: Uint8Array; type: string } {
  const match = /^data:([^;,]*)(?:;[^,]*)?;base64,(.*)$/s.exec(source);
  const bytes = match ? base64ToBytes(match[2] ?? '') : undefined;
  if (!match || !bytes) throw new Error('Only in-memory images can be saved');
  return { bytes, type: match[1] ?? '' };
}

export const platformFileSaver: FileSaver = {
  saveFile: async (source, fileName, mimeType) => {
    const { bytes, type } = decodeDataUri(source);
    const folder = new Directory(Paths.cache, DOWNLOADS_FOLDER);
    folder.create({ intermediates: true, idempotent: true });
    const cached = new File(folder, fileName);
    if (cached.exists) cached.delete();
    cached.create();
    cached.write(bytes);
    // Rejects when the user closes the picker: the caller counts that as not saved.
    const target = await Directory.pickDirectoryAsync();
    const saved = target.createFile(fileName, mimeType || type || 'application/octet-stream');
    saved.write(cached.bytesSync());
  },
};
