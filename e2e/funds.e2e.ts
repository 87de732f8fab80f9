/*
 * Drives the funds screens against the local service: the transfer history, a one-time transfer, a
 * weekly deposit, the bank and wire instructions, and the removal of the linked account. Each test
 * enters through openFunds, which signs in and waits for a known row before handing over. Results
 * are read from the screen and, in several places, from the recorded requests or
 * app.service.state, which some tests also change to plan a refusal or set a programme. Order
 * matters within a test, because later steps build on the transfer, deposit or clipboard that
 * earlier ones left.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { checkAccessibility } from './accessibility';
import { assertNothingKept, recordConsole } from './cleanPage';
import { brandBuildDir, withApp, type AppSession } from './harness';
import { OWNER, RETURNING_DEVICE, SIGN_IN_TIMEOUT, signIn } from './session';

const wait = { timeout: SIGN_IN_TIMEOUT };
/**
 * Shared by all the tests here; the partner-brand ones spread it into a new object to add
 * buildDir, so this one stays unchanged.
 */
const options = { initScript: RETURNING_DEVICE };
const ACCOUNT = 'Harbor Checking ••6620';
const CANCELLABLE = '6430';
/** The oldest transfer of the history: the last row of the second page. */
const OLDEST = '6401';
const ROUTING_NUMBER = '999000142';

/** Leaves a screenshot of the screen and checks it. */
async function record(app: AppSession, screen: string): Promise<void> {
  await app.screenshot(`funds-${screen}`);
  await checkAccessibility(app.page, screen);
}

/** Signs the owner in and opens Funds from the Dashboard's Manage Funds. */
async function openFunds(app: AppSession): Promise<void> {
  const { page } = app;
  await signIn(app, OWNER);
  await page.getByRole('button', { name: 'Manage Funds' }).click();
  await page.getByTestId('funds.screen').waitFor(wait);
  // The screen can be up before its history has loaded, so the row is awaited too. This also sets
  // a precondition of the cancel test: the transfer has to be among the rows drawn first.
  await page.getByTestId(`fundingTransactionItem.${CANCELLABLE}`).waitFor(wait);
}

/**
 * Returns a locator and not an element, so each use looks the row up again and still works after
 * the list has redrawn.
 */
const row = (app: AppSession, id: string | number) =>
  app.page.getByTestId(`fundingTransactionItem.${String(id)}`);

/** Scrolls the funds list to its end until the row is drawn: the end asks for the next page. */
async function scrollUntil(app: AppSession, id: string) {
  // Up to 40 rounds with a 150 ms pause each, so about 6 seconds of pauses before giving up. The
  // row is looked for before each scroll, so one already drawn returns without moving the list.
  for (let tries = 0; tries < 40; tries += 1) {
    if ((await row(app, id).count()) > 0) return;
    // The browser clamps scrollTop to the lowest position. The height is read afresh each round,
    // because a newly loaded page of rows makes the list longer.
    await app.page.getByTestId('funds.list').evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
    await app.page.waitForTimeout(150);
  }
  throw new Error(`The row ${id} never came`);
}

