/*
 * Drives the note routes and the session rules over `fetch`, with msw answering in the same
 * process. The handlers and the tests share one `ServiceState`: tests open sessions and read
 * stored notes on it directly, then check what the replies and the state say. It is reset after
 * each test, so tokens and notes do not carry over.
 */
import { setupServer } from 'msw/node';
import { DEMO_BUSINESS_ID, demoPassword } from './fixture';
import { createHandlers } from './handlers';
import { KEPT_TOKENS, ServiceState } from './state';

const state = new ServiceState();
const server = setupServer(...createHandlers(state));
const BASE = 'http://service.test/v3';
const NOTES = `${BASE}/businesses/${DEMO_BUSINESS_ID}/notes`;

// A request that no handler takes fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  state.reset();
  // Puts the real clock back after the test that fixes `Date.now`.
  jest.restoreAllMocks();
});
afterAll(() => server.close());

/**
 * The token goes into Authorization bare, without a scheme such as Bearer, and the header is left
 * out when there is no token.
 */
const send = (url: string, init: RequestInit & { token?: string } = {}) =>
  fetch(url, {
    ...init,
    headers: {
      'Content-Type': 'application/json',
      ...(init.token ? { Authorization: init.token } : {}),
    },
  });

describe('sessions', () => {
  it('signs in with the demo password, gives a token, and refuses a wrong one with 401', async () => {
    // The login name is in mixed case on purpose: sign-in must find the user regardless of case.
    const body = JSON.stringify({ loginName: 'Owner@HarborGoods.test', password: demoPassword() });
    const reply = await send(`${BASE}/sessions`, { method: 'POST', body });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('authorization')).toMatch(/^mv-session-/);
    expect(await reply.json()).toMatchObject({ userId: '7001', twoFactor: false });

    const wrong = JSON.stringify({ loginName: 'owner@harborgoods.test', password: 'nope' });
    expect((await send(`${BASE}/sessions`, { method: 'POST', body: wrong })).status).toBe(401);
  });

  it('ends every token of a session on sign-out', async () => {
    const token = state.openSession('7001');
    const first = await send(NOTES, { token });
    // A reply carries a new token for the same session, while the one just used stays valid for a
    // while. Signing out with the new one must therefore end both.
    const rotated = first.headers.get('authorization') ?? '';
    expect(rotated).not.toBe(token);
    expect((await send(`${BASE}/sessions`, { method: 'DELETE', token: rotated })).status).toBe(200);
    expect((await send(NOTES, { token })).status).toBe(401);
    expect((await send(NOTES, { token: rotated })).status).toBe(401);
  });
});

describe('rotated tokens', () => {
  it('keeps only the newest few tokens of a session valid', async () => {
    const other = state.openSession('7002');
    const first = state.openSession('7001');
    // `sessions` is keyed by token, and several tokens can lead to the same session.
    const session = state.sessions.get(first)!;
    const tokens = [first];
    for (let index = 0; index < 100; index++) tokens.push(state.rotate(session));
    // 101 tokens were issued for this session and KEPT_TOKENS remain; the one on top belongs to
    // the other user. The count is taken before any request, since a served request rotates the
    // token again.
    expect(state.sessions.size).toBe(KEPT_TOKENS + 1);

    expect((await send(NOTES, { token: first })).status).toBe(401);
    // The newest of the dropped tokens, right beside the oldest kept one, which pins the limit
    // exactly.
    expect((await send(NOTES, { token: tokens.at(-KEPT_TOKENS - 1) })).status).toBe(401);
    // Replies to requests sent together may arrive out of order: an older kept one still works.
    expect((await send(NOTES, { token: tokens.at(-KEPT_TOKENS) })).status).toBe(200);
    // The request just before rotated the session and pushed out its oldest token. The oldest kept
    // token therefore has to be tried before the newest, or it would already be gone.
    expect((await send(NOTES, { token: tokens.at(-1) })).status).toBe(200);
    expect((await send(NOTES, { token: other })).status).toBe(200);
  });

  it('signs one session out and leaves the others', async () => {
    const other = state.openSession('7002');
    const token = state.openSession('7001');
    expect((await send(`${BASE}/sessions`, { method: 'DELETE', token })).status).toBe(200);
    // No token of the ended session may remain, and the other session keeps its own.
    expect([...state.sessions.keys()]).toEqual([other]);
    expect((await send(NOTES, { token: other })).status).toBe(200);
  });
});

