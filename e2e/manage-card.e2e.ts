/*
 * Drives a card's menu as the signed-in owner in three browser flows: activation with PIN set and
 * reset plus viewing a virtual number, editing and deleting an invited user, and reissuing and
 * deleting cards. Each flow has its own withApp session and goes from the hub to the searched list
 * to one card's menu. Results are checked on the screen and in app.service.state, which the test
 * reads directly in its own process. Steps build on earlier ones, so their order matters: the PIN
 * can be reset only once the card is activated.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { checkAccessibility } from './accessibility';
import { assertCleanUrl, assertNothingKept, recordConsole } from './cleanPage';
import { withApp, type AppSession } from './harness';
import { OWNER, RETURNING_DEVICE, SIGN_IN_TIMEOUT, goBack, signIn } from './session';

/**
 * The 15000 ms sign-in limit also serves for the screen and message waits below.
 */
const wait = { timeout: SIGN_IN_TIMEOUT };
// A fixed installation text, so that no random one can look like a card's digits.
const options = {
  initScript: `${RETURNING_DEVICE}window.localStorage.setItem('DeviceFingerprint', 'install-e2e');`,
};

/** The seeded cards the menu's cases need. */
const OWNER_VIRTUAL = { id: '9151', alias: 'Web subscriptions' };
const OWNER_NEW_PLASTIC = { id: '9152', alias: 'Trade show' };
const OWNER_TRAVEL = { id: '9101', alias: 'Owner travel' };
const OFF_VIRTUAL = { id: '9103', alias: 'Software' };
const INVITED_ADMIN_CARD = { id: '9161', alias: 'Onboarding' };
const FIRST_PIN = '2468';
/**
 * Differs from FIRST_PIN, so the check after the reset cannot pass on the PIN set at activation.
 */
const SECOND_PIN = '1357';

/**
 * The filter picks the shown element when the same test ID also sits hidden in the page. The
 * locator is resolved anew at each use, so it can be built before the element exists.
 */
const visible = (app: AppSession, testID: string) =>
  app.page.getByTestId(testID).filter({ visible: true });
const button = (app: AppSession, name: string) =>
  app.page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Waits for a screen, then keeps its screenshot and checks it for accessibility violations. */
async function reach(app: AppSession, testID: string, name: string): Promise<void> {
  // The order matters: the screen can be there while the overlay still covers it, and a screenshot
  // or accessibility check taken then would be of the overlay.
  await visible(app, testID).waitFor(wait);
  await overlayGone(app);
  await app.screenshot(`manage-card-${name}`);
  await checkAccessibility(app.page, name);
}

/** The lifecycle poll holds the loading overlay until the card has caught up. */
const overlayGone = (app: AppSession) =>
  app.page.getByTestId('app.loadingOverlay').waitFor({ state: 'hidden', timeout: 20000 });

/**
 * Searches the service's current data on every call, so calling it again after an action gives the
 * status or PIN as it stands then. An unknown ID fails at once with the ID in the message.
 */
const seeded = (app: AppSession, cardId: string) => {
  const card = app.service.state.data.cards.find((candidate) => candidate.cardId === cardId);
  assert.ok(card, `no seeded card ${cardId}`);
  return card;
};

async function showMessage(app: AppSession, text: string): Promise<void> {
  // The match is on the whole text, case included. Taking the first one keeps the wait from
  // failing when the same message is in the page twice.
  await app.page.getByText(text, { exact: true }).first().waitFor(wait);
}

/** Signs the owner in and opens the hub through the dashboard's Manage Cards. */
async function openHub(app: AppSession): Promise<void> {
  await signIn(app, OWNER);
  await app.page.getByTestId('dashboard.actions.cards').click();
  await reach(app, 'cards.screen', 'Cards');
}

