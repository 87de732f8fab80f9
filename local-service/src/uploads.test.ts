/*
 * Starts one real service on a free port and posts to it over HTTP, to check how large a body each
 * route takes and which checks come before the body is read. Accepted uploads are sent whole.
 * Refusals are mostly tested by declaring a Content-Length and sending no body, so a reply proves
 * that the headers alone decided it. The tests share the running service and its port, and its
 * state is reset after each one.
 */
import { request } from 'node:http';
import { DEMO_BUSINESS_ID } from './fixture';
import { MAX_BODY_BYTES } from './middleware';
import { startLocalService, type RunningService } from './server';
import { TINY_PNG } from './spendCatalog';
import { MAX_FORM_BODY_BYTES } from './bodies';
import { serviceRoutes } from './handlers';
import { LARGE_BODY_ROUTES, MAX_RECEIPT_BYTES } from './uploadLimits';

let service: RunningService;
let port: number;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the real number has to be read back from the
  // service's URL.
  service = await startLocalService({ port: 0 });
  port = Number(new URL(service.url).port);
});
// Users imported or receipts uploaded by one test must not be found by the next.
afterEach(() => service.state.reset());
afterAll(() => service.close());

const UPLOAD = `/v3/businesses/${DEMO_BUSINESS_ID}/transactions/5502/receipts/upload`;

/** A plain HTTP request with a binary body, or with only a declared length and no body. */
function send(path: string, headers: Record<string, string | number>, body?: Uint8Array) {
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    // Set once the reply's headers arrive. A socket error before that fails the test; one after it
    // is ignored, since the server may close the connection while the request is still unfinished.
    let answered = false;
    const outgoing = request(
      { host: '127.0.0.1', port, path, method: 'POST', headers },
      (reply) => {
        answered = true;
        let text = '';
        reply.setEncoding('utf8');
        reply.on('data', (chunk: string) => (text += chunk));
        reply.on('end', () => {
          resolve({ status: reply.statusCode ?? 0, body: text });
          // A request sent without its body never ends by itself, so its socket is dropped once
          // the reply is complete.
          outgoing.destroy();
        });
      },
    );
    outgoing.on('error', (error) => (answered ? undefined : reject(error)));
    // Without a body, only the headers go out and the request stays open. A server that waited for
    // the declared bytes would never answer, and the test would time out.
    if (body) outgoing.end(body);
    else outgoing.flushHeaders();
  });
}

/** A PNG of the given size: its header, then padding the check never reads. */
function pngOfSize(size: number): Uint8Array {
  // The size must be at least the length of TINY_PNG, or `set` throws a RangeError.
  const bytes = new Uint8Array(size);
  bytes.set(TINY_PNG);
  return bytes;
}

describe('upload limits over HTTP', () => {
  it('takes a receipt larger than the JSON limit on the upload path', async () => {
    const body = pngOfSize(MAX_BODY_BYTES * 3);
    const reply = await send(
      UPLOAD,
      {
        'Content-Type': 'image/png',
        'Content-Length': body.length,
        Authorization: service.state.openSession('7001'),
      },
      body,
    );
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.body)).toMatchObject({ cardTransactionId: '5502' });
  });

  // The second case declares the same size that the test above gets accepted on the upload path,
  // which shows that the limit goes by route and not by content type.
  it.each([
    ['a receipt over its own limit', UPLOAD, MAX_RECEIPT_BYTES + 1],
    ['a receipt-sized body on any other path', '/v3/sessions', MAX_BODY_BYTES * 3],
  ])('refuses %s before reading it', async (_name, path, size) => {
    const reply = await send(path, {
      'Content-Type': 'image/png',
      'Content-Length': size,
      Authorization: service.state.openSession('7001'),
    });
    expect([reply.status, JSON.parse(reply.body)]).toEqual([
      413,
      { status: 413, message: expect.any(String) },
    ]);
  });
});

