import { demoSeed, type Seed } from './fixture';

export interface LoggedRequest {
  method: string;
  path: string;
  /** Whether a non-empty token came; the token itself is never kept. */
  authorized: boolean;
  at: number;
}

/**
 * Tokens a session keeps valid: every reply renews the token, and replies to requests sent
 * close together may arrive out of order, so the last few stay usable.
 */
export const KEPT_TOKENS = 4;

export interface Session {
  sessionId: string;
  userId: string;
  /** Its valid tokens, oldest first. */
  tokens: string[];
}

/** The one in-memory state behind every endpoint; reset gives the seed back. */
export class ServiceState {
  data: Seed = demoSeed();
  /** Every valid token, to its session. */
  readonly sessions = new Map<string, Session>();
  private nextId = 1;
  readonly requests: LoggedRequest[] = [];
  /** How often a record has been read, for records that change as the client polls them. */
  private readonly reads = new Map<string, number>();
  replyDelayMs = 0;

  reset(): void {
    this.data = demoSeed();
    this.sessions.clear();
    this.requests.length = 0;
    this.reads.clear();
    this.nextId = 1;
  }

  /** Counts one more read of the named record ("card:9101") and gives the count so far. */
  countRead(key: string): number {
    const count = (this.reads.get(key) ?? 0) + 1;
    this.reads.set(key, count);
    return count;
  }

  /** Starts the named record's count again, as when its state changes. */
  clearReads(key: string): void {
    this.reads.delete(key);
  }

  newId(): string {
    return String(90000 + this.nextId++);
  }

  logRequest(entry: LoggedRequest): void {
    this.requests.push(entry);
  }

  /** Opens a session for a user and gives its token, as the sign-in would. */
  openSession(userId: string): string {
    return this.rotate({ sessionId: globalThis.crypto.randomUUID(), userId, tokens: [] });
  }

  /** A new token for the same session, as the service sends with its replies. */
  rotate(session: Session): string {
    const token = `mv-session-${globalThis.crypto.randomUUID()}`;
    session.tokens.push(token);
    this.sessions.set(token, session);
    for (const old of session.tokens.splice(0, session.tokens.length - KEPT_TOKENS)) {
      this.sessions.delete(old);
    }
    return token;
  }

  /** False once signed out, or after a reset dropped every token. */
  isOpen(session: Session): boolean {
    return this.sessions.get(session.tokens[session.tokens.length - 1] ?? '') === session;
  }

  closeSession(session: Session): void {
    for (const token of session.tokens) this.sessions.delete(token);
    session.tokens.length = 0;
  }

  userBusinesses(userId: string): string[] {
    return this.data.users.find((user) => user.userId === userId)?.businessIds ?? [];
  }
}
