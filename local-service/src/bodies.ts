import { errorReply } from './http';

/** JSON and text bodies: every such route takes small records or a short file. */
export const MAX_TEXT_BODY_BYTES = 1024 * 1024;
/** Forms carry documents and images. */
export const MAX_FORM_BODY_BYTES = 10 * 1024 * 1024;

export type ReadResult<T> = { ok: true; body: T } | { ok: false; reply: Response };

const tooLarge = (limit: number): ReadResult<never> => ({
  ok: false,
  reply: errorReply(413, `Request body is larger than ${limit} bytes`),
});

/** The body's bytes, refused with 413 once they pass the limit, before the rest is read. */
export async function readBytesBody(
  request: Request,
  limit: number,
): Promise<ReadResult<Uint8Array<ArrayBuffer>>> {
  if (Number(request.headers.get('content-length') ?? 0) > limit) return tooLarge(limit);
  if (!request.body) return { ok: true, body: new Uint8Array(new ArrayBuffer(0)) };
  const reader = request.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    let read: ReadableStreamReadResult<Uint8Array>;
    try {
      read = await reader.read();
    } catch {
      // The client hung up before its body had come.
      return { ok: false, reply: errorReply(400, 'The request body could not be read') };
    }
    const { done, value } = read;
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      // Not awaited: a tee'd body (msw keeps a copy) settles its cancel only once every copy has.
      void reader.cancel().catch(() => undefined);
      return tooLarge(limit);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(new ArrayBuffer(size));
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return { ok: true, body: bytes };
}

export async function readTextBody(
  request: Request,
  limit = MAX_TEXT_BODY_BYTES,
): Promise<ReadResult<string>> {
  const read = await readBytesBody(request, limit);
  return read.ok ? { ok: true, body: new TextDecoder().decode(read.body) } : read;
}

/** Reads a JSON body; anything that does not parse is refused before any state changes. */
export async function readJsonBody(
  request: Request,
  limit = MAX_TEXT_BODY_BYTES,
): Promise<ReadResult<unknown>> {
  const read = await readTextBody(request, limit);
  if (!read.ok) return read;
  if (read.body.trim() === '') return { ok: true, body: undefined };
  try {
    return { ok: true, body: JSON.parse(read.body) as unknown };
  } catch {
    return { ok: false, reply: errorReply(400, 'Malformed JSON body') };
  }
}

/** The part of a parsed form the handlers read; the DOM's, Node's and React Native's types differ. */
export interface ParsedForm {
  get(name: string): string | File | null;
}

/** Reads a multipart or url-encoded form; a body that is no form gets 400. */
export async function readFormBody(
  request: Request,
  limit = MAX_FORM_BODY_BYTES,
): Promise<ReadResult<ParsedForm>> {
  const read = await readBytesBody(request, limit);
  if (!read.ok) return read;
  const type = request.headers.get('content-type') ?? '';
  try {
    const form: unknown = await new Response(read.body, {
      headers: { 'content-type': type },
    }).formData();
    return { ok: true, body: form as ParsedForm };
  } catch {
    return { ok: false, reply: errorReply(400, 'Malformed form body') };
  }
}
