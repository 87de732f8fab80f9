/*
 * Exercises the card lists and the pages behind them: search, paging and filters, the on/off
 * switch, spending limits, and funds on a fixed-value card. openList brings each test to one list,
 * and the tests then check three sides: what the page shows, which requests it sends, and what
 * app.service.state holds afterwards. Waits for requests are set up before the action that
 * triggers them. After a save, the page's own sign of success is awaited before the service's data
 * is read.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Request } from 'playwright-core';
import { checkAccessibility } from './accessibility';
import { withApp, type AppSession } from './harness';
import { OWNER, RETURNING_DEVICE, SIGN_IN_TIMEOUT, goBack, signIn } from './session';

const wait = { timeout: SIGN_IN_TIMEOUT };
const options = { initScript: RETURNING_DEVICE };
/**
 * Compared with the whole pathname, so a request for a single card, which has more path after
 * this, is not taken for a list read.
 */
const CARDS_PATH = '/v3/businesses/4100/cards';
/** The seeded owner's spend-limit card, with a monthly limit of $2,500. */
const OWNER_CARD = '9101';
/** The seeded virtual spend-limit card that is turned off. */
const OFF_CARD = '9103';
/** The seeded fixed-value card of the Sales employee, holding $350. */
const FIXED_VALUE_CARD = '9102';

async function record(app: AppSession, screen: string): Promise<void> {
  await app.screenshot(`cards-${screen}`);
  await checkAccessibility(app.page, screen);
  assert.equal(new URL(app.page.url()).pathname, '/');
}

/**
 * The list stays in the DOM while a page such as the filters lies on top, so a test id alone does
 * not tell whether its screen is showing.
 */
const visible = (app: AppSession, testID: string) =>
  app.page.getByTestId(testID).filter({ visible: true });

/** Signs the owner in and opens one kind's list through Manage Cards and the hub. */
async function openList(app: AppSession, kind: 'debit' | 'prepaid'): Promise<void> {
  const { page } = app;
  await signIn(app, OWNER);
  await page.getByTestId('dashboard.actions.cards').click();
  await page.getByTestId('cards.screen').waitFor(wait);
  await page.getByTestId(`cards.${kind}`).click();
  await visible(
    app,
    kind === 'debit' ? 'cardsDebitList.screen' : 'cardsPrepaidList.screen',
  ).waitFor(wait);
}

/** A card list read whose query meets the check. */
const cardListRead = (check: (query: URLSearchParams) => boolean) => (request: Request) => {
  const url = new URL(request.url());
  return request.method() === 'GET' && url.pathname === CARDS_PATH && check(url.searchParams);
};

/** Until the switch shows the state, as the list redraws it after the service answers. */
async function untilChecked(toggle: Locator, checked: boolean): Promise<void> {
  // Makes up to 75 reads 200 ms apart, about 15 s in all. A switch that already has the wanted
  // state returns on the first read, without any wait.
  for (let tries = 0; tries < 75; tries += 1) {
    if ((await toggle.isChecked()) === checked) return;
    await toggle.page().waitForTimeout(200);
  }
  throw new Error(`The switch never turned ${checked ? 'on' : 'off'}`);
}

/**
 * Each drawn row has one alias element, so counting these counts the cards. The prefix and suffix
 * leave the card id between them open.
 */
const rows = (app: AppSession) =>
  app.page.locator('[data-testid^="cardsScreenItem."][data-testid$=".alias"]:visible');

