import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type ConsoleMessage, type Page } from 'playwright-core';
import { startLocalService, type RunningService } from '../local-service/src/server';

const ROOT = path.resolve(__dirname, '..');
export const ARTIFACTS_DIR = path.join(ROOT, 'e2e', 'artifacts');

export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH; set CHROMIUM_PATH');
}

export interface AppSession {
  service: RunningService;
  browser: Browser;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /** API requests the service has received. */
  apiRequests(): { method: string; path: string }[];
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

export interface OpenAppOptions {
  /** The browser build to serve: dist/ (or E2E_STATIC_DIR) unless another is named. */
  buildDir?: string;
  /** Runs in the page before any of the app's scripts, as for a device's stored preferences. */
  initScript?: string;
  /**
   * The page's clock starts at this time before the page loads, and flows on from it (its
   * timers run), so a flow can stand inside the seed's months.
   */
  clockAt?: Date | number;
  /** Chromium switches besides the fixed ones, as for a fake camera. */
  chromiumArgs?: readonly string[];
  /** Browser permissions the page holds from the start ("camera"). */
  permissions?: readonly string[];
}

export type BrandName = 'Mirvo' | 'Korsett' | 'Lumenta';

/**
 * Where each brand's browser build is: Mirvo's is the default build; the partner brands' come
 * from E2E_KORSETT_DIR and E2E_LUMENTA_DIR, else dist-korsett/ and dist-lumenta/.
 */
export function brandBuildDir(brand: BrandName): string {
  if (brand === 'Mirvo') return process.env.E2E_STATIC_DIR ?? path.join(ROOT, 'dist');
  const fromSetting =
    brand === 'Korsett' ? process.env.E2E_KORSETT_DIR : process.env.E2E_LUMENTA_DIR;
  return path.resolve(ROOT, fromSetting || `dist-${brand.toLowerCase()}`);
}

/** Starts the local service over the exported browser build and opens the app in Chromium. */
export async function openApp(
  appPath = '/',
  { buildDir, initScript, clockAt, chromiumArgs = [], permissions = [] }: OpenAppOptions = {},
): Promise<AppSession> {
  const staticDir = buildDir ?? brandBuildDir('Mirvo');
  if (!existsSync(path.join(staticDir, 'index.html'))) {
    throw new Error(`No browser build in ${staticDir}; export it first`);
  }
  const executablePath = findChromium();
  const service = await startLocalService({ port: 0, staticDir });
  const browser = await chromium
    .launch({
      executablePath,
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...chromiumArgs,
      ],
    })
    .catch(async (error: unknown) => {
      await service.close();
      throw error;
    });
  const page = await browser.newPage({
    viewport: { width: 412, height: 860 },
    permissions: [...permissions],
  });
  const errors: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  if (initScript) await page.addInitScript(initScript);
  if (clockAt !== undefined) await page.clock.install({ time: clockAt });
  await page.goto(`${service.url}${appPath}`);

  return {
    service,
    browser,
    page,
    errors,
    apiRequests: () =>
      service.state.requests.map(({ method, path: requestPath }) => ({
        method,
        path: requestPath,
      })),
    screenshot: async (name) => {
      mkdirSync(ARTIFACTS_DIR, { recursive: true });
      const file = path.join(ARTIFACTS_DIR, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    close: async () => {
      await browser.close();
      await service.close();
    },
  };
}

/** Runs a flow and keeps a screenshot of where it stood when it failed. */
export async function withApp(
  name: string,
  appPath: string,
  flow: (session: AppSession) => Promise<void>,
  options: OpenAppOptions = {},
): Promise<void> {
  const session = await openApp(appPath, options);
  try {
    await flow(session);
  } catch (error) {
    await session.screenshot(`${name}-failure`).catch(() => undefined);
    throw error;
  } finally {
    await session.close();
  }
}
