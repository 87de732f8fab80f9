import { HttpResponse, type HttpHandler } from 'msw';
import { readJsonBody } from './bodies';
import { createRoutes, errorReply, isRecord } from './http';
import { businessView, findBusiness, findUser, holds } from './people';
import type { SeedAddress } from './peopleSeed';
import type { ServiceState } from './state';

const MAX_NAME = 64;
const EDITABLE_TEXT = ['name', 'nameOnCard', 'companyName'] as const;

function isAddress(value: unknown): value is SeedAddress {
  return (
    isRecord(value) &&
    ['street', 'city', 'state', 'zipCode'].every((field) => typeof value[field] === 'string')
  );
}

/** The user's businesses, one business, its features and its settings. */
export function businessHandlers(state: ServiceState): HttpHandler[] {
  const { signedIn, scoped } = createRoutes(state);
  return [
    signedIn('get', '/businesses', ({ session }) => {
      const user = findUser(state, session.userId);
      const businesses = state.data.businesses
        .filter((business) => user?.businessIds.includes(business.id))
        .map((business) => businessView(business, user));
      return HttpResponse.json({ businesses });
    }),

    scoped('get', '', ({ businessId, session }) => {
      const business = findBusiness(state, businessId);
      return business
        ? HttpResponse.json(businessView(business, findUser(state, session.userId)))
        : errorReply(404, 'Business not found');
    }),

    scoped('put', '', async ({ businessId, session, request }) => {
      const user = findUser(state, session.userId);
      if (!holds(user, 'BUSINESS_WRITE', businessId)) return errorReply(403, 'Access denied');
      const parsed = await readJsonBody(request);
      if (!parsed.ok) return parsed.reply;
      const body = parsed.body;
      if (!isRecord(body)) return errorReply(400, 'A business is a JSON object');
      const business = findBusiness(state, businessId);
      if (!business) return errorReply(404, 'Business not found');
      const changes: Partial<typeof business> = {};
      for (const field of EDITABLE_TEXT) {
        const value = body[field];
        if (value === undefined) continue;
        if (typeof value !== 'string' || value.trim() === '' || value.length > MAX_NAME) {
          return errorReply(400, `${field} must be a text of 1 to ${MAX_NAME} characters`);
        }
        changes[field] = value.trim();
      }
      if (body.addresses !== undefined) {
        if (!Array.isArray(body.addresses) || !body.addresses.every(isAddress)) {
          return errorReply(400, 'addresses must be a list of addresses');
        }
        changes.addresses = body.addresses;
      }
      Object.assign(business, changes);
      return HttpResponse.json(businessView(business, user));
    }),

    scoped('get', '/features', ({ businessId }) =>
      HttpResponse.json(findBusiness(state, businessId)?.features ?? []),
    ),

    scoped('get', '/settings', ({ businessId }) =>
      HttpResponse.json(findBusiness(state, businessId)?.settings ?? {}),
    ),

    scoped('put', '/settings', async ({ businessId, session, request }) => {
      if (!holds(findUser(state, session.userId), 'BUSINESS_WRITE', businessId)) {
        return errorReply(403, 'Access denied');
      }
      const parsed = await readJsonBody(request);
      if (!parsed.ok) return parsed.reply;
      if (!isRecord(parsed.body)) return errorReply(400, 'Settings are a JSON object');
      const business = findBusiness(state, businessId);
      if (!business) return errorReply(404, 'Business not found');
      business.settings = { ...business.settings, ...parsed.body };
      return HttpResponse.json(business.settings);
    }),
  ];
}