describe('checks before a body is read', () => {
  // The declared size is 1024 bytes under the receipt limit, so a 413 cannot hide the 401 or 403
  // expected here. An undefined authorization spreads to nothing and leaves the header out.
  const declared = (authorization?: string) => ({
    'Content-Type': 'image/png',
    'Content-Length': MAX_RECEIPT_BYTES - 1024,
    ...(authorization && { Authorization: authorization }),
  });
  const uploadTo = (businessId: string, transactionId: string) =>
    `/v3/businesses/${businessId}/transactions/${transactionId}/receipts/upload`;

  // The body is never sent: only an answer given before reading it can come.
  it.each([
    ['no token', () => uploadTo(DEMO_BUSINESS_ID, '5502'), () => undefined, 401],
    ['a business the user is not in', () => uploadTo('4200', '5502'), () => '7002', 403],
    [
      "a transaction of another user's card",
      () => uploadTo(DEMO_BUSINESS_ID, '5501'),
      () => '7003',
      403,
    ],
  ])('answers an upload with %s at once, its body unread', async (_name, path, userId, status) => {
    // The table is built before `beforeAll` has started the service, so it holds only user ids and
    // the session is opened here.
    const user = userId();
    const reply = await send(path(), declared(user && service.state.openSession(user)));
    expect([reply.status, JSON.parse(reply.body)]).toEqual([
      status,
      { status, message: expect.any(String) },
    ]);
  });
});

/** A multipart body as a browser would send it, with its boundary in the type. */
async function formOf(parts: Record<string, Blob | string>) {
  const form = new FormData();
  for (const [name, part] of Object.entries(parts)) form.append(name, part);
  // The request is built only to encode the form and is never sent. Body and type must come from
  // the same request, because the boundary in the header has to match the one in the bytes.
  const request = new Request('http://service.test/', { method: 'POST', body: form });
  return {
    body: new Uint8Array(await request.arrayBuffer()),
    type: request.headers.get('content-type') ?? '',
  };
}

describe('file routes and their own limits', () => {
  const TWO_MB = 2 * 1024 * 1024;
  const pdfOfSize = (size: number) => {
    const bytes = new Uint8Array(size).fill(0x20);
    bytes.set(new TextEncoder().encode('%PDF-1.7\n'));
    return bytes;
  };
  // Rounds up to whole rows: for 2,097,152 bytes, the 25-byte header and 69,905 rows of 30 bytes
  // give 2,097,175. Every row repeats one e-mail address, which the import test relies on.
  const csvOfSize = (size: number) => {
    const header = 'firstName,lastName,email\n';
    const row = 'Nia,Berg,nia@harborgoods.test\n';
    return header + row.repeat(Math.ceil((size - header.length) / row.length));
  };
  const post = async (path: string, parts: Record<string, Blob | string>) => {
    const { body, type } = await formOf(parts);
    return send(
      `/v3/businesses/${DEMO_BUSINESS_ID}${path}`,
      {
        'Content-Type': type,
        'Content-Length': body.length,
        Authorization: service.state.openSession('7001'),
      },
      body,
    );
  };

  // The limits are keyed by plain strings, so a renamed route would quietly drop back to the
  // fallback limit; this test catches that.
  it('names only declared routes', () => {
    const declared = serviceRoutes(service.state).map((route) => route.key);
    expect(declared).toEqual(expect.arrayContaining(Object.keys(LARGE_BODY_ROUTES)));
  });

  it('takes a 2 MB PDF as a business document', async () => {
    const reply = await post('/documents', {
      documentType: 'Business',
      document: new Blob([pdfOfSize(TWO_MB)], { type: 'application/pdf' }),
    });
    expect(reply.status).toBe(201);
    expect(JSON.parse(reply.body)).toMatchObject({ contentType: 'application/pdf', size: TWO_MB });
  });

  it('takes a 2 MB CSV of users, to analyse and to import', async () => {
    const csv = csvOfSize(TWO_MB);
    const analysis = await send(
      `/v3/businesses/${DEMO_BUSINESS_ID}/users/import/analyze`,
      {
        'Content-Type': 'text/csv',
        'Content-Length': Buffer.byteLength(csv),
        Authorization: service.state.openSession('7001'),
      },
      new TextEncoder().encode(csv),
    );
    expect(analysis.status).toBe(200);
    const imported = await post('/users/import', {
      content: new Blob([csv], { type: 'text/csv' }),
      settings: JSON.stringify({ createUser: true }),
    });
    // The first row creates the user. The later rows find that user by e-mail and, as `updateUser`
    // is not set, change nothing, so the count is 1.
    expect([imported.status, JSON.parse(imported.body)]).toEqual([
      200,
      expect.objectContaining({ created: 1 }),
    ]);
  });

  it('refuses a document over 10 MB before reading it', async () => {
    const reply = await send(`/v3/businesses/${DEMO_BUSINESS_ID}/documents`, {
      'Content-Type': 'multipart/form-data; boundary=x',
      'Content-Length': MAX_FORM_BODY_BYTES + 1,
      Authorization: service.state.openSession('7001'),
    });
    expect(reply.status).toBe(413);
  });
});
