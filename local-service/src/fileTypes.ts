/** File types told by their bytes, not by the name or type a client gives them. */
import { errorReply } from './http';

/** The types that receipts and business documents may have, each with the bytes it begins with. */
export const FILE_TYPES: Record<string, { extension: string; magic: number[] }> = {
  'image/png': { extension: 'png', magic: [0x89, 0x50, 0x4e, 0x47] },
  'image/jpeg': { extension: 'jpg', magic: [0xff, 0xd8, 0xff] },
  'application/pdf': { extension: 'pdf', magic: [0x25, 0x50, 0x44, 0x46] },
};

/**
 * The declared type when it is a known one and the bytes agree with it; else the refusal:
 * 415 for another type or bytes of another kind, 400 for an empty file.
 */
export function checkedFileType(
  bytes: Uint8Array,
  declared: string,
  what: string,
): string | Response {
  const type = declared.split(';')[0]?.trim().toLowerCase() ?? '';
  const known = FILE_TYPES[type];
  if (!known) return errorReply(415, `A ${what} is a PNG, JPEG or PDF file`);
  if (bytes.length === 0) return errorReply(400, `The ${what} file is empty`);
  if (!known.magic.every((byte, index) => bytes[index] === byte)) {
    return errorReply(415, `The file is not a ${known.extension.toUpperCase()} file`);
  }
  return type;
}
