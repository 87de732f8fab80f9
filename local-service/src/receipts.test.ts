/*
 * Runs the real handlers behind a mock server and checks the receipt routes with plain fetch
 * calls: uploads to a transaction, uploads without one, images, lists, deletion and the record of
 * uploads. The tests and the handlers share one ServiceState, so a case can arrange cards
 * beforehand and inspect transactions, receipts and upload records afterwards. A reset after each
 * case restores the seed, which the fixed ids and counts depend on. Sessions are opened per
 * request for a chosen user, because what is allowed and what is listed differs between users.
 */
import { setupServer } from 'msw/node';
import { DEMO_BUSINESS_ID } from './fixture';
import { createHandlers } from './handlers';
import { TINY_PNG } from './spendCatalog';
import { ServiceState } from './state';

const state = new ServiceState();
const server = setupServer(...createHandlers(state));
const BASE = `http://service.test/v3/businesses/${DEMO_BUSINESS_ID}`;
const UPLOAD = `${BASE}/transactions/5502/receipts/upload`;
/**
 * Just a header and an end marker. The refusal cases send these same bytes declared as image/png
 * to show a mismatch.
 */
const PDF = new TextEncoder().encode('%PDF-1.4\n%%EOF');

// A request that no handler matches fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => state.reset());
afterAll(() => server.close());

/**
 * Opens a session at the moment of the call, so no case holds on to a token from before a reset.
 */
const token = (userId = '7001') => state.openSession(userId);

async function json(reply: Response) {
  // Suits JSON replies only, and once per reply, since reading the body uses it up. Cases with
  // images or a 204 use the response directly.
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

/**
 * Searches the current data on each call, because a reset may replace what an earlier lookup
 * returned.
 */
const transaction = (id: string) =>
  state.data.transactions.find((candidate) => candidate.id === id);

describe('receipt uploads', () => {
  // The bodies are built by functions called inside the case, so a form or byte array is made
  // fresh when it is needed.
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
        // No content type is given, so fetch writes the multipart header itself, together with the
        // boundary that the server needs to split the form.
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
    // An image serves as its own kind of thumbnail, while a freshly uploaded PDF has none and
    // reports null.
    expect(receipts[0]).toMatchObject({
      receiptType: type,
      thumbnailType: type === 'application/pdf' ? null : type,
    });
    // Searching the serialised reply catches file contents at any depth, not only on the receipt
    // itself.
    expect(JSON.stringify(reply.body)).not.toContain('bytes');
    expect(transaction('5502')?.receiptIds).toHaveLength(1);
  });

  it('keeps the plain name of a multipart file and never a path', async () => {
    const form = new FormData();
    // The folders in front must be dropped: '../../etc/lunch.png' is kept as 'lunch.png'.
    form.append('file', new Blob([TINY_PNG.slice()], { type: 'image/png' }), '../../etc/lunch.png');
    const reply = await json(
      await fetch(UPLOAD, { method: 'POST', body: form, headers: { Authorization: token() } }),
    );
    expect((reply.body.receipts as { name: string }[])[0]?.name).toBe('lunch.png');
  });

  // A type that is not allowed and content that contradicts its type both give 415; an empty file
  // gives 400 even though image/png is allowed.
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
    // The seed gives this transaction no receipts, so an empty list proves that the refused file
    // was not attached.
    expect(transaction('5502')?.receiptIds).toEqual([]);
  });

  it('refuses an upload to a transaction of a card the user may not code', async () => {
    // Same route but transaction 5501, called as user 7003. The file itself is valid, so the 403
    // can only come from the user's rights.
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
    // For this PNG receipt both routes are expected to send the same bytes.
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
    // The count comes from the seed; a change to its unmatched receipts has to be followed here
    // and in the uploader case below.
    expect(receipts.body.size).toBe(6);
    const users = await json(
      await fetch(
        `${BASE}/transactions/receipts/users?hasTransaction=false&permission=TRANSACTION_WRITE`,
        {
          headers: { Authorization: token() },
        },
      ),
    );
    // Sorted before comparing, so the order in which the service lists people is left open.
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
    // With the same filter user 7001 gets six, so this shows that the list is narrowed by who
    // uploaded.
    expect(reply.body.size).toBe(3);
  });

  it('drops a deleted receipt from its transaction and from later lists', async () => {
    const owner = transaction('5501');
    // Must be looked up before the delete, because afterwards no transaction lists 6001 and the
    // search would find nothing. The kept reference then shows the change.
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
    // The image has to be gone as well, not just the link from the transaction.
    expect(again.status).toBe(404);
  });
});

