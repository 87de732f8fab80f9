import assert from 'node:assert/strict';
import { test } from 'node:test';
import { withApp } from './harness';

const FIRST_SCREEN_TIMEOUT = 15000;

// The page's own address is the launch link: the navigator rewrites it as it mounts, so the app
// must have noted it before then.
void test('a web link that opens the app signed out leads to Login instead of Welcome', async () => {
  await withApp('open-link-at-start', '/mdl/transactions?amountThreshold=25', async (app) => {
    await app.page.getByTestId('login.screen').waitFor({ timeout: FIRST_SCREEN_TIMEOUT });
    assert.equal(await app.page.getByTestId('welcome.screen').count(), 0);
    // Signed out, the link is dropped: nothing of it waits in the address bar.
    assert.ok(!app.page.url().includes('amountThreshold'), app.page.url());
    assert.deepEqual(app.apiRequests(), []);
    assert.deepEqual(app.errors, []);
  });
});
