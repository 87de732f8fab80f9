import assert from 'node:assert/strict';
import { test } from 'node:test';
import { brandBuildDir, withApp, type BrandName } from './harness';

// Each brand's own primary colour, as its build must draw it.
const BRANDS: { brand: BrandName; primary: string }[] = [
  { brand: 'Mirvo', primary: 'rgb(76, 162, 230)' },
  { brand: 'Korsett', primary: 'rgb(0, 95, 168)' },
  { brand: 'Lumenta', primary: 'rgb(0, 95, 168)' },
];

for (const { brand, primary } of BRANDS) {
  void test(`the ${brand} build starts in its own theme without errors or API calls`, async () => {
    await withApp(
      `start-${brand.toLowerCase()}`,
      '/',
      async (app) => {
        // The splash gives way at once without a token: the welcome screen is the brand's colour.
        await app.page.getByTestId('welcome.screen').waitFor({ state: 'visible', timeout: 15000 });
        await app.page.waitForLoadState('networkidle');
        // No named helpers inside: the test runner's transform would name them with its own code.
        const drawn = await app.page.evaluate(() => {
          const page = document.querySelector('[data-testid="welcome.screen"]');
          return {
            titled: document.querySelector('[data-testid="welcome.title"]') !== null,
            page: page ? getComputedStyle(page).backgroundColor : null,
          };
        });
        await app.screenshot(`start-${brand.toLowerCase()}`);
        assert.deepEqual(drawn, { titled: true, page: primary });
        assert.deepEqual(app.apiRequests(), []);
        assert.deepEqual(app.errors, []);
      },
      { buildDir: brandBuildDir(brand) },
    );
  });
}