/** From the hub, the spend-limit list searched for one card, and its row's menu. */
async function openMenuFromList(app: AppSession, card: { id: string; alias: string }) {
  const { page } = app;
  // count() answers at once without waiting, so the hub or the list must already be on screen.
  // When the list is showing, the hub's button is skipped, which lets a flow call this again after
  // going back.
  if ((await visible(app, 'cardsDebitList.screen').count()) === 0) {
    await visible(app, 'cards.debit').click();
    await visible(app, 'cardsDebitList.screen').waitFor(wait);
  }
  // fill replaces the former search text, so a second call does not add to the first alias.
  await page.getByPlaceholder('Search').filter({ visible: true }).fill(card.alias);
  // The alias only narrows the list; the row is picked by card ID.
  await visible(app, `cardsScreenItem.${card.id}.menu`).click();
  await reach(app, 'manageCardMenu.screen', `ManageCardMenu-${card.id}`);
}

/**
 * Counts the logged requests for one card's number. Matching the end of the path leaves out the
 * business prefix, as in /v3/businesses/4100/cards/9151/pan.
 */
const panReads = (app: AppSession, cardId: string) =>
  app.apiRequests().filter(({ path }) => path.endsWith(`/cards/${cardId}/pan`)).length;

void test('the owner sees a virtual number, activates a new card, sets its PIN and resets it', async () => {
  await withApp(
    'manage-card-secrets',
    '/',
    async (app) => {
      const { page } = app;
      // Started before sign-in and before any secret is on screen, since these lines go to
      // assertNothingKept at the end.
      const consoleLines = recordConsole(page);
      // Granted for the service's own origin, so that the copy step can write the clipboard and
      // the test can read it back without a permission prompt.
      await page
        .context()
        .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.service.url });
      await openHub(app);

      // The owner's own plastic card waits under "Activate Cards".
      await page.getByText('Activate Cards', { exact: true }).waitFor(wait);
      await visible(app, `activateCardListItem.${OWNER_NEW_PLASTIC.id}.activate`).click();
      await reach(app, 'activateCardScreen.screen', 'ActivateCardScreen');
      const cvv = seeded(app, OWNER_NEW_PLASTIC.id).secrets.cvv;
      // Makes sure the first try is wrong whatever the seed holds: a CVV of 999 is tried as 998,
      // and any other, such as 123, as 999.
      await visible(app, 'activateCard.cvv').fill(cvv === '999' ? '998' : '999');
      await button(app, 'Next').click();
      await showMessage(app, 'Invalid CVV entered, please try again.');
      // The refusal must leave the user on the same screen, where the right CVV is then typed over
      // the wrong one.
      assert.equal(await visible(app, 'activateCardScreen.screen').count(), 1);
      await visible(app, 'activateCard.cvv').fill(cvv);
      await button(app, 'Next').click();

      // The PIN step, once the poll has seen the card active.
      await reach(app, 'setPin.screen', 'SetPin');
      // The CVV rides in this screen's route: neither its address nor its history entry has it.
      await assertCleanUrl(page, [cvv], 'on the PIN step');
      await visible(app, 'setPin.pin').fill(FIRST_PIN);
      await visible(app, 'setPin.confirmPin').fill(FIRST_PIN);
      await button(app, 'Save').click();
      await showMessage(app, 'PIN has been set!');
      await visible(app, 'cards.screen').waitFor(wait);
      // The success message alone would not prove the change, so the status and PIN are read from
      // the service's own data.
      assert.equal(seeded(app, OWNER_NEW_PLASTIC.id).lifecycleStatus, 'ACTIVATED');
      assert.equal(seeded(app, OWNER_NEW_PLASTIC.id).secrets.pin, FIRST_PIN);

      // "Reset PIN" of the card now in use.
      await openMenuFromList(app, OWNER_NEW_PLASTIC);
      await button(app, 'Reset PIN').click();
      await reach(app, 'resetPin.screen', 'ResetPin');
      // The reset asks for the card's CVV again, and the one read before activation is used.
      await visible(app, 'resetPin.cvv').fill(cvv);
      await visible(app, 'resetPin.pin').fill(SECOND_PIN);
      await visible(app, 'resetPin.confirmPin').fill(SECOND_PIN);
      await button(app, 'Save').click();
      await reach(app, 'manageCardMenu.screen', 'ManageCardMenu-after-reset');
      assert.equal(seeded(app, OWNER_NEW_PLASTIC.id).secrets.pin, SECOND_PIN);
      // Ends on the list, so the next openMenuFromList finds it showing and only has to search.
      await goBack(app, 'cardsDebitList.screen');

      // "View Card Number" twice: the number is asked for once.
      await openMenuFromList(app, OWNER_VIRTUAL);
      await button(app, 'View Card Number').click();
      const { pan, cvv: virtualCvv, expiration } = seeded(app, OWNER_VIRTUAL.id).secrets;
      // Puts a space after each four digits that another digit follows, so 123456789012 becomes
      // "1234 5678 9012" with no space at the end.
      const groupedPan = pan.replace(/(\d{4})(?=\d)/g, '$1 ');
      await visible(app, 'virtualCardInfo.number').waitFor(wait);
      await reach(app, 'virtualCardInfo.screen', 'VirtualCardInfo');
      assert.equal(await visible(app, 'virtualCardInfo.number').textContent(), groupedPan);
      await goBack(app, 'manageCardMenu.screen');
      await button(app, 'View Card Number').click();
      await visible(app, 'virtualCardInfo.number').waitFor(wait);
      // Counted after the number has shown for the second time, so a repeated read would already
      // be in the log.
      assert.equal(panReads(app, OWNER_VIRTUAL.id), 1);

      await button(app, 'Copy card number').click();
      await showMessage(app, 'Copied to clipboard!');
      // The clipboard gets the bare digits, not the grouped text on the screen.
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), pan);

      // The number goes in both with and without spaces, because a search for one form would not
      // find the other.
      await assertNothingKept(
        page,
        consoleLines,
        [pan, groupedPan, virtualCvv, expiration, cvv, FIRST_PIN, SECOND_PIN],
        'after the number, the activation and both PINs',
      );
      // The browser reports the refused CVV itself; nothing else went wrong.
      assert.deepEqual(app.errors, [
        'Failed to load resource: the server responded with a status of 400 (Bad Request)',
      ]);
    },
    options,
  );
});

