/*
 * Checks where a notification and a web link lead when they arrive after sign-in. Each test signs
 * in first, then dispatches the window event that carries the payload or the URL, and follows the
 * screens that open. Both expect the path to stay at the root, so navigation is judged by the
 * screens and not by the address.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { checkAccessibility } from './accessibility';
import { withApp } from './harness';
import { OWNER, RETURNING_DEVICE, SIGN_IN_TIMEOUT, signIn } from './session';

void test('a notification tapped after sign-in opens the transaction above the dashboard', async () => {
  await withApp(
    'notification-after-sign-in',
    '/',
    async (app) => {
      await signIn(app, OWNER);
      // The function is run in the browser, so it builds the event detail itself and cannot use
      // variables of the test.
      await app.page.evaluate(() => {
        const detail = { payload: { action: 'transactionDetails/5501' }, tapped: true };
        window.dispatchEvent(new CustomEvent('app:notification', { detail }));
      });
      await app.page.getByTestId('transactionDetails.screen').waitFor({ timeout: SIGN_IN_TIMEOUT });
      await app.screenshot('notification-transaction-details');
      await checkAccessibility(app.page, 'TransactionDetails');
      // Back leads to the dashboard the notification put below it.
      await app.page.getByRole('button', { name: /back/i }).first().click();
      await app.page.getByTestId('dashboard.screen').waitFor({ timeout: SIGN_IN_TIMEOUT });
      // Read after going back, so neither opening nor closing the details may leave a route
      // behind.
      assert.equal(new URL(app.page.url()).pathname, '/');
      assert.deepEqual(app.errors, []);
    },
    { initScript: RETURNING_DEVICE },
  );
});

void test('a web link delivered after sign-in opens the filtered transactions', async () => {
  await withApp(
    'link-after-sign-in',
    '/',
    async (app) => {
      await signIn(app, OWNER);
      await app.page.evaluate(() => {
        // The 25 returns further down as the button text "Amounts (>$25.00)", which shows that the
        // parameter reached the filters.
        const url = `${window.location.origin}/mdl/transactions?amountThreshold=25`;
        window.dispatchEvent(new CustomEvent('app:link', { detail: { url } }));
      });
      await app.page.getByTestId('transactions.screen').waitFor({ timeout: SIGN_IN_TIMEOUT });
      // The list shows the rows the link's filters let through.
      await app.page
        .locator('[data-testid^="transactionsScreenItem."][data-testid$=".amount"]')
        .first()
        .waitFor({ timeout: SIGN_IN_TIMEOUT });
      await app.screenshot('link-transactions');
      await checkAccessibility(app.page, 'Transactions');
      // The address bar never takes the link's route or parameters.
      assert.equal(new URL(app.page.url()).pathname, '/');
      // A leftover ?amountThreshold=25 would pass the pathname check, so the query is compared on
      // its own.
      assert.equal(new URL(app.page.url()).search, '');

      // The filter screen reads the link's minimum in its amounts button.
      await app.page.getByRole('button', { name: /Filters/ }).click();
      await app.page
        .getByTestId('transactionsFiltersScreen.screen')
        .waitFor({ timeout: SIGN_IN_TIMEOUT });
      await app.page
        .getByRole('button', { name: 'Amounts (>$25.00)' })
        .waitFor({ timeout: SIGN_IN_TIMEOUT });
      await app.screenshot('link-transaction-filters');
      assert.deepEqual(app.errors, []);
    },
    { initScript: RETURNING_DEVICE },
  );
});
