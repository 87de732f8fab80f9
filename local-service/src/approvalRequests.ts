/** Requests to let a card spend in more categories, for the business's office to decide on. */
import { pageReply, readPageQuery } from './http';
import { createRoutes, type RouteHandler } from './routes';
import { listParam } from './spendQuery';
import type { ServiceState } from './state';

/**
 * Lists one business's approval requests. Both filters run before paging, so pages are cut from
 * the matching requests alone.
 */
export function approvalRequestHandlers(state: ServiceState): RouteHandler[] {
  const { scoped } = createRoutes(state);
  return [
    scoped('get', '/approvalrequests', ({ businessId, url }) => {
      // A Response here is the refusal of a bad page query and goes back as it is.
      const query = readPageQuery(url);
      if (query instanceof Response) return query;
      // The singular parameter counts just when the plural one yields nothing; with neither,
      // requests of every status are listed.
      const statuses = listParam(url, 'statuses') ?? listParam(url, 'status');
      const requests = state.data.approvalRequests
        .filter((request) => request.businessId === businessId)
        .filter((request) => !statuses || statuses.includes(request.status))
        .map(({ businessId: _businessId, ...shown }) => shown);
      return pageReply(requests, query, 'items');
    }),
  ];
}
