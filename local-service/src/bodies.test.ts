/*
 * Checks the body readers against real Request objects, both for what they return and for how they
 * refuse. Accepted bodies come back as ok with the parsed value; refused ones carry a ready reply,
 * whose status and JSON body are compared. The limit is 100 bytes in the size cases, so 101 is the
 * smallest body that must fail.
 */
import { readBytesBody, readFormBody, readJsonBody, readTextBody, type ParsedForm } from './bodies';

const post = (body: BodyInit, headers: Record<string, string> = {}) =>
  new Request('http://service.test/v3/x', { method: 'POST', body, headers });

/** A body that never declares its length, so only counting can stop it. */
const streamed = (size: number) =>
  new Request('http://service.test/v3/x', {
    method: 'POST',
    body: new ReadableStream({
      start(controller) {
        // The whole size arrives as one chunk, so the first read already takes the count past the
        // limit.
        controller.enqueue(new Uint8Array(size));
        controller.close();
      },
    }),
    duplex: 'half',
  } as RequestInit);

describe('body readers', () => {
  // The empty body must give undefined rather than a parse error, which lets routes treat a
  // missing body as their own case.
  it.each([
    ['JSON', () => readJsonBody(post('{"a":1}'), 100), { a: 1 }],
    ['an empty JSON body', () => readJsonBody(post(''), 100), undefined],
    ['text', () => readTextBody(post('a,b\n1,2'), 100), 'a,b\n1,2'],
  ])('reads %s', async (_name, read, expected) => {
    await expect(read()).resolves.toEqual({ ok: true, body: expected });
  });

  it.each([
    ['malformed JSON', () => readJsonBody(post('{"a":'), 100), 400],
    ['a declared length over the limit', () => readTextBody(post('x'.repeat(101)), 100), 413],
    ['a streamed body over the limit', () => readBytesBody(streamed(101), 100), 413],
    ['a form that is none', () => readFormBody(post('x', { 'content-type': 'text/plain' })), 400],
  ])('refuses %s with the error body', async (_name, read, status) => {
    const result = await read();
    expect(result.ok).toBe(false);
    const reply = (result as { reply: Response }).reply;
    expect(reply.status).toBe(status);
    expect(await reply.json()).toEqual({ status, message: expect.any(String) });
  });

  // No content type is passed: the Request derives it from the FormData, boundary included, and
  // readFormBody needs that same header to split the parts again.
  it('reads a multipart form with a file part and a text part', async () => {
    const form = new FormData();
    form.append('content', new Blob(['a,b\n1,2'], { type: 'text/csv' }), 'users.csv');
    form.append('settings', '{"createUser":true}');
    const result = await readFormBody(post(form));
    expect(result.ok).toBe(true);
    const read = (result as { body: ParsedForm }).body;
    expect(read.get('settings')).toBe('{"createUser":true}');
    expect(await (read.get('content') as File).text()).toBe('a,b\n1,2');
  });
});
