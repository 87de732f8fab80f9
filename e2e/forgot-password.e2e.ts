import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { demoPassword } from '../local-service/src/index';
import { checkAccessibility } from './accessibility';
import { assertCleanUrl } from './cleanPage';
import { withApp, type AppSession } from './harness';
import { OWNER, submitLogin } from './session';

const SCREEN_TIMEOUT = 15000;
const NEW_PASSWORD = 'Fresh-pass-9';

/** A returning device: Login first, the push question answered. */
const RETURNING_DEVICE =
  "window.localStorage.setItem('ShowWelcomeScreen', 'false');" +
  "window.localStorage.setItem('UserEnabledPush', 'false');";

async function showsScreen(app: AppSession, testId: string, name: string) {
  await app.page.getByTestId(testId).waitFor({ timeout: SCREEN_TIMEOUT });
  await app.screenshot(`forgot-password-${name}`);
  await checkAccessibility(app.page, name);
}

/** The token the service put in the reset e-mail: the newest link it holds for the address. */
function resetTokenOf(app: AppSession, loginName: string): string {
  const tokens = [...app.service.state.invitations.entries()]
    .filter(([, link]) => link.loginName === loginName)
    .map(([token]) => token);
  const token = tokens.at(-1);
  assert.ok(token, `the service holds no reset link for ${loginName}`);
  return token;
}

/** The address bar never shows a password, a token or a login name. */
const cleanUrl = (page: Page, step: string, ...secrets: string[]) =>
  assertCleanUrl(page, [...secrets, NEW_PASSWORD, demoPassword(), 'loginName'], step);

void test('a forgotten password is reset from the e-mailed link and then signs in', async () => {
  await withApp(
    'forgot-password',
    '/',
    async (app) => {
      const { page } = app;
      await showsScreen(app, 'login.screen', 'Login');
      await page.getByTestId('login.forgotPassword').click();

      await showsScreen(app, 'forgotPassword.screen', 'ForgotPassword');
      await page.getByTestId('forgotPassword.loginName').fill(OWNER);
      await page.getByTestId('forgotPassword.send').click();

      await showsScreen(app, 'resetPasswordEmailSent.screen', 'ResetPasswordEmailSent');
      assert.deepEqual(
        app.apiRequests().filter(({ method }) => method === 'PUT'),
        [{ method: 'PUT', path: '/v3/sessions' }],
      );

      // The e-mailed link, opened as the page's address: a cold start on the reset screen.
      const token = resetTokenOf(app, OWNER);
      const link = `/resetpwd?loginName=${encodeURIComponent(OWNER)}&authorization=${token}`;
      await page.goto(`${app.service.url}${link}`);
      await showsScreen(app, 'passwordReset.screen', 'PasswordReset');
      await cleanUrl(page, 'PasswordReset', token, OWNER);

      await page.getByTestId('passwordReset.password').fill(NEW_PASSWORD);
      await page.getByTestId('passwordReset.passwordVerify').fill(NEW_PASSWORD);
      await page.getByTestId('passwordReset.submit').click();
      await page.getByTestId('dashboard.screen').waitFor({ timeout: SCREEN_TIMEOUT });
      await cleanUrl(page, 'Dashboard', token, OWNER);
      assert.ok(
        app
          .apiRequests()
          .some(
            ({ method, path }) =>
              method === 'PUT' && path === `/v3/sessions/${encodeURIComponent(OWNER)}`,
          ),
        'the new password was not sent to the service',
      );

      assert.deepEqual(app.errors, []);

      // The session lives in memory only: a reload starts signed out, on Login.
      await page.reload();
      await page.getByTestId('login.screen').waitFor({ timeout: SCREEN_TIMEOUT });
      await submitLogin(page, OWNER, demoPassword());
      await page.getByText('Invalid username or password').waitFor({ timeout: SCREEN_TIMEOUT });
      await submitLogin(page, OWNER, NEW_PASSWORD);
      await page.getByTestId('dashboard.screen').waitFor({ timeout: SCREEN_TIMEOUT });
      await cleanUrl(page, 'Dashboard again', token, OWNER);
      // The browser reports the refused old password itself; nothing else went wrong.
      const refused = /Failed to load resource: .* 401/;
      assert.deepEqual(
        app.errors.filter((error) => !refused.test(error)),
        [],
      );
    },
    { initScript: RETURNING_DEVICE },
  );
});
