/*
 * Signs in as an owner of two businesses, switches from the first to the second, and checks that
 * the app then works for the second alone. The proof lies in the requests: those made after the
 * click must include a read of the user under the new business and none under the old one. The
 * test also checks that the switcher is gone and that the dashboard offers no way back.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { checkAccessibility } from './accessibility';
import { withApp } from './harness';
import { OWNER, RETURNING_DEVICE, SIGN_IN_TIMEOUT, signIn } from './session';

const FIRST = '4100';
const SECOND = '4200';
/**
 * Captures the business id, so "/v3/businesses/4200/users/me" gives "4200". The closing slash is
 * required, so a path that ends at the id does not match.
 */
const SCOPED = /^\/v3\/businesses\/(\d+)\//;

void test('the owner of two businesses switches to the other and lands on its dashboard', async () => {
  await withApp(
    'switch-business',
    '/',
    async (app) => {
      const { page } = app;
      await signIn(app, OWNER);
      await app.screenshot('switch-business-dashboard-before');
      await checkAccessibility(page, 'Dashboard');

      await page.getByTestId('header.businessSwitcher').click();
      await page.getByTestId('businessSwitcherScreen.screen').waitFor({ timeout: SIGN_IN_TIMEOUT });
      const second = page.getByTestId(`businessSwitcher.businesses.item.${SECOND}`);
      await second.waitFor();
      const shown = page.getByRole('checkbox', { name: 'Harbor Goods', exact: true });
      assert.equal(await shown.isChecked(), true);
      assert.equal(await second.isChecked(), false);
      await app.screenshot('switch-business-switcher');
      await checkAccessibility(page, 'BusinessSwitcherScreen');

      // Taken just before the click, so that the slice below leaves out the reads of the first
      // dashboard, which rightly went to the first business.
      const before = app.apiRequests().length;
      await second.click();
      await page.getByText('Business updated').waitFor({ timeout: SIGN_IN_TIMEOUT });
      await page.getByTestId('dashboard.screen').waitFor({ timeout: SIGN_IN_TIMEOUT });
      await page.getByTestId('businessSwitcherScreen.screen').waitFor({ state: 'detached' });
      // Late reads must be in before the list is examined, or one to the old business could slip
      // past the check.
      await page.waitForLoadState('networkidle');
      await app.screenshot('switch-business-dashboard-after');
      await checkAccessibility(page, 'Dashboard after the switch');

      const reads = app.apiRequests().slice(before);
      assert.ok(
        reads.some(
          ({ method, path }) => method === 'GET' && path === `/v3/businesses/${SECOND}/users/me`,
        ),
        `no read of the user under the new business: ${JSON.stringify(reads)}`,
      );
      // A path with no business in it gives undefined here and is left out.
      const elsewhere = reads.filter(({ path }) => SCOPED.exec(path)?.[1] === FIRST);
      assert.deepEqual(elsewhere, [], 'reads after the switch still went to the first business');
      // Back from the dashboard leaves nothing to go back to: one dashboard on the stack.
      assert.equal(await page.getByTestId('header.back').count(), 0);
      assert.deepEqual(app.errors, []);
    },
    { initScript: RETURNING_DEVICE },
  );
});
