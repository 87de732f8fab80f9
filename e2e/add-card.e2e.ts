/*
 * Orders new cards through the browser: from the cards hub through card type, holder, controls,
 * and shipping or billing. Each test runs in its own withApp session, signs the owner in, walks
 * the screens by test id, and compares what the page showed with the records in app.service.state.
 * Order matters: a screen is awaited before it is recorded or pressed, and a new card is looked up
 * only after the page has shown that issuing ended. Each test closes by requiring that app.errors
 * stayed empty.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { checkAccessibility } from './accessibility';
import { withApp, type AppSession } from './harness';
import { OWNER, RETURNING_DEVICE, SIGN_IN_TIMEOUT, signIn } from './session';

/**
 * Also spread into waits with a state, as in { state: 'hidden', ...wait }, where an element has to
 * go away instead of appear.
 */
const wait = { timeout: SIGN_IN_TIMEOUT };
/** An issued card's lifecycle is read every 2 s until it leaves "not issued yet". */
const ISSUE_WAIT = { timeout: 30000 };
const options = { initScript: RETURNING_DEVICE };

/** Leaves a screenshot of the screen, checks it, and that the address bar keeps its "/". */
async function record(app: AppSession, screen: string): Promise<void> {
  // The picture is taken before the checks, so a screen that fails them still leaves one behind.
  await app.screenshot(`add-card-${screen}`);
  await checkAccessibility(app.page, screen);
  assert.equal(new URL(app.page.url()).pathname, '/');
  // The pathname leaves the query out, so it needs its own check: "/?card=1" would pass the
  // comparison above and fail this one.
  assert.equal(new URL(app.page.url()).search, '');
}

/** Signs the owner in and opens the cards hub from the dashboard's Manage Cards. */
async function openHub(app: AppSession): Promise<void> {
  await signIn(app, OWNER);
  await app.page.getByTestId('dashboard.actions.cards').click();
  await app.page.getByTestId('cards.screen').waitFor(wait);
}

/** From the hub: a kind's list, then its add button, on to the first step. */
async function startWizard(app: AppSession, kind: 'debit' | 'prepaid'): Promise<void> {
  const { page } = app;
  await page.getByTestId(`cards.${kind}`).click();
  // The two lists have screen ids of their own, which the kind's lower-case name does not yield
  // directly, so they are spelled out.
  const list = kind === 'debit' ? 'cardsDebitList.screen' : 'cardsPrepaidList.screen';
  await page.getByTestId(list).waitFor(wait);
  await page.getByRole('button', { name: 'Add a card' }).click();
  await page.getByTestId('cardType.screen').waitFor(wait);
}

/**
 * A screen below the current one can stay in the DOM, and waitFor refuses a locator that matches
 * several elements. The filter narrows the match to what is on show.
 */
const visible = (app: AppSession, testID: string) =>
  app.page.getByTestId(testID).filter({ visible: true });

/** The overlay shows while the order is issued, then leaves the list on top. */
async function untilIssued(app: AppSession, list: string): Promise<void> {
  // The overlay has to be seen before its end is awaited. Waiting for "hidden" alone would succeed
  // at once if the overlay had not been drawn yet, and the tests would then read the service's
  // cards too early.
  await app.page.getByTestId('app.loadingOverlay').waitFor(wait);
  // Issuing takes repeated reads, so this wait gets the longer limit: at one read every 2 s, 30 s
  // leaves room for about 15 of them.
  await app.page.getByTestId('app.loadingOverlay').waitFor({ state: 'hidden', ...ISSUE_WAIT });
  await visible(app, list).waitFor(wait);
}

/** Types a search into the shown list's header and waits for the row that names the card. */
async function findCard(app: AppSession, search: string, alias: string): Promise<void> {
  await app.page.getByPlaceholder('Search').filter({ visible: true }).fill(search);
  // With exact, a longer text that merely contains the alias does not count. first() is needed
  // because the alias may show in more than one place, which waitFor would otherwise reject.
  await app.page.getByText(alias, { exact: true }).filter({ visible: true }).first().waitFor(wait);
}

