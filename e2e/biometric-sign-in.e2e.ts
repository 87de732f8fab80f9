/*
 * Checks sign-in with a simulated fingerprint, which the tests steer and count through
 * window.appBiometrics. Both run the same cycle: password sign-in, opt-in with the first prompt,
 * sign-out, then a second prompt that the login screen raises by itself. They differ in how that
 * second prompt ends, and tell the outcome by the session requests sent. The prompt count runs on
 * through the sign-out, which is why the second prompt is awaited as 2.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { demoPassword } from '../local-service/src/index';
import { withApp } from './harness';
import { OWNER, submitLogin } from './session';

const STEP_TIMEOUT = 15000;

// The browser build stands in for an enrolled fingerprint whose prompt succeeds.
const ENROLLED_DEVICE =
  "window.localStorage.setItem('ShowWelcomeScreen', 'false');" +
  "window.localStorage.setItem('UserEnabledPush', 'false');" +
  "window.appBiometricsDevice = { kinds: ['fingerprint'], promptResult: { success: true } };";

const promptCount = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { appBiometrics: { promptCount(): number } }).appBiometrics.promptCount(),
  );

/**
 * Waits for exactly this count, so a jump from 1 to 3 would run into the timeout. The number is
 * handed over as an argument because the function runs in the page and cannot see the test's
 * variables.
 */
const waitForPrompts = (page: Page, count: number) =>
  page.waitForFunction(
    (expected) =>
      (
        window as unknown as { appBiometrics: { promptCount(): number } }
      ).appBiometrics.promptCount() === expected,
    count,
    { timeout: STEP_TIMEOUT },
  );

const signInPosts = (requests: { method: string; path: string }[]) =>
  requests.filter(({ method, path }) => method === 'POST' && path === '/v3/sessions').length;

void test('a returning user with biometrics enrolled signs in from the prompt', async () => {
  await withApp(
    'biometric-sign-in',
    '/',
    async (app) => {
      const { page } = app;
      await page.getByTestId('login.screen').waitFor({ timeout: STEP_TIMEOUT });
      await submitLogin(page, OWNER);

      // First sign-in on a capable device: the opt-in, whose prompt stores the credentials.
      await page.getByTestId('enableBiometricAuth.screen').waitFor({ timeout: STEP_TIMEOUT });
      await page.getByTestId('enableBiometricAuth.enable').click();
      await page.getByTestId('dashboard.screen').waitFor({ timeout: STEP_TIMEOUT });
      assert.equal(await promptCount(page), 1);

      await page.getByTestId('header.settings').click();
      await page.getByTestId('settings.signOut').click();
      // Back on Login the prompt shows by itself and its success signs the user in.
      await waitForPrompts(page, 2);
      await page.getByTestId('dashboard.screen').waitFor({ timeout: STEP_TIMEOUT });
      const lines = app.apiRequests().map(({ method, path }) => `${method} ${path}`);
      // The password sign-in posted to the same path earlier, so only requests from the sign-out
      // on are counted. In POST, DELETE, POST the slice starts at DELETE and leaves one POST, the
      // prompt's own.
      const signOut = lines.indexOf('DELETE /v3/sessions');
      assert.ok(signOut >= 0, 'the user was signed out');
      assert.equal(lines.slice(signOut).filter((line) => line === 'POST /v3/sessions').length, 1);
      // Decoded first, because a password with escaped characters would not match its plain text
      // in the address.
      assert.ok(!decodeURIComponent(page.url()).includes(demoPassword()));
      assert.deepEqual(app.errors, []);
    },
    { initScript: ENROLLED_DEVICE },
  );
});

void test('a cancelled prompt signs nobody in and leaves the form to the user', async () => {
  await withApp(
    'biometric-sign-in-cancelled',
    '/',
    async (app) => {
      const { page } = app;
      await page.getByTestId('login.screen').waitFor({ timeout: STEP_TIMEOUT });
      await submitLogin(page, OWNER);
      await page.getByTestId('enableBiometricAuth.enable').click();
      await page.getByTestId('dashboard.screen').waitFor({ timeout: STEP_TIMEOUT });

      // Set after the opt-in, whose prompt had to succeed, and before the sign-out, because the
      // login screen prompts as soon as it shows.
      await page.evaluate(() =>
        (
          window as unknown as {
            appBiometrics: { setPromptResult(result: { success: boolean; error?: string }): void };
          }
        ).appBiometrics.setPromptResult({ success: false, error: 'user_cancel' }),
      );
      await page.getByTestId('header.settings').click();
      await page.getByTestId('settings.signOut').click();
      await page.getByTestId('login.screen').waitFor({ timeout: STEP_TIMEOUT });
      await waitForPrompts(page, 2);
      // A sign-in set off by the prompt would need a moment to go out. Once the network is quiet,
      // a count of 1 means that only the password sign-in was sent.
      await page.waitForLoadState('networkidle');
      assert.equal(signInPosts(app.apiRequests()), 1);
      assert.equal(await page.getByTestId('login.loginName').inputValue(), '');

      // The password still works.
      await submitLogin(page, OWNER);
      await page.getByTestId('dashboard.screen').waitFor({ timeout: STEP_TIMEOUT });
      assert.deepEqual(app.errors, []);
    },
    { initScript: ENROLLED_DEVICE },
  );
});
