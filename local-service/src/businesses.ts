/*
 * Serves the businesses of the signed-in user and lets a business's names, addresses and settings
 * be changed. Each route looks the record up in the shared state and replies with a view or a part
 * of it. The two writing routes read and check the whole body first and then change the stored
 * record in place, so a refused request leaves it as it was and later reads see an accepted one.
 */
import { HttpResponse } from 'msw';
import { readJsonBody } from './bodies';
import { errorReply, isRecord } from './http';
import { createRoutes, type RouteHandler } from './routes';
import { addressTextRefusal } from './addresses';
import { businessView, findBusiness, findUser } from './people';
import type { SeedAddress } from './peopleSeed';
import type { ServiceState } from './state';

const MAX_NAME = 64;
const EDITABLE_TEXT = ['name', 'nameOnCard', 'companyName'] as const;

/** A business has its own address and its shipping address, and perhaps a few more. */
const MAX_ADDRESSES = 5;
const MAX_SETTINGS = 50;
const MAX_SETTING_NAME = 64;
const MAX_SETTING_TEXT = 200;

/**
 * The four fields must be present as text, though an empty text passes. The length check answers
 * with a ready reply, which is dropped here: only whether there is one matters, and the caller
 * words its own refusal.
 */
function isAddress(value: unknown): value is SeedAddress {
  return (
    isRecord(value) &&
    ['street', 'city', 'state', 'zipCode'].every((field) => typeof value[field] === 'string') &&
    addressTextRefusal(value) === undefined
  );
}

/** Settings are a flat record of flags, numbers and short texts. */
function settingsRefusal(body: unknown): Response | undefined {
  if (!isRecord(body)) return errorReply(400, 'Settings are a JSON object');
  const entries = Object.entries(body);
  // Nested objects and lists fail every branch and are refused. The finite check matters even for
  // parsed JSON, since a number such as 1e999 parses to Infinity.
  const plain = entries.every(
    ([name, value]) =>
      name.length <= MAX_SETTING_NAME &&
      (value === null ||
        typeof value === 'boolean' ||
        (typeof value === 'number' && Number.isFinite(value)) ||
        (typeof value === 'string' && value.length <= MAX_SETTING_TEXT)),
  );
  if (entries.length > MAX_SETTINGS || !plain) {
    return errorReply(400, `Settings are at most ${MAX_SETTINGS} flags, numbers or short texts`);
  }
  return undefined;
}

/** The user's businesses, one business, its features and its settings. */
export function businessHandlers(state: ServiceState): RouteHandler[] {
  const { signedIn, scoped } = createRoutes(state);
  return [
    signedIn('get', '/businesses', ({ session }) => {
      const user = findUser(state, session.userId);
      // If the session's user is not found, the optional chain gives undefined, every business is
      // filtered out and the reply is an empty list.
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
      const parsed = await readJsonBody(request);
      if (!parsed.ok) return parsed.reply;
      const body = parsed.body;
      if (!isRecord(body)) return errorReply(400, 'A business is a JSON object');
      const business = findBusiness(state, businessId);
      if (!business) return errorReply(404, 'Business not found');
      // Changes are gathered here and applied together at the end. A valid name sent along with a
      // bad address list is therefore not saved.
      const changes: Partial<typeof business> = {};
      for (const field of EDITABLE_TEXT) {
        const value = body[field];
        // A field left out stays as it is, but null is not the same as left out and is refused
        // below.
        if (value === undefined) continue;
        // The length is measured before trimming, so 63 letters with two spaces around them count
        // as 65 and are refused.
        if (typeof value !== 'string' || value.trim() === '' || value.length > MAX_NAME) {
          return errorReply(400, `${field} must be a text of 1 to ${MAX_NAME} characters`);
        }
        changes[field] = value.trim();
      }
      if (body.addresses !== undefined) {
        const addresses: unknown = body.addresses;
        if (
          !Array.isArray(addresses) ||
          addresses.length > MAX_ADDRESSES ||
          !addresses.every(isAddress)
        ) {
          return errorReply(400, `addresses must be a list of at most ${MAX_ADDRESSES} addresses`);
        }
        // The sent list replaces the stored one whole, so a client must send the addresses it
        // wants to keep; an empty list removes them all.
        changes.addresses = addresses;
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

    scoped('put', '/settings', async ({ businessId, request }) => {
      const parsed = await readJsonBody(request);
      if (!parsed.ok) return parsed.reply;
      const refused = settingsRefusal(parsed.body);
      if (refused) return refused;
      const business = findBusiness(state, businessId);
      if (!business) return errorReply(404, 'Business not found');
      // Merges at the top level: sent names overwrite, others stay. With { a: 1, b: 2 } stored,
      // sending { b: null } gives { a: 1, b: null }, so null is kept as a value and does not
      // remove the setting. The cast holds because settingsRefusal has already turned away
      // anything but a record.
      business.settings = { ...business.settings, ...(parsed.body as Record<string, unknown>) };
      return HttpResponse.json(business.settings);
    }),
  ];
}
