import { delay, http, HttpResponse, type HttpHandler } from 'msw';
import { businessAccountHandlers } from './businessAccount';
import { businessHandlers } from './businesses';
import { api, errorReply } from './http';
import { noteHandlers } from './notes';
import { pushEndpointHandlers } from './pushEndpoints';
import { sessionHandlers } from './sessions';
import { spendHandlers } from './spend';
import type { ServiceState } from './state';
import { userHandlers } from './users';

export function createHandlers(state: ServiceState): HttpHandler[] {
  return [
    // Every API request is logged and delayed first, then falls through to its own handler.
    http.all(api('/*'), async ({ request }) => {
      const url = new URL(request.url);
      state.logRequest({
        method: request.method,
        path: url.pathname,
        // Signed out, the app still sends the header, empty.
        authorized: Boolean(request.headers.get('authorization')),
        at: Date.now(),
      });
      if (state.replyDelayMs > 0) await delay(state.replyDelayMs);
      return undefined;
    }),

    http.get(api('/healthcheck'), () => HttpResponse.json({ status: 'UP' })),
    ...sessionHandlers(state),
    ...businessHandlers(state),
    ...userHandlers(state),
    ...businessAccountHandlers(state),
    ...noteHandlers(state),
    ...spendHandlers(state),
    ...pushEndpointHandlers(state),

    http.all(api('/*'), () => errorReply(404, 'Not found')),
  ];
}
