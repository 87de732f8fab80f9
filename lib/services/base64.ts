/** Base64 of bytes and back, without relying on `btoa`/`atob` or Node's Buffer being present. */

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES = new Map(Array.from(ALPHABET, (letter, index) => [letter, index]));

export function bytesToBase64(bytes: Uint8Array): string {
  let text = '';
  for (let index = 0; index < bytes.length; index += 3) {
    const a = bytes[index] ?? 0;
    const b = bytes[index + 1] ?? 0;
    const c = bytes[index + 2] ?? 0;
    const triple = (a << 16) | (b << 8) | c;
    const left = bytes.length - index;
    text += ALPHABET[(triple >> 18) & 63];
    text += ALPHABET[(triple >> 12) & 63];
    text += left > 1 ? ALPHABET[(triple >> 6) & 63] : '=';
    text += left > 2 ? ALPHABET[triple & 63] : '=';
  }
  return text;
}

/** The bytes of a base64 text; undefined when it holds anything but base64 letters and padding. */
export function base64ToBytes(text: string): Uint8Array | undefined {
  const clean = text.replace(/\s+/g, '');
  if (clean.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(clean)) return undefined;
  const padding = clean.endsWith('==') ? 2 : clean.endsWith('=') ? 1 : 0;
  const bytes = new Uint8Array((clean.length / 4) * 3 - padding);
  let out = 0;
  for (let index = 0; index < clean.length; index += 4) {
    let quad = 0;
    for (let offset = 0; offset < 4; offset += 1) {
      quad = (quad << 6) | (VALUES.get(clean[index + offset] ?? '=') ?? 0);
    }
    for (const shift of [16, 8, 0]) {
      if (out < bytes.length) bytes[out++] = (quad >> shift) & 255;
    }
  }
  return bytes;
}
