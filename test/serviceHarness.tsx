import { http } from 'msw';
import { setupServer, type SetupServer } from 'msw/node';
import { createHandlers, ServiceState } from '../local-service/src';
import { httpClientService } from '../lib/services/httpClientService';
import { createMemoryStorageBackend } from '../lib/services/memoryStorageBackend';
import { storageService } from '../lib/services/storageService';
import type { UnknownAction } from '@reduxjs/toolkit';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { RequestError, RequestMeta, RequestResult } from '../lib/models/request';
import type { RootState } from '../lib/models/state';
import { configureAppStore } from '../lib/store/store';
import { secureStoreBackend } from '../src/platform/secureStore';
import { createErrorRule, createHttpClient, requestRule, responseRule } from '../src/app/apiClient';
import { rootSaga } from '../src/app/rootSaga';

export type Outcome = { ok: true; result: RequestResult } | { ok: false; error: RequestError };

export interface SentRequest {
  method: string;
  url: URL;
  headers: Headers;
  /** The body as sent, read from a copy of the request. */
  text: Promise<string>;
}

/** The query of a sent request, each key with all its values in order. */
export function queryOf({ url }: SentRequest): Record<string, string[]> {
  const query: Record<string, string[]> = {};
  url.searchParams.forEach((value, key) => {
    query[key] = [...(query[key] ?? []), value];
  });
  return query;
}

/** The query of a sent request, one value a key (the last), for queries without lists. */
export const plainQueryOf = ({ url }: SentRequest): Record<string, string> =>
  Object.fromEntries(url.searchParams.entries());

/**
 * The local service's handlers in process, a fresh store with the app's watchers, and the real
 * HTTP client installed as the app installs it. Call inside a test file's top level.
 */
export function setUpServiceHarness({ timeoutMs = 1000 }: { timeoutMs?: number } = {}) {
  const service = new ServiceState();
  const server = setupServer(...createHandlers(service));
  const sent: SentRequest[] = [];
  const harness = {
    service,
    server,
    sent,
    store: configureAppStore({ rootSaga }),
    storage: createMemoryStorageBackend(),
    /** Renders a hook or a view inside the current test's store. */
    wrapper: ({ children }: { children: ReactNode }) => (
      <Provider store={harness.store}>{children}</Provider>
    ),
    /** The last request that reached the service: its line, headers and body (JSON read). */
    lastRequest: async () => {
      const sent = harness.sent.at(-1);
      if (!sent) throw new Error('No request reached the service');
      const text = await sent.text;
      const contentType = sent.headers.get('content-type');
      const json = contentType?.includes('json') === true;
      return {
        method: sent.method,
        path: sent.url.pathname,
        query: sent.url.search,
        params: sent.url.searchParams,
        headers: sent.headers,
        contentType,
        body: text === '' ? undefined : json ? (JSON.parse(text) as unknown) : text,
      };
    },
    /** Dispatches an operation and resolves with what its callbacks receive. */
    perform: (build: (meta: RequestMeta) => UnknownAction, meta: RequestMeta = {}) =>
      new Promise<Outcome>((resolve) => {
        harness.store.dispatch(
          build({
            ...meta,
            callbackSuccess: (result) => resolve({ ok: true, result }),
            callbackError: (error) => resolve({ ok: false, error }),
          }),
        );
      }),
    /** Signs a demo user in on the service and stores the token as the app would. */
    signIn: async (userId = '7001', businessId: string | null = '4100') => {
      const token = service.openSession(userId);
      await storageService.setAuth(token);
      if (businessId) await storageService.setSelectedBusinessId(businessId);
      return token;
    },
  };

  beforeAll(() => {
    server.listen({ onUnhandledRequest: 'error' });
    server.events.on('request:start', ({ request }) => {
      sent.push({
        method: request.method,
        url: new URL(request.url),
        headers: request.headers,
        text: request.clone().text(),
      });
    });
  });
  beforeEach(async () => {
    service.reset();
    sent.length = 0;
    harness.store = configureAppStore({ rootSaga });
    harness.storage = createMemoryStorageBackend();
    storageService.setStorage(harness.storage);
    storageService.setSecureStorage(secureStoreBackend);
    await storageService.removeAuth();
    httpClientService.set(
      createHttpClient(requestRule, responseRule, createErrorRule(harness.store.dispatch), {
        timeoutMs,
      }),
    );
  });
  afterEach(() => {
    jest.useRealTimers();
    server.resetHandlers();
    harness.store.rootTask.cancel();
  });
  afterAll(() => server.close());

  return harness;
}

/** Resolves once every pending promise of this turn has run; fake timers leave it alone. */
export const settle = () => new Promise((resolve) => setImmediate(resolve));

/** Resolves when the store first meets the check: a wait on the app's events, not the clock. */
export function untilState(
  store: { getState(): RootState; subscribe(listener: () => void): () => void },
  check: (state: RootState) => boolean,
): Promise<RootState> {
  return new Promise((resolve) => {
    if (check(store.getState())) return resolve(store.getState());
    const stop = store.subscribe(() => {
      if (!check(store.getState())) return;
      stop();
      resolve(store.getState());
    });
  });
}

/** The JSON bodies of every sign-in post in order, read before the service answers. */
export function recordSignInBodies(server: SetupServer) {
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http.post('*/v3/sessions', async ({ request }) => {
      bodies.push((await request.clone().json()) as Record<string, unknown>);
      return undefined;
    }),
  );
  return bodies;
}