// Confirms the card type screen as it opens, which gives a plastic spend-limit card. That choice
// decides the path: holder, controls, then a shipment page that places the order.
void test('the hub, and a plastic spend-limit card for an employee shipped elsewhere', async () => {
  await withApp(
    'add-card-plastic',
    '/',
    async (app) => {
      const { page } = app;
      await openHub(app);
      await page.getByText('Select Card Type').waitFor(wait);
      // Both counts must be real numbers above zero before the hub is recorded. The pattern takes
      // "7" or "12", but neither "0" nor a count that is still blank.
      for (const kind of ['debit', 'prepaid']) {
        await page
          .getByTestId(`cards.${kind}.count`)
          .filter({ hasText: /^[1-9]\d*$/ })
          .waitFor(wait);
      }
      await page.getByText('Activate Cards').waitFor(wait);
      await record(app, 'Cards');

      await startWizard(app, 'debit');
      await page.getByText('Add a Spend Limit Card').first().waitFor(wait);
      await record(app, 'CardType');
      await page.getByTestId('cardType.actions.confirm').click();

      await page.getByTestId('cardUserSelect.screen').waitFor(wait);
      await page.getByPlaceholder('Search users').fill("O'Neill");
      // The row is found by user id and not by name, so the same id can be used below to find the
      // holder in the service's data.
      const row = page.getByTestId('userSearchList.row.7101');
      await row.waitFor(wait);
      await row.click();
      await record(app, 'CardUserSelect');
      await page.getByTestId('cardUserSelect.actions.confirm').click();

      await page.getByTestId('cardControls.screen').waitFor(wait);
      // The button's text tells which path the wizard is on. "Next" means a shipment page follows;
      // for a virtual card the same button reads "Order Card" and places the order.
      await page
        .getByTestId('cardControls.actions.confirm')
        .filter({ hasText: 'Next' })
        .waitFor(wait);
      await record(app, 'CardControls');
      await page.getByTestId('cardControls.actions.confirm').click();

      await page.getByTestId('cardShipment.screen').waitFor(wait);
      // This option opens the address fields for typing. The street entered here is expected in
      // two places at the end: on the card and on the holder's own record.
      await page.getByTestId('shippingOptions.address.USER_UPDATE').click();
      await page.getByTestId('shippingAddress.street').fill('9 Elm St');
      await page.getByTestId('shippingAddress.city').fill('Salem');
      await page.getByTestId('shippingAddress.zipCode').fill('97301');
      await record(app, 'CardShipment');
      await page.getByTestId('cardShipment.order').click();
      await untilIssued(app, 'cardsDebitList.screen');

      // Relies on the service adding a new card at the end of its list. Any step added after the
      // order that creates another card would make at(-1) point to the wrong one.
      const order = app.service.state.data.cards.at(-1);
      // No alias was typed on this path, so the card is expected to carry the holder's full name.
      assert.equal(order?.alias, "Lou O'Neill");
      assert.equal(order?.shippingAddress?.street, '9 Elm St');
      const holder = app.service.state.data.users.find((user) => user.userId === '7101');
      // The order alone is not enough: the new address must also have been saved on the user.
      assert.equal(
        (holder as { shippingAddress?: { street?: string } }).shippingAddress?.street,
        '9 Elm St',
      );
      await findCard(app, "O'Neill", "Lou O'Neill");
      await record(app, 'CardsDebitList');
      assert.deepEqual(app.errors, []);
    },
    options,
  );
});

