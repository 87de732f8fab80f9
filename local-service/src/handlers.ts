import { delay, http, HttpResponse, type HttpHandler } from 'msw';
import { API_PREFIX, errorReply } from './http';
import { noteHandlers } from './notes';
import { sessionHandlers } from './sessions';
import type { ServiceState } from './state';

// Handlers match any origin: the browser build calls its own origin, tests call an in-process one.
const api = (path: string) => `*${API_PREFIX}${path}`;

export function createHandlers(state: ServiceState): HttpHandler[] {
  return [
    // Every API request is logged and delayed first, then falls through to its own handler.
    http.all(api('/*'), async ({ request }) => {
      const url = new URL(request.url);
      state.logRequest({
        method: request.method,
        path: url.pathname,
        authorized: request.headers.has('authorization'),
        at: Date.now(),
      });
      if (state.replyDelayMs > 0) await delay(state.replyDelayMs);
      return undefined;
    }),

    http.get(api('/healthcheck'), () => HttpResponse.json({ status: 'UP' })),
    ...sessionHandlers(state),
    ...noteHandlers(state),

    http.all(api('/*'), () => errorReply(404, 'Not found')),
  ];
}