/**
 * Gives the digest as 64 lowercase hex digits. The padding matters for bytes below 16: 10 becomes
 * '0a', where 'a' alone would shorten the text.
 */
const sha256 = async (bytes: Uint8Array) =>
  Array.from(new Uint8Array(await crypto.subtle.digest('SHA-256', bytes.slice())), (byte) =>
    byte.toString(16).padStart(2, '0'),
  ).join('');

/**
 * The default name ends in .jpg while the type is PNG, so a case can tell whether the type was
 * taken from the part's header or from the file name.
 */
const pngForm = (name = 'lunch.jpg', type = 'image/png') => {
  const form = new FormData();
  form.append('file', new Blob([TINY_PNG.slice()], { type }), name);
  return form;
};

describe('the upload record', () => {
  it('records what each path took: field, file name, type, size and digest', async () => {
    await fetch(UPLOAD, { method: 'POST', body: pngForm(), headers: { Authorization: token() } });
    await fetch(`${BASE}/transactions/receipts`, {
      method: 'POST',
      body: TINY_PNG.slice(),
      headers: { 'content-type': 'image/png', Authorization: token() },
    });
    const digest = await sha256(TINY_PNG);
    // Entries come in the order of the uploads. Both have the same size and digest, so the form
    // upload is measured by the file inside it and not by the multipart body around it. A raw body
    // has no field or file name, hence the nulls.
    expect(state.receiptUploads).toEqual([
      {
        path: `/v3/businesses/${DEMO_BUSINESS_ID}/transactions/5502/receipts/upload`,
        requestContentType: expect.stringMatching(/^multipart\/form-data; boundary=.+/),
        field: 'file',
        fileName: 'lunch.jpg',
        contentType: 'image/png',
        size: TINY_PNG.length,
        sha256: digest,
      },
      {
        path: `/v3/businesses/${DEMO_BUSINESS_ID}/transactions/receipts`,
        requestContentType: 'image/png',
        field: null,
        fileName: null,
        contentType: 'image/png',
        size: TINY_PNG.length,
        sha256: digest,
      },
    ]);
    // The upload record has to be cleared by a reset too, or one case's uploads would appear in
    // the next.
    state.reset();
    expect(state.receiptUploads).toEqual([]);
  });

  // Without a boundary the form cannot be split into parts, so it is malformed (400) and not an
  // unsupported type (415).
  it.each([
    ['a form without its boundary', 'multipart/form-data', 400, 'Malformed form body'],
    ['a type receipts may not have', 'text/plain', 415, undefined],
  ])('records nothing of %s', async (_case, type, status, message) => {
    // Both upload routes must refuse alike, so each body goes to the one with a transaction and
    // the one without.
    for (const url of [UPLOAD, `${BASE}/transactions/receipts`]) {
      const reply = await fetch(url, {
        method: 'POST',
        body: type === 'text/plain' ? 'hello' : '--x\r\n\r\n--x--\r\n',
        headers: { 'content-type': type, Authorization: token() },
      });
      expect(reply.status).toBe(status);
      // The message is compared only in the row that gives one; the other row checks the status
      // alone.
      if (message) expect(((await reply.json()) as { message: string }).message).toBe(message);
    }
    expect(state.receiptUploads).toEqual([]);
  });
});

