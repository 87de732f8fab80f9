/*
 * Follows the transaction list from the dashboard through a search, paging, a composed filter and
 * its reset, judging each step by the query the page sends. A listener collects those queries from
 * before the sign-in on. Each step notes how many there are, acts, and then waits for a newer one,
 * so an earlier read can't pass for its result. The test checks the screens as well, since a
 * request says nothing about what was drawn from its reply.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { checkAccessibility } from './accessibility';
import { withApp, type AppSession } from './harness';
import { OWNER, RETURNING_DEVICE, SIGN_IN_TIMEOUT, goBack, signIn } from './session';

const wait = { timeout: SIGN_IN_TIMEOUT };
/**
 * Compared with the whole path, so a read of something below it, such as a single transaction, is
 * not taken for a read of the list.
 */
const LIST_PATH = '/v3/businesses/4100/transactions';
/** 20 December 2026, noon in New York: inside the seed's spending, as the dashboard shows it. */
const IN_THE_SEED = new Date(Date.UTC(2026, 11, 20, 17));

async function record(app: AppSession, screen: string): Promise<void> {
  await app.screenshot(`transactions-${screen}`);
  await checkAccessibility(app.page, screen);
}

/** Every read of the transaction list the page sends, with its query, in order. */
function watchListReads(page: Page): URLSearchParams[] {
  // The caller gets this same array, which goes on filling as the page sends requests; its length
  // at any moment marks a point to search from.
  const reads: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.pathname === LIST_PATH) reads.push(url.searchParams);
  });
  return reads;
}

/** Waits for a read after the first `count` that meets the test, and gives it. */
async function nextRead(
  page: Page,
  reads: URLSearchParams[],
  count: number,
  test: (query: URLSearchParams) => boolean = () => true,
): Promise<URLSearchParams> {
  // A hundred tries with 100 ms between them give the page about ten seconds.
  for (let tries = 0; tries < 100; tries += 1) {
    const found = reads.slice(count).find(test);
    if (found) return found;
    await page.waitForTimeout(100);
  }
  throw new Error('The list was not read as expected');
}

/** The text of each transaction row drawn. */
const rowTexts = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="transactionsScreenItem."]'))
      .filter((row) => row.getAttribute('data-testid')?.split('.').length === 2)
      .map((row) => row.textContent ?? ''),
  );

/**
 * Matches the amount inside each row, not the row itself. The row texts above are chosen the other
 * way: an id with two parts, like "transactionsScreenItem.5500", is kept, and one with ".amount"
 * after it is dropped.
 */
const rows = (page: Page) =>
  page.locator('[data-testid^="transactionsScreenItem."][data-testid$=".amount"]');

