/*
 * Drives the app through a sign-in that five wrong codes bring to an end, then through a second
 * one that reaches the dashboard. Each sign-in goes by password and phone choice to the code
 * screen, where codes are sent one at a time, each after the service has had the one before. The
 * challenge id noted during the first sign-in later proves that the second one got a challenge of
 * its own. Screens are photographed and checked for accessibility on the way.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { demoCode } from '../local-service/src/index';
import { checkAccessibility } from './accessibility';
import { withApp, type AppSession } from './harness';
import { RETURNING_DEVICE, submitLogin } from './session';

const STEP_TIMEOUT = 15000;
const CONTROLLER = 'controller@harborgoods.test';
const WRONG_CODES = ['135791', '246801', '975310', '864200', '111111'];
const WRONG_CODE_TEXT = 'Incorrect Code. Please verify and try again';
const ENDED_TEXT = 'Too many incorrect codes. Please sign in again.';

async function reach(app: AppSession, testId: string, name: string) {
  await app.page.getByTestId(testId).waitFor({ timeout: STEP_TIMEOUT });
  await app.page.waitForLoadState('networkidle');
  await record(app, name);
}

async function record(app: AppSession, name: string) {
  await app.screenshot(`sign-in-again-after-wrong-codes-${name}`);
  await checkAccessibility(app.page, name);
}

/**
 * The password and the phone choice are posted to this path too, so the total says little by
 * itself; it is compared with a count taken earlier.
 */
const codeChecks = (app: AppSession) =>
  app.apiRequests().filter(({ method, path }) => method === 'POST' && path === '/v3/sessions');

/**
 * The check runs before the first pause, so a condition already met returns at once; otherwise it
 * is retried every 50 ms for about 15 seconds.
 */
async function until(check: () => boolean, what: string) {
  const deadline = Date.now() + STEP_TIMEOUT;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`Gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Sends one code and waits until the service has had it and the form is usable again. */
async function submitCode(app: AppSession, code: string) {
  const { page } = app;
  // Counted before the click: a later count could already include this request, and the wait for
  // one more would then run out.
  const sent = codeChecks(app).length;
  await page.getByTestId('twoFactor.code').fill(code);
  await page.getByTestId('twoFactor.submit').click();
  await until(() => codeChecks(app).length > sent, 'the code to reach the service');
  // The request has to be seen first, because until then the button may still be enabled from
  // before and this would pass at once. It also passes when the button is gone, so it does not
  // prove that the code screen is still there.
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="twoFactor.submit"][aria-disabled="true"]'),
    undefined,
    { timeout: STEP_TIMEOUT },
  );
}

/** Password, then the second phone, up to the code screen. */
async function signInUpToCode(app: AppSession, step: string) {
  await submitLogin(app.page, CONTROLLER);
  await reach(app, 'selectPhoneNumber.screen', `${step}-select-phone-number`);
  await app.page.getByTestId('selectPhoneNumber.phones.1').click();
  await app.page.getByTestId('selectPhoneNumber.send').click();
  await reach(app, 'twoFactor.screen', `${step}-two-factor`);
}

void test('after a few wrong codes the sign-in ends, and a new one reaches the dashboard', async () => {
  await withApp(
    'sign-in-again-after-wrong-codes',
    '/',
    async (app) => {
      const { page } = app;
      await reach(app, 'login.screen', 'login');
      await signInUpToCode(app, 'first');
      // Read while only the first sign-in has asked for a code, so the key found here is the one
      // that the wrong codes will end.
      const [ended] = [...app.service.state.codeChallenges.keys()];

      for (const code of WRONG_CODES.slice(0, -1)) await submitCode(app, code);
      await page.getByText(WRONG_CODE_TEXT).first().waitFor({ timeout: STEP_TIMEOUT });
      await record(app, 'wrong-codes');

      // The fifth wrong code ends this sign-in; the service says so, and the screen shows it.
      await submitCode(app, WRONG_CODES.at(-1) ?? '');
      await page.getByText(ENDED_TEXT).waitFor({ timeout: STEP_TIMEOUT });
      await record(app, 'sign-in-ended');
      // Even the right code no longer works for the ended sign-in.
      await submitCode(app, demoCode());
      assert.equal(await page.getByTestId('twoFactor.screen').count(), 1);

      await page.getByTestId('twoFactor.backToLogin').click();
      await reach(app, 'login.screen', 'back-on-login');
      await signInUpToCode(app, 'again');
      const fresh = [...app.service.state.codeChallenges.keys()].filter((id) => id !== ended);
      assert.equal(fresh.length, 1, 'the new sign-in did not start a challenge of its own');

      await page.getByTestId('twoFactor.code').fill(demoCode());
      await page.getByTestId('twoFactor.submit').click();
      await reach(app, 'dashboard.screen', 'dashboard');

      // The browser reports each refused code: four wrong ones, the one that ended the sign-in
      // and the right code sent after it.
      const refused = /Failed to load resource: the server responded with a status of (401|429)/;
      assert.deepEqual(
        app.errors.filter((error) => !refused.test(error)),
        [],
      );
      assert.equal(app.errors.length, WRONG_CODES.length + 1);
    },
    { initScript: RETURNING_DEVICE },
  );
});
