/**
 * How the families declare their routes, and the one router that serves them: every route takes
 * its rule from the access table when it is declared, and paths are tried static segments first.
 */
import { refusalOf, type Access } from './access';
import { ACCESS } from './accessTable';
import { errorReply, ME, type OpenContext, type ScopedContext, type SessionContext } from './http';
import { compareSpecificity, matchSegments, partsOf, sameShape, segmentsOf } from './paths';
import type { Segment } from './paths';
import type { ServiceState, Session } from './state';

export type Method = 'get' | 'post' | 'put' | 'delete';

type Reply = Response | Promise<Response>;

/** One declared route: its key in the access table, its rule and how it answers. */
export interface RouteHandler {
  /** "GET /businesses/:businessId/cards", as the access table names it. */
  key: string;
  method: string;
  path: string;
  segments: Segment[];
  access: Access;
  serve(context: OpenContext): Promise<Response>;
}

export const routeKey = (method: string, path: string) => `${method.toUpperCase()} ${path}`;

const BUSINESS_PATH = '/businesses/:businessId';

type Builder = 'open' | 'signedIn' | 'scoped';

/** The table's rule for a route; a route without a row, or with a row of another kind, stops the start. */
export function accessFor(key: string, builder: Builder): Access {
  const access = ACCESS[key];
  if (!access) throw new Error(`No access rule for ${key}: every route needs its row`);
  const kind = access.kind === 'open' || access.kind === 'signedIn' ? access.kind : 'scoped';
  if (kind !== builder) {
    throw new Error(`The access rule of ${key} is ${access.kind}, not a ${builder} route's`);
  }
  return access;
}

function authenticate(state: ServiceState, request: Request): Session | undefined {
  const token = request.headers.get('authorization') ?? '';
  return token ? state.sessionFor(token) : undefined;
}

/** Why the user may not work in the business of the path, when they may not. */
function membershipRefusal(
  state: ServiceState,
  userId: string,
  businessId: string,
): Response | undefined {
  if (!state.data.businesses.some((business) => business.businessId === businessId)) {
    return errorReply(404, 'Business not found');
  }
  if (!state.userBusinesses(userId).includes(businessId)) return errorReply(403, 'Access denied');
  return undefined;
}

/** Every reply to a signed-in request carries a renewed token, as the service does. */
function withRotatedToken(state: ServiceState, session: Session, reply: Response): Response {
  if (state.isOpen(session)) reply.headers.set('authorization', state.rotate(session));
  return reply;
}

export function createRoutes(state: ServiceState) {
  const declare = (
    builder: Builder,
    method: Method,
    path: string,
    serve: (context: OpenContext) => Reply,
  ): RouteHandler => {
    const key = routeKey(method, path);
    return {
      key,
      method: method.toUpperCase(),
      path,
      segments: segmentsOf(path),
      access: accessFor(key, builder),
      serve: async (context) => serve(context),
    };
  };

  /** A route that needs no session: the body or a header carries its credential, if any. */
  const open = (method: Method, path: string, resolve: (context: OpenContext) => Reply) =>
    declare('open', method, path, resolve);

  /** A route outside any business that needs a signed-in user. */
  const signedIn = (method: Method, path: string, resolve: (context: SessionContext) => Reply) =>
    declare('signedIn', method, path, async (context) => {
      const session = authenticate(state, context.request);
      if (!session) return errorReply(401, 'Unauthorized');
      return withRotatedToken(state, session, await resolve({ ...context, session }));
    });

  /**
   * A route under "/businesses/{id}": signed in, a member of the business, and the rule of its
   * row, all before the body is read.
   */
  const scoped = (method: Method, path: string, resolve: (context: ScopedContext) => Reply) => {
    const route: RouteHandler = declare(
      'scoped',
      method,
      `${BUSINESS_PATH}${path}`,
      async (context) => {
        const session = authenticate(state, context.request);
        if (!session) return errorReply(401, 'Unauthorized');
        // "me" is the user's primary business: the app asks for it when it knows of none.
        const asked = context.params.businessId ?? '';
        const businessId = asked === ME ? state.primaryBusinessOf(session.userId) : asked;
        const refused =
          membershipRefusal(state, session.userId, businessId) ??
          refusalOf(state, route.access, {
            userId: session.userId,
            businessId,
            params: context.params,
          });
        const reply = refused ?? (await resolve({ ...context, session, businessId }));
        return withRotatedToken(state, session, reply);
      },
    );
    return route;
  };

  return { open, signedIn, scoped };
}

export interface RouteMatch {
  route: RouteHandler;
  params: Record<string, string>;
}

/**
 * Finds the route of a request path (below the API prefix). Routes are tried by rule, whatever
 * order they were declared in: at the first segment where two differ, a static one before a
 * parameter, so "/transactions/receipts" never reads as a transaction id.
 */
export function createRouter(routes: readonly RouteHandler[]) {
  const byMethod = new Map<string, RouteHandler[]>();
  for (const route of routes) {
    const list = byMethod.get(route.method) ?? [];
    const twin = list.find((other) => sameShape(other.segments, route.segments));
    if (twin) throw new Error(`${route.key} takes the same paths as ${twin.key}`);
    list.push(route);
    byMethod.set(route.method, list);
  }
  for (const list of byMethod.values()) {
    list.sort((a, b) => compareSpecificity(a.segments, b.segments));
  }

  return {
    routes,
    /** The route and its parameters; `badPath` for a path that is no valid percent-encoding. */
    find(method: string, pathname: string): RouteMatch | 'badPath' | undefined {
      const parts = partsOf(pathname);
      if (!parts) return 'badPath';
      for (const route of byMethod.get(method.toUpperCase()) ?? []) {
        const params = matchSegments(route.segments, parts);
        if (params) return { route, params };
      }
      return undefined;
    },
  };
}
