/*
 * Signs in a user who needs no code and proves that neither the phone choice nor the code screen
 * showed up on the way to the dashboard. Watchers for both screens run beside the sign-in and note
 * what they see in a shared set, which must still be empty at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { demoPassword } from '../local-service/src/index';
import { withApp } from './harness';
import { submitLogin } from './session';

const STEP_TIMEOUT = 15000;

void test('a user without a second factor lands on the dashboard without the code screen', async () => {
  await withApp(
    'sign-in-without-code',
    '/',
    async (app) => {
      const { page } = app;
      const seen = new Set<string>();
      for (const screen of ['twoFactor.screen', 'selectPhoneNumber.screen']) {
        // Started before the sign-in and not awaited, so that a screen shown only for a moment is
        // noted too. The second handler takes the expected timeout, which would otherwise be an
        // unhandled rejection.
        void page
          .getByTestId(screen)
          .waitFor({ timeout: STEP_TIMEOUT })
          .then(
            () => seen.add(screen),
            () => undefined,
          );
      }
      await page.getByTestId('login.screen').waitFor({ timeout: STEP_TIMEOUT });
      await submitLogin(page, 'owner@harborgoods.test');
      await page.getByTestId('dashboard.screen').waitFor({ timeout: STEP_TIMEOUT });

      assert.deepEqual([...seen], []);
      const signIns = app
        .apiRequests()
        .filter(({ method, path }) => method === 'POST' && path === '/v3/sessions');
      assert.equal(signIns.length, 1);
      assert.ok(!decodeURIComponent(page.url()).includes(demoPassword()));
      assert.deepEqual(app.errors, []);
    },
    {
      initScript:
        "window.localStorage.setItem('ShowWelcomeScreen', 'false');" +
        "window.localStorage.setItem('UserEnabledPush', 'false');",
    },
  );
});
