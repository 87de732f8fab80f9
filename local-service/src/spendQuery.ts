/** Readers of list-page queries: the app sends lists as repeated keys (`status=A&status=B`). */
import { errorReply } from './http';

/** Every value of a repeated key; absent means "not filtered". */
export function listParam(url: URL, name: string): string[] | undefined {
  const values = url.searchParams.getAll(name);
  return values.length > 0 ? values : undefined;
}

/** "true" or "false"; anything else is a bad query. */
export function flagParam(url: URL, name: string): boolean | undefined | Response {
  const value = url.searchParams.get(name);
  if (value === null || value === '') return undefined;
  if (value === 'true' || value === 'false') return value === 'true';
  return errorReply(400, `${name} must be true or false`);
}

/** A finite number (epoch ms, dollars); anything else is a bad query. */
export function numberParam(url: URL, name: string): number | undefined | Response {
  const value = url.searchParams.get(name);
  if (value === null || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : errorReply(400, `${name} must be a number`);
}

/** Sorts a copy by a field, texts without regard to case; ties keep their order. */
export function sortedBy<T>(records: T[], field: (record: T) => unknown, descending: boolean): T[] {
  const sign = descending ? -1 : 1;
  return [...records].sort((a, b) => {
    const left = field(a);
    const right = field(b);
    if (typeof left === 'number' && typeof right === 'number') return sign * (left - right);
    return (
      sign * String(left ?? '').localeCompare(String(right ?? ''), 'en', { sensitivity: 'base' })
    );
  });
}

export const isDescending = (url: URL, byDefault = false) => {
  const order = url.searchParams.get('order');
  return order === null ? byDefault : order.toLowerCase() === 'desc';
};

/** The search text, trimmed and lower-cased; absent when blank. */
export function searchParam(url: URL): string | undefined {
  const text = url.searchParams.get('search')?.trim().toLowerCase();
  return text ? text : undefined;
}