describe('auto-matching uploads', () => {
  const AUTO = `${BASE}/transactions/receipts`;
  // A function and not a constant, so that a call after an upload sees the new receipt.
  const unmatched = () =>
    state.data.receipts.filter((receipt) => receipt.cardTransactionId === null);
  const cardsOf = (userId: string) =>
    state.data.cards.filter((card) => card.user.userId === userId);

  it('keeps the receipt for no transaction, answered by its own route', async () => {
    // Taken first so that the case checks a growth of one and does not depend on how many receipts
    // the seed has.
    const before = unmatched().length;
    const reply = await fetch(AUTO, {
      method: 'POST',
      body: pngForm(),
      headers: { Authorization: token() },
    });
    // A receipt on its own is a new record and answers 201, whereas attaching one to a transaction
    // answers 200 with that transaction.
    expect(reply.status).toBe(201);
    const receipt = (await reply.json()) as Record<string, unknown>;
    expect(receipt).toMatchObject({ cardTransactionId: null, name: 'lunch.jpg' });
    expect(unmatched()).toHaveLength(before + 1);
    // The state logs the route pattern, not the filled-in path. This has to be read before the
    // next fetch, which would become the last request.
    expect(state.requests.at(-1)?.route).toBe('POST /businesses/:businessId/transactions/receipts');
    const listed = await json(
      await fetch(`${BASE}/transactions/receipts?hasTransaction=false&page=1`, {
        headers: { Authorization: token() },
      }),
    );
    // User 7001 sees the unmatched receipts of others as well, so the listed size can be compared
    // with the count over the whole state.
    expect(listed.body.size).toBe(before + 1);
  });

  it.each<[string, (userId: string) => void, number]>([
    [
      'from a cardholder of a spend-limit card of their own',
      (userId) => {
        // Changing one card is enough for the 201; the user's other cards stay as the seed has
        // them.
        const [card] = cardsOf(userId);
        if (card) card.type = 'DEBIT';
      },
      201,
    ],
    [
      'not from an employee whose cards are all fixed-value',
      (userId) => cardsOf(userId).forEach((card) => (card.type = 'PREPAID')),
      403,
    ],
    [
      'not for a removed spend-limit card',
      (userId) =>
        cardsOf(userId).forEach((card) => {
          // The type is set to DEBIT as well, so that the removal alone accounts for the 403. With
          // the type left as it was, the refusal could have come from that.
          card.type = 'DEBIT';
          card.removed = true;
        }),
      403,
    ],
  ])('takes a receipt %s', async (_case, arrange, status) => {
    // The cards are changed in the shared state before the request, and the reset after the case
    // undoes it.
    arrange('7003');
    const reply = await fetch(AUTO, {
      method: 'POST',
      body: pngForm(),
      headers: { Authorization: token('7003') },
    });
    expect(reply.status).toBe(status);
  });

  it('takes a receipt from an administrator without a card of their own', async () => {
    // Removes all cards of 7002, so the 201 cannot come from a card and must rest on the user's
    // role.
    state.data.cards = state.data.cards.filter((card) => card.user.userId !== '7002');
    const reply = await fetch(AUTO, {
      method: 'POST',
      body: pngForm(),
      headers: { Authorization: token('7002') },
    });
    expect(reply.status).toBe(201);
  });
});

describe('receipt image replies', () => {
  const image = (id: string, tail: string) =>
    fetch(`${BASE}/transactions/receipts/${id}/${tail}`, { headers: { Authorization: token() } });

  it('give the length of the bytes they send', async () => {
    const reply = await image('6001', 'download');
    // Header values are text, so the expected length is turned into text too.
    expect(reply.headers.get('content-length')).toBe(String(TINY_PNG.length));
  });

  it('answer a PDF receipt with the PDF, and its thumbnail with a PNG', async () => {
    const pdf = await image('6002', 'download');
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    const bytes = new Uint8Array(await pdf.arrayBuffer());
    // Compares the first five bytes with the signature that PDF files begin with, so the content
    // is checked as well as the declared type.
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
    // Measured against the bytes received, so the case holds whatever the length of the seeded
    // PDF.
    expect(pdf.headers.get('content-length')).toBe(String(bytes.length));

    // The preview of a seeded PDF receipt is an image, so a client can show it without being able
    // to draw PDFs.
    const preview = await image('6002', 'thumbnail');
    expect(preview.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await preview.arrayBuffer())).toEqual(TINY_PNG);
  });

  it('hand out some addresses under "/api", answered at the same routes without it', async () => {
    const reply = await json(
      await fetch(`${BASE}/transactions/receipts?page=1&rowsPerPage=100`, {
        headers: { Authorization: token() },
      }),
    );
    const items = reply.body.items as { id: string; url: string; thumbnailUrl: string }[];
    const prefixed = items.filter((item) => item.url.startsWith('/api/'));
    // Without this the loop below could run over an empty list and pass without checking anything.
    expect(prefixed.length).toBeGreaterThan(0);
    expect(items.some((item) => item.url.startsWith('/transactions/'))).toBe(true);
    for (const item of prefixed) {
      expect(item.thumbnailUrl.startsWith('/api/')).toBe(true);
      // Cuts off the four characters of '/api', so '/api/transactions/receipts/7/download' is
      // requested as '/transactions/receipts/7/download' below the business.
      const answered = await fetch(`${BASE}${item.url.slice('/api'.length)}`, {
        headers: { Authorization: token() },
      });
      expect(answered.status).toBe(200);
    }
    // Pins 6001 as one of the receipts whose address has no prefix, so both forms stay covered by
    // a known example.
    expect(items.find((item) => item.id === '6001')?.url).toBe(
      '/transactions/receipts/6001/download',
    );
  });
});