void test("the invited administrator's card: their user record edited, invited and deleted", async () => {
  await withApp(
    'manage-card-cardholder',
    '/',
    async (app) => {
      const { page } = app;
      await openHub(app);
      await openMenuFromList(app, INVITED_ADMIN_CARD);
      await button(app, 'Cardholder Info').click();
      await reach(app, 'cardholderInfo.screen', 'CardholderInfo');
      // Ties the card to the user whose record the next steps edit.
      await visible(app, 'cardholderInfo.holder').getByText('Nora Quist').waitFor(wait);

      await button(app, 'Edit User').click();
      await reach(app, 'addEditUser.screen', 'AddEditUser');
      // Typed with dashes here; the service is expected to hold only the digits, 5035550199.
      await visible(app, 'userForm.mobilePhone').fill('503-555-0199');
      await page.getByRole('radio', { name: 'Cards: View Only' }).filter({ visible: true }).click();
      await visible(app, 'userForm.save.save').click();
      await showMessage(app, 'User saved!');
      await reach(app, 'cardholderInfo.screen', 'CardholderInfo-after-save');
      // Looked up after "User saved!", when the service has taken the change. If the user were
      // missing, the optional chaining would give undefined and the comparison would fail.
      const invited = app.service.state.data.users.find((user) => user.userId === '7008');
      assert.equal(invited?.mobilePhone, '5035550199');

      await button(app, 'Edit User').click();
      await reach(app, 'addEditUser.screen', 'AddEditUser-again');
      await visible(app, 'userForm.sendInvite').click();
      await showMessage(app, 'Invite sent!');

      // The form is still open after the invitation, so the deletion starts from it without
      // another "Edit User".
      await visible(app, 'userForm.delete').click();
      await reach(app, 'deleteUser.screen', 'DeleteUser');
      await visible(app, 'deleteUser.confirm').click();
      // The user form's root is the screen below the cardholder information: the card's menu.
      await reach(app, 'manageCardMenu.screen', 'ManageCardMenu-after-user-deletion');
      assert.equal(
        app.service.state.data.users.some((user) => user.userId === '7008'),
        false,
      );
      // Unlike the other two flows, no request is meant to be refused here, so even one console
      // error fails the test.
      assert.deepEqual(app.errors, []);
    },
    options,
  );
});

