import assert from 'node:assert/strict';
import { test } from 'node:test';
import { checkAccessibility } from './accessibility';
import { withApp, type AppSession } from './harness';
import { OWNER, RETURNING_DEVICE, SIGN_IN_TIMEOUT, goBack, signIn } from './session';

/** The seeded transaction with two receipts, two tags and a location, missing a note and a GL account. */
const CODED_ID = '5500';
const NOTE = 'Two nights for the client visit';

/** Leaves a screenshot and checks the screen, and that the address bar keeps its "/". */
async function record(app: AppSession, screen: string): Promise<void> {
  await app.screenshot(`transaction-details-${screen}`);
  await checkAccessibility(app.page, screen);
  assert.equal(new URL(app.page.url()).pathname, '/');
  assert.equal(new URL(app.page.url()).search, '');
}

void test('a pushed transaction is coded, tagged and cleared of a receipt', async () => {
  await withApp(
    'transaction-details',
    '/',
    async (app) => {
      const { page } = app;
      const wait = { timeout: SIGN_IN_TIMEOUT };
      await signIn(app, OWNER);
      await page.evaluate((id) => {
        const detail = { payload: { action: `transactionDetails/${id}` }, tapped: true };
        window.dispatchEvent(new CustomEvent('app:notification', { detail }));
      }, CODED_ID);
      await page.getByTestId('transactionDetails.screen').waitFor(wait);
      await page
        .getByTestId('transactionDetails.payee')
        .getByText('Harborview Hotel')
        .waitFor(wait);

      // The strip shows a receipt once its file has come down.
      await page
        .locator(
          '[data-testid^="transactionDetails.gallery.slide."][data-testid$=".image"]:visible',
        )
        .first()
        .waitFor(wait);
      await page
        .locator('[data-testid$=".spinner"]:visible')
        .first()
        .waitFor({
          state: 'detached',
          ...wait,
        });
      await record(app, 'TransactionDetails');

      // A failed save keeps the typed note and the footer for another try.
      app.service.state.failNextRequest('PUT', `/transactions/${CODED_ID}/notes`, 500, 'Down');
      const note = page.getByTestId('transactionDetails.note');
      await note.fill(NOTE);
      const save = page.getByRole('button', { name: 'Save Note' });
      await save.click();
      await page.getByText('Error saving item').first().waitFor(wait);
      assert.equal(await note.inputValue(), NOTE);
      await save.waitFor(wait);

      await save.click();
      await save.waitFor({ state: 'hidden', ...wait });
      assert.equal(await note.inputValue(), NOTE);
      // The first change reads the violations, and the marker shows.
      const marker = page.getByTestId('transactionDetails.violations');
      await marker.waitFor(wait);

      await page.getByRole('button', { name: 'Remove tag Travel' }).click();
      await page.getByText('Your changes have been saved.').first().waitFor(wait);
      await page.getByTestId('transactionDetails.tags.7501').waitFor({ state: 'hidden', ...wait });
      await page.getByTestId('transactionDetails.tags.7502').waitFor(wait);

      await page.getByTestId('transactionDetails.tags.add').click();
      await page.getByTestId('addTag.screen').waitFor(wait);
      await page.getByPlaceholder('Search or type to add').fill('Client X');
      const create = page.getByRole('button', { name: "Create 'Client X' as new tag" });
      await create.waitFor(wait);
      await record(app, 'AddTag');
      await create.click();
      await page.locator('[data-testid^="addTag.tag."]').getByText('Client X').waitFor(wait);
      await goBack(app, 'transactionDetails.screen');
      await page.getByTestId('transactionDetails.screen').getByText('Client X').waitFor(wait);

      await marker.click();
      await page.getByTestId('policyViolationsScreen.screen').waitFor(wait);
      // Noted and tagged, it still lacks the GL account one policy asks for.
      await page
        .locator('[data-testid^="policyViolations."][data-testid$=".types"]')
        .filter({ hasText: 'GL Account' })
        .first()
        .waitFor(wait);
      await record(app, 'PolicyViolationsScreen');
      await goBack(app, 'transactionDetails.screen');

      await page.getByRole('button', { name: '+ Add GL Account' }).click();
      await page.getByTestId('addAccountingField.screen').waitFor(wait);
      const value = page
        .locator('[data-testid^="addAccountingField.value."]:not([aria-disabled="true"])')
        .first();
      await value.waitFor(wait);
      await record(app, 'AddAccountingFieldScreen');
      const display = (await value.innerText()).trim();
      await value.click();
      // The choice goes back at once and the block shows the stored value.
      await page.getByTestId('transactionDetails.screen').waitFor(wait);
      await page.getByText('Update successful.').first().waitFor(wait);
      await page.getByRole('button', { name: '+ Add GL Account' }).waitFor({
        state: 'hidden',
        ...wait,
      });
      await page.getByTestId('transactionDetails.screen').getByText(display).first().waitFor(wait);
      await record(app, 'TransactionDetails-coded');

      // Coded and noted, the transaction breaks no policy any more.
      await marker.waitFor({ state: 'hidden', ...wait });

      await page
        .locator('[data-testid^="transactionDetails.gallery.slide."]:visible')
        .first()
        .click();
      await page.getByTestId('transactionDetailsReceipt.screen').waitFor(wait);
      const slide = (index: number) =>
        page.getByTestId(`transactionDetailsReceipt.gallery.slide.${index}`);
      // The shown receipt comes down on demand; both pages stand in the gallery.
      await page
        .locator('[data-testid^="transactionDetailsReceipt.gallery.slide."][data-testid$=".image"]')
        .first()
        .waitFor(wait);
      await slide(1).waitFor({ state: 'attached', ...wait });
      await record(app, 'TransactionDetailsReceipt');
      await page.getByRole('button', { name: 'Delete receipt' }).click();
      await page.getByText('Receipt successfully deleted!').first().waitFor(wait);
      await slide(1).waitFor({ state: 'detached', ...wait });
      await slide(0).waitFor({ state: 'attached', ...wait });

      // Back through the details to the dashboard the notification put below them.
      await goBack(app, 'transactionDetails.screen');
      await goBack(app, 'dashboard.screen');
      assert.equal(new URL(page.url()).pathname, '/');
      // The browser logs the one planned failure, and nothing else went wrong.
      assert.deepEqual(app.errors, [
        'Failed to load resource: the server responded with a status of 500 (Internal Server Error)',
      ]);
    },
    { initScript: RETURNING_DEVICE },
  );
});
