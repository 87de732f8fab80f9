import { demoSeed, type Seed } from './fixture';

export interface LoggedRequest {
  method: string;
  path: string;
  /** Whether an Authorization header came; the token itself is never kept. */
  authorized: boolean;
  at: number;
}

export interface Session {
  userId: string;
}

/** The one in-memory state behind every endpoint; reset gives the seed back. */
export class ServiceState {
  data: Seed = demoSeed();
  readonly sessions = new Map<string, Session>();
  readonly requests: LoggedRequest[] = [];
  replyDelayMs = 0;

  reset(): void {
    this.data = demoSeed();
    this.sessions.clear();
    this.requests.length = 0;
  }

  logRequest(entry: LoggedRequest): void {
    this.requests.push(entry);
  }

  /** Opens a session for a user and gives its token, as the sign-in would. */
  openSession(userId: string): string {
    const token = `mv-session-${globalThis.crypto.randomUUID()}`;
    this.sessions.set(token, { userId });
    return token;
  }

  userBusinesses(userId: string): string[] {
    return this.data.users.find((user) => user.userId === userId)?.businessIds ?? [];
  }
}
