/*
 * Walks from the dashboard through Settings and About to the list of software licenses, and looks
 * there for one package the app is known to use. Both screens are photographed and checked for
 * accessibility, and the page must have logged no error.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { checkAccessibility } from './accessibility';
import { withApp } from './harness';
import { OWNER, RETURNING_DEVICE, SIGN_IN_TIMEOUT, signIn } from './session';

// A package every screen of the app is drawn with.
const USED_PACKAGE = 'react-native-web';

void test('About leads to the Software Licenses, which list a package the app is built from', async () => {
  await withApp(
    'software-licenses',
    '/',
    async (app) => {
      const { page } = app;
      await signIn(app, OWNER);
      await page.getByTestId('header.settings').click();
      await page.getByTestId('settings.About').click();
      await page.getByTestId('appAbout.screen').waitFor({ timeout: SIGN_IN_TIMEOUT });
      await app.screenshot('software-licenses-about');
      await checkAccessibility(page, 'AppAbout');

      await page.getByTestId('appAbout.softwareLicenses').click();
      await page.getByTestId('appSoftwareLicenses.screen').waitFor({ timeout: SIGN_IN_TIMEOUT });
      const row = page.getByTestId(`appSoftwareLicenses.row.${USED_PACKAGE}`);
      // Waits for the row to be in the document and brings it into view, so the screenshot shows
      // it even if it sits far down the list.
      await row.scrollIntoViewIfNeeded({ timeout: SIGN_IN_TIMEOUT });
      assert.equal(await row.getAttribute('role'), 'link');
      // The whole text of the row has to be the package name, so any extra text in it would fail
      // here.
      assert.equal(await row.innerText(), USED_PACKAGE);
      await app.screenshot('software-licenses');
      await checkAccessibility(page, 'AppSoftwareLicenses');
      assert.deepEqual(app.errors, []);
    },
    { initScript: RETURNING_DEVICE },
  );
});
