import { isRecord } from '../../lib/services/records';

/** Reads one parameter: its value when it has the expected kind, else nothing. */
export type ParamReader<T> = (value: unknown) => T | undefined;

const text: ParamReader<string> = (value) => (typeof value === 'string' ? value : undefined);

// A link or a notification carries every value as text: a number may come as its digits.
const number: ParamReader<number> = (value) => {
  const read = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof read === 'number' && Number.isFinite(read) ? read : undefined;
};

const integer: ParamReader<number> = (value) => {
  const read = number(value);
  return read !== undefined && Number.isInteger(read) ? read : undefined;
};

const flag: ParamReader<boolean> = (value) => {
  if (value === true || value === 'true') return true;
  if (value === false || value === 'false') return false;
  return undefined;
};

/** One of the given texts. */
const oneOf =
  <Member extends string>(members: readonly Member[]): ParamReader<Member> =>
  (value) =>
    members.find((member) => member === value);

/** A list of values of one kind (a single value counts as a list of one); others are left out. */
const listOf =
  <T>(member: ParamReader<T>): ParamReader<T[]> =>
  (value) => {
    if (value === undefined || value === null) return undefined;
    const items = (Array.isArray(value) ? (value as unknown[]) : [value]).map(member);
    return items.filter((item): item is T => item !== undefined);
  };

/** The kinds of parameter a route takes from outside the app. */
export const param = { text, number, integer, flag, oneOf, listOf };

type Shape = Readonly<Record<string, ParamReader<unknown>>>;
type ReadOf<S extends Shape> = {
  [Name in keyof S]?: S[Name] extends ParamReader<infer T> ? T : never;
};

/**
 * The parameters a link, a notification or the navigator's restored state gave a route, checked
 * one by one: each takes its kind or is absent, and names the shape does not list are dropped.
 */
export function readParams<S extends Shape>(params: unknown, shape: S): ReadOf<S> {
  const record = isRecord(params) ? params : {};
  const read: Record<string, unknown> = {};
  for (const [name, reader] of Object.entries(shape)) {
    const value = Object.hasOwn(record, name) ? reader(record[name]) : undefined;
    if (value !== undefined) read[name] = value;
  }
  return read as ReadOf<S>;
}
