/*
 * Checks the dashboard for different users: an owner with both tabs, an employee with one card, an
 * employee with none, an owner whose business awaits approval, and the savings page behind its
 * link. Tests that need a special situation change app.service.state before signing in, so the app
 * reads the altered data from the start. The chart is judged by the points of its SVG line, polled
 * until they fit, because it is redrawn some time after a month or chip is chosen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { CARD_CONTROL_REASONS } from '../local-service/src/dashboard';
import { checkAccessibility } from './accessibility';
import { withApp, type AppSession } from './harness';
import { OWNER, RETURNING_DEVICE, SIGN_IN_TIMEOUT, goBack, signIn } from './session';

const EMPLOYEE = 'employee@harborgoods.test';
/**
 * The only card this employee holds; taking it out of the service's data produces the user without
 * cards.
 */
const EMPLOYEE_CARD = '9102';
/** 20 December 2026, noon in New York: the seed's spending runs to the end of that month. */
const IN_THE_SEED = new Date(Date.UTC(2026, 11, 20, 17));
/**
 * clockAt sets the page's date, so "Dec 2026" and the length of the current month's line do not
 * depend on the day the tests run.
 */
const options = { initScript: RETURNING_DEVICE, clockAt: IN_THE_SEED };
const wait = { timeout: SIGN_IN_TIMEOUT };

/** Leaves a screenshot of the screen and checks it. */
async function record(app: AppSession, screen: string): Promise<void> {
  await app.screenshot(`dashboard-${screen}`);
  await checkAccessibility(app.page, screen);
}

/** The points of the daily line as the page's SVG draws them. */
async function linePoints(app: AppSession): Promise<[number, number][]> {
  const points = await app.page
    .locator('[data-testid="dashboard.spend.chart"] polyline')
    .getAttribute('points', wait);
  // Turns "0,40 10,35" into [[0, 40], [10, 35]]. Blank text still gives one entry, [0], and not an
  // empty list, so a length of 1 does not prove that a point was drawn.
  return (points ?? '')
    .trim()
    .split(/\s+/)
    .map((pair) => pair.split(',').map(Number) as [number, number]);
}

async function untilPoints(app: AppSession, count: number) {
  // Tries up to 50 times with 100 ms between reads, though a read may itself wait for the chart to
  // appear. A read that fails counts as no points and is tried again.
  for (let tries = 0; tries < 50; tries += 1) {
    const points = await linePoints(app).catch(() => []);
    if (points.length === count) return points;
    await app.page.waitForTimeout(100);
  }
  throw new Error(`The line never had ${count} points`);
}

/**
 * Drags the pager sideways with the mouse, as a finger would swipe, at a height of the screen
 * where nothing pressable lies under the pointer.
 */
