import { HttpResponse, http, type HttpHandler } from 'msw';
import type { ServiceState, Session } from './state';

export const API_PREFIX = '/v3';

// Handler paths match any origin: the browser build calls its own origin, tests an in-process one.
export const api = (path: string) => `*${API_PREFIX}${path}`;

/** The service's error body: the status again and a text the app may show. */
export interface ErrorBody {
  status: number;
  message: string;
}

export function errorReply(status: number, message: string): HttpResponse<ErrorBody> {
  return HttpResponse.json({ status, message }, { status });
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type Method = 'get' | 'post' | 'put' | 'delete';

/** Stands for the signed-in user, or for that user's primary business, in a path. */
export const ME = 'me';

export interface SessionContext {
  request: Request;
  session: Session;
  params: Record<string, string>;
  url: URL;
}

export interface ScopedContext extends SessionContext {
  businessId: string;
}

/** Every reply to a signed-in request carries a renewed token, as the service does. */
function withRotatedToken(state: ServiceState, session: Session, reply: Response): Response {
  if (state.isOpen(session)) {
    reply.headers.set('authorization', state.rotate(session));
  }
  return reply;
}

function authenticate(state: ServiceState, request: Request): Session | undefined {
  const token = request.headers.get('authorization') ?? '';
  return token ? state.sessionFor(token) : undefined;
}

function paramsOf(params: Record<string, string | readonly string[] | undefined>) {
  return Object.fromEntries(
    Object.entries(params).map(([key, value]) => [key, Array.isArray(value) ? value[0] : value]),
  ) as Record<string, string>;
}

export function createRoutes(state: ServiceState) {
  /** A route outside any business that needs a signed-in user. */
  const signedIn = (
    method: Method,
    path: string,
    resolve: (context: SessionContext) => Response | Promise<Response>,
  ): HttpHandler =>
    http[method](api(path), async ({ request, params }) => {
      const session = authenticate(state, request);
      if (!session) return errorReply(401, 'Unauthorized');
      const reply = await resolve({
        request,
        session,
        params: paramsOf(params),
        url: new URL(request.url),
      });
      return withRotatedToken(state, session, reply);
    });

  /** A route under "/businesses/{id}": signed in, and the business must be the user's. */
  const scoped = (
    method: Method,
    path: string,
    resolve: (context: ScopedContext) => Response | Promise<Response>,
  ): HttpHandler =>
    signedIn(method, `/businesses/:businessId${path}`, (context) => {
      // "me" is the user's primary business: the app asks for it when it knows of none.
      const asked = context.params.businessId ?? '';
      const businessId = asked === ME ? state.primaryBusinessOf(context.session.userId) : asked;
      if (!state.data.businesses.some((business) => business.businessId === businessId)) {
        return errorReply(404, 'Business not found');
      }
      if (!state.userBusinesses(context.session.userId).includes(businessId)) {
        return errorReply(403, 'Access denied');
      }
      return resolve({ ...context, businessId });
    });

  return { signedIn, scoped };
}

export interface PageQuery {
  page: number;
  limit: number;
}

/** Pages count from 1; the page size comes as `limit` or `rowsPerPage`, 0 asking for all. */
export function readPageQuery(url: URL, defaultLimit = 20): PageQuery | Response {
  const page = Number(url.searchParams.get('page') ?? '1');
  const limit = Number(
    url.searchParams.get('limit') ?? url.searchParams.get('rowsPerPage') ?? defaultLimit,
  );
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(limit) || limit < 0 || limit > 500) {
    return errorReply(400, 'Invalid page or limit');
  }
  return { page, limit };
}

/** A page reply: the records under their list member and, unless told otherwise, the total. */
export function pageReply<T>(
  records: T[],
  { page, limit }: PageQuery,
  member: 'items' | 'cards' | 'cardTransactions',
  withTotal = true,
): Response {
  const slice = limit === 0 ? records : records.slice((page - 1) * limit, page * limit);
  return HttpResponse.json(
    withTotal ? { [member]: slice, size: records.length } : { [member]: slice },
  );
}
