/*
 * Runs the real handlers behind an in-process server and checks what holds for every route: the
 * request log, the 404 body and the reset. One state object is shared by the handlers and the
 * tests, so a test can read the log directly, and it is reset after each test to keep entries from
 * leaking into the next.
 */
import { setupServer } from 'msw/node';
import { demoSeed } from './fixture';
import { createHandlers } from './handlers';
import { ServiceState } from './state';

const state = new ServiceState();
const server = setupServer(...createHandlers(state));
const BASE = 'http://service.test/v3';

// A request that no handler matches fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => state.reset());
afterAll(() => server.close());

describe('local service basics', () => {
  it('answers the health route without a token and logs the request without its headers', async () => {
    const reply = await fetch(`${BASE}/healthcheck`, { headers: { Authorization: 'secret' } });
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({ status: 'UP' });
    expect(state.requests).toEqual([
      {
        method: 'GET',
        path: '/v3/healthcheck',
        authorized: true,
        at: expect.any(Number),
        route: 'GET /healthcheck',
      },
    ]);
    expect(JSON.stringify(state.requests)).not.toContain('secret');
  });

  it.each([
    ['no Authorization header', undefined, false],
    ['an empty one, as the app sends signed out', '', false],
    ['a token', 'mv-session-x', true],
  ])('logs a request with %s as authorized: %s', async (_name, token, authorized) => {
    // Undefined leaves the header out altogether, whereas the empty text still sends one; both
    // must count as signed out.
    await fetch(`${BASE}/healthcheck`, {
      headers: token === undefined ? {} : { Authorization: token },
    });
    expect(state.requests).toEqual([expect.objectContaining({ authorized })]);
  });

  it('gives the error body for an unknown API path', async () => {
    const reply = await fetch(`${BASE}/nowhere`);
    expect(reply.status).toBe(404);
    expect(await reply.json()).toEqual({ status: 404, message: 'Not found' });
  });

  it('starts again from the seed on reset', async () => {
    // Empties the stored array in place, so reset has to supply new records rather than reuse this
    // array.
    state.data.cards.length = 0;
    state.openSession('7001');
    await fetch(`${BASE}/healthcheck`);
    state.reset();
    expect(state.data.cards).toHaveLength(demoSeed().cards.length);
    expect(state.sessions.size).toBe(0);
    expect(state.requests).toEqual([]);
  });
});
