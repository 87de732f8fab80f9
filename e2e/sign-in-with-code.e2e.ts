import assert from 'node:assert/strict';
import { test } from 'node:test';
import { demoCode, demoPassword } from '../local-service/src/index';
import { checkAccessibility } from './accessibility';
import { assertCleanUrl } from './cleanPage';
import { withApp, type AppSession } from './harness';
import { submitLogin } from './session';

const STEP_TIMEOUT = 15000;
const CONTROLLER = 'controller@harborgoods.test';
const WRONG_PASSWORD = 'Not-the-password-9';
const WRONG_CODE = '135791';

/** Waits for a screen, then keeps its screenshot and checks it for accessibility violations. */
async function reach(app: AppSession, testId: string, name: string) {
  await app.page.getByTestId(testId).waitFor({ timeout: STEP_TIMEOUT });
  await app.page.waitForLoadState('networkidle');
  await record(app, name);
}

async function record(app: AppSession, name: string) {
  await app.screenshot(`sign-in-with-code-${name}`);
  await checkAccessibility(app.page, name);
  // Neither the address bar nor the history entry may carry a secret the user typed.
  await assertCleanUrl(app.page, [demoPassword(), WRONG_PASSWORD, demoCode(), WRONG_CODE], name);
}

void test('a new user signs in with a password and a code and lands on the dashboard', async () => {
  await withApp('sign-in-with-code', '/', async (app) => {
    const { page } = app;

    await reach(app, 'welcome.screen', 'welcome');
    await page.getByTestId('welcome.continue').click();
    await reach(app, 'welcomeAnimations.screen', 'welcome-animations');
    await page.getByTestId('welcomeAnimations.signIn').click();
    await reach(app, 'login.screen', 'login');

    await submitLogin(page, CONTROLLER, WRONG_PASSWORD);
    await page.getByText('Invalid username or password').waitFor({ timeout: STEP_TIMEOUT });
    await record(app, 'login-wrong-password');
    assert.equal(await page.getByTestId('login.screen').count(), 1);

    await page.getByTestId('login.password').fill(demoPassword());
    await page.getByTestId('login.submit').click();
    // Two phones are on file: the user picks the one that gets the code.
    await reach(app, 'selectPhoneNumber.screen', 'select-phone-number');
    await page.getByTestId('selectPhoneNumber.phones.1').click();
    await page.getByTestId('selectPhoneNumber.send').click();
    await reach(app, 'twoFactor.screen', 'two-factor');
    await page
      .getByText('We sent a verification code via SMS to your phone number (***) ***-0177.')
      .waitFor({ timeout: STEP_TIMEOUT });

    await page.getByTestId('twoFactor.code').fill(WRONG_CODE);
    await page.getByTestId('twoFactor.submit').click();
    await page
      .getByText('Incorrect Code. Please verify and try again')
      .waitFor({ timeout: STEP_TIMEOUT });
    await record(app, 'two-factor-wrong-code');
    assert.equal(await page.getByTestId('twoFactor.code').inputValue(), WRONG_CODE);

    await page.getByTestId('twoFactor.code').fill(demoCode());
    await page.getByTestId('twoFactor.submit').click();
    // No biometrics in a browser: the push question is the one opt-in asked.
    await reach(app, 'enablePushNotifications.screen', 'enable-push-notifications');
    await page.getByTestId('enablePushNotifications.enable').click();
    await reach(app, 'dashboard.screen', 'dashboard');

    const signIns = app
      .apiRequests()
      .filter(({ method, path }) => method === 'POST' && path === '/v3/sessions');
    // Wrong password, password, phone choice, wrong code, right code.
    assert.equal(signIns.length, 5);
    // The browser reports the two refused attempts, a wrong password and a wrong code.
    const refused =
      'Failed to load resource: the server responded with a status of 401 (Unauthorized)';
    assert.deepEqual(
      app.errors.filter((error) => error !== refused),
      [],
    );
    assert.equal(app.errors.length, 2);
  });
});
