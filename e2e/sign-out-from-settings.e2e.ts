/*
 * Signs in, opens Settings and signs out, then checks both sides of the result: the page is back
 * on Login with the signed-in screens gone, and the service was sent the request that deletes the
 * session.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { checkAccessibility } from './accessibility';
import { withApp } from './harness';
import { openSettings, OWNER, RETURNING_DEVICE, SIGN_IN_TIMEOUT, signIn } from './session';

void test('signing out from Settings lands on Login, and the signed-in routes are gone', async () => {
  await withApp(
    'sign-out-from-settings',
    '/',
    async (app) => {
      const { page } = app;
      await signIn(app, OWNER);
      await openSettings(app);
      await page.getByText('Olivia Marsh').waitFor();
      await app.screenshot('sign-out-settings');
      await checkAccessibility(page, 'Settings');

      await page.getByRole('button', { name: 'Sign out' }).click();
      await page.getByTestId('login.screen').waitFor({ timeout: SIGN_IN_TIMEOUT });
      // Being hidden is not enough here: the screen must have left the document. The dashboard
      // count below does not wait by itself, so it relies on this wait and the one for Login.
      await page.getByTestId('settings.screen').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('dashboard.screen').count(), 0);
      assert.ok(
        app
          .apiRequests()
          .some(({ method, path }) => method === 'DELETE' && path === '/v3/sessions'),
        'the session was not ended on the service',
      );
      await app.screenshot('sign-out-login');
      await checkAccessibility(page, 'Login after sign-out');

      assert.deepEqual(app.errors, []);
    },
    { initScript: RETURNING_DEVICE },
  );
});
