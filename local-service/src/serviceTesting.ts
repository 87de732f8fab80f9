/** The handlers in process over one state, for the service's own tests. */
import { setupServer } from 'msw/node';
import { createHandlers } from './handlers';
import { ServiceState } from './state';

export const BASE = 'http://service.test/v3';

export interface SendOptions extends Omit<RequestInit, 'body'> {
  token?: string;
  /** Sent as JSON unless it is text already. */
  body?: unknown;
  headers?: Record<string, string>;
}

export function setUpLocalService() {
  const state = new ServiceState();
  const server = setupServer(...createHandlers(state));
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => state.reset());
  afterAll(() => server.close());

  const send = (path: string, { token, body, headers, ...init }: SendOptions = {}) =>
    fetch(path.startsWith('http') ? path : `${BASE}${path}`, {
      ...init,
      body: body === undefined || typeof body === 'string' ? body : JSON.stringify(body),
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: token } : {}),
        ...headers,
      },
    });

  /** Sends and reads the JSON reply with its status. */
  const call = async (path: string, options?: SendOptions) => {
    const reply = await send(path, options);
    return { status: reply.status, body: (await reply.json()) as unknown, headers: reply.headers };
  };

  /** Calls as a fresh session of the user; the reply's JSON as a record to read fields of. */
  const callAs = async (
    userId: string,
    path: string,
    { method = 'GET', body }: { method?: string; body?: unknown } = {},
  ) => {
    const reply = await send(path, { method, body, token: state.openSession(userId) });
    const text = await reply.text();
    return {
      status: reply.status,
      body: (text ? JSON.parse(text) : undefined) as Record<string, unknown>,
    };
  };

  return { state, server, send, call, callAs };
}
