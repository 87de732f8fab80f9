/*
 * Keeps push endpoints in memory and serves the routes that list, read, register, change and
 * remove them. Endpoints of all users sit in one array per seed object, and the handlers narrow it
 * to the signed-in user before they look for an id or a token. Bodies pass through validEndpoint
 * before anything is stored, and replies pass through recordOf, which leaves the owner out. The
 * business in the path plays no part in the lookup, so a user sees the same endpoints under any
 * business they may enter.
 */
import { HttpResponse } from 'msw';
import { readJsonBody } from './bodies';
import { errorReply, isRecord } from './http';
import { createRoutes, type RouteHandler } from './routes';
import type { ServiceState } from './state';

/**
 * The type and the runtime check both come from this list, so a platform added here is accepted in
 * both; the 400 text in validEndpoint names the platforms separately.
 */
const PLATFORMS = ['FCM', 'APNS'] as const;
type Platform = (typeof PLATFORMS)[number];

// FCM tokens run to a few hundred characters, APNS ones to 64 hex digits.
const MAX_TOKEN = 4096;
/**
 * Both limits apply to the trimmed text and are inclusive: a nickname of 100 characters passes and
 * one of 101 is refused.
 */
const MAX_NICKNAME = 100;

/** One device registered for push, as the service sends it. */
export interface PushEndpointRecord {
  id: string;
  platform: Platform;
  deviceToken: string;
  nickname: string;
}

interface StoredEndpoint extends PushEndpointRecord {
  userId: string;
}

// Kept beside the seed, not in it: a reset brings a new seed, and with it no endpoints.
const endpointsBySeed = new WeakMap<object, StoredEndpoint[]>();

/**
 * Returns the live array, not a copy: the push and splice in the handlers are what change the
 * store. The first call for a seed creates the array, so callers never meet a missing one.
 */
function endpointsOf(state: ServiceState): StoredEndpoint[] {
  let endpoints = endpointsBySeed.get(state.data);
  if (!endpoints) {
    endpoints = [];
    endpointsBySeed.set(state.data, endpoints);
  }
  return endpoints;
}

/**
 * Picks the public fields by name, so userId stays inside, and builds a new object, so a caller
 * that edits a record does not touch the stored endpoint.
 */
const recordOf = ({ id, platform, deviceToken, nickname }: StoredEndpoint): PushEndpointRecord => ({
  id,
  platform,
  deviceToken,
  nickname,
});

/** A user's endpoints as the service keeps them, for tests and flows that check a registration. */
export const pushEndpointsOf = (state: ServiceState, userId: string): PushEndpointRecord[] =>
  endpointsOf(state)
    .filter((kept) => kept.userId === userId)
    .map(recordOf);

const isPlatform = (value: unknown): value is Platform =>
  PLATFORMS.some((platform) => platform === value);

/** Checks an endpoint body; gives the fields to store, or the service's 400. */
function validEndpoint(
  body: unknown,
  partial: boolean,
): Partial<Omit<PushEndpointRecord, 'id'>> | Response {
  if (!isRecord(body)) return errorReply(400, 'An endpoint is a JSON object');
  const fields: Partial<Omit<PushEndpointRecord, 'id'>> = {};
  // With partial false a missing field runs into the check and is refused; with partial true it is
  // skipped. A null is not skipped in either mode, because it differs from undefined and then
  // fails the check.
  if (body.platform !== undefined || !partial) {
    if (!isPlatform(body.platform)) return errorReply(400, 'platform must be FCM or APNS');
    fields.platform = body.platform;
  }
  if (body.deviceToken !== undefined || !partial) {
    // Missing, non-text and blank tokens all become the empty string here and share one reply.
    // Trimming also makes ' abc ' and 'abc' the same device when tokens are compared later.
    const token = typeof body.deviceToken === 'string' ? body.deviceToken.trim() : '';
    if (token === '') return errorReply(400, 'deviceToken is required');
    if (token.length > MAX_TOKEN) return errorReply(400, `deviceToken is longer than ${MAX_TOKEN}`);
    fields.deviceToken = token;
  }
  // The nickname is optional in both modes. Absent or null leaves the key out of the result, so an
  // update keeps the old name, while an empty string is stored and clears it.
  if (body.nickname !== undefined && body.nickname !== null) {
    if (typeof body.nickname !== 'string') return errorReply(400, 'nickname must be text');
    const nickname = body.nickname.trim();
    if (nickname.length > MAX_NICKNAME) {
      return errorReply(400, `nickname is longer than ${MAX_NICKNAME}`);
    }
    fields.nickname = nickname;
  }
  return fields;
}

