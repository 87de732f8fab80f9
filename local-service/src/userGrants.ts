/** A user's permission grants: who may set them, and the scopes and permissions they may name. */
import { HttpResponse } from 'msw';
import { reachOf } from './access';
import { readJsonBody } from './bodies';
import { errorReply, isRecord } from './http';
import { findUser } from './people';
import {
  PERMISSION_NAMES,
  type Permission,
  type ScopeLists,
  type SeedGrant,
  type SeedUser,
} from './peopleSeed';
import { createRoutes, type RouteHandler } from './routes';
import { findCard } from './spendViews';
import type { ServiceState } from './state';
import { memberFor } from './userQuery';

/**
 * A list of exactly 200 grants still passes.
 */
const MAX_GRANTS = 200;
const SCOPES = new Set(['BUSINESS', 'DEPARTMENT', 'CARD']);
/** A key the app's grant form sends beside the permissions, equal to CARD_WRITE. */
const GRANT_ONLY_KEYS = new Set(['CARD_WRITE_DISABLED']);
const KNOWN_PERMISSIONS = new Set<string>(PERMISSION_NAMES);

/**
 * Checks the shape only. A scope id may be a string or a number, which is why it goes through
 * `String` wherever it is compared or stored. Unknown permission names pass here and are refused
 * in `grantsRefusal`.
 */
function isGrant(value: unknown): value is SeedGrant {
  return (
    isRecord(value) &&
    (typeof value.scopeId === 'string' || typeof value.scopeId === 'number') &&
    SCOPES.has(String(value.scopeType)) &&
    isRecord(value.permissions) &&
    Object.values(value.permissions).every((granted) => typeof granted === 'boolean')
  );
}

/** Whether a grant's scope is this business, one of its departments or one of its cards. */
function scopeIsOwn(state: ServiceState, grant: SeedGrant, businessId: string): boolean {
  const id = String(grant.scopeId);
  if (grant.scopeType === 'BUSINESS') return id === businessId;
  if (grant.scopeType === 'CARD') return findCard(state, businessId, id) !== undefined;
  return state.data.departments.some(
    (department) => department.businessId === businessId && department.departmentId === id,
  );
}

/** The effective map that follows from the grants of one business. */
export function permissionsFromGrants(grants: SeedGrant[]): SeedUser['permissions'] {
  // Each known permission gets an entry, with empty lists if no grant gives it. For example, a
  // grant with scopeId 42, scopeType CARD and permission P true puts '42' in the CARD list of P. A
  // value of false adds nothing, and keys outside PERMISSION_NAMES never reach the map.
  const map: Record<string, ScopeLists> = {};
  for (const name of PERMISSION_NAMES) {
    const lists: ScopeLists = { BUSINESS: [], DEPARTMENT: [], CARD: [] };
    for (const grant of grants) {
      if (grant.permissions[name] === true) lists[grant.scopeType].push(String(grant.scopeId));
    }
    map[name] = lists;
  }
  return map;
}

/** Checks a grant list; gives the refusal, or undefined when it may be stored. */
function grantsRefusal(
  state: ServiceState,
  callerId: string,
  grants: unknown,
  businessId: string,
): Response | undefined {
  // The shape is checked first because the loop below reads the fields unguarded. An empty list
  // passes, and storing it takes away all that the user's grants gave.
  if (!Array.isArray(grants) || grants.length > MAX_GRANTS || !grants.every(isGrant)) {
    return errorReply(
      400,
      `Grants are a list of at most ${MAX_GRANTS} {scopeId, scopeType, permissions}`,
    );
  }
  for (const grant of grants) {
    const names = Object.keys(grant.permissions);
    // Names are checked even where their value is false, since the whole grant is stored as sent.
    if (!names.every((name) => KNOWN_PERMISSIONS.has(name) || GRANT_ONLY_KEYS.has(name))) {
      return errorReply(400, 'A grant names an unknown permission');
    }
    if (!scopeIsOwn(state, grant, businessId)) {
      return errorReply(400, 'A grant names a scope outside this business');
    }
  }
  // Nobody hands on more than they hold on the business themselves.
  const caller = findUser(state, callerId);
  // Only permissions set to true count, so a caller may send false for one they lack. The caller
  // must hold the permission on the whole business, even when the grant covers just a department
  // or a card.
  const beyond = grants.some((grant) =>
    Object.entries(grant.permissions).some(
      ([name, granted]) =>
        granted &&
        KNOWN_PERMISSIONS.has(name) &&
        !reachOf(state, caller, name as Permission, businessId).business,
    ),
  );
  return beyond ? errorReply(403, 'A grant gives no more than the granter holds') : undefined;
}

export function userGrantHandlers(state: ServiceState): RouteHandler[] {
  const { scoped } = createRoutes(state);
  return [
    scoped(
      'put',
      '/users/:userId/permissions/grants',
      async ({ businessId, session, params, request }) => {
        const user = memberFor(state, businessId, session.userId, params.userId);
        if (user instanceof Response) return user;
        if (user.userType === 'BusinessOwner') {
          return errorReply(400, "The owner's permissions are fixed");
        }
        // Compares the resolved user, so asking for "me" is refused as well as the caller's own
        // id.
        if (user.userId === session.userId) {
          return errorReply(403, 'Nobody changes their own permissions');
        }
        const parsed = await readJsonBody(request);
        if (!parsed.ok) return parsed.reply;
        const refused = grantsRefusal(state, session.userId, parsed.body, businessId);
        if (refused) return refused;
        // The cast holds because `grantsRefusal` has run `isGrant` on every entry.
        const grants = parsed.body as SeedGrant[];
        // The new list replaces the old one whole. The effective map is derived from it and must
        // be written in the same step, or the two would disagree.
        user.permissionGrants = grants;
        user.permissions = permissionsFromGrants(grants);
        return HttpResponse.json(user.permissionGrants);
      },
    ),
  ];
}
