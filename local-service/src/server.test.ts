/*
 * Starts one real service on a loopback port and sends it raw HTTP, so that what is checked is the
 * whole path through the middleware, the handlers and the error replies. The tests share that
 * service and its state, which is reset after each one, while the last group runs a second service
 * that also has a folder of pages to serve. Requests go through one helper that can leave a body
 * unfinished or set headers such as Host and Origin freely. Some tests also change or read the
 * service's state directly, to see whether a request had an effect.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders, type OutgoingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { DEMO_BUSINESS_ID, demoPassword } from './fixture';
import { MAX_BODY_BYTES } from './middleware';
import { startLocalService, type RunningService } from './server';

let service: RunningService;
let port: number;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the real number has to be read back from the
  // service's URL.
  service = await startLocalService({ port: 0 });
  port = Number(new URL(service.url).port);
});
afterEach(() => service.state.reset());
afterAll(() => service.close());

interface Reply {
  status: number;
  type: string;
  body: string;
  headers: IncomingHttpHeaders;
}

interface Sent {
  method?: string;
  headers?: OutgoingHttpHeaders;
  body?: string;
  /** Called with the request left open, to send (part of) a body before the reply. */
  stream?: (write: (chunk: string) => void) => void;
  /** Another service's port than the one of these tests. */
  to?: number;
}

/** A plain HTTP request, so that headers a browser would not let us set can be sent. */
function send(path: string, { method = 'GET', headers = {}, body, stream, to }: Sent = {}) {
  return new Promise<Reply>((resolve, reject) => {
    let answered = false;
    // The promise settles from the reply alone, not from the body having been sent, so a refusal
    // that comes mid-body still counts as an answer.
    const outgoing = request(
      { host: '127.0.0.1', port: to ?? port, path, method, headers },
      (reply) => {
        answered = true;
        let text = '';
        reply.setEncoding('utf8');
        reply.on('data', (chunk: string) => (text += chunk));
        reply.on('end', () => {
          resolve({
            status: reply.statusCode ?? 0,
            type: reply.headers['content-type'] ?? '',
            body: text,
            headers: reply.headers,
          });
          // A streamed request is never ended, so its socket would stay open and hold up the
          // service's close in afterAll.
          outgoing.destroy();
        });
      },
    );
    // Once the reply has come, the service may hang up on a body it refused.
    outgoing.on('error', (error) => (answered ? undefined : reject(error)));
    if (stream) {
      // Node holds the head back until the first write or the end. A stream that writes nothing
      // would otherwise never reach the service, and the test would hang.
      outgoing.flushHeaders();
      stream((chunk) => outgoing.write(chunk));
    } else {
      outgoing.end(body);
    }
  });
}

/**
 * The pad key is present even when empty, so the length of signIn() already counts its name and
 * quotes, and each letter of padding adds exactly one byte. If the unpadded text had 90
 * characters, a size of 100 would take 10 letters.
 */
const signIn = (pad = '') =>
  JSON.stringify({ loginName: 'owner@harborgoods.test', password: demoPassword(), pad });
/** A sign-in body of exactly `size` bytes. */
const signInOfSize = (size: number) => signIn('a'.repeat(size - signIn().length));

const json = { 'Content-Type': 'application/json' };

describe('requests the handlers cannot take', () => {
  it.each([
    ['malformed percent-encoding', '/v3/%', {}],
    ['malformed percent-encoding outside the API', '/%E0%A4%A', {}],
    ['a Host with a space', '/v3/healthcheck', { Host: 'a b' }],
    ['a Host with credentials', '/v3/healthcheck', { Host: '127.0.0.1:1@evil.test' }],
    ['a Host with a path', '/v3/healthcheck', { Host: 'localhost/v3' }],
    ['a Host with a port out of range', '/v3/healthcheck', { Host: 'localhost:99999' }],
  ])('answers %s with the JSON error body and no stack', async (_name, path, headers) => {
    const reply = await send(path, { headers });
    expect(reply.status).toBe(400);
    expect(reply.type).toMatch(/^application\/json/);
    expect(JSON.parse(reply.body)).toEqual({ status: 400, message: expect.any(String) });
    // These are the marks of a stack trace: its "at" frames, dependency paths and source file
    // names.
    expect(reply.body).not.toMatch(/\bat |node_modules|\.ts\b/);
  });

  it('answers a path nothing serves with the JSON error body', async () => {
    // With no Origin and a loopback Host the request passes the guard on the control routes, so
    // the 404 comes from the final fallback.
    const reply = await send('/__service/nowhere');
    expect([reply.status, JSON.parse(reply.body)]).toEqual([
      404,
      { status: 404, message: 'Not found' },
    ]);
  });
});

