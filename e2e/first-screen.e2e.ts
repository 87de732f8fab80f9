/*
 * Checks what the app shows first, with and without stored state, and how a reset link, a web link
 * or a notification is handled before sign-in. Each test opens its own session through withApp and
 * waits for the expected screen by test id before it inspects the page. The last two dispatch a
 * window event once Welcome is up.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { checkAccessibility } from './accessibility';
import { withApp } from './harness';

/**
 * Milliseconds: each wait for a screen may take up to 15 seconds.
 */
const FIRST_SCREEN_TIMEOUT = 15000;

void test('with no stored token the first screen is Welcome', async () => {
  await withApp('first-screen-welcome', '/', async (app) => {
    await app.page.getByTestId('welcome.screen').waitFor({ timeout: FIRST_SCREEN_TIMEOUT });
    // Late requests must have gone out before the check below that the API was not called, or that
    // check could pass too early.
    await app.page.waitForLoadState('networkidle');
    await app.screenshot('first-screen-welcome');
    await checkAccessibility(app.page, 'Welcome');
    assert.deepEqual(app.errors, []);
    assert.deepEqual(app.apiRequests(), []);
    // The address bar names no route.
    assert.equal(new URL(app.page.url()).pathname, '/');
  });
});

void test('with ShowWelcomeScreen stored as "false" the first screen is Login', async () => {
  await withApp(
    'first-screen-login',
    '/',
    async (app) => {
      await app.page.getByTestId('login.screen').waitFor({ timeout: FIRST_SCREEN_TIMEOUT });
      // count() does not wait, so it is read after Login has appeared.
      assert.equal(await app.page.getByTestId('welcome.screen').count(), 0);
      assert.deepEqual(app.errors, []);
    },
    { initScript: "window.localStorage.setItem('ShowWelcomeScreen', 'false');" },
  );
});

void test('the reset link opens the reset screen and leaves no token in the URL or history', async () => {
  const token = 'invite-token-4f9c';
  await withApp(
    'reset-link',
    `/resetpwd?loginName=jane%2Bx%40example.com&authorization=${token}`,
    async (app) => {
      await app.page.getByTestId('passwordReset.screen').waitFor({ timeout: FIRST_SCREEN_TIMEOUT });
      const url = app.page.url();
      assert.ok(!url.includes(token), `the URL still holds the token: ${url}`);
      assert.ok(!url.includes('loginName'), `the URL still holds the login name: ${url}`);
      // Checked before going back, while the app is still the loaded page.
      assert.deepEqual(app.errors, []);
      // The entry was replaced, not pushed: one step back leaves the app, never to the link.
      await app.page.goBack();
      const previous = app.page.url();
      assert.ok(!previous.includes(token), `the history still holds the token: ${previous}`);
      assert.ok(!previous.includes('resetpwd'), `the history still holds the link: ${previous}`);
    },
  );
});

void test('a web link delivered while signed out leads to Login', async () => {
  await withApp('link-signed-out', '/', async (app) => {
    await app.page.getByTestId('welcome.screen').waitFor({ timeout: FIRST_SCREEN_TIMEOUT });
    await app.page.evaluate(() => {
      const url = `${window.location.origin}/mdl/transactions?amountThreshold=25`;
      window.dispatchEvent(new CustomEvent('app:link', { detail: { url } }));
    });
    await app.page.getByTestId('login.screen').waitFor({ timeout: FIRST_SCREEN_TIMEOUT });
    assert.deepEqual(app.errors, []);
  });
});

void test('a notification tapped while signed out leads to Login', async () => {
  await withApp('notification-signed-out', '/', async (app) => {
    await app.page.getByTestId('welcome.screen').waitFor({ timeout: FIRST_SCREEN_TIMEOUT });
    await app.page.evaluate(() => {
      const detail = { payload: { action: 'transactionDetails/123' } };
      window.dispatchEvent(new CustomEvent('app:notification', { detail }));
    });
    await app.page.getByTestId('login.screen').waitFor({ timeout: FIRST_SCREEN_TIMEOUT });
    assert.deepEqual(app.errors, []);
  });
});