// A virtual card has nothing to ship, so the path differs from the plastic one: after the holder
// comes Card Info, with alias, department and billing address, and the controls page is the last
// step.
void test("the owner's virtual utility card through Card Info to Order Card", async () => {
  await withApp(
    'add-card-virtual-utility',
    '/',
    async (app) => {
      const { page } = app;
      await openHub(app);
      await startWizard(app, 'debit');
      await page.getByRole('radio', { name: 'Utility' }).click();
      await page.getByRole('radio', { name: 'Virtual' }).click();
      // The preview follows the radio buttons. Waiting for the virtual one shows that the choice
      // has taken effect before it is confirmed.
      await page.getByTestId('cardTypePreview.spendLimitVirtualCard').waitFor(wait);
      await page.getByTestId('cardType.actions.confirm').click();

      // The owner holds a utility card: checked on arrival.
      await page.getByTestId('cardUserSelect.screen').waitFor(wait);
      await page.getByPlaceholder('Search users').fill('Marsh');
      // Both locators must match the same element: row 7001 has to be present and itself carry
      // aria-checked="true". A checked row of some other user would not do. The row is not
      // clicked, so the confirm below depends on this state.
      await page
        .getByTestId('userSearchList.row.7001')
        .and(page.locator('[aria-checked="true"]'))
        .waitFor(wait);
      await page.getByTestId('cardUserSelect.actions.confirm').click();

      await page.getByTestId('cardBillingInfo.screen').waitFor(wait);
      await page.getByTestId('cardBillingInfo.alias').fill('Fleet Fuel');
      await page.getByTestId('departmentSettings.department').click();
      await page.getByTestId('departmentsScreen.screen').waitFor(wait);
      await page.getByRole('radio', { name: 'Administration' }).click();
      await page.getByTestId('departmentsScreen.list.footer.save').click();
      await visible(app, 'cardBillingInfo.screen').waitFor(wait);
      await page.getByRole('button', { name: 'Administration' }).waitFor(wait);
      // The test never types this street. It is the address the form fills in by itself, and it
      // has to be there still after the visit to the departments page.
      assert.equal(
        await page.getByTestId('billingAddress.street').inputValue(),
        '120 NW Front Ave',
      );
      // The alias was typed before the departments page opened, so finding it here proves that the
      // form kept its input while another page was on top.
      assert.equal(await page.getByTestId('cardBillingInfo.alias').inputValue(), 'Fleet Fuel');
      await record(app, 'CardBillingInfo');
      await page.getByTestId('cardBillingInfo.actions.confirm').click();

      await visible(app, 'cardControls.screen').waitFor(wait);
      // A locator looks its element up afresh on each use, so the same constant serves the text
      // check and the later click.
      const order = page.getByTestId('cardControls.actions.confirm');
      await order.filter({ hasText: 'Order Card' }).waitFor(wait);
      await record(app, 'CardControls-virtual');
      await order.click();
      await untilIssued(app, 'cardsDebitList.screen');

      const card = app.service.state.data.cards.at(-1);
      assert.equal(card?.alias, 'Fleet Fuel');
      // The two radio choices end up in separate fields: Utility in the type, Virtual in the
      // virtualCard flag.
      assert.equal(card?.type, 'DEBIT_UTIL');
      assert.equal(card?.virtualCard, true);
      assert.equal(card?.user.userId, '7001');
      assert.equal(card?.department?.departmentId, '8107');
      await findCard(app, 'Fleet', 'Fleet Fuel');
      assert.deepEqual(app.errors, []);
    },
    options,
  );
});

