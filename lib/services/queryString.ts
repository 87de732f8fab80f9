import qs from 'qs';

/** Query text with lists as repeated keys (`status=A&status=B`), the form the service reads. */
export function serializeParams(params: Record<string, unknown>): string {
  return qs.stringify(params, { arrayFormat: 'repeat', skipNulls: true });
}
