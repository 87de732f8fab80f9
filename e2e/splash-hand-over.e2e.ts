/*
 * Checks, for each brand's build, that the splash in the served HTML is painted first and is then
 * replaced by the app's own without the logo moving. One test is made for each start listed. It
 * reads the raw page from the service, waits for the first real screen, and then compares the logo
 * positions and times the page noted during the hand-over.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { brandBuildDir, withApp, type BrandName } from './harness';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the page notes when the app's first render replaces its static splash. */
interface HandOver {
  staticLogo: Box;
  /**
   * Null when the render that replaced the page drew no logo, which fails the test before the
   * positions are compared.
   */
  appLogo: Box | null;
  handedOverAt: number | null;
}

/**
 * Mirvo is listed twice: its last entry switches the welcome screen off in local storage, so that
 * the app starts on Login instead.
 */
const STARTS: { brand: BrandName; screen: string; primary: string; initScript?: string }[] = [
  { brand: 'Mirvo', screen: 'welcome.screen', primary: '#4ca2e6' },
  { brand: 'Korsett', screen: 'welcome.screen', primary: '#005FA8' },
  { brand: 'Lumenta', screen: 'welcome.screen', primary: '#005FA8' },
  {
    brand: 'Mirvo',
    screen: 'login.screen',
    primary: '#4ca2e6',
    initScript: "window.localStorage.setItem('ShowWelcomeScreen', 'false');",
  },
];

// The run name joins the brand and the first part of the screen id, such as
// "splash-hand-over-mirvo-login", which keeps the two Mirvo runs apart.
for (const { brand, screen, primary, initScript } of STARTS) {
  void test(`the ${brand} page paints its splash and hands it over in place to the app on a start to ${screen}`, async () => {
    await withApp(
      `splash-hand-over-${brand.toLowerCase()}-${screen.split('.')[0]}`,
      '/',
      async (app) => {
        // As the server sends it, before any script: the brand's splash inside the root.
        const served = await (await app.page.request.get(app.service.url)).text();
        assert.ok(served.includes('<div id="root"><div id="static-splash"'));
        assert.ok(served.includes(`id="static-splash-logo" role="img" aria-label="${brand}"`));
        // The indicator turns in the brand's primary colour, as the app's does.
        assert.ok(served.includes(`stroke:${primary}`), `no ${primary} indicator in the page`);

        await app.page.getByTestId(screen).waitFor({ state: 'visible', timeout: 15000 });
        assert.equal(await app.page.locator('#static-splash').count(), 0);

        // Strings: the test runner's transform would name helpers with code the page lacks.
        const handOver = await app.page.evaluate<HandOver | null>(
          '(() => window.__staticSplash ?? null)()',
        );
        const firstPaint = await app.page.evaluate<number | null>(
          "(() => performance.getEntriesByName('first-paint', 'paint')[0]?.startTime ?? null)()",
        );
        assert.ok(handOver, 'the page noted no hand-over');
        assert.ok(
          handOver.appLogo,
          'the app drew no splash.logo in the render that replaced the page',
        );
        // Each side may differ by up to one pixel, so a logo at x 100 may land at 101 but not at
        // 102.
        for (const side of ['x', 'y', 'width', 'height'] as const) {
          assert.ok(
            Math.abs(handOver.staticLogo[side] - handOver.appLogo[side]) <= 1,
            `the logo's ${side} moved from ${handOver.staticLogo[side]} to ${handOver.appLogo[side]}`,
          );
        }
        // Either time can be missing, and a null would count as 0 in the comparison below, so both
        // are ruled out first.
        assert.ok(handOver.handedOverAt !== null && firstPaint !== null);
        assert.ok(
          firstPaint < handOver.handedOverAt,
          `first paint at ${firstPaint} ms came after the hand-over at ${handOver.handedOverAt} ms`,
        );
        await app.screenshot(`splash-hand-over-${brand.toLowerCase()}`);
        assert.deepEqual(app.errors, []);
      },
      { buildDir: brandBuildDir(brand), initScript },
    );
  });
}
