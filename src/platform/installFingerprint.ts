import { storageService } from '../../lib/services/storageService';

// Unprefixed, so a sign-out keeps it: it names the installation, not the session.
const KEY = 'DeviceFingerprint';

let pending: Promise<string> | undefined;

function randomText(): string {
  const bytes = new Uint8Array(16);
  if (globalThis.crypto?.getRandomValues) globalThis.crypto.getRandomValues(bytes);
  else
    for (let index = 0; index < bytes.length; index += 1)
      bytes[index] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** A stable text for this installation, made once and kept in the device storage. */
export function installFingerprint(): Promise<string> {
  pending ??= (async () => {
    const stored = await storageService.get(KEY);
    if (typeof stored === 'string' && stored !== '') return stored;
    const made = `install-${randomText()}`;
    // Kept for the next start when the write works; this run uses it either way.
    await storageService.set(KEY, made).catch(() => undefined);
    return made;
  })().catch((error: unknown) => {
    pending = undefined;
    throw error;
  });
  return pending;
}
