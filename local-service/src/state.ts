import { AttemptGuard } from './attempts';
import { demoPassword, demoSeed, type Seed } from './fixture';

export interface LoggedRequest {
  method: string;
  path: string;
  /** Whether a non-empty token came; the token itself is never kept. */
  authorized: boolean;
  at: number;
  /** The route that answered ("GET /businesses/:businessId/cards"); null when none did. */
  route?: string | null;
}

/** The request log keeps this many of the newest entries. */
export const MAX_LOGGED_REQUESTS = 5000;
/** The outbox of reset e-mails keeps this many of the newest. */
export const MAX_KEPT_EMAILS = 100;

/**
 * Tokens a session keeps valid: every reply renews the token, and requests sent together (the
 * app's first load sends eight at once) all carry the token of before, so the last several stay
 * usable.
 */
export const KEPT_TOKENS = 16;

/** How long a session lasts without a request; each request renews it. */
export const SESSION_IDLE_MS = 30 * 60 * 1000;
/** How long a second-factor code may be used once sent. */
export const CODE_VALID_MS = 5 * 60 * 1000;
/** How long a sign-in waits for its code: resends send new codes, but never past this. */
export const CHALLENGE_VALID_MS = 30 * 60 * 1000;
/** Wrong codes a challenge takes; the last one ends it, and a new sign-in must start again. */
export const MAX_WRONG_CODES = 5;
/** Challenges a user may have open at once: a newer sign-in drops the oldest. */
export const MAX_OPEN_CHALLENGES = 5;
/** How long an e-mailed link works. */
export const RESET_LINK_VALID_MS = 60 * 60 * 1000;
export const INVITATION_VALID_MS = 7 * 24 * 60 * 60 * 1000;
export const LOGIN_CHANGE_VALID_MS = 24 * 60 * 60 * 1000;
/** Ended sessions, challenges and links are swept at most this often, by the service's clock. */
export const SWEEP_EVERY_MS = 60 * 1000;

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
  /** The end of the challenge, fixed when the sign-in asked for it. */
  expiresAt: number;
  /** The end of the code sent last. */
  codeExpiresAt: number;
  wrongCodes: number;
  /** Too many wrong codes: kept until it would have expired, to say why it no longer works. */
  ended: boolean;
}

/** An e-mailed link that sets a password once: an invitation, or a password reset. */
export interface Invitation {
  userId: string;
  loginName: string;
  kind: 'invite' | 'reset';
  expiresAt: number;
}

/** A receipt file the service took, by either upload path; the bytes only by their digest. */
export interface ReceiptUpload {
  path: string;
  /** The request's own content type, with its boundary for a form. */
  requestContentType: string;
  /** The form field that held the file; null for a raw body. */
  field: string | null;
  /** The part's file name; null for a raw body or a part without one. */
  fileName: string | null;
  /** The part's type, or the raw body's. */
  contentType: string;
  size: number;
  sha256: string;
}

/** A refusal planned for the next matching API request. */
export interface PlannedFailure {
  method: string;
  /** Matched against the end of the request's path. */
  path: string;
  status: number;
  message: string;
}

