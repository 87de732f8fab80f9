import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { pushEndpointsOf } from '../local-service/src/index';
import { checkAccessibility } from './accessibility';
import { withApp } from './harness';
import { SIGN_IN_TIMEOUT, submitLogin } from './session';

const SCREEN_TIMEOUT = 15000;
// What the browser build registers in place of a push token (src/platform/pushNotifications.web.ts).
const STAND_IN_DEVICE_TOKEN = 'web-stand-in-device-token';

/** Every address the page asks for from now on. */
function recordRequests(page: Page): URL[] {
  const seen: URL[] = [];
  // The listener stays on the page across a reload, and the returned array keeps growing, so each
  // later filter sees the requests made up to that moment.
  page.on('request', (request) => seen.push(new URL(request.url())));
  return seen;
}

/** The animation player's own bundle and its WASM renderer. */
const isPlayerFile = (url: URL) =>
  /\/OnboardingAnimation-[^/]*\.js$/.test(url.pathname) || url.pathname.endsWith('.wasm');

/** A digest of what the animation's canvas shows now; null while there is no drawn canvas. */
const canvasPicture = (page: Page) =>
  page.evaluate(() => {
    const canvas = document.querySelector('[data-testid="welcomeAnimations.screen"] canvas');
    if (!(canvas instanceof HTMLCanvasElement) || canvas.width === 0) return null;
    const context = canvas.getContext('2d');
    if (!context) return null;
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let painted = 0;
    let sum = 0;
    // Canvas data holds four bytes per pixel: red, green, blue, alpha. Alpha decides whether a
    // pixel counts as painted; red and green feed the digest. Multiplying by 31 makes position
    // matter: pixels (2,1) then (0,0) give 9, then 279, while the reverse order gives 0, then 9.
    // The modulus keeps the sum an exact integer.
    for (let index = 0; index < data.length; index += 4) {
      if ((data[index + 3] ?? 0) > 0) painted += 1;
      sum = (sum * 31 + (data[index] ?? 0) + (data[index + 1] ?? 0) * 7) % 1000000007;
    }
    return { painted, sum };
  });

async function waitForPicture(page: Page, differentFrom?: number) {
  const deadline = Date.now() + SCREEN_TIMEOUT;
  for (;;) {
    const picture = await canvasPicture(page);
    // Without differentFrom the comparison is against undefined, which no sum equals, so any
    // painted canvas will do.
    if (picture && picture.painted > 0 && picture.sum !== differentFrom) return picture;
    if (Date.now() > deadline) throw new Error('The animation drew nothing new');
    await page.waitForTimeout(200);
  }
}

void test('the welcome screens play the onboarding animation offline, and Skip leads to Login for good', async () => {
  await withApp('welcome', '/', async (app) => {
    const { page } = app;
    const requested = recordRequests(page);
    await page.getByTestId('welcome.screen').waitFor({ timeout: SCREEN_TIMEOUT });
    await app.screenshot('welcome');
    await checkAccessibility(page, 'Welcome');
    // The player and its renderer are fetched when the animation shows, not at start.
    assert.deepEqual(requested.filter(isPlayerFile).map(String), []);

    // The wait is set up before the click and awaited after it; started later, it could miss a
    // response that had already arrived.
    const renderer = page.waitForResponse((reply) =>
      reply.url().endsWith('/dotlottie-player.wasm'),
    );
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByTestId('welcomeAnimations.skip').waitFor({ timeout: SCREEN_TIMEOUT });
    assert.equal((await renderer).status(), 200);
    assert.equal(requested.filter(isPlayerFile).length, 2, 'the player bundle and its renderer');

    // Playing: something is drawn, and a moment later something else.
    const first = await waitForPicture(page);
    // Passing the first digest makes this wait for another frame, so a still picture times out.
    await waitForPicture(page, first.sum);
    await app.screenshot('welcome-animation');
    await checkAccessibility(page, 'WelcomeAnimations');

    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByTestId('login.screen').waitFor({ timeout: SCREEN_TIMEOUT });
    assert.equal(await page.evaluate(() => localStorage.getItem('ShowWelcomeScreen')), 'false');

    // The next start opens Login directly.
    await page.reload();
    await page.getByTestId('login.screen').waitFor({ timeout: SCREEN_TIMEOUT });
    // count() reads the page at once without waiting, so it has to follow the wait for Login.
    assert.equal(await page.getByTestId('welcome.screen').count(), 0);

    const elsewhere = requested.filter(
      (url) => !['data:', 'blob:'].includes(url.protocol) && url.hostname !== '127.0.0.1',
    );
    assert.deepEqual(elsewhere.map(String), []);
    assert.deepEqual(app.errors, []);
  });
});

void test('"Enable" on the push question saves this device with the stand-in token and opens the dashboard', async () => {
  await withApp(
    'push-opt-in',
    '/',
    async (app) => {
      const { page } = app;
      const requested = recordRequests(page);
      // Login comes first here because the init script passed to withApp stores ShowWelcomeScreen
      // as 'false', the value Skip leaves behind in the test above.
      await page.getByTestId('login.screen').waitFor({ timeout: SIGN_IN_TIMEOUT });
      await submitLogin(page, 'admin@harborgoods.test');

      // A first sign-in on this device asks about push (the browser has no biometrics to offer).
      await page
        .getByTestId('enablePushNotifications.screen')
        .waitFor({ timeout: SIGN_IN_TIMEOUT });
      await page.getByTestId('app.loadingOverlay').waitFor({ state: 'detached' });
      await app.screenshot('push-opt-in');
      await checkAccessibility(page, 'EnablePushNotifications');

      // Without exact, the name would match as a substring, and other buttons containing "Enable"
      // could match too.
      await page.getByRole('button', { name: 'Enable', exact: true }).click();
      await page.getByTestId('dashboard.screen').waitFor({ timeout: SIGN_IN_TIMEOUT });

      // The id is copied from the actual entry, so any id passes while the other fields are
      // pinned. An empty list still fails, because one entry is expected.
      assert.deepEqual(pushEndpointsOf(app.service.state, '7002'), [
        {
          id: pushEndpointsOf(app.service.state, '7002')[0]?.id,
          platform: 'APNS',
          deviceToken: STAND_IN_DEVICE_TOKEN,
          nickname: 'Web browser',
        },
      ]);
      assert.ok(
        app
          .apiRequests()
          .some(
            ({ method, path }) => method === 'POST' && path === '/v3/businesses/4100/pushEndpoints',
          ),
      );
      assert.equal(await page.evaluate(() => localStorage.getItem('UserEnabledPush')), 'true');
      // Signing in never fetches the welcome animation's player.
      assert.deepEqual(requested.filter(isPlayerFile).map(String), []);
      assert.equal(new URL(page.url()).pathname, '/');
      assert.deepEqual(app.errors, []);
    },
    { initScript: "window.localStorage.setItem('ShowWelcomeScreen', 'false');" },
  );
});
