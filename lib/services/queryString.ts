import { create } from 'axios';

// Axios writes the query itself; a private instance keeps app-wide defaults (a base URL) out.
const queryWriter = create({ paramsSerializer: { indexes: null } });

/**
 * Query text with lists as repeated keys (`status=A&status=B`), the form the service reads;
 * the same text the HTTP client writes, spaces as "+", empty values (null, undefined) left out.
 */
export function serializeParams(params: Record<string, unknown>): string {
  return queryWriter.getUri({ url: '', params }).replace(/^\?/, '');
}