void test('from the dashboard: a search, the next page, a composed filter applied, then Reset', async () => {
  await withApp(
    'transactions-journey',
    '/',
    async (app) => {
      const { page } = app;
      // Has to come before the sign-in, or a list read sent early would be missed.
      const reads = watchListReads(page);
      await signIn(app, OWNER);
      await page.getByTestId('dashboard.business').waitFor(wait);
      await page.getByRole('button', { name: 'Transactions' }).click();
      await page.getByTestId('transactions.screen').waitFor(wait);
      await rows(page).first().waitFor(wait);
      const first = await nextRead(page, reads, 0);
      assert.equal(first.get('page'), '1');
      assert.equal(first.get('search'), null);
      await record(app, 'list');

      // A search, then its clearing: each reads the list again from page 1.
      let count = reads.length;
      await page.getByRole('button', { name: 'Search' }).click();
      await page.getByRole('textbox', { name: 'Search' }).fill('hotel');
      const searched = await nextRead(page, reads, count, (query) => query.get('search') !== null);
      assert.equal(searched.get('search'), 'hotel');
      // Only the matching payees are left, once the reply is drawn.
      let shown: string[] = [];
      // The request is seen before its reply is drawn, so old rows may still stand here. The
      // length is tested as well because an empty list would satisfy the check on every row.
      for (let tries = 0; tries < 100; tries += 1) {
        shown = await rowTexts(page);
        if (shown.length > 0 && shown.every((text) => /hotel/i.test(text))) break;
        await page.waitForTimeout(100);
      }
      assert.ok(shown.length > 0, 'no rows');
      assert.deepEqual(
        shown.filter((text) => !/hotel/i.test(text)),
        [],
      );
      await record(app, 'search');
      count = reads.length;
      await page.getByRole('button', { name: 'Clear the search' }).click();
      // The first read after the click has to be the right one, since no test is given to skip
      // others.
      const cleared = await nextRead(page, reads, count);
      assert.equal(cleared.get('search'), null);
      assert.equal(cleared.get('page'), '1');

      // Scrolling to the end of the first page reads the next one.
      await rows(page).nth(10).waitFor(wait);
      count = reads.length;
      const list = page.getByTestId('transactionsList.list');
      const box = await list.boundingBox();
      assert.ok(box);
      // The wheel acts on whatever lies under the pointer, so the pointer is first put in the
      // middle of the list.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Stops as soon as a new read is seen, so that the scrolling does not run on into further
      // pages.
      for (let tries = 0; tries < 20 && reads.length === count; tries += 1) {
        await page.mouse.wheel(0, 1500);
        await page.waitForTimeout(200);
      }
      const second = await nextRead(page, reads, count);
      assert.equal(second.get('page'), '2');

      // The filter screen: Pending, one tag, an amount range; applied, the list carries them.
      await page.getByRole('button', { name: /Filters/ }).click();
      await page.getByTestId('transactionsFiltersScreen.screen').waitFor(wait);
      await page.getByRole('checkbox', { name: 'Pending' }).click();
      await page.getByTestId('transactionFilters.tags').click();
      await page.getByTestId('transactionsTagsFilterScreen.screen').waitFor(wait);
      const tagRow = page.locator('[data-testid^="transactionsTagsFilter.row."]').first();
      await tagRow.waitFor(wait);
      // The tag's id is the last part of the row's test id, so a row ending in ".7501" gives
      // "7501". It is kept to compare with the query sent later.
      const tagId = (await tagRow.getAttribute('data-testid'))?.split('.').at(-1);
      assert.ok(tagId);
      await tagRow.click();
      await record(app, 'tags');
      await page.getByRole('button', { name: 'Select (1)' }).click();
      await page.getByTestId('transactionsFiltersScreen.screen').waitFor(wait);
      await page.getByTestId('transactionFilters.amounts').click();
      await page.getByTestId('transactionsAmountsFilterScreen.screen').waitFor(wait);
      // Digits fill the amount from the cents up: 2500 becomes $25.00 and is sent as 25, and 50000
      // is sent as 500.
      await page.getByTestId('amountsFilter.minimum').pressSequentially('2500');
      await page.getByTestId('amountsFilter.maximum').pressSequentially('50000');
      await record(app, 'amounts');
      await page.getByRole('button', { name: 'Select Filters' }).click();
      await page.getByTestId('transactionsFiltersScreen.screen').waitFor(wait);
      await page
        .getByRole('button', { name: /Amounts/ })
        .getByText(/\$25\.00/)
        .waitFor(wait);
      await record(app, 'filters');
      count = reads.length;
      // The label counts three filters: the status, the tag, and the amount range, whose two ends
      // count as one.
      await page.getByRole('button', { name: /Apply Filters \(3\)/ }).click();
      await page.getByTestId('transactions.screen').waitFor(wait);
      const filtered = await nextRead(page, reads, count);
      assert.deepEqual(filtered.getAll('status'), ['PENDING']);
      assert.deepEqual(filtered.getAll('tags'), [tagId]);
      assert.equal(filtered.get('minAbsoluteAmount'), '25');
      assert.equal(filtered.get('maxAbsoluteAmount'), '500');
      assert.equal(filtered.get('page'), '1');
      await page.getByRole('button', { name: '3 Filters active' }).waitFor(wait);
      await record(app, 'filtered');

      // Reset on the filter screen clears both copies: the list reads without them.
      await page.getByRole('button', { name: /Filters active/ }).click();
      await page.getByTestId('transactionsFiltersScreen.screen').waitFor(wait);
      count = reads.length;
      // Only a visible button is clicked, so a hidden one of the same name can't make the choice
      // ambiguous.
      await page.getByRole('button', { name: 'Reset' }).filter({ visible: true }).click();
      await page.getByTestId('transactions.screen').waitFor(wait);
      const reset = await nextRead(page, reads, count);
      assert.deepEqual(reset.getAll('status'), []);
      assert.deepEqual(reset.getAll('tags'), []);
      assert.equal(reset.get('minAbsoluteAmount'), null);
      // The exact name matters: a loose match would also accept "3 Filters active", the label from
      // before the reset.
      await page.getByRole('button', { name: 'Filters', exact: true }).waitFor(wait);
      await goBack(app, 'dashboard.business');
      assert.deepEqual(app.errors, []);
    },
    { initScript: RETURNING_DEVICE, clockAt: IN_THE_SEED },
  );
});