void test('the history pages on, a transfer is cancelled and a new one followed to processing', async () => {
  await withApp(
    'funds-history',
    '/',
    async (app) => {
      const { page } = app;
      await openFunds(app);
      await page.getByText('Automatic Deposits', { exact: true }).waitFor(wait);
      await page
        .getByTestId('autoReloadCard.SCHEDULE')
        .getByText('on Friday of each week.')
        .waitFor(wait);
      await page
        .getByTestId('autoReloadCard.LOWBALANCE')
        .getByText('Low-balance reload is inactive.')
        .waitFor(wait);
      await record(app, 'Funds');

      await scrollUntil(app, OLDEST);
      // Only GET requests ending in the collection path count as pages, which keeps out the POST
      // requests for cancelling and creating transfers.
      const pages = app
        .apiRequests()
        .filter(
          ({ method, path }) =>
            method === 'GET' && path.endsWith('/fundingsources/fundingTransactions'),
        );
      // One request came from opening the screen and one from reaching the end of the list; a
      // third would mean that scrolling asked for more than it needed.
      assert.equal(pages.length, 2);
      await record(app, 'Funds-second-page');
      // Back to the top, where the cancellable row was drawn when the screen opened.
      await page.getByTestId('funds.list').evaluate((list) => {
        list.scrollTop = 0;
      });

      // The processing transfer is called back through the panel.
      await row(app, CANCELLABLE).getByRole('button', { name: 'Cancel Transfer' }).click();
      const confirm = page.getByRole('button', { name: 'Confirm and Cancel Mirvo Transfer' });
      await confirm.waitFor(wait);
      await record(app, 'Funds-cancel-panel');
      await confirm.click();
      await page.getByText('Mirvo Transfer successfully canceled.').first().waitFor(wait);
      await row(app, CANCELLABLE).getByText('Canceled').waitFor(wait);
      // count() reads the row as it is now, so it comes after the wait for "Canceled", when the
      // row has its final state.
      assert.equal(await row(app, CANCELLABLE).getByText('N/A').count(), 1);
      // The transfer's id ends the path of a cancellation, whereas a new transfer is posted to a
      // path ending in fundingTransactions. The exact count also catches a cancellation sent
      // twice.
      const cancels = app
        .apiRequests()
        .filter(
          ({ method, path }) =>
            method === 'POST' && path.endsWith(`/fundingTransactions/${CANCELLABLE}`),
        );
      assert.equal(cancels.length, 1);

      // A one-time transfer of $250.00 from the linked account.
      await page.getByRole('button', { name: 'Add Funds' }).click();
      await page.getByTestId('addFundsSelect.screen').waitFor(wait);
      await page.getByTestId('addFundsSelect.linked').getByText(ACCOUNT).waitFor(wait);
      await record(app, 'AddFundsSelect');
      await page.getByTestId('addFundsSelect.linked').click();
      await page.getByTestId('fundsTransfer.screen').waitFor(wait);
      await page.getByTestId('fundsTransfer.initiated').getByText(/\d{4}/).waitFor(wait);
      const addFunds = page.getByRole('button', { name: 'Add Funds' });
      // Nothing has been entered yet, so the transfer cannot be submitted.
      assert.equal(await addFunds.isDisabled(), true);
      // One cent below the $10 lower limit that the refusal message further down names, so the
      // button has to stay disabled.
      await page.getByTestId('fundsTransfer.amount').fill('$9.99');
      assert.equal(await addFunds.isDisabled(), true);
      await page.getByTestId('fundsTransfer.amount').fill('$250.00');
      // The button is enabled some time after the amount is filled in, so the page is polled until
      // aria-disabled is no longer "true". Clicking or recording earlier could catch the old
      // state.
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="fundsTransfer.submit"]')
            ?.getAttribute('aria-disabled') !== 'true',
      );
      await record(app, 'FundsTransfer');
      // A refusal keeps the amount for another try.
      app.service.state.failNextRequest(
        'POST',
        '/fundingsources/5301/fundingTransactions',
        400,
        'Daily transfer limit: $10 - $10,000',
      );
      // This click uses up the planned refusal, which covers the next matching request only; the
      // same click below then goes through.
      await addFunds.click();
      await page
        .getByText('Funding Transfer cannot be initiated. Contact support for more information.')
        .first()
        .waitFor(wait);
      // The field is read before the second click, which sends this same amount without filling it
      // in again.
      assert.equal(await page.getByTestId('fundsTransfer.amount').inputValue(), '$250.00');
      await addFunds.click();
      await page.getByTestId('funds.screen').waitFor(wait);
      await page.getByText('Funding Transfer successfully initiated').first().waitFor(wait);
      // The newest transfer is the last in the service's list. Its id is not known beforehand, so
      // it is taken from here to find the row on the screen.
      const created = app.service.state.data.fundingTransfers.at(-1);
      assert.ok(created);
      assert.equal(created.amount, 250);
      const newRow = row(app, created.fundingTransactionId);
      await newRow.getByText('$250.00').waitFor(wait);
      await newRow.getByText('Processing').waitFor(wait);
      await newRow.getByRole('button', { name: 'Cancel Transfer' }).waitFor(wait);
      await record(app, 'Funds-after-transfer');
      // The browser's own line for the planned refusal; the app wrote none.
      assert.deepEqual(app.errors, [
        'Failed to load resource: the server responded with a status of 400 (Bad Request)',
      ]);
    },
    options,
  );
});