/**
 * The signed-in user's push endpoints, one per device: registering a device again updates its
 * endpoint instead of adding a second, so a device is never notified twice.
 */
export function pushEndpointHandlers(state: ServiceState): RouteHandler[] {
  const { scoped } = createRoutes(state);
  // The filtered array is new but holds the stored objects themselves, so an Object.assign on a
  // result changes the store.
  const mine = (userId: string) => endpointsOf(state).filter((kept) => kept.userId === userId);
  const find = (userId: string, id: string | undefined) =>
    mine(userId).find((kept) => kept.id === id);

  return [
    scoped('get', '/pushEndpoints', ({ session }) =>
      HttpResponse.json(mine(session.userId).map(recordOf)),
    ),
    scoped('get', '/pushEndpoints/:endpointId', ({ session, params }) => {
      const endpoint = find(session.userId, params.endpointId);
      return endpoint
        ? HttpResponse.json(recordOf(endpoint))
        : errorReply(404, 'Push endpoint not found');
    }),
    scoped('post', '/pushEndpoints', async ({ session, request }) => {
      const parsed = await readJsonBody(request);
      if (!parsed.ok) return parsed.reply;
      const fields = validEndpoint(parsed.body, false);
      if (fields instanceof Response) return fields;
      // From here to the push nothing is awaited, so two registrations of one token that arrive
      // together cannot both find it unknown.
      const known = mine(session.userId).find((kept) => kept.deviceToken === fields.deviceToken);
      if (known) {
        // The fields hold neither id nor userId, so the endpoint keeps its identity and owner, and
        // its nickname too if the body sent none.
        Object.assign(known, fields);
        return HttpResponse.json(recordOf(known));
      }
      // A full validation has already set platform and deviceToken, so their fallbacks only
      // satisfy the Partial type; the one for nickname is used when the body has none.
      const endpoint: StoredEndpoint = {
        id: state.newId(),
        userId: session.userId,
        platform: fields.platform ?? 'FCM',
        deviceToken: fields.deviceToken ?? '',
        nickname: fields.nickname ?? '',
      };
      endpointsOf(state).push(endpoint);
      return HttpResponse.json(recordOf(endpoint), { status: 201 });
    }),
    scoped('put', '/pushEndpoints/:endpointId', async ({ session, params, request }) => {
      const endpoint = find(session.userId, params.endpointId);
      if (!endpoint) return errorReply(404, 'Push endpoint not found');
      const parsed = await readJsonBody(request);
      if (!parsed.ok) return parsed.reply;
      const fields = validEndpoint(parsed.body, true);
      if (fields instanceof Response) return fields;
      // The endpoint itself is left out, so sending its own token back is no conflict. A body
      // without a token gives undefined, which equals no stored token.
      const clash = mine(session.userId).some(
        (kept) => kept !== endpoint && kept.deviceToken === fields.deviceToken,
      );
      if (clash) return errorReply(409, 'Another endpoint holds this device token');
      Object.assign(endpoint, fields);
      return HttpResponse.json(recordOf(endpoint));
    }),
    scoped('delete', '/pushEndpoints/:endpointId', ({ session, params }) => {
      const endpoint = find(session.userId, params.endpointId);
      if (!endpoint) return errorReply(404, 'Push endpoint not found');
      const endpoints = endpointsOf(state);
      // The splice must work on the shared array, since mine returns a copy. The object came from
      // that array with no await in between, so indexOf finds it.
      endpoints.splice(endpoints.indexOf(endpoint), 1);
      return new HttpResponse(null, { status: 204 });
    }),
  ];
}