export interface LoginNameChange {
  userId: string;
  loginName: string;
  expiresAt: number;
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
  /** E-mailed password links by their token: one live link of each kind per user. */
  readonly invitations = new Map<string, Invitation>();
  /** Login-name changes waiting for the token e-mailed to the old address, by that token. */
  readonly loginNameChanges = new Map<string, LoginNameChange>();
  /** The last reset e-mails "sent", newest last (none is sent: tests read them here). */
  readonly passwordResets: { loginName: string; at: number }[] = [];
  /** Every receipt file taken since the last reset, oldest first. */
  readonly receiptUploads: ReceiptUpload[] = [];
  private readonly plannedFailures: PlannedFailure[] = [];
  replyDelayMs = 0;
  /** The service's clock; tests move it. */
  now: () => number = () => Date.now();
  /** Wrong passwords and ended code challenges in a row, by login name. */
  readonly signInAttempts = new AttemptGuard(() => this.now());
  /** Wrong micro-deposit amounts in a row, by funding source. */
  readonly depositAttempts = new AttemptGuard(() => this.now());
  private lastSweepAt = 0;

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
    this.receiptUploads.length = 0;
    this.plannedFailures.length = 0;
    this.signInAttempts.clear();
    this.depositAttempts.clear();
    this.now = () => Date.now();
    this.lastSweepAt = 0;
    this.nextId = 1;
  }

  /**
   * The next API request with this method whose path ends with `path` ("/transactions/5501/notes"
   * under any business, "/sessions") is answered with this status and message, once. The one
   * switch for refused and failed requests in tests and browser flows.
   */
  failNextRequest(method: string, path: string, status: number, message: string): void {
    if (!path.startsWith('/')) throw new Error(`A path to fail begins with "/", not "${path}"`);
    if (!Number.isInteger(status) || status < 400 || status > 599) {
      throw new Error(`A failure is a 4xx or 5xx status, not ${status}`);
    }
    this.plannedFailures.push({ method: method.toUpperCase(), path, status, message });
  }

  /** The planned failure this request meets, taken off the list; undefined for none. */
  takeFailure(method: string, pathname: string): PlannedFailure | undefined {
    const index = this.plannedFailures.findIndex(
      (failure) => failure.method === method.toUpperCase() && pathname.endsWith(failure.path),
    );
    return index === -1 ? undefined : this.plannedFailures.splice(index, 1)[0];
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
    // Dropped in batches, so a long run does not shift the whole log on every request.
    if (this.requests.length > MAX_LOGGED_REQUESTS + MAX_LOGGED_REQUESTS / 10) {
      this.requests.splice(0, this.requests.length - MAX_LOGGED_REQUESTS);
    }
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

  /** Ends every session of the user but the one kept, as a password change does. */
  closeSessionsOf(userId: string, kept?: Session): void {
    const ended = new Set<Session>();
    for (const session of this.sessions.values()) {
      if (session.userId === userId && session !== kept) ended.add(session);
    }
    for (const session of ended) this.closeSession(session);
  }

  /** A new challenge for the user's second factor; the user's oldest open ones beyond a few go. */
  openChallenge(userId: string, channel: CodeChallenge['channel']): string {
    const mine = [...this.codeChallenges].filter(([, challenge]) => challenge.userId === userId);
    for (const [deviceId] of mine.slice(0, Math.max(0, mine.length - MAX_OPEN_CHALLENGES + 1))) {
      this.codeChallenges.delete(deviceId);
    }
    const deviceId = this.newSecret('device');
    this.codeChallenges.set(deviceId, {
      userId,
      channel,
      expiresAt: this.now() + CHALLENGE_VALID_MS,
      codeExpiresAt: this.now() + CODE_VALID_MS,
      wrongCodes: 0,
      ended: false,
    });
    return deviceId;
  }

  /** E-mails a link of the kind: it replaces the user's earlier one, which stops working. */
  issueLink(userId: string, loginName: string, kind: Invitation['kind']): string {
    for (const [token, link] of this.invitations) {
      if (link.userId === userId && link.kind === kind) this.invitations.delete(token);
    }
    const token = this.newSecret(kind);
    const lifetime = kind === 'reset' ? RESET_LINK_VALID_MS : INVITATION_VALID_MS;
    this.invitations.set(token, { userId, loginName, kind, expiresAt: this.now() + lifetime });
    if (kind === 'reset') {
      this.passwordResets.push({ loginName, at: this.now() });
      this.passwordResets.splice(0, this.passwordResets.length - MAX_KEPT_EMAILS);
    }
    return token;
  }

  /** A live link by its token; an expired one is gone. */
  linkFor(token: string): Invitation | undefined {
    const link = this.invitations.get(token);
    if (link && link.expiresAt <= this.now()) {
      this.invitations.delete(token);
      return undefined;
    }
    return link;
  }

  /** Waits for the confirmation e-mailed to the old address; a newer request replaces it. */
  requestLoginChange(userId: string, loginName: string): string {
    for (const [token, change] of this.loginNameChanges) {
      if (change.userId === userId) this.loginNameChanges.delete(token);
    }
    const token = this.newSecret('login-change');
    this.loginNameChanges.set(token, {
      userId,
      loginName,
      expiresAt: this.now() + LOGIN_CHANGE_VALID_MS,
    });
    return token;
  }

  /** Drops what has ended: idle sessions, expired challenges and links, old failure counts. */
  sweep(): void {
    const now = this.now();
    this.lastSweepAt = now;
    for (const [token, session] of this.sessions) {
      if (session.expiresAt <= now) this.sessions.delete(token);
    }
    for (const records of [this.codeChallenges, this.invitations, this.loginNameChanges]) {
      for (const [key, record] of records) {
        if (record.expiresAt <= now) records.delete(key);
      }
    }
    this.signInAttempts.sweep();
    this.depositAttempts.sweep();
  }

  /** Sweeps when a minute of the service's clock has passed (or the clock went back). */
  sweepIfDue(): void {
    const now = this.now();
    if (now >= this.lastSweepAt + SWEEP_EVERY_MS || now < this.lastSweepAt) this.sweep();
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
