import assert from 'node:assert/strict';
import { test } from 'node:test';
import { brandBuildDir, withApp, type BrandName } from './harness';

// Each brand's own primary colour and name, as its build must draw them.
const BRANDS: { brand: BrandName; primary: string }[] = [
  { brand: 'Mirvo', primary: 'rgb(76, 162, 230)' },
  { brand: 'Korsett', primary: 'rgb(0, 95, 168)' },
  { brand: 'Lumenta', primary: 'rgb(0, 95, 168)' },
];

for (const { brand, primary } of BRANDS) {
  void test(`the ${brand} build starts in its own theme without errors`, async () => {
    await withApp(
      `start-${brand.toLowerCase()}`,
      '/',
      async (app) => {
        await app.page.getByTestId('splash.screen').waitFor({ state: 'visible', timeout: 15000 });
        await app.page.waitForLoadState('networkidle');
        // No named helpers inside: the test runner's transform would name them with its own code.
        const drawn = await app.page.evaluate(() => {
          const indicator = document.querySelector('[data-testid="splash.indicator"] circle');
          const page = document.querySelector('[data-testid="splash.screen"]');
          const logo = document.querySelector('[data-testid="splash.logo"]');
          return {
            indicator: indicator ? getComputedStyle(indicator).stroke : null,
            page: page ? getComputedStyle(page).backgroundColor : null,
            logo: logo?.getAttribute('aria-label'),
            logoDrawn: Boolean(logo?.querySelector('svg path')),
          };
        });
        await app.screenshot(`start-${brand.toLowerCase()}`);
        assert.deepEqual(drawn, {
          indicator: primary,
          page: 'rgb(255, 255, 255)',
          logo: brand,
          logoDrawn: true,
        });
        assert.deepEqual(app.errors, []);
      },
      { buildDir: brandBuildDir(brand) },
    );
  });
}