describe('business-scoped rules', () => {
  it.each([
    ['no token', undefined, NOTES, 401],
    ['an unknown token', 'forged', NOTES, 401],
    ['an unknown business', 'owner', `${BASE}/businesses/999/notes`, 404],
    ['an unknown id', 'owner', `${NOTES}/123456`, 404],
    ['a bad page', 'owner', `${NOTES}?page=0`, 400],
  ])('answers %s with %i and the error body', async (_name, who, url, status) => {
    // 'owner' is a placeholder, because the table is built before the tests run and a session
    // opened then would be lost at the first reset.
    const token = who === 'owner' ? state.openSession('7001') : who;
    const reply = await send(url, { token });
    expect(reply.status).toBe(status);
    // `toEqual` also rejects further fields, so the error body holds exactly status and message.
    expect(await reply.json()).toEqual({ status, message: expect.any(String) });
  });

  it('refuses a business the user does not belong to', async () => {
    // Business 4200 is the owner's second business; the administrator works for 4100 only.
    const reply = await send(`${BASE}/businesses/4200/notes`, { token: state.openSession('7002') });
    // A business that exists but is not the user's gives 403, while an unknown one gives 404
    // above.
    expect(reply.status).toBe(403);
  });

  // Bodies are given as finished text, since malformed JSON could not be produced by
  // `JSON.stringify`.
  it.each([
    ['malformed JSON', '{"text": "half', 400],
    ['a missing text', JSON.stringify({ pinned: true }), 400],
    ['a wrong type', JSON.stringify({ text: 'x', pinned: 'yes' }), 400],
  ])('refuses %s and changes nothing', async (_name, body, status) => {
    const before = JSON.stringify(state.data.notes);
    const reply = await send(NOTES, { method: 'POST', body, token: state.openSession('7001') });
    expect(reply.status).toBe(status);
    expect(JSON.stringify(state.data.notes)).toBe(before);
  });
});

describe('notes', () => {
  const create = (token: string, text: string) =>
    send(NOTES, { method: 'POST', token, body: JSON.stringify({ text }) });

  it('lists notes made in the same millisecond newest first', async () => {
    const token = state.openSession('7001');
    // Both notes get the same `createdAt`, so just the order of creation can separate them. The
    // fixed time must not be earlier than the seeded notes, or those would fill the page of two.
    jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2027, 0, 1));
    await create(token, 'first');
    await create(token, 'second');
    const { items } = await (await send(`${NOTES}?limit=2`, { token })).json();
    expect(items.map((note: { text: string }) => note.text)).toEqual(['second', 'first']);
  });

  // The first text is 502 characters as sent and 500 once trimmed, so counting before trimming
  // would refuse it.
  it.each([
    ['500 characters with blanks around', ` ${'a'.repeat(500)}\n`, 201],
    ['501 characters after trimming', ` ${'a'.repeat(501)} `, 400],
    ['only blanks', '   ', 400],
  ])('takes the length of a text after trimming: %s gets %i', async (_name, text, status) => {
    const reply = await create(state.openSession('7001'), text);
    expect(reply.status).toBe(status);
    if (status === 201) expect((await reply.json()).text).toBe(text.trim());
  });
});

describe('paging', () => {
  it('pages with a total, and the recent feed without one', async () => {
    const token = state.openSession('7001');
    const page3 = await (await send(`${NOTES}?page=3&limit=10`, { token })).json();
    expect(Object.keys(page3)).toEqual(['items', 'size']);
    // With 23 seeded notes and 10 to a page, page 3 skips 20 and holds the last 3.
    expect([page3.items.length, page3.size]).toEqual([3, 23]);
    const feed = await (await send(`${NOTES}/recent?page=1&rowsPerPage=5`, { token })).json();
    expect(Object.keys(feed)).toEqual(['items']);
    expect(feed.items).toHaveLength(5);
  });
});
