import { setupServer } from 'msw/node';
import { DEMO_BUSINESS_ID } from './fixture';
import { createHandlers } from './handlers';
import { TINY_PNG } from './spendCatalog';
import { ServiceState } from './state';

const state = new ServiceState();
const server = setupServer(...createHandlers(state));
const BASE = `http://service.test/v3/businesses/${DEMO_BUSINESS_ID}`;
const UPLOAD = `${BASE}/transactions/5502/receipts/upload`;
const PDF = new TextEncoder().encode('%PDF-1.4\n%%EOF');

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => state.reset());
afterAll(() => server.close());

const token = (userId = '7001') => state.openSession(userId);

async function json(reply: Response) {
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

const transaction = (id: string) =>
  state.data.transactions.find((candidate) => candidate.id === id);

describe('receipt uploads', () => {
  it.each([
    [
      'a raw PNG body',
      () => ({ body: TINY_PNG.slice(), headers: { 'content-type': 'image/png' } }),
      'image/png',
    ],
    [
      'a raw PDF body',
      () => ({ body: PDF.slice(), headers: { 'content-type': 'application/pdf' } }),
      'application/pdf',
    ],
    [
      'a multipart form',
      () => {
        const form = new FormData();
        form.append('file', new Blob([TINY_PNG.slice()], { type: 'image/png' }), 'lunch.png');
        return { body: form, headers: {} };
      },
      'image/png',
    ],
  ])('takes %s, attaches it and answers with the transaction', async (_name, build, type) => {
    const { body, headers } = build();
    const reply = await json(
      await fetch(UPLOAD, {
        method: 'POST',
        body,
        headers: { ...headers, Authorization: token() },
      }),
    );
    expect(reply.status).toBe(200);
    const receipts = reply.body.receipts as {
      receiptType: string;
      name: string;
      thumbnailType: string | null;
    }[];
    expect(receipts).toHaveLength(1);
    expect(receipts[0]).toMatchObject({
      receiptType: type,
      thumbnailType: type === 'application/pdf' ? null : type,
    });
    expect(JSON.stringify(reply.body)).not.toContain('bytes');
    expect(transaction('5502')?.receiptIds).toHaveLength(1);
  });

  it('keeps the plain name of a multipart file and never a path', async () => {
    const form = new FormData();
    form.append('file', new Blob([TINY_PNG.slice()], { type: 'image/png' }), '../../etc/lunch.png');
    const reply = await json(
      await fetch(UPLOAD, { method: 'POST', body: form, headers: { Authorization: token() } }),
    );
    expect((reply.body.receipts as { name: string }[])[0]?.name).toBe('lunch.png');
  });

  it.each([
    ['a type receipts may not have', 'text/plain', new TextEncoder().encode('hello'), 415],
    ['bytes that do not match the type', 'image/png', PDF.slice(), 415],
    ['an empty file', 'image/png', new Uint8Array(), 400],
  ])('refuses %s and attaches nothing', async (_name, type, body, status) => {
    const reply = await fetch(UPLOAD, {
      method: 'POST',
      body,
      headers: { 'content-type': type, Authorization: token() },
    });
    expect(reply.status).toBe(status);
    expect(transaction('5502')?.receiptIds).toEqual([]);
  });

  it('refuses an upload to a transaction of a card the user may not code', async () => {
    const reply = await fetch(UPLOAD.replace('5502', '5501'), {
      method: 'POST',
      body: TINY_PNG.slice(),
      headers: { 'content-type': 'image/png', Authorization: token('7003') },
    });
    expect(reply.status).toBe(403);
  });
});

describe('receipt images and lists', () => {
  it('sends the bytes of the full image and the thumbnail with their type', async () => {
    for (const tail of ['download', 'thumbnail']) {
      const reply = await fetch(`${BASE}/transactions/receipts/6001/${tail}`, {
        headers: { Authorization: token() },
      });
      expect(reply.headers.get('content-type')).toBe('image/png');
      expect(new Uint8Array(await reply.arrayBuffer())).toEqual(TINY_PNG);
    }
  });

  it('lists the unmatched receipts and the people who uploaded them', async () => {
    const receipts = await json(
      await fetch(`${BASE}/transactions/receipts?hasTransaction=false&page=1`, {
        headers: { Authorization: token() },
      }),
    );
    expect(receipts.body.size).toBe(6);
    const users = await json(
      await fetch(
        `${BASE}/transactions/receipts/users?hasTransaction=false&permission=TRANSACTION_WRITE`,
        {
          headers: { Authorization: token() },
        },
      ),
    );
    expect((users.body.items as { userId: string }[]).map((user) => user.userId).sort()).toEqual([
      '7001',
      '7003',
    ]);
  });

  it('shows an uploader only their own unmatched receipts', async () => {
    const reply = await json(
      await fetch(`${BASE}/transactions/receipts?hasTransaction=false`, {
        headers: { Authorization: token('7003') },
      }),
    );
    expect(reply.body.size).toBe(3);
  });

  it('drops a deleted receipt from its transaction and from later lists', async () => {
    const owner = transaction('5501');
    const holder = state.data.transactions.find((candidate) =>
      candidate.receiptIds.includes('6001'),
    );
    const reply = await fetch(`${BASE}/transactions/receipts/6001`, {
      method: 'DELETE',
      headers: { Authorization: token() },
    });
    expect(reply.status).toBe(204);
    expect(holder?.receiptIds).not.toContain('6001');
    expect(owner?.receiptIds).toEqual([]);
    const again = await fetch(`${BASE}/transactions/receipts/6001/download`, {
      headers: { Authorization: token() },
    });
    expect(again.status).toBe(404);
  });
});
