/*
 * Turns the push switch on and off again in App Settings and checks each state in three places:
 * the switch, the UserEnabledPush entry in local storage and the service's request log.
 * RETURNING_DEVICE stores 'false' before the app starts, which gives the flow its starting state.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { checkAccessibility } from './accessibility';
import { withApp } from './harness';
import { openSettings, OWNER, RETURNING_DEVICE, SIGN_IN_TIMEOUT, signIn } from './session';

void test('push notifications turned on and off again in App Settings', async () => {
  await withApp(
    'push-settings',
    '/',
    async (app) => {
      const { page } = app;
      await signIn(app, OWNER);
      await openSettings(app);
      await page.getByTestId('settings.AppSettings').click();
      await page.getByTestId('appSettings.screen').waitFor({ timeout: SIGN_IN_TIMEOUT });

      const push = page.getByRole('switch', { name: 'Allow push notifications' });
      await push.waitFor();
      assert.equal(await push.isChecked(), false);
      await app.screenshot('push-settings-off');
      await checkAccessibility(page, 'AppSettings, push off');

      await push.click();
      await page.getByText('Custom Notifications').waitFor({ timeout: SIGN_IN_TIMEOUT });
      // Polled, because the stored value may change later than the text appears.
      await page.waitForFunction(() => localStorage.getItem('UserEnabledPush') === 'true');
      assert.equal(await push.isChecked(), true);
      // The switch must be enabled again before its next click, and the request count below is
      // taken after that.
      await page.waitForFunction(
        () =>
          !document
            .querySelector('[data-testid="appSettings.push.switch"] input')
            ?.hasAttribute('disabled'),
      );
      const saves = app
        .apiRequests()
        .filter(({ method, path }) => method === 'POST' && path.endsWith('/pushEndpoints'));
      // Exactly one, so a single click that registered twice would fail.
      assert.equal(saves.length, 1);
      await app.screenshot('push-settings-on');
      await checkAccessibility(page, 'AppSettings, push on');

      await push.click();
      await page
        .getByText('Custom Notifications')
        .waitFor({ state: 'detached', timeout: SIGN_IN_TIMEOUT });
      await page.waitForFunction(() => localStorage.getItem('UserEnabledPush') === 'false');
      assert.equal(await push.isChecked(), false);
      // The pattern needs one more segment after the collection: /pushEndpoints/12 counts, a bare
      // /pushEndpoints does not.
      const removals = app
        .apiRequests()
        .filter(({ method, path }) => method === 'DELETE' && /\/pushEndpoints\/[^/]+$/.test(path));
      assert.equal(removals.length, 1);
      await app.screenshot('push-settings-off-again');
      await checkAccessibility(page, 'AppSettings, push off again');
      assert.deepEqual(app.errors, []);
    },
    { initScript: RETURNING_DEVICE },
  );
});