void test('a weekly deposit is saved and switched off, and the bank numbers copied', async () => {
  await withApp(
    'funds-deposits',
    '/',
    async (app) => {
      const { page } = app;
      // Recording starts before sign-in, so the check at the end covers the console lines of the
      // whole visit.
      const consoleLines = recordConsole(page);
      // Without these permissions the page could not read the clipboard back to compare it with
      // the expected numbers.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await openFunds(app);
      await page.getByTestId('autoReloadCard.SCHEDULE.edit').click();
      await page.getByTestId('autoReloadScreen.screen').waitFor(wait);
      await page.getByText('Scheduled Reload', { exact: true }).waitFor(wait);
      await record(app, 'AutoReloadScreen');
      await page.getByTestId('autoReloadScreen.amount').fill('$750.00');
      await page.getByTestId('autoReloadScreen.day').click();
      await page.getByRole('radio', { name: 'Monday' }).click();
      await page.getByRole('button', { name: 'Save' }).click();
      await page.getByTestId('funds.screen').waitFor(wait);
      const card = page.getByTestId('autoReloadCard.SCHEDULE');
      await card.getByText('on Monday of each week.').waitFor(wait);
      await card.getByText('$750.00').waitFor(wait);
      // Looks at what the service stored, since the card alone would not prove that the change was
      // sent. If the record were missing, the optional chaining gives undefined for each field and
      // the comparison fails.
      const saved = app.service.state.data.autoReloads.find((kept) => kept.autoReloadId === 6101);
      assert.deepEqual(
        { amount: saved?.amount, period: saved?.period, timeInterval: saved?.timeInterval },
        { amount: 750, period: 'WEEKLY', timeInterval: 1 },
      );

      // The switch is used after the save, so the deposit turned off is the one just changed to
      // Monday and $750.00.
      await page.getByTestId('autoReloadCard.SCHEDULE.switch').click();
      await card.getByText('Scheduled reload is inactive.').waitFor(wait);
      assert.equal(
        app.service.state.data.autoReloads.find((kept) => kept.autoReloadId === 6101)?.active,
        false,
      );
      await record(app, 'Funds-deposit-off');

      await page.getByRole('button', { name: 'Add Funds' }).click();
      await page.getByTestId('addFundsSelect.screen').waitFor(wait);
      await page.getByTestId('addFundsSelect.bank').click();
      await page.getByTestId('bankTransfer.screen').waitFor(wait);
      await record(app, 'BankTransfer');
      // Taken from the service's own data, so the copied and displayed numbers are compared with
      // their source and not with a second constant.
      const accountNumber = app.service.state.data.businesses.find(
        (kept) => kept.id === '4100',
      )?.accountNumber;
      assert.ok(accountNumber);
      await page.getByRole('button', { name: 'Copy ABA Routing#' }).click();
      await page.getByText('Copied to clipboard!').first().waitFor(wait);
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), ROUTING_NUMBER);
      await page.getByRole('button', { name: 'Copy Account#' }).click();
      // Polls the clipboard itself, because the "Copied to clipboard!" message from the routing
      // number may still be showing and would prove nothing about this second copy.
      await page.waitForFunction(
        (expected) => navigator.clipboard.readText().then((copied) => copied === expected),
        accountNumber,
      );
      // More than one back button can match when earlier screens stay in the page, so the last
      // visible one is taken as that of the screen on top.
      await page.getByRole('button', { name: /back/i }).filter({ visible: true }).last().click();
      await page.getByTestId('addFundsSelect.screen').waitFor(wait);
      await page.getByTestId('addFundsSelect.wire').click();
      await page.getByTestId('wireTransfer.screen').waitFor(wait);
      await page.getByText(`Mirvo - ${accountNumber}`).waitFor(wait);
      await record(app, 'WireTransfer');
      // The numbers were shown and copied, never put in the address, the storage or the console.
      await assertNothingKept(
        page,
        consoleLines,
        [accountNumber, ROUTING_NUMBER],
        'the instructions',
      );
      assert.deepEqual(app.errors, []);
    },
    options,
  );
});

