import { demoSeed, type Seed } from './fixture';

export interface LoggedRequest {
  method: string;
  path: string;
  /** Whether an Authorization header came; the token itself is never kept. */
  authorized: boolean;
  at: number;
}

export interface Session {
  sessionId: string;
  userId: string;
}

/** The one in-memory state behind every endpoint; reset gives the seed back. */
export class ServiceState {
  data: Seed = demoSeed();
  /** Every token the service has handed out, to its session; rotated tokens stay valid. */
  readonly sessions = new Map<string, Session>();
  private nextId = 1;
  readonly requests: LoggedRequest[] = [];
  replyDelayMs = 0;

  reset(): void {
    this.data = demoSeed();
    this.sessions.clear();
    this.requests.length = 0;
    this.nextId = 1;
  }

  newId(): string {
    return String(90000 + this.nextId++);
  }

  logRequest(entry: LoggedRequest): void {
    this.requests.push(entry);
  }

  /** Opens a session for a user and gives its token, as the sign-in would. */
  openSession(userId: string): string {
    const token = this.newToken();
    this.sessions.set(token, { sessionId: globalThis.crypto.randomUUID(), userId });
    return token;
  }

  /** A new token for the same session, as the service sends with its replies. */
  rotate(session: Session): string {
    const token = this.newToken();
    this.sessions.set(token, session);
    return token;
  }

  isOpen(session: Session): boolean {
    return [...this.sessions.values()].some((held) => held.sessionId === session.sessionId);
  }

  closeSession(session: Session): void {
    for (const [token, held] of this.sessions) {
      if (held.sessionId === session.sessionId) this.sessions.delete(token);
    }
  }

  private newToken(): string {
    return `mv-session-${globalThis.crypto.randomUUID()}`;
  }

  userBusinesses(userId: string): string[] {
    return this.data.users.find((user) => user.userId === userId)?.businessIds ?? [];
  }
}
