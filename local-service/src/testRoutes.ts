/** For the service's own tests: its handlers in process, and calls as a signed-in user. */
import type { HttpHandler } from 'msw';
import { createHandlers } from './handlers';
import { API_PREFIX } from './http';
import { ServiceState } from './state';

const ORIGIN = 'http://service.test';

interface TestServer {
  listen(options: { onUnhandledRequest: 'error' }): void;
  close(): void;
}

export function handlersForTest(setupServer: (...handlers: HttpHandler[]) => TestServer) {
  const state = new ServiceState();
  const server = setupServer(...createHandlers(state));
  let owner = '';
  // Every reply renews the token and only the last few stay valid, so calls follow the renewals.
  const renewed = new Map<string, string>();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    state.reset();
    renewed.clear();
    owner = state.openSession('7001');
  });
  afterAll(() => server.close());

  /** Sends JSON (or a text or form body as given) to an API path, as the owner unless told. */
  const call = async (method: string, path: string, body?: unknown, token = owner) => {
    const raw = typeof body === 'string' || body instanceof FormData;
    const reply = await fetch(`${ORIGIN}${API_PREFIX}${path}`, {
      method,
      headers: {
        Authorization: renewed.get(token) ?? token,
        ...(body !== undefined && !raw && { 'Content-Type': 'application/json' }),
        ...(typeof body === 'string' && { 'Content-Type': 'text/csv' }),
      },
      body: body === undefined ? undefined : raw ? body : JSON.stringify(body),
    });
    const next = reply.headers.get('authorization');
    if (next) renewed.set(token, next);
    return reply;
  };
  return { state, call };
}