describe('request bodies', () => {
  const tooLarge = { status: 413, message: expect.any(String) };

  it('refuses a declared length over the limit before a byte of the body comes', async () => {
    const reply = await send('/v3/sessions', {
      method: 'POST',
      headers: { ...json, 'Content-Length': MAX_BODY_BYTES + 1 },
      // Nothing is written and the request stays open, so the reply can rest on the Content-Length
      // header alone.
      stream: () => undefined,
    });
    expect([reply.status, JSON.parse(reply.body)]).toEqual([413, tooLarge]);
  });

  it('refuses a chunked body once it passes the limit, without waiting for its end', async () => {
    // Without a Content-Length Node sends the body chunked. There is no declared length to check,
    // so the bytes have to be counted as they arrive.
    const reply = await send('/v3/sessions', {
      method: 'POST',
      headers: json,
      // One byte over in all, and the body never ends: only an early refusal can answer.
      stream: (write) => {
        const chunk = 'a'.repeat(MAX_BODY_BYTES / 16);
        for (let index = 0; index < 16; index++) write(chunk);
        write('a');
      },
    });
    expect([reply.status, JSON.parse(reply.body)]).toEqual([413, tooLarge]);
  });

  it.each([
    ['a normal body', signIn()],
    ['a body of exactly the limit', signInOfSize(MAX_BODY_BYTES)],
  ])('still signs in with %s', async (_name, body) => {
    // Ending the request with its whole body makes Node declare the length, so the second case
    // also shows that a declared length equal to the limit is let through.
    const reply = await send('/v3/sessions', { method: 'POST', headers: json, body });
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.body)).toMatchObject({ userId: '7001' });
  });

  it('passes a body to the handlers unchanged, so a bad one gets their own answer', async () => {
    const reply = await send('/v3/sessions', { method: 'POST', headers: json, body: '{"a": ' });
    expect(JSON.parse(reply.body)).toEqual({ status: 400, message: 'Malformed JSON body' });
  });
});

describe('control routes', () => {
  // A function, because the table below is built while the tests are being collected, before
  // beforeAll has set the port. The headers in the table are functions for the same reason.
  const own = () => `http://127.0.0.1:${port}`;
  it.each<[string, number, () => OutgoingHttpHeaders]>([
    ['a request with no Origin, as curl sends', 200, () => ({})],
    ['a page of this service', 200, () => ({ Origin: own(), 'Sec-Fetch-Site': 'same-origin' })],
    [
      'a page of this service by the name localhost',
      200,
      () => ({ Host: `localhost:${port}`, Origin: `http://localhost:${port}` }),
    ],
    ['an address typed into the browser', 200, () => ({ 'Sec-Fetch-Site': 'none' })],
    ['another site', 403, () => ({ Origin: 'http://evil.test' })],
    ['another port on this host', 403, () => ({ Origin: 'http://127.0.0.1:1' })],
    ['a sandboxed page', 403, () => ({ Origin: 'null' })],
    ['a no-cors request from another site', 403, () => ({ 'Sec-Fetch-Site': 'cross-site' })],
    ['a rebound DNS name', 403, () => ({ Host: `evil.test:${port}` })],
    ['loopback on another port', 403, () => ({ Host: '127.0.0.1:1' })],
  ])('reset: %s gets %i', async (_name, status, headers) => {
    // The seed has notes, so emptying them makes a reset visible: they come back after a 200 and
    // stay gone after a 403.
    service.state.data.notes.length = 0;
    const reply = await send('/__service/reset', { method: 'POST', headers: headers() });
    expect(reply.status).toBe(status);
    if (status === 403) {
      expect(JSON.parse(reply.body)).toEqual({ status, message: expect.any(String) });
      expect(service.state.data.notes).toHaveLength(0);
    } else {
      expect(service.state.data.notes.length).toBeGreaterThan(0);
    }
  });

  it('hides the request log from other sites and gives it to the loopback host', async () => {
    await send(`/v3/businesses/${DEMO_BUSINESS_ID}/notes`);
    const refused = await send('/__service/requests', { headers: { Origin: 'http://evil.test' } });
    expect(refused.status).toBe(403);
    const log = await send('/__service/requests');
    // The list must hold exactly this one entry, so neither the refused request nor the reading of
    // the log may appear in it, and nothing may be left over from earlier tests.
    expect(JSON.parse(log.body)).toEqual([
      expect.objectContaining({ method: 'GET', path: `/v3/businesses/${DEMO_BUSINESS_ID}/notes` }),
    ]);
  });
});

describe('the served pages', () => {
  let pages: RunningService;
  let folder: string;
  // The folder has to exist before the service starts, because the static routes are added only if
  // it is found at that moment.
  beforeAll(async () => {
    folder = mkdtempSync(path.join(tmpdir(), 'pages-'));
    writeFileSync(path.join(folder, 'index.html'), '<!doctype html><title>App</title>');
    pages = await startLocalService({ port: 0, staticDir: folder });
  });
  afterAll(async () => {
    await pages.close();
    rmSync(folder, { recursive: true, force: true });
  });

  // The reset link's token is in the page's address; the page's own requests must not send it on.
  it.each([
    ['the reset link', '/resetpwd?loginName=owner%40harborgoods.test&authorization=reset-x'],
    ['the page itself', '/index.html'],
    ['an API reply', '/v3/healthcheck'],
  ])('serves %s with no referrer', async (_name, page) => {
    // The reset link matches no file in the folder and gets index.html from the fallback route, so
    // the three cases cover the fallback, a static file and an API handler.
    const reply = await send(page, { to: Number(new URL(pages.url).port) });
    expect(reply.status).toBe(200);
    expect(reply.headers['referrer-policy']).toBe('no-referrer');
  });
});
