/**
 * What a page reply says about its list: the page's ids, the page size it answered and the
 * total. The request task (for the page it keeps under a result key) and the paged hook (for the
 * list it shows) both read pages through here.
 */
import { DEFAULT_PAGE_ITEMS_KEY, type QueryParams, type RecordId } from '../models/request';
import { isRecord } from './records';

/** The total of a list whose reply names none while its pages come back full: more may follow. */
export const UNKNOWN_PAGE_TOTAL = 9999;

/** What a page read names of its page: its meta, params and resource. */
export interface PageRequest {
  meta?: { fetchPageItemsKey?: string };
  params?: QueryParams;
  resource?: { fetchPageItemsKey?: string };
}

export interface PageRead {
  ids: RecordId[];
  /** The total the reply names; a plain list names none. */
  total?: number;
  /** The page size the read asked for, if it named one. */
  pageSize?: number;
}

const isId = (value: unknown): value is RecordId =>
  typeof value === 'string' || typeof value === 'number';

/** The member of a page reply that lists its records: the caller's, else the resource's. */
export function pageItemsKey({ meta, resource }: PageRequest): string {
  return meta?.fetchPageItemsKey ?? resource?.fetchPageItemsKey ?? DEFAULT_PAGE_ITEMS_KEY;
}

/** The page size a read asks for: `rowsPerPage`, else `limit`; none unless a positive number. */
export function pageSizeOf(params: QueryParams | undefined): number | undefined {
  const size = Number(params?.rowsPerPage ?? params?.limit);
  return Number.isFinite(size) && size > 0 ? size : undefined;
}

/**
 * One normalised page: a plain list is all ids and names no total; a record lists its ids under
 * the items member (missing: an empty page) and may name the total as `size`.
 */
export function readPage(result: unknown, request: PageRequest): PageRead {
  const pageSize = pageSizeOf(request.params);
  if (Array.isArray(result)) return { ids: result.filter(isId), pageSize };
  if (!isRecord(result)) return { ids: [], pageSize };
  const listed = result[pageItemsKey(request)];
  return {
    ids: Array.isArray(listed) ? listed.filter(isId) : [],
    total: typeof result.size === 'number' ? result.size : undefined,
    pageSize,
  };
}

/**
 * The total rule: the reply's total unless it is missing or 0; otherwise 9999 while the page
 * came back full (exactly the page size asked for), else the records listed so far.
 */
export function pageTotal({
  total,
  pageSize,
  pageCount,
  listed,
}: {
  total?: number;
  pageSize?: number;
  /** How many ids this page holds. */
  pageCount: number;
  /** How many records the list holds with this page. */
  listed: number;
}): number {
  if (total !== undefined && total !== 0) return total;
  return pageSize !== undefined && pageSize === pageCount ? UNKNOWN_PAGE_TOTAL : listed;
}
