/** The local service's settings, read from the environment. */
export interface ServiceSettings {
  port: number;
  staticDir: string;
  replyDelayMs: number;
}

/** A setting a person typed: a typo must stop the start, not quietly pick another value. */
function wholeNumber(env: NodeJS.ProcessEnv, name: string, fallback: number, max: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) > max) {
    throw new Error(`${name} must be a whole number from 0 to ${max}, not "${raw}"`);
  }
  return Number(raw);
}

export function readSettings(env: NodeJS.ProcessEnv): ServiceSettings {
  return {
    port: wholeNumber(env, 'LOCAL_SERVICE_PORT', 8787, 65535),
    staticDir: env.LOCAL_SERVICE_STATIC_DIR || 'dist',
    replyDelayMs: wholeNumber(env, 'LOCAL_SERVICE_DELAY_MS', 0, 600_000),
  };
}
