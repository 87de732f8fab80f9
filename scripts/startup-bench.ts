// Measures the browser build's signed-out start: the exported app served by the local service,
// loaded in Chromium with a fresh browser context each time, alternating a first start (Welcome)
// with a returning device's (Login). Prints medians; asserts no time. Fails only when a start
// does not reach its screen or writes an error to the console.
// Usage: npx tsx scripts/startup-bench.ts [export folder, default dist]
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../e2e/harness';
import { startLocalService } from '../local-service/src/server';

const root = resolve(__dirname, '..');
const LOADS = 15;
const SCREEN_TIMEOUT_MS = 15000;

interface Start {
  label: string;
  screen: string;
  initScript?: string;
}

const STARTS: Start[] = [
  { label: 'Welcome start', screen: 'welcome.screen' },
  {
    label: 'Login start',
    screen: 'login.screen',
    initScript: "window.localStorage.setItem('ShowWelcomeScreen', 'false');",
  },
];

/**
 * Runs before the page's scripts. Wraps the bundler's module definer so that every module body
 * that runs is counted, and notes when the awaited screen is first drawn (the task after the
 * frame that holds it). A string, so that no transform of this script reaches the page.
 */
const probeScript = (screen: string) => `(() => {
  const ran = new Set();
  const defined = new Set();
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get() { return define; },
    set(realDefine) {
      define = function (factory, id, dependencies) {
        defined.add(id);
        return realDefine(function () {
          ran.add(id);
          return factory.apply(this, arguments);
        }, id, dependencies);
      };
    },
  });
  const probe = { drawnAt: undefined, ran: () => ran.size, defined: () => defined.size };
  globalThis.__startupProbe = probe;
  const selector = '[data-testid="${screen}"]';
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => { probe.drawnAt = performance.now(); }, 0));
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

interface LoadFigures {
  firstPaint: number;
  firstContentfulPaint: number;
  drawn: number;
  heapBytes: number;
  modulesRun: number;
  modulesDefined: number;
}

async function loadOnce(browser: Browser, url: string, start: Start): Promise<LoadFigures> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    if (start.initScript) await page.addInitScript(start.initScript);
    await page.addInitScript(probeScript(start.screen));
    await page.goto(url);
    await page.waitForFunction(
      () =>
        (globalThis as { __startupProbe?: { drawnAt?: number } }).__startupProbe?.drawnAt !==
        undefined,
      undefined,
      { timeout: SCREEN_TIMEOUT_MS },
    );
    await page.waitForLoadState('networkidle');
    // A string: the transform of this script would name inner helpers with code the page lacks.
    const figures = await page.evaluate<Omit<LoadFigures, 'heapBytes'>>(`(() => {
      const probe = globalThis.__startupProbe;
      const paint = (name) => performance.getEntriesByName(name, 'paint')[0]?.startTime ?? NaN;
      return {
        firstPaint: paint('first-paint'),
        firstContentfulPaint: paint('first-contentful-paint'),
        drawn: probe.drawnAt,
        modulesRun: probe.ran(),
        modulesDefined: probe.defined(),
      };
    })()`);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    if (errors.length > 0) throw new Error(`${start.label}: console errors: ${errors.join(' | ')}`);
    return { ...figures, heapBytes: usedSize };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

const ms = (value: number) => `${value.toFixed(0)} ms`;
const spread = (values: number[]) =>
  `${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)}`;

function describe(start: Start, loads: LoadFigures[]): string {
  const pick = (key: keyof LoadFigures) => loads.map((load) => load[key]);
  const run = new Set(pick('modulesRun'));
  const defined = new Set(pick('modulesDefined'));
  const count = (values: Set<number>) => [...values].join('/');
  return (
    `${start.label}, median of ${loads.length}: first paint ${ms(median(pick('firstPaint')))}, ` +
    `first contentful paint ${ms(median(pick('firstContentfulPaint')))}, ` +
    `${start.screen} drawn ${ms(median(pick('drawn')))} (${spread(pick('drawn'))}), ` +
    `JS heap after load ${(median(pick('heapBytes')) / 1048576).toFixed(2)} MB; ` +
    `modules run ${count(run)} of ${count(defined)} defined`
  );
}

async function main(): Promise<void> {
  const exportFolder = resolve(root, process.argv[2] ?? 'dist');
  if (!existsSync(join(exportFolder, 'index.html'))) {
    throw new Error(`No browser build in ${exportFolder}: export it first.`);
  }
  const service = await startLocalService({ port: 0, staticDir: exportFolder });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const url = `${service.url}/`;
    // One unmeasured load of each warms the server and the browser's own code caches.
    for (const start of STARTS) await loadOnce(browser, url, start);
    const loads = new Map<Start, LoadFigures[]>(STARTS.map((start) => [start, []]));
    for (let round = 0; round < LOADS; round += 1) {
      for (const start of STARTS) loads.get(start)?.push(await loadOnce(browser, url, start));
    }
    console.log(`browser start-up (${exportFolder.slice(root.length + 1) || exportFolder}):`);
    for (const start of STARTS) console.log(`  ${describe(start, loads.get(start) ?? [])}`);
  } finally {
    await browser.close();
    await service.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
