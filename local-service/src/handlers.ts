/*
 * Gathers the routes of all areas into one router and puts a single catch-all handler in front of
 * it. Each request is logged, then may be delayed or answered with a prepared failure, and only
 * then is matched and served. Because these steps come before routing, they apply to unknown paths
 * as well.
 */
import { delay, http, HttpResponse, type HttpHandler } from 'msw';
import { businessAccountHandlers } from './businessAccount';
import { businessHandlers } from './businesses';
import { dashboardHandlers } from './dashboard';
import { API_PREFIX, api, errorReply } from './http';
import { noteHandlers } from './notes';
import { pushEndpointHandlers } from './pushEndpoints';
import { createRouter, createRoutes, type RouteHandler } from './routes';
import { sessionHandlers } from './sessions';
import { spendHandlers } from './spend';
import type { ServiceState } from './state';
import { userHandlers } from './users';

/** Every route of the service, in no order that matters: the router tries them by rule. */
export function serviceRoutes(state: ServiceState): RouteHandler[] {
  const { open } = createRoutes(state);
  return [
    open('get', '/healthcheck', () => HttpResponse.json({ status: 'UP' })),
    ...sessionHandlers(state),
    ...businessHandlers(state),
    ...userHandlers(state),
    ...businessAccountHandlers(state),
    ...noteHandlers(state),
    ...spendHandlers(state),
    ...dashboardHandlers(state),
    ...pushEndpointHandlers(state),
  ];
}

export function createHandlers(state: ServiceState): HttpHandler[] {
  const router = createRouter(serviceRoutes(state));
  return [
    http.all(api('/*'), async ({ request }) => {
      const url = new URL(request.url);
      const entry = {
        method: request.method,
        path: url.pathname,
        // Signed out, the app still sends the header, empty.
        authorized: Boolean(request.headers.get('authorization')),
        at: state.now(),
        route: null as string | null,
      };
      // Logged before anything can return early, so failed and unmatched requests are recorded
      // too, with route left null. The matched route's key is written into this same entry later.
      state.logRequest(entry);
      state.sweepIfDue();
      if (state.replyDelayMs > 0) await delay(state.replyDelayMs);
      const failure = state.takeFailure(request.method, url.pathname);
      if (failure) return errorReply(failure.status, failure.message);
      // Cuts off everything up to and including the prefix but keeps the slash: /v3/healthcheck
      // becomes /healthcheck, the form in which routes are declared.
      const below = url.pathname.slice(url.pathname.indexOf(`${API_PREFIX}/`) + API_PREFIX.length);
      const found = router.find(request.method, below);
      if (found === 'badPath') return errorReply(400, 'Malformed percent-encoding in the path');
      if (!found) return errorReply(404, 'Not found');
      entry.route = found.route.key;
      return found.route.serve({ request, params: found.params, url });
    }),
  ];
}
