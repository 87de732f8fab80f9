import { HttpResponse } from 'msw';
import type { Session } from './state';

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

/** Stands for the signed-in user, or for that user's primary business, in a path. */
export const ME = 'me';

/** What every route gets: the request, the path's parameters and the parsed URL. */
export interface OpenContext {
  request: Request;
  params: Record<string, string>;
  url: URL;
}

export interface SessionContext extends OpenContext {
  session: Session;
}

export interface ScopedContext extends SessionContext {
  businessId: string;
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
