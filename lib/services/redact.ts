import { isHttpClientError } from './httpClientErrors';
import { isRecord } from './records';

/**
 * Fields whose values never reach a log line or the development inspector. Add the name here
 * wherever a new secret appears in a request, a reply or the state.
 */
export const SECRET_FIELD_NAMES = [
  'password',
  'oldPassword',
  'newPassword',
  'confirmPassword',
  'verificationCode',
  'token',
  'authorization',
  'pan',
  'cvv',
  'CVV',
  'expiration',
  'PIN',
  'pin',
  // The PIN typed a second time to confirm it.
  'confirmPin',
  'ssn',
  // The service's user replies carry the tax number's last four digits.
  'ssnLast4Digits',
  'taxId',
  'accountNumber',
  'routingNumber',
  // The brand records name the receiving bank's routing number so.
  'ROUTING_NUMBER',
] as const;

export const REDACTED = '[redacted]';
export const CIRCULAR = '[circular]';

const SECRET_FIELDS = new Set<string>(SECRET_FIELD_NAMES);
// Header names arrive in any case ("Authorization"), so these few match without case.
const HEADER_FIELDS = new Set<string>(['authorization']);

export function isSecretField(name: string): boolean {
  return SECRET_FIELDS.has(name) || HEADER_FIELDS.has(name.toLowerCase());
}

/** What a log line or the inspector shows of a thrown error. */
export interface ErrorSummary {
  name: string;
  message: string;
  method?: string;
  path?: string;
  status?: number;
  stack?: string;
}

export interface RedactOptions {
  /** Development builds keep stacks; release lines carry name and message only. */
  withStack?: boolean;
  /**
   * Copies made so far, by original. A long-lived map suits immutable values (the state):
   * an unchanged branch keeps its copy instead of being copied again.
   */
  copies?: WeakMap<object, unknown>;
}

/** An HTTP failure from axios, or one shaped like it (a copy from another axios). */
function isHttpFailure(value: unknown): value is Record<string, unknown> {
  if (isHttpClientError(value)) return true;
  return isRecord(value) && isRecord(value.config) && 'request' in value;
}

/** The path of a request address, without origin, query or fragment (they may carry codes). */
function pathOf(url: string): string {
  const [path = ''] = url.replace(/^[a-z][a-z\d+.-]*:\/\/[^/]*/i, '').split(/[?#]/);
  return path || '/';
}

// The request config holds the body and the session header: only its method and path are shown.
function describeHttpFailure(error: Record<string, unknown>): ErrorSummary {
  const config = isRecord(error.config) ? error.config : {};
  const response = isRecord(error.response) ? error.response : {};
  const reply = response.data;
  const serviceText = isRecord(reply) && typeof reply.message === 'string' ? reply.message : null;
  const summary: ErrorSummary = {
    name: typeof error.name === 'string' ? error.name : 'AxiosError',
    // Without a reply the failure is axios's own (timeout, no network), told by its message.
    message: serviceText ?? (typeof error.message === 'string' ? error.message : ''),
  };
  if (typeof config.method === 'string') summary.method = config.method.toUpperCase();
  if (typeof config.url === 'string') summary.path = pathOf(config.url);
  if (typeof response.status === 'number') summary.status = response.status;
  return summary;
}

/** A thrown error as it may be shown, or undefined for anything that is no error. */
export function describeError(error: unknown, withStack = false): ErrorSummary | undefined {
  if (isHttpFailure(error)) return describeHttpFailure(error);
  if (!(error instanceof Error)) return undefined;
  const summary: ErrorSummary = { name: error.name, message: error.message };
  if (withStack && error.stack) summary.stack = error.stack;
  return summary;
}

interface Pass {
  withStack: boolean;
  copies: WeakMap<object, unknown>;
  open: Set<object>;
  hits: number;
}

function redactText(text: string, pass: Pass): string {
  // A body already written as JSON would show its secrets as text.
  if (!/^\s*[[{]/.test(text)) return text;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  const inner: Pass = { ...pass, copies: new WeakMap(), open: new Set(), hits: 0 };
  const copy = visit(parsed, inner);
  pass.hits += inner.hits;
  return inner.hits > 0 ? JSON.stringify(copy) : text;
}

function redactEntry(name: string, value: unknown, pass: Pass): unknown {
  if (!isSecretField(name) || value === undefined || value === null) return visit(value, pass);
  pass.hits += 1;
  return REDACTED;
}

function copyOf(value: object, pass: Pass): unknown {
  const error = describeError(value, pass.withStack);
  if (error) return error;
  if (Array.isArray(value)) return value.map((member) => visit(member, pass));
  if (value instanceof Map) {
    return new Map(
      Array.from(value, ([key, member]) => [
        key,
        typeof key === 'string' ? redactEntry(key, member, pass) : visit(member, pass),
      ]),
    );
  }
  if (value instanceof Set) return new Set(Array.from(value, (member) => visit(member, pass)));
  // Any other instance becomes a plain record of its own fields: headers objects, tasks, models.
  return Object.fromEntries(
    Object.entries(value).map(([name, member]) => [name, redactEntry(name, member, pass)]),
  );
}

function visit(value: unknown, pass: Pass): unknown {
  if (typeof value === 'string') return redactText(value, pass);
  if (typeof value !== 'object' || value === null) return value;
  // Nothing secret can be read off these without awaiting or mutating them.
  if (value instanceof Date || value instanceof Promise || value instanceof RegExp) return value;
  if (pass.copies.has(value)) return pass.copies.get(value);
  if (pass.open.has(value)) return CIRCULAR;
  pass.open.add(value);
  const copy = copyOf(value, pass);
  pass.open.delete(value);
  pass.copies.set(value, copy);
  return copy;
}

/**
 * A copy of the value with every secret field's value replaced, at any depth, and every error
 * reduced to its summary. Functions are kept as they are; a cycle ends in a marker.
 */
export function redact(value: unknown, options: RedactOptions = {}): unknown {
  return visit(value, {
    withStack: options.withStack ?? false,
    copies: options.copies ?? new WeakMap(),
    open: new Set(),
    hits: 0,
  });
}
