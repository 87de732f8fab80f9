/*
 * Enrols a fingerprint device through the page's own hook while Welcome is already showing, then
 * goes on to sign in. The app therefore has to notice a device that was not there when it started.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { withApp } from './harness';
import { OWNER, SIGN_IN_TIMEOUT, submitLogin } from './session';

// README: a flow stands in for an enrolled device through window.appBiometrics at any time.
void test('a device enrolled through the page on Welcome is offered biometric sign-in after signing in', async () => {
  await withApp('enrol-biometrics-after-start', '/', async (app) => {
    const { page } = app;
    await page.getByTestId('welcome.screen').waitFor({ timeout: SIGN_IN_TIMEOUT });
    // The callback runs inside the browser, where the hook lives; the cast only gives the type
    // checker its shape.
    await page.evaluate(() =>
      (
        window as unknown as { appBiometrics: { enrol(device: { kinds: string[] }): void } }
      ).appBiometrics.enrol({ kinds: ['fingerprint'] }),
    );
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByTestId('login.screen').waitFor({ timeout: SIGN_IN_TIMEOUT });
    await submitLogin(page, OWNER);
    await page.getByTestId('enableBiometricAuth.screen').waitFor({ timeout: SIGN_IN_TIMEOUT });
    assert.deepEqual(app.errors, []);
  });
});
