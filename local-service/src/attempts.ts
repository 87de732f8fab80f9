/** Counts failed guesses in a row (passwords, codes, deposit amounts) and locks after a few. */
import { errorReply } from './http';

export const MAX_FAILED_ATTEMPTS = 5;
export const ATTEMPT_LOCK_MS = 15 * 60 * 1000;
/** Keys kept at most: a flood of made-up login names must not grow the service without end. */
const MAX_KEYS = 10_000;

interface Attempts {
  failures: number;
  lastFailureAt: number;
  lockedUntil: number;
}

export class AttemptGuard {
  private readonly byKey = new Map<string, Attempts>();

  constructor(private readonly now: () => number) {}

  /** When the lock on the key ends, while it holds. */
  lockedUntil(key: string): number | undefined {
    const attempts = this.byKey.get(key);
    return attempts && attempts.lockedUntil > this.now() ? attempts.lockedUntil : undefined;
  }

  /** One more failure in a row; the last one allowed starts the lock. */
  fail(key: string): void {
    const now = this.now();
    const kept = this.byKey.get(key);
    // A lock that has run out, or a quarter of an hour without failures, starts the count again.
    const stale =
      kept !== undefined &&
      kept.lockedUntil <= now &&
      (kept.failures >= MAX_FAILED_ATTEMPTS || kept.lastFailureAt + ATTEMPT_LOCK_MS <= now);
    const attempts = stale ? undefined : kept;
    const failures = (attempts?.failures ?? 0) + 1;
    this.byKey.delete(key);
    this.byKey.set(key, {
      failures,
      lastFailureAt: now,
      lockedUntil: failures >= MAX_FAILED_ATTEMPTS ? now + ATTEMPT_LOCK_MS : 0,
    });
    if (this.byKey.size > MAX_KEYS) {
      this.sweep();
      // Still full of live counts: the oldest go first.
      for (const old of this.byKey.keys()) {
        if (this.byKey.size <= MAX_KEYS) break;
        this.byKey.delete(old);
      }
    }
  }

  /** A success ends the row. */
  succeed(key: string): void {
    this.byKey.delete(key);
  }

  /** Drops counts whose lock has ended and whose last failure is older than a lock's length. */
  sweep(): void {
    const now = this.now();
    for (const [key, attempts] of this.byKey) {
      if (attempts.lockedUntil <= now && attempts.lastFailureAt + ATTEMPT_LOCK_MS <= now) {
        this.byKey.delete(key);
      }
    }
  }

  clear(): void {
    this.byKey.clear();
  }

  get size(): number {
    return this.byKey.size;
  }
}

/** The refusal while a lock holds: 429, with when to come back. */
export function lockedReply(lockedUntil: number, now: number, what: string): Response {
  const seconds = Math.max(1, Math.ceil((lockedUntil - now) / 1000));
  const minutes = Math.ceil(seconds / 60);
  const message = `Too many ${what}. Try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
  const reply = errorReply(429, message);
  reply.headers.set('Retry-After', String(seconds));
  return reply;
}
