/*
 * Shows that the code for later screens stays out of the start-up download until it is needed. The
 * page's own resource timings tell which scripts have been fetched, and both tests read them once
 * the network is quiet. The second test then makes Login need its form rules, sees the later
 * bundle arrive, and goes on to a real sign-in.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { withApp } from './harness';
import { RETURNING_DEVICE, SIGN_IN_TIMEOUT, submitLogin } from './session';

const SCREEN_TIMEOUT = 15000;

/** The page's scripts so far, by bundle name (the export's file name without its hash). */
const scriptsLoaded = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map(({ name }) => new URL(name).pathname)
      .filter((path) => path.endsWith('.js'))
      .map((path) => (path.split('/').pop() ?? '').replace(/-[0-9a-f]+\.js$/, '')),
  );

void test('a signed-out start draws Welcome from the start-up bundle alone', async () => {
  await withApp('start-up-bundles-welcome', '/', async (app) => {
    const { page } = app;
    await page.getByTestId('welcome.screen').waitFor({ timeout: SCREEN_TIMEOUT });
    await page.waitForLoadState('networkidle');

    // Names are compared without their hash, so "laterScreens-0a1b.js" counts as "laterScreens".
    // The wait for a quiet network comes first, so that a fetch begun just after the first drawing
    // is not missed.
    assert.ok(!(await scriptsLoaded(page)).includes('laterScreens'));
    assert.deepEqual(app.apiRequests(), []);
    assert.deepEqual(app.errors, []);
  });
});

void test('Login checks its form with the rules of the later bundle, fetched at its first check, then signs in', async () => {
  await withApp(
    'start-up-bundles-login',
    '/',
    async (app) => {
      const { page } = app;
      await page.getByTestId('login.screen').waitFor({ timeout: SCREEN_TIMEOUT });
      await page.waitForLoadState('networkidle');
      assert.ok(!(await scriptsLoaded(page)).includes('laterScreens'));

      // A submit waits for the rules, which stop it: nothing goes to the service.
      await page.getByTestId('login.submit').click();
      // The index starts at 0, so this waits for the second "Required" message; one alone would
      // not do.
      await page.getByText('Required').nth(1).waitFor({ timeout: SCREEN_TIMEOUT });
      assert.ok((await scriptsLoaded(page)).includes('laterScreens'));

      // An address without a dot after the @ is refused. No submit is clicked here: leaving the
      // password field is enough for the message to show.
      await page.getByTestId('login.loginName').fill('owner@harborgoods');
      await page.getByTestId('login.password').fill('secret');
      await page.getByTestId('login.password').blur();
      await page.getByText('Email address is invalid').waitFor({ timeout: SCREEN_TIMEOUT });
      assert.deepEqual(app.apiRequests(), []);
      await app.screenshot('start-up-bundles-login-checked');

      await submitLogin(page, 'owner@harborgoods.test');
      await page.getByTestId('dashboard.screen').waitFor({ timeout: SIGN_IN_TIMEOUT });
      const signIns = app
        .apiRequests()
        .filter(({ method, path }) => method === 'POST' && path === '/v3/sessions');
      // Exactly one: neither the empty submit nor the bad address may have sent a sign-in of its
      // own.
      assert.equal(signIns.length, 1);
      assert.deepEqual(app.errors, []);
    },
    { initScript: RETURNING_DEVICE },
  );
});
