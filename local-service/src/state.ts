import { demoPassword, demoSeed, type Seed } from './fixture';

export interface LoggedRequest {
  method: string;
  path: string;
  /** Whether a non-empty token came; the token itself is never kept. */
  authorized: boolean;
  at: number;
}

/**
 * Tokens a session keeps valid: every reply renews the token, and requests sent together (the
 * app's first load sends eight at once) all carry the token of before, so the last several stay
 * usable.
 */
export const KEPT_TOKENS = 16;

/** How long a session lasts without a request; each request renews it. */
export const SESSION_IDLE_MS = 30 * 60 * 1000;
/** How long a second-factor code may be used. */
export const CODE_VALID_MS = 5 * 60 * 1000;

export interface Session {
  sessionId: string;
  userId: string;
  /** Its valid tokens, oldest first. */
  tokens: string[];
  /** When it ends unless a request renews it; a test may move it. */
  expiresAt: number;
}

/** A sign-in waiting for its second-factor code, by the device id the reply gave. */
export interface CodeChallenge {
  userId: string;
  channel: 'SMS' | 'EMAIL';
  expiresAt: number;
}

/** An invitation sent to a user, accepted once with its token. */
export interface Invitation {
  userId: string;
  loginName: string;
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
  /** Changed passwords by user id; the others have the demo password. */
  readonly passwords = new Map<string, string>();
  readonly codeChallenges = new Map<string, CodeChallenge>();
  /** Invitations by their token. */
  readonly invitations = new Map<string, Invitation>();
  /** Login-name changes waiting for the token e-mailed to the old address, by that token. */
  readonly loginNameChanges = new Map<string, { userId: string; loginName: string }>();
  /** Reset links e-mailed, newest last (no e-mail is sent: tests read them here). */
  readonly passwordResets: { loginName: string; at: number }[] = [];
  replyDelayMs = 0;
  /** The service's clock; tests move it. */
  now: () => number = () => Date.now();

  reset(): void {
    this.data = demoSeed();
    this.sessions.clear();
    this.requests.length = 0;
    this.reads.clear();
    this.passwords.clear();
    this.codeChallenges.clear();
    this.invitations.clear();
    this.loginNameChanges.clear();
    this.passwordResets.length = 0;
    this.now = () => Date.now();
    this.nextId = 1;
  }

  /** A random token for links and challenges. */
  newSecret(prefix: string): string {
    return `${prefix}-${globalThis.crypto.randomUUID()}`;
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
    return this.rotate({
      sessionId: globalThis.crypto.randomUUID(),
      userId,
      tokens: [],
      expiresAt: this.now() + SESSION_IDLE_MS,
    });
  }

  /** A new token for the same session, as the service sends with its replies. */
  rotate(session: Session): string {
    const token = this.newSecret('mv-session');
    session.tokens.push(token);
    session.expiresAt = this.now() + SESSION_IDLE_MS;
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

  /** The session a token opens, unless it has ended or gone idle too long. */
  sessionFor(token: string): Session | undefined {
    const session = this.sessions.get(token);
    if (!session) return undefined;
    if (session.expiresAt <= this.now()) {
      this.closeSession(session);
      return undefined;
    }
    return session;
  }

  passwordOf(userId: string): string {
    return this.passwords.get(userId) ?? demoPassword();
  }

  /** The user's primary business, else the first of theirs; empty for a user with none. */
  primaryBusinessOf(userId: string): string {
    const user = this.data.users.find((candidate) => candidate.userId === userId);
    if (!user) return '';
    return user.businessIds.includes(user.primaryBusinessId)
      ? user.primaryBusinessId
      : (user.businessIds[0] ?? '');
  }

  userBusinesses(userId: string): string[] {
    return this.data.users.find((user) => user.userId === userId)?.businessIds ?? [];
  }
}
