import { demoPassword } from '../local-service/src/index';
import type { Page } from 'playwright-core';
import type { AppSession } from './harness';

export const SIGN_IN_TIMEOUT = 15000;

/** The seeded owner of both demo businesses, who signs in without a second factor. */
export const OWNER = 'owner@harborgoods.test';

/** Start on Login, with the push question already answered, for flows about what lies after. */
export const RETURNING_DEVICE =
  "window.localStorage.setItem('ShowWelcomeScreen', 'false');" +
  "window.localStorage.setItem('UserEnabledPush', 'false');";

/** Types the credentials on the Login screen and waits for the dashboard. */
export async function signIn(
  app: AppSession,
  loginName: string,
  password: string = demoPassword(),
): Promise<void> {
  const { page } = app;
  await page.getByTestId('login.screen').waitFor({ timeout: SIGN_IN_TIMEOUT });
  await submitLogin(page, loginName, password);
  await page.getByTestId('dashboard.screen').waitFor({ timeout: SIGN_IN_TIMEOUT });
}

/** Types the credentials into the Login form and presses Sign In. */
export async function submitLogin(
  page: Page,
  loginName: string,
  password: string = demoPassword(),
): Promise<void> {
  await page.getByTestId('login.loginName').fill(loginName);
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.submit').click();
}

/** Opens Settings from the signed-in header's settings icon. */
export async function openSettings(app: AppSession): Promise<void> {
  await app.page.getByTestId('header.settings').click();
  await app.page.getByTestId('settings.screen').waitFor({ timeout: SIGN_IN_TIMEOUT });
}

/** Presses the shown header's back button and waits for the screen below. */
export async function goBack(app: AppSession, belowTestId: string): Promise<void> {
  await app.page.getByRole('button', { name: /back/i }).filter({ visible: true }).last().click();
  await app.page.getByTestId(belowTestId).waitFor({ timeout: SIGN_IN_TIMEOUT });
}
