/*
 * Checks a plain start, which must reach the welcome screen without errors or API requests, and a
 * fatal script error, which must lead to an alert that closes the app. Both tests wait for the
 * welcome screen first, so they judge an app that has started.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { withApp } from './harness';

void test('the browser build starts on its first screen without errors or API calls', async () => {
  await withApp('app-start', '/', async (app) => {
    await app.page.getByTestId('welcome.screen').waitFor({ state: 'visible', timeout: 15000 });
    // Start-up work (cache, linking) has had its turn once the page's network has gone quiet.
    await app.page.waitForLoadState('networkidle');
    await app.screenshot('app-start');
    assert.deepEqual(app.errors, []);
    assert.deepEqual(app.apiRequests(), []);
  });
});

void test('an uncaught script error shows the fatal alert whose Close button closes the app', async () => {
  await withApp('fatal-alert', '/', async (app) => {
    await app.page.getByTestId('welcome.screen').waitFor({ state: 'visible', timeout: 15000 });
    await app.page.evaluate(() => {
      // Thrown from a timer, the error reaches the page as an uncaught one. Thrown directly, it
      // would only reject the evaluate call and fail the test.
      setTimeout(() => {
        throw new RangeError('boom');
      }, 0);
    });
    const dialog = app.page.getByRole('alertdialog');
    await dialog.waitFor({ state: 'visible' });
    assert.equal(
      await app.page.getByTestId('alert.title').textContent(),
      'Unexpected error occurred',
    );
    assert.match(
      (await app.page.getByTestId('alert.message').textContent()) ?? '',
      /Fatal Error: RangeError boom/,
    );
    const buttons = dialog.getByRole('button');
    assert.equal(await buttons.count(), 1);
    await app.screenshot('fatal-alert');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await app.page.getByTestId('app.closed').waitFor({ state: 'visible' });
  });
});