void test('the bank account is removed and offered no more', async () => {
  await withApp(
    'funds-remove-account',
    '/',
    async (app) => {
      const { page } = app;
      await openFunds(app);
      await page.getByRole('button', { name: 'Add Funds' }).click();
      await page.getByTestId('addFundsSelect.linked').click();
      await page.getByTestId('fundsTransfer.screen').waitFor(wait);
      await page.getByRole('button', { name: 'Remove funding source' }).click();
      // The first button only opens the confirmation; the removal is sent after this second one is
      // clicked.
      const confirm = page.getByRole('button', { name: 'Yes, delete this account' });
      await confirm.waitFor(wait);
      await record(app, 'FundsTransfer-remove');
      await confirm.click();
      await page.getByTestId('funds.screen').waitFor(wait);
      await page.getByText('Funding source successfully removed').first().waitFor(wait);
      // This heading shows that the list has been drawn. The zero count on the next line does not
      // wait, so on a half-loaded screen it would pass without proving anything.
      await page.getByText('Recent Deposits', { exact: true }).waitFor(wait);
      assert.equal(await page.getByText('Automatic Deposits', { exact: true }).count(), 0);
      const removals = app.apiRequests().filter(({ method }) => method === 'DELETE');
      // Exactly one DELETE in the whole visit: the confirmation sent it, and nothing sent it
      // again.
      assert.equal(removals.length, 1);
      await record(app, 'Funds-without-account');
      await page.getByRole('button', { name: 'Add Funds' }).click();
      await page.getByTestId('addFundsSelect.screen').waitFor(wait);
      // The wire option is awaited first, so the missing linked account is judged on options that
      // have been drawn.
      await page.getByTestId('addFundsSelect.wire').waitFor(wait);
      assert.equal(await page.getByTestId('addFundsSelect.linked').count(), 0);
      await record(app, 'AddFundsSelect-without-account');
      assert.deepEqual(app.errors, []);
    },
    options,
  );
});

void test('a partner brand gives its own programme’s bank and name, with the same Mirvo reference', async () => {
  await withApp(
    'funds-partner-brand',
    '/',
    async (app) => {
      const { page } = app;
      const business = app.service.state.data.businesses.find((kept) => kept.id === '4100');
      assert.ok(business);
      // Changes the service's record in place before openFunds signs in, so the app loads the
      // business with this programme from the start.
      business.program = 'korsett_bancorp';
      await openFunds(app);
      await page.getByRole('button', { name: 'Add Funds' }).click();
      await page.getByTestId('addFundsSelect.wire').click();
      await page.getByTestId('wireTransfer.screen').waitFor(wait);
      await page.getByTestId('wireTransfer.routingNumber').getByText('999000166').waitFor(wait);
      // The account number comes from the same record whose programme was changed, so the
      // reference must stay the same while the bank details differ.
      await page.getByText(`Mirvo - ${business.accountNumber}`).waitFor(wait);
      await page.getByText(/wire money into your Korsett Account/).waitFor(wait);
      assert.equal(await page.getByRole('button', { name: 'Copy ABA Routing #' }).count(), 1);
      await record(app, 'WireTransfer-Korsett');

      assert.deepEqual(app.errors, []);
    },
    { ...options, buildDir: brandBuildDir('Korsett') },
  );
});

void test('a partner build shows no bank values for the seeded programme, which it lacks', async () => {
  await withApp(
    'funds-partner-missing-programme',
    '/',
    async (app) => {
      const { page } = app;
      // The business keeps its seeded programme here, unlike in the test above, although the build
      // is the same partner one.
      await openFunds(app);
      await page.getByRole('button', { name: 'Add Funds' }).click();
      await page.getByTestId('addFundsSelect.bank').click();
      await page.getByTestId('bankTransfer.screen').waitFor(wait);
      // The label has to be there first: it proves that the instructions are drawn, so the empty
      // value and the zero counts below are real results.
      await page.getByText('ABA Routing#:', { exact: true }).waitFor(wait);
      assert.equal(await page.getByTestId('bankTransfer.routingNumber').textContent(), '');
      // The pattern is the common start of both routing numbers used in these tests, 999000142 and
      // 999000166, so neither programme's number may show up.
      assert.equal(await page.getByText(/99900/).count(), 0);
      // Anchored at the start of the name, so it covers the copy buttons for the routing number
      // and the account number alike.
      assert.equal(await page.getByRole('button', { name: /^Copy/ }).count(), 0);
      assert.equal(await page.getByRole('button', { name: 'Email bank information' }).count(), 0);
      await record(app, 'BankTransfer-Korsett-without-programme');
      assert.deepEqual(app.errors, []);
    },
    { ...options, buildDir: brandBuildDir('Korsett') },
  );
});