void test('a plastic card reissued to another address, and a virtual card deleted', async () => {
  await withApp(
    'manage-card-reissue-delete',
    '/',
    async (app) => {
      const { page } = app;
      await openHub(app);

      await openMenuFromList(app, OWNER_TRAVEL);
      await button(app, 'Reissue Card').click();
      await reach(app, 'reissueCard.screen', 'ReissueCard');
      // The other-address choice comes first; the street is typed into the form that goes with it.
      await visible(app, 'reissueCard.shipping.address.USER_UPDATE').click();
      await visible(app, 'shippingAddress.street').fill('44 Cannery Row');
      await reach(app, 'reissueCard.screen', 'ReissueCard-other-address');
      await button(app, 'Confirm and Reissue Card').click();
      await showMessage(app, `Card: ${OWNER_TRAVEL.alias} has been reissued.`);
      await visible(app, 'cardsDebitList.screen').waitFor(wait);
      // The replacement is taken to be the last card in the service's list, and the next line
      // makes sure it is not the old card.
      const reissued = app.service.state.data.cards.at(-1);
      assert.ok(reissued && reissued.cardId !== OWNER_TRAVEL.id);
      // The old card stays in the service's data as terminated, so it can still be found by its
      // ID.
      assert.equal(seeded(app, OWNER_TRAVEL.id).lifecycleStatus, 'TERMINATED');
      assert.equal(reissued.shippingAddress?.street, '44 Cannery Row');
      // The list is already showing, but the overlay may still lie over it while the reissue
      // settles.
      await overlayGone(app);
      await page.getByPlaceholder('Search').filter({ visible: true }).fill(OWNER_TRAVEL.alias);
      await visible(app, `cardsScreenItem.${reissued.cardId}`).waitFor(wait);
      // Old and new card are both looked for under the same alias, so only the row IDs tell that
      // one has replaced the other.
      await visible(app, `cardsScreenItem.${OWNER_TRAVEL.id}`).waitFor({ state: 'detached' });
      await reach(app, 'cardsDebitList.screen', 'CardsDebitList-reissued');

      // No page load happens between the deletion and the row's going.
      await page.evaluate(() => Object.assign(window, { sameDocument: true }));
      await openMenuFromList(app, OFF_VIRTUAL);
      // The fraud check refuses the number: the build's one support number, and no number shown.
      app.service.state.failNextRequest(
        'GET',
        `/cards/${OFF_VIRTUAL.id}/pan`,
        403,
        'Action cannot be performed',
      );
      // The 403 had to be set up before this click, since it applies to the next matching request.
      await button(app, 'View Card Number').click();
      await page
        .getByText(/^To complete your requested action please call us at [\d-]+$/)
        .first()
        .waitFor(wait);
      await visible(app, 'virtualCardInfo.noNumber').waitFor(wait);
      await reach(app, 'virtualCardInfo.screen', 'VirtualCardInfo-refused');
      await goBack(app, 'manageCardMenu.screen');
      await button(app, 'Delete Card').click();
      await reach(app, 'deleteCard.screen', 'DeleteCard');
      await button(app, 'Confirm and Delete Card').click();
      await showMessage(app, 'Card has been deleted.');
      await visible(app, 'cardsDebitList.screen').waitFor(wait);
      await visible(app, `cardsScreenItem.${OFF_VIRTUAL.id}`).waitFor({ state: 'detached' });
      // The mark set on window earlier would be lost with a new document, and this would then read
      // undefined instead of true.
      assert.equal(
        await page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument),
        true,
      );
      // The log covers the whole flow, so this also shows that the reissue ended the old card
      // without a DELETE request.
      assert.deepEqual(
        app.apiRequests().filter(({ method }) => method === 'DELETE'),
        [{ method: 'DELETE', path: `/v3/businesses/4100/cards/${OFF_VIRTUAL.id}` }],
      );
      await reach(app, 'cardsDebitList.screen', 'CardsDebitList-deleted');
      // The one error allowed is the browser's report of the 403 set up above.
      assert.deepEqual(app.errors, [
        'Failed to load resource: the server responded with a status of 403 (Forbidden)',
      ]);
    },
    options,
  );
});
