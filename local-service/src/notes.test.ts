import { setupServer } from 'msw/node';
import { DEMO_BUSINESS_ID, demoPassword } from './fixture';
import { createHandlers } from './handlers';
import { ServiceState } from './state';

const state = new ServiceState();
const server = setupServer(...createHandlers(state));
const BASE = 'http://service.test/v3';
const NOTES = `${BASE}/businesses/${DEMO_BUSINESS_ID}/notes`;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => state.reset());
afterAll(() => server.close());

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
    const rotated = first.headers.get('authorization') ?? '';
    expect(rotated).not.toBe(token);
    expect((await send(`${BASE}/sessions`, { method: 'DELETE', token: rotated })).status).toBe(200);
    expect((await send(NOTES, { token })).status).toBe(401);
    expect((await send(NOTES, { token: rotated })).status).toBe(401);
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
    const token = who === 'owner' ? state.openSession('7001') : who;
    const reply = await send(url, { token });
    expect(reply.status).toBe(status);
    expect(await reply.json()).toEqual({ status, message: expect.any(String) });
  });

  it('refuses a business the user does not belong to', async () => {
    state.data.businesses.push({ ...state.data.businesses[0], businessId: '4200' });
    const reply = await send(`${BASE}/businesses/4200/notes`, { token: state.openSession('7001') });
    expect(reply.status).toBe(403);
  });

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

describe('paging', () => {
  it('pages with a total, and the recent feed without one', async () => {
    const token = state.openSession('7001');
    const page3 = await (await send(`${NOTES}?page=3&limit=10`, { token })).json();
    expect(Object.keys(page3)).toEqual(['items', 'size']);
    expect([page3.items.length, page3.size]).toEqual([3, 23]);
    const feed = await (await send(`${NOTES}/recent?page=1&rowsPerPage=5`, { token })).json();
    expect(Object.keys(feed)).toEqual(['items']);
    expect(feed.items).toHaveLength(5);
  });
});