// Follows one list through its whole reading cycle. The filter count goes from the preset 5 to 8,
// and each change is confirmed by the query the page sends as well as by what it draws.
void test('the spend-limit list: its preset, a search, the last page and the filter pages', async () => {
  await withApp(
    'cards-list',
    '/',
    async (app) => {
      const { page } = app;
      await openList(app, 'debit');
      const filters = page.getByRole('button', { name: '5 Filters active' });
      await filters.waitFor(wait);
      await rows(app).first().waitFor(wait);
      await record(app, 'CardsDebitList');

      // Registered before the text is typed: waitForRequest sees only requests sent after it is
      // called, so a later call could miss the read and time out.
      const searched = page.waitForRequest(
        cardListRead((query) => query.get('search') === 'Owner'),
      );
      await page.getByPlaceholder('Search').filter({ visible: true }).fill('Owner');
      await searched;
      await page.getByText('Owner travel', { exact: true }).waitFor(wait);
      await page.getByPlaceholder('Search').filter({ visible: true }).fill('');
      await page.getByText('Owner travel', { exact: true }).waitFor(wait);

      // Scrolling to the end reads the second page and draws its cards after the first 20.
      const secondPage = page.waitForRequest(cardListRead((query) => query.get('page') === '2'));
      const list = visible(app, 'cardsList.list');
      // Each turn scrolls by 2000 pixels and gives the list 200 ms to load and draw. The loop ends
      // once more than 20 rows are there, or after 15 turns; running out of turns is not an error
      // here, as the count is asserted below.
      for (let turn = 0; turn < 15 && (await rows(app).count()) <= 20; turn += 1) {
        await list.hover();
        await page.mouse.wheel(0, 2000);
        await page.waitForTimeout(200);
      }
      await secondPage;
      assert.ok((await rows(app).count()) > 20);

      await filters.click();
      await page.getByTestId('cardFiltersScreen.screen').waitFor(wait);
      await record(app, 'CardFiltersScreen');
      await page.getByRole('button', { name: 'All Categories' }).click();
      await page.getByTestId('cardCategoriesScreen.screen').waitFor(wait);
      await page.getByRole('checkbox', { name: 'Airlines' }).click();
      await page.getByRole('checkbox', { name: 'Lodging' }).click();
      await record(app, 'CardCategoriesScreen');
      await page.getByTestId('cardCategories.footer.save').click();
      await visible(app, 'cardFiltersScreen.screen').waitFor(wait);
      await page.getByRole('button', { name: '2 Categories' }).waitFor(wait);

      await page.getByRole('button', { name: 'All Departments' }).click();
      await page.getByTestId('cardsDepartmentsFilterScreen.screen').waitFor(wait);
      await page.getByRole('checkbox', { name: 'Sales' }).click();
      await record(app, 'CardsDepartmentsFilterScreen');
      await page.getByTestId('cardsDepartmentsFilter.footer.save').click();
      await visible(app, 'cardFiltersScreen.screen').waitFor(wait);

      // One single read must carry both filters. getAll collects the repeated keys, and sorting
      // makes the order of the ids irrelevant: "3" then "1" also gives "1,3".
      const filtered = page.waitForRequest(
        cardListRead(
          (query) =>
            query.getAll('transactionCategoryIds').sort().join() === '1,3' &&
            query.getAll('departmentId').join() === '8101',
        ),
      );
      await page.getByTestId('cardFilters.footer.save').click();
      await filtered;
      await visible(app, 'cardsDebitList.screen').waitFor(wait);
      // The 5 preset filters, plus 2 categories and 1 department, make 8.
      await page.getByRole('button', { name: '8 Filters active' }).waitFor(wait);
      await record(app, 'CardsDebitList-filtered');
      assert.deepEqual(app.errors, []);
    },
    options,
  );
});

void test('a card switched on, and a failed switch that springs back', async () => {
  await withApp(
    'cards-switch',
    '/',
    async (app) => {
      const { page } = app;
      await openList(app, 'debit');
      await page.getByPlaceholder('Search').filter({ visible: true }).fill('Software');
      // The test id belongs to the row's wrapper. The element with the switch role is inside it,
      // and that is the one isChecked can read.
      const toggle = page.getByTestId(`cardsScreenItem.${OFF_CARD}.switch`).getByRole('switch');
      await toggle.waitFor(wait);
      assert.equal(await toggle.isChecked(), false);

      // Armed before the click and meant for one request only: the first save fails with 500, and
      // the second click below goes through.
      app.service.state.failNextRequest('PUT', `/cards/${OFF_CARD}`, 500, 'Down');
      await toggle.click();
      await page.getByText('Error saving item').first().waitFor(wait);
      // The error text and the redrawn switch need not arrive together, so the state is polled
      // instead of read once.
      await untilChecked(toggle, false);
      await record(app, 'CardsDebitList-failed-switch');

      await toggle.click();
      await untilChecked(toggle, true);
      const card = app.service.state.data.cards.find((kept) => kept.cardId === OFF_CARD);
      assert.equal(card?.status, 'TURNED_ON');
      // The refused save the flow planned, and nothing else.
      assert.deepEqual(app.errors, [
        'Failed to load resource: the server responded with a status of 500 (Internal Server Error)',
      ]);
    },
    options,
  );
});