// Creates the holder on the way to the card instead of picking one. It stops at the controls page
// without ordering, so only the new user and the department are checked in the service's data.
void test('Invite New User: an e-mail in use, a free one, a department made on the way', async () => {
  await withApp(
    'add-card-invite',
    '/',
    async (app) => {
      const { page } = app;
      await openHub(app);
      await startWizard(app, 'prepaid');
      await page.getByTestId('cardType.actions.confirm').click();
      await page.getByTestId('cardUserSelect.screen').waitFor(wait);
      await page.getByRole('button', { name: 'Invite New User' }).click();

      await page.getByTestId('cardAddUser.screen').waitFor(wait);
      await page.getByTestId('userForm.firstName').fill('Nia');
      await page.getByTestId('userForm.lastName').fill('Berg');
      await page.getByTestId('userForm.email').fill('employee@harborgoods.test');
      // Moves the focus out of the e-mail field, so that the address just typed counts as entered;
      // the message about it is awaited next.
      await page.getByTestId('userForm.birthDate').click();
      await page.getByText('Email already in use for this business.').waitFor(wait);
      await record(app, 'CardAddUser-email-in-use');
      await page.getByTestId('userForm.email').fill('nia.berg@harborgoods.test');
      await page.getByTestId('userForm.birthDate').fill('06/02/1990');
      await page.getByTestId('userForm.mobilePhone').fill('5035550188');
      // Filling the later fields has moved the focus on again. The message must now go away, which
      // shows that the second address was checked afresh and not judged by the first answer.
      await page
        .getByText('Email already in use for this business.')
        .waitFor({ state: 'hidden', ...wait });

      await page.getByTestId('departmentSettings.department').click();
      await page.getByTestId('departmentsScreen.screen').waitFor(wait);
      await record(app, 'DepartmentsScreen');
      await page.getByTestId('departmentsScreen.addDepartment').click();
      await page.getByTestId('addDepartment.screen').waitFor(wait);
      await page.getByTestId('addDepartment.name').fill('Aardvark Crew');
      await record(app, 'AddDepartment');
      await page.getByTestId('addDepartment.footer.save').click();
      await visible(app, 'departmentsScreen.screen').waitFor(wait);
      // The department was made a moment ago on the page above. It must already be offered here,
      // and it still has to be selected and saved to reach the user form.
      await page.getByRole('radio', { name: 'Aardvark Crew' }).click();
      await page.getByTestId('departmentsScreen.list.footer.save').click();

      await visible(app, 'cardAddUser.screen').waitFor(wait);
      await page.getByRole('button', { name: 'Aardvark Crew' }).waitFor(wait);
      await record(app, 'CardAddUser');
      await page.getByTestId('userForm.create.confirm').click();

      // A plastic card goes on to its controls, named after the new holder.
      await visible(app, 'cardControls.screen').waitFor(wait);
      // The user exists in the service as soon as the form is confirmed, before any card is
      // ordered.
      const created = app.service.state.data.users.find(
        (user) => user.email === 'nia.berg@harborgoods.test',
      );
      assert.equal(created?.department?.name, 'Aardvark Crew');
      await record(app, 'CardControls-invited');
      assert.deepEqual(app.errors, []);
    },
    options,
  );
});

void test('a plan at its card limit opens the limit page instead of the wizard', async () => {
  await withApp(
    'add-card-limit',
    '/',
    async (app) => {
      const { page } = app;
      const { data } = app.service.state;
      // Sets the allowance to exactly the number of cards the business already has. With 12 cards
      // the limit becomes 12, so the next one is refused. Counting instead of writing a fixed
      // number keeps this true when the seeded cards change.
      const cards = data.cards.filter((card) => card.businessId === '4100').length;
      const subscription = data.subscriptions.find((kept) => kept.businessId === '4100');
      assert.ok(subscription);
      // Changed before the sign-in, so that whatever the app reads about the plan already holds
      // the new limit.
      subscription.overrideBillingUnits = cards;
      await openHub(app);
      await page.getByTestId('cards.prepaid').click();
      await page.getByTestId('cardsPrepaidList.screen').waitFor(wait);
      await record(app, 'CardsPrepaidList');
      // startWizard presses the same button but then waits for the card type screen, which must
      // not open here, so the steps are written out.
      await page.getByRole('button', { name: 'Add a card' }).click();
      await page.getByTestId('subscriptionLimitReachedScreen.screen').waitFor(wait);
      await page.getByText('Subscription Plan Limit Reached').waitFor(wait);
      await page.getByText(/Call Us! 1-800-555-0142 - Mon-Fri 8am-7pm Central Time/).waitFor(wait);
      await record(app, 'SubscriptionLimitReachedScreen');
      assert.deepEqual(app.errors, []);
    },
    options,
  );
});
