import { request } from 'node:http';
import { DEMO_BUSINESS_ID } from './fixture';
import { MAX_BODY_BYTES } from './middleware';
import { startLocalService, type RunningService } from './server';
import { TINY_PNG } from './spendCatalog';
import { MAX_RECEIPT_BYTES } from './uploadLimits';

let service: RunningService;
let port: number;

beforeAll(async () => {
  service = await startLocalService({ port: 0 });
  port = Number(new URL(service.url).port);
});
afterEach(() => service.state.reset());
afterAll(() => service.close());

const UPLOAD = `/v3/businesses/${DEMO_BUSINESS_ID}/transactions/5502/receipts/upload`;

/** A plain HTTP request with a binary body, or with only a declared length and no body. */
function send(path: string, headers: Record<string, string | number>, body?: Uint8Array) {
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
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
          outgoing.destroy();
        });
      },
    );
    outgoing.on('error', (error) => (answered ? undefined : reject(error)));
    if (body) outgoing.end(body);
    else outgoing.flushHeaders();
  });
}

/** A PNG of the given size: its header, then padding the check never reads. */
function pngOfSize(size: number): Uint8Array {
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
