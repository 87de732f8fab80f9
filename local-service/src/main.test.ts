/*
 * Checks the start of the service at two levels. `readSettings` is called directly with small
 * environment objects, while the start itself runs in a child process, because exit code, stdout
 * and stderr can be seen just from outside.
 */
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import path from 'node:path';
import { readSettings } from './settings';

describe('settings', () => {
  // Unset and empty both give 8787, but '0' must stay 0. A fallback that tests the parsed number
  // for truth would turn it into 8787.
  it.each([
    ['unset', undefined, 8787],
    ['empty', '', 8787],
    ['0, any free port', '0', 0],
    ['the highest port', '65535', 65535],
    ['leading zeros', '08080', 8080],
  ])('takes LOCAL_SERVICE_PORT %s', (_name, value, port) => {
    expect(readSettings({ LOCAL_SERVICE_PORT: value }).port).toBe(port);
  });

  // Looser parsing would let several of these through: `parseInt` reads '80abc' as 80, and
  // `Number` reads '1e3' as 1000 and '0x50' as 80.
  it.each(['abc', '80abc', '-1', '65536', '1e3', '80.0', ' 80', '0x50'])(
    'refuses LOCAL_SERVICE_PORT=%j, naming the setting',
    (value) => {
      expect(() => readSettings({ LOCAL_SERVICE_PORT: value })).toThrow(/LOCAL_SERVICE_PORT/);
    },
  );

  it('refuses a reply delay that is not a whole number', () => {
    expect(() => readSettings({ LOCAL_SERVICE_DELAY_MS: 'slow' })).toThrow(
      /LOCAL_SERVICE_DELAY_MS/,
    );
  });
});

interface Run {
  /**
   * Null when a signal ended the process before it could exit by itself.
   */
  code: number | null;
  stdout: string;
  stderr: string;
}

/**
 * Two levels up from this folder; the script path given to `spawn` is relative to it.
 */
const ROOT = path.resolve(__dirname, '..', '..');

/** Runs the service as `npm start` does; once it says it listens, it is asked to stop. */
function runMain(port: string): Promise<Run> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'local-service/src/main.ts'], {
      cwd: ROOT,
      env: { ...process.env, LOCAL_SERVICE_PORT: port, LOCAL_SERVICE_STATIC_DIR: 'no-such-dir' },
    });
    const run: Run = { code: null, stdout: '', stderr: '' };
    child.stdout.on('data', (chunk: Buffer) => {
      run.stdout += chunk;
      // A line break means the address line is out. The signal handlers are in place by then, so
      // SIGTERM leads to an orderly exit with 0.
      if (run.stdout.includes('\n')) child.kill('SIGTERM');
    });
    child.stderr.on('data', (chunk: Buffer) => (run.stderr += chunk));
    child.on('error', reject);
    // `close` comes after the output streams have ended, so no late chunk is lost; `exit` may come
    // earlier.
    child.on('close', (code) => resolve({ ...run, code }));
  });
}

describe('starting the service', () => {
  let busy: Server;
  let busyPort: number;
  beforeAll(async () => {
    busy = createServer();
    // Port 0 lets the system pick a free port, which this server then holds for the test.
    await new Promise<void>((resolve) => busy.listen(0, '127.0.0.1', resolve));
    busyPort = (busy.address() as { port: number }).port;
  });
  afterAll(() => new Promise((resolve) => busy.close(resolve)));

  it('stops with a non-zero code and says why when the port is taken', async () => {
    const run = await runMain(String(busyPort));
    expect(run.code).not.toBe(0);
    // Null would also pass the check against 0, though it would mean death by a signal.
    expect(run.code).not.toBeNull();
    expect(run.stderr).toContain(`Port ${busyPort} on 127.0.0.1 is already in use`);
    expect(run.stdout).toBe('');
  }, 20_000);

  it('stops with a non-zero code and names the setting for a port that is not a number', async () => {
    const run = await runMain('abc');
    expect(run.code).not.toBe(0);
    expect(run.code).not.toBeNull();
    expect(run.stderr).toContain('LOCAL_SERVICE_PORT must be a whole number');
    expect(run.stdout).toBe('');
  }, 20_000);

  it('prints its address once, when it listens', async () => {
    const run = await runMain('0');
    expect(run.stdout).toMatch(/^Local service and app: http:\/\/127\.0\.0\.1:[1-9]\d*\/ .*\n$/);
    expect(run.code).toBe(0);
  }, 20_000);
});