async function drag(app: AppSession, from: number, to: number, height: number) {
  const { page } = app;
  const box = await page.getByTestId('dashboard.screen').boundingBox();
  // boundingBox gives null for an element that is not visible, and the positions below cannot be
  // worked out without it.
  assert.ok(box);
  const y = box.y + box.height * height;
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  // The way is cut into 20 small moves 16 ms apart, about one frame each, so the pager sees a
  // swipe and not a jump. From 0.1 to 0.85 of a screen 400 wide, that is 15 pixels a step.
  const steps = 20;
  for (let step = 1; step <= steps; step += 1) {
    await page.mouse.move(box.x + box.width * (from + ((to - from) * step) / steps), y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/**
 * Keeps checking inside the page until the tab is selected. A tab that is not there yet yields
 * undefined, which is not 'true', so the wait simply goes on.
 */
const untilSelected = (app: AppSession, key: string) =>
  app.page.waitForFunction(
    (testID) =>
      document.querySelector(`[data-testid="${testID}"]`)?.getAttribute('aria-selected') === 'true',
    `dashboard.tab.${key}`,
    wait,
  );

const tabSelected = (app: AppSession, key: string) =>
  app.page.getByTestId(`dashboard.tab.${key}`).getAttribute('aria-selected');

void test("the owner's dashboard: both tabs, the balance, the month's chart and the actions", async () => {
  await withApp(
    'dashboard-owner',
    '/',
    async (app) => {
      const { page } = app;
      await signIn(app, OWNER);
      await page.getByTestId('dashboard.business').waitFor(wait);
      assert.deepEqual(await page.locator('[data-testid^="dashboard.tab."]').allTextContents(), [
        'My Cards',
        'Harbor Goods',
      ]);
      assert.equal(await tabSelected(app, 'business'), 'true');
      await page.getByText("Hi Olivia! Here's your available balance:").waitFor(wait);
      assert.equal(await page.getByTestId('dashboard.balance').textContent(), '$48,210.55');

      // One point per day of the month so far, spread across the chart.
      const today = await page.evaluate(() => new Date().getDate());
      // The expected number of points is today's date as the page itself sees it, so the page's
      // time zone cannot make the two disagree.
      const december = await untilPoints(app, today);
      const xs = december.map(([x]) => x);
      // sort changes an array in place, so a copy is sorted. Sorting xs itself would compare the
      // array with itself and pass whatever the order was.
      assert.deepEqual(
        xs,
        [...xs].sort((a, b) => a - b),
      );
      assert.equal(await page.getByTestId('dashboard.spend.month').textContent(), 'Dec 2026');
      await record(app, 'business');

      await page.getByRole('button', { name: 'Previous month' }).click();
      await page.getByTestId('dashboard.spend.month').getByText('Nov 2026').waitFor(wait);
      // A past month is drawn whole, so November has all its 30 points.
      const november = await untilPoints(app, 30);
      await page.getByTestId('dashboard.spend.chip.0').click();
      let airline = november;
      // The line has 30 points with and without the chip, so untilPoints could not tell when it is
      // redrawn. The loop compares the coordinates, joined into text, and gives up after 50 tries;
      // the assertions below then fail if nothing changed.
      for (let tries = 0; tries < 50 && airline.join() === november.join(); tries += 1) {
        await page.waitForTimeout(100);
        airline = await linePoints(app);
      }
      assert.equal(airline.length, 30);
      assert.notDeepEqual(airline, november);
      await record(app, 'chip');

      // A drag, then the tab bar: the browser's pager follows the mouse.
      await drag(app, 0.1, 0.85, 0.3);
      // The drag went from 10% to 85% of the width, towards the right, which brings in the tab on
      // the left, My Cards.
      await untilSelected(app, 'mycards');
      await page.getByTestId('dashboard.myCards').waitFor(wait);
      await page.getByTestId('dashboard.camera').waitFor(wait);
      await record(app, 'myCards');
      await page.getByTestId('dashboard.tab.business').click();
      await untilSelected(app, 'business');

      // Each button is on the dashboard, so every pass has to return there before the next label
      // can be pressed.
      for (const [label, screen] of [
        ['Manage Cards', 'cards.screen'],
        ['Transactions', 'transactions.screen'],
        ['Manage Funds', 'funds.screen'],
      ] as const) {
        await page.getByRole('button', { name: label }).click();
        await page.getByTestId(screen).waitFor(wait);
        await record(app, screen.replace('.screen', ''));
        await goBack(app, 'dashboard.business');
      }
      assert.deepEqual(app.errors, []);
    },
    options,
  );
});

void test('an employee with one card gets My Cards alone, with that card', async () => {
  await withApp(
    'dashboard-employee',
    '/',
    async (app) => {
      const { page } = app;
      await signIn(app, EMPLOYEE);
      await page.getByTestId('dashboard.myCards').waitFor(wait);
      await page.getByTestId('cardPreviewTransactions').waitFor(wait);
      assert.deepEqual(await page.locator('[data-testid^="dashboard.tab."]').allTextContents(), [
        'My Cards',
      ]);
      await page.getByTestId('cardPreview').getByText('Office supplies').first().waitFor(wait);
      // A fixed-value card alone sends no receipt to be matched.
      assert.equal(await page.getByTestId('dashboard.camera').count(), 0);
      await record(app, 'employee');
      assert.deepEqual(app.errors, []);
    },
    options,
  );
});

void test('an employee without cards is welcomed and signs out, even when the service refuses', async () => {
  await withApp(
    'dashboard-no-cards',
    '/',
    async (app) => {
      const { page } = app;
      const { data } = app.service.state;
      data.cards = data.cards.filter((card) => card.cardId !== EMPLOYEE_CARD);
      await signIn(app, EMPLOYEE);
      await page.getByText('Welcome to Mirvo!').waitFor(wait);
      await record(app, 'welcome');
      // Armed right before the sign-out, so this is the request that meets the 500. The login
      // screen must appear all the same.
      app.service.state.failNextRequest('DELETE', '/sessions', 500, 'Down');
      await page.getByRole('button', { name: 'Sign out' }).click();
      await page.getByTestId('login.screen').waitFor(wait);
      await record(app, 'signedOut');
      // Reaching the login screen could also happen without the service being asked, so the
      // request itself is checked for.
      assert.ok(
        app
          .apiRequests()
          .some(({ method, path }) => method === 'DELETE' && path.endsWith('/sessions')),
      );
      // The card page is refused (the employee reads no card now), and so is the sign-out.
      const refused = /Failed to load resource: the server responded with a status of (403|500)/;
      // Only messages about a 403 or 500 answer are set aside; any other error still fails the
      // test.
      assert.deepEqual(
        app.errors.filter((text) => !refused.test(text)),
        [],
      );
    },
    options,
  );
});

void test('an owner whose business is under review sees the review message', async () => {
  await withApp(
    'dashboard-review',
    '/',
    async (app) => {
      const { page } = app;
      const business = app.service.state.data.businesses.find(({ id }) => id === '4100');
      assert.ok(business);
      // Set before the sign-in, so the first dashboard the owner sees already follows the pending
      // status.
      business.approvalStatus = 'PENDING';
      await signIn(app, OWNER);
      await page
        .getByText('Your application is still under review. Check the status of your application.')
        .waitFor(wait);
      await page.getByRole('button', { name: 'Check Status' }).waitFor(wait);
      await record(app, 'review');
      assert.deepEqual(app.errors, []);
    },
    options,
  );
});

void test('the savings link opens the page with its sums', async () => {
  await withApp(
    'dashboard-savings',
    '/',
    async (app) => {
      const { page } = app;
      await signIn(app, OWNER);
      await page.getByRole('button', { name: 'See how Mirvo saves you money' }).click();
      await page.getByTestId('mirvoSavesInfo.screen').waitFor(wait);
      // Works the expected sum out from the service's own records: declined transactions of this
      // business whose reason is in CARD_CONTROL_REASONS. The set is imported from the service, so
      // the test does not keep a list of its own.
      const lifetime = app.service.state.data.transactions
        .filter(
          (transaction) =>
            transaction.businessId === '4100' &&
            transaction.status === 'DECLINED' &&
            CARD_CONTROL_REASONS.has(transaction.statusReason?.reason ?? ''),
        )
        .reduce((sum, transaction) => sum + transaction.amount, 0);
      // Shown without a sign and with exactly two decimals: a sum of -1234.5 is looked for as
      // "$1,234.50".
      const money = `$${Math.abs(lifetime).toLocaleString('en-US', {
        minimumFractionDigits: 2,
        maximumFractionDigits: 2,
      })}`;
      await page.getByTestId('mirvoSaves.lifetime').getByText(money).waitFor(wait);
      await page.getByTestId('mirvoSaves.month').waitFor(wait);
      await page.getByText('Celebrate every dollar saved!').waitFor(wait);
      await record(app, 'savings');
      await goBack(app, 'dashboard.business');
      assert.deepEqual(app.errors, []);
    },
    options,
  );
});