void test("a card's controls: a weekly limit saved, and one above the cap refused", async () => {
  await withApp(
    'cards-controls',
    '/',
    async (app) => {
      const { page } = app;
      await openList(app, 'debit');
      await page.getByPlaceholder('Search').filter({ visible: true }).fill('Owner');
      await page.getByTestId(`cardsScreenItem.${OWNER_CARD}.controls`).click();
      await page.getByTestId('cardControls.screen').waitFor(wait);
      await page.getByTestId('cardControls.amount').waitFor(wait);
      await record(app, 'CardControls');

      await page.getByTestId('cardControls.period').click();
      // The period is chosen before the amount because the cap depends on it: a week allows seven
      // times the daily maximum.
      await page.getByTestId('cardControls.period.option.Weekly').click();
      const amount = page.getByTestId('cardControls.amount');
      // Seven days of the business's daily maximum of $5,000; the field types cents.
      await amount.fill('3500100');
      await amount.blur();
      // The typed 3500100 cents are $35,001.00, one dollar above the cap of 7 × $5,000 = $35,000.
      await page.getByText('Must not exceed $35,000.00').waitFor(wait);
      await record(app, 'CardControls-above-cap');

      await amount.fill('80000');
      await amount.blur();
      await page.getByText('Must not exceed $35,000.00').waitFor({ state: 'hidden', ...wait });
      await page.getByTestId('cardControls.footer.save').click();
      await page.getByText('Your changes have been saved.').first().waitFor(wait);
      const card = app.service.state.data.cards.find((kept) => kept.cardId === OWNER_CARD);
      assert.equal(card?.spendingLimit?.period, 'Week');
      // The field took 80000 as cents while the record keeps dollars, hence 800. The period is
      // renamed on the way too, from "Weekly" on the page to "Week".
      assert.equal(card?.spendingLimit?.amount, 800);
      assert.deepEqual(app.errors, []);
    },
    options,
  );
});

void test('funds added to and removed from a fixed-value card', async () => {
  await withApp(
    'cards-funds',
    '/',
    async (app) => {
      const { page } = app;
      await openList(app, 'prepaid');
      await page.getByPlaceholder('Search').filter({ visible: true }).fill('Office');
      await page.getByTestId(`cardsScreenItem.${FIXED_VALUE_CARD}.controls`).click();
      await page.getByTestId('cardControls.screen').waitFor(wait);
      const balance = page.getByTestId('prepaidFunds.balance');
      await balance.filter({ hasText: '$350.00' }).waitFor(wait);
      await record(app, 'CardControls-funds');

      const overlay = page.getByTestId('app.loadingOverlay');
      // Each pass moves 5000 cents, or $50. Adding turns $350 into $400, and removing brings it
      // back to $350. The passes depend on this order, since each expected balance builds on the
      // one before.
      for (const [button, shown] of [
        ['prepaidFunds.add', '$400.00'],
        ['prepaidFunds.remove', '$350.00'],
      ] as const) {
        await page.getByTestId('prepaidFunds.amount').fill('5000');
        await page.getByTestId(button).click();
        await balance.filter({ hasText: shown }).waitFor(wait);
        // The overlay has to be gone before the next pass types and presses, as it lies over the
        // page while the change is saved.
        await overlay.waitFor({ state: 'hidden', ...wait });
      }
      const card = app.service.state.data.cards.find((kept) => kept.cardId === FIXED_VALUE_CARD);
      // This equals the starting amount, so it is the $400.00 seen in between that shows the money
      // really moved.
      assert.equal(card?.availableAmount, 350);
      await goBack(app, 'cardsPrepaidList.screen');
      assert.deepEqual(app.errors, []);
    },
    options,
  );
});
