import { redact } from './redact';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** Where lines go: the console in the app, a recorder in tests. */
export type LogSink = Record<LogLevel, (...args: unknown[]) => void>;

export type Logger = Record<LogLevel, (message: string, ...details: unknown[]) => void>;

export interface LoggerOptions {
  isDevBuild: boolean;
  sink: LogSink;
}

// Release builds keep only what someone may need to act on.
const RELEASE_LEVELS: ReadonlySet<LogLevel> = new Set<LogLevel>(['warn', 'error']);

/** Every detail is redacted before it is written; errors are reduced to their summaries. */
export function createLogger({ isDevBuild, sink }: LoggerOptions): Logger {
  const lineAt =
    (level: LogLevel) =>
    (message: string, ...details: unknown[]): void => {
      if (!isDevBuild && !RELEASE_LEVELS.has(level)) return;
      let shown: unknown[];
      try {
        shown = details.map((detail) => redact(detail, { withStack: isDevBuild }));
      } catch {
        // A detail that cannot be read (a throwing getter) must not take the caller down with it.
        shown = ['[unreadable details]'];
      }
      sink[level](message, ...shown);
    };
  return {
    debug: lineAt('debug'),
    info: lineAt('info'),
    warn: lineAt('warn'),
    error: lineAt('error'),
  };
}

// The console is looked up on every line, so a test's spy on it sees what the app writes.
export const logger: Logger = createLogger({ isDevBuild: __DEV__, sink: console });
