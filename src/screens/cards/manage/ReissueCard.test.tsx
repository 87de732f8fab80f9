/*
 * Drives the reissue screen inside a rendered route stack and judges it by the requests sent, the
 * messages in the store and the route the user ends on. Each test starts signed in, loads its card
 * into the store, opens the stack and presses the confirm button. The harness is shared by all of
 * them: its service data stands for the server's side, its store for the app's, and its sent list
 * records the requests. Tests that need a failure put their own handler in front of the harness's
 * server.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { cardsResource } from '../../../../lib/resources/cardsResource';
import { usersResource } from '../../../../lib/resources/usersResource';
import { configService } from '../../../../lib/services/configService';
import { libActions } from '../../../../lib/store/actions';
import { renderRoutes, placeholderScreen } from '../../../../test/appScreens';
import { setUpServiceHarness, settle, type SentRequest } from '../../../../test/serviceHarness';
import { signInAndLoad } from '../../../../test/signInAndLoad';
import { AppRoute } from '../../../app/routes';
import { dashboardCardResultKey } from '../../dashboard/dashboardKeys';
import { ReissueCard } from './ReissueCard';

const harness = setUpServiceHarness();

/**
 * The cast keeps the pair a tuple of route name and component, as the screens list needs; a plain
 * array literal would widen.
 */
const placeholder = (key: keyof typeof AppRoute) =>
  [AppRoute[key], placeholderScreen(key)] as [string, ComponentType];
const screens: [string, ComponentType][] = [
  placeholder('Dashboard'),
  placeholder('CardsDebitList'),
  placeholder('ManageCardMenu'),
  [AppRoute.ReissueCard, ReissueCard],
];

/**
 * Must equal the button's text in ReissueCard, since the tests find the button by this name.
 */
const CONFIRM = 'Confirm and Reissue Card';
/**
 * Reads the service's data, not the store, and throws on an unknown id so that a missing seed
 * fails with a clear message.
 */
const seeded = (cardId: string) => {
  const card = harness.service.data.cards.find((candidate) => candidate.cardId === cardId);
  if (!card) throw new Error(`No card ${cardId}`);
  return card;
};
/**
 * The second address, at index 1, is the same one the form falls back to when neither holder nor
 * card has a shipping address.
 */
const businessAddress = () => {
  const address = harness.service.data.businesses.find((b) => b.businessId === '4100')
    ?.addresses[1];
  if (!address) throw new Error('No second business address');
  return address;
};

/**
 * Wrapped in act because the loaded data changes the store that rendered screens read from.
 */
const load = (build: Parameters<typeof harness.perform>[0]) => act(() => harness.perform(build));
const loadCard = (id: string) => load((meta) => cardsResource.fetchCardById({ id, meta }));

/**
 * Loads the card before rendering, so the form mounts at once with its values. The stack is
 * Dashboard, card list, menu, reissue, with the last one showing; the root route handed over is
 * the card list, two steps down, which is where a successful reissue should end.
 */
const openReissue = async (id: string) => {
  await loadCard(id);
  return renderRoutes(
    harness.store,
    screens,
    { name: AppRoute.Dashboard },
    { name: AppRoute.CardsDebitList },
    { name: AppRoute.ManageCardMenu, params: { cardId: id } },
    { name: AppRoute.ReissueCard, params: { id, rootRoute: AppRoute.CardsDebitList } },
  );
};

/**
 * Compares the pathname alone, so query parameters play no part in the match.
 */
const sentWhere = (method: string, test: (path: string) => boolean) =>
  harness.sent.filter((sent) => sent.method === method && test(sent.url.pathname));
const reissues = () => sentWhere('POST', (path) => path.endsWith('/reissue'));
/**
 * Matches a path that ends in a numeric user id: "/users/7003" passes, "/users/7003/cards" does
 * not.
 */
const userSaves = () => sentWhere('PUT', (path) => /\/users\/\d+$/.test(path));
/**
 * With no request it yields an empty object, so the test fails on the comparison of the body and
 * not on a parse error.
 */
const bodyOf = async (sent: SentRequest | undefined) =>
  JSON.parse((await sent?.text) ?? '{}') as Record<string, unknown>;
const messages = () => harness.store.getState().messages.map((message) => message.content);

/** Ships to a different address: the form starts from the one on file; the street is retyped. */
async function shipElsewhere(street = '44 Cannery Row', keepProfile = true) {
  // The street field is awaited next because it appears after this option is chosen.
  fireEvent.press(await screen.findByTestId('reissueCard.shipping.address.USER_UPDATE'));
  fireEvent.changeText(await screen.findByTestId('shippingAddress.street'), street);
  // The box starts ticked, so one press turns the profile update off.
  if (!keepProfile) fireEvent.press(screen.getByTestId('reissueCard.shipping.updateProfile'));
}

beforeEach(async () => {
  await signInAndLoad(harness);
});

describe('the reissue of a virtual card', () => {
  it("goes with standard shipping to the business's address, stores the new card and polls it", async () => {
    const view = await openReissue('9103');
    expect(await screen.findByText('• A new virtual card will be generated.')).toBeTruthy();
    // A virtual card has no shipping choices on screen, yet the body checked below still carries
    // the form's starting method and address.
    expect(screen.queryByTestId('reissueCard.shipping')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: CONFIRM }));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.CardsDebitList));
    // The menu and the reissue screen must both be gone from the stack; checking the current route
    // alone would not show that.
    expect(view.stackNames()).toEqual([AppRoute.Dashboard, AppRoute.CardsDebitList]);
    const [sent] = reissues();
    expect(await bodyOf(sent)).toEqual({
      shippingMethod: 'STANDARD',
      shippingAddress: expect.objectContaining({ street: businessAddress().street }) as unknown,
    });
    expect(messages()).toContain('Card: Software has been reissued.');
    // The service appends the replacement, so it is the last card in its list.
    const newCard = harness.service.data.cards.at(-1);
    // Guards the lookup above: had nothing been appended, the last card could be an old one and
    // the store check would prove little.
    expect(newCard?.cardId).not.toBe('9103');
    expect(
      cardsResource.selectEntity(harness.store.getState(), { id: String(newCard?.cardId) }),
    ).toMatchObject({ alias: 'Software', virtualCard: true });
    // The poll holds the overlay while the new card is in its reissue.
    expect(harness.store.getState().status.loadingVisible).toBe(true);
    // This is the status on the service's side, read from its data and not from the store.
    expect(seeded('9103').lifecycleStatus).toBe('TERMINATED');
  });

  it.each([
    [
      'a refusal of the fraud check gives the support text',
      403,
      'Action cannot be performed',
      `To complete your requested action please call us at ${configService.getSupportPhone()}`,
    ],
    ['another failure gives its own', 500, 'Server error', 'Error reissuing card'],
  ])('%s, and leaves the user on the screen', async (_case, status, message, text) => {
    // The handler answers once, so the first press fails and the second reaches the harness's
    // normal reply.
    harness.server.use(
      http.post(
        '*/cards/:cardId/reissue',
        () => HttpResponse.json({ status, message }, { status }),
        { once: true },
      ),
    );
    const view = await openReissue('9103');
    fireEvent.press(await screen.findByRole('button', { name: CONFIRM }));
    // An exact list: the failure must give this one message and no other.
    await waitFor(() => expect(messages()).toEqual([text]));
    expect(view.currentRoute()).toBe(AppRoute.ReissueCard);
    // It may be pressed again.
    fireEvent.press(screen.getByRole('button', { name: CONFIRM }));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.CardsDebitList));
    // One refused and one accepted request, which shows that a failure releases the guard against
    // repeated presses.
    expect(reissues()).toHaveLength(2);
  });
});

describe('the reissue of a plastic card', () => {
  it('sends one reissue however often the button is pressed', async () => {
    const view = await openReissue('9153');
    const confirm = await screen.findByRole('button', { name: CONFIRM });
    // The three presses follow each other with no wait for a reply, so the second and third arrive
    // while the first reissue is still under way.
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.CardsDebitList));
    // Lets any late request go out before the count; without it a second reissue could be missed.
    await act(settle);
    expect(reissues()).toHaveLength(1);
    // The business's address on file goes as stored: no recipient names, no user save.
    expect(await bodyOf(reissues()[0])).toEqual({
      shippingMethod: 'STANDARD',
      shippingAddress: businessAddress(),
    });
    expect(userSaves()).toHaveLength(0);
  });

  // Each row gives the card, whether the profile update stays ticked, a street to store beforehand
  // if any, the number of user saves expected, and the names the shipped address must carry.
  it.each([
    [
      "an employee's card to a new address saves it on their record first",
      '9153',
      true,
      undefined,
      1,
      { firstName: 'Emma', lastName: 'Lind' },
    ],
    [
      'the same, with the profile update unticked: no user save',
      '9153',
      false,
      undefined,
      0,
      { firstName: 'Emma', lastName: 'Lind' },
    ],
    [
      "the owner's card never saves the owner",
      '9101',
      true,
      undefined,
      0,
      { firstName: 'Olivia', lastName: 'Marsh' },
    ],
    [
      'an address equal to the one the holder has (ids aside) is not saved again',
      '9153',
      true,
      '44 Cannery Row',
      0,
      { firstName: 'Emma', lastName: 'Lind' },
    ],
  ])('%s', async (_case, cardId, keepProfile, storedStreet, saves, names) => {
    // Used by the last row. The user is loaded first, then given an address that matches what the
    // form will send except for its id, so a comparison that counted ids would cause a save and
    // break the expected 0.
    if (storedStreet) {
      await load((meta) => usersResource.fetch({ id: '7003', meta }));
      act(() => {
        harness.store.dispatch(
          libActions.updateEntities({
            users: {
              '7003': {
                shippingAddress: {
                  ...businessAddress(),
                  id: 'kept-id',
                  street: storedStreet,
                  recipientFirstName: 'Emma',
                  firstName: 'Emma',
                  recipientLastName: 'Lind',
                  lastName: 'Lind',
                  addressType: 'CARD_SHIPPING_ADDRESS',
                },
              },
            },
          }),
        );
      });
    }
    const view = await openReissue(cardId);
    await shipElsewhere('44 Cannery Row', keepProfile);
    // Names typed into the recipient fields give way to the holder's.
    if (!storedStreet) {
      // Skipped for the stored address, where the test leaves the names as the form filled them
      // in.
      fireEvent.changeText(screen.getByTestId('shippingAddress.recipientFirstName'), 'Someone');
    }
    fireEvent.press(screen.getByRole('button', { name: CONFIRM }));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.CardsDebitList));
    // Checked after the navigation, when the reissue has gone through, so a save sent ahead of it
    // is already in the list.
    expect(userSaves()).toHaveLength(saves);
    const shipped = {
      street: '44 Cannery Row',
      recipientFirstName: names.firstName,
      recipientLastName: names.lastName,
      firstName: names.firstName,
      lastName: names.lastName,
      country: 'US',
      addressType: 'CARD_SHIPPING_ADDRESS',
    };
    // A partial match, so further fields in the body are allowed; the names must be the holder's
    // even where "Someone" was typed.
    expect(await bodyOf(reissues()[0])).toMatchObject({
      shippingMethod: 'STANDARD',
      shippingAddress: shipped,
    });
    if (saves > 0) {
      // The filtered lists hold the same objects as harness.sent, which is why indexOf can find
      // both requests there and compare their places.
      expect(await bodyOf(userSaves()[0])).toMatchObject({ shippingAddress: shipped });
      // The address save ends before the reissue is sent.
      expect(harness.sent.indexOf(userSaves()[0]!)).toBeLessThan(
        harness.sent.indexOf(reissues()[0]!),
      );
    }
  });

  it('says a failed address save, and sends the reissue all the same', async () => {
    // This handler has no once option, so every user save in this test fails.
    harness.server.use(
      http.put('*/users/:userId', () =>
        HttpResponse.json({ status: 500, message: 'Server error' }, { status: 500 }),
      ),
    );
    const view = await openReissue('9153');
    await shipElsewhere();
    fireEvent.press(screen.getByRole('button', { name: CONFIRM }));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.CardsDebitList));
    // Both messages must be there, in either order: the failed save is reported but does not stop
    // the reissue.
    expect(messages()).toEqual(
      expect.arrayContaining([
        'Could not save user address',
        'Card: Field visits has been reissued.',
      ]),
    );
    expect(reissues()).toHaveLength(1);
  });

  it('holds a different address that breaks the address rules, and sends nothing', async () => {
    const view = await openReissue('9153');
    // The empty street is what breaks the rules; everything else stays as the form filled it in.
    await shipElsewhere('');
    fireEvent.press(screen.getByRole('button', { name: CONFIRM }));
    expect(await screen.findByText('Required')).toBeTruthy();
    // Gives a wrongly sent request time to show up before the checks that nothing was sent.
    await act(settle);
    expect(view.currentRoute()).toBe(AppRoute.ReissueCard);
    expect(reissues()).toHaveLength(0);
  });

  it.each([
    ['30 dollars: expedited, as the load of a fixed-value card does not count', 30, true],
    ['20 dollars: standard only', 20, false],
  ])('a business balance of %s', async (_case, balance, expedited) => {
    // The card must hold more than the business balance. In the 30 dollar row that makes the
    // point: if its load were set against the balance, nothing would be left and expedited
    // shipping would not be offered.
    const prepaid = harness.service.data.cards.find(
      (card) =>
        card.type === 'PREPAID' &&
        !card.virtualCard &&
        card.lifecycleStatus === 'ACTIVATED' &&
        card.availableAmount > balance,
    );
    if (!prepaid) throw new Error('No plastic fixed-value card with money on it');
    const business = harness.service.data.businesses.find((b) => b.businessId === '4100');
    if (business) business.balance = balance;
    // The sign-in in beforeEach came before the balance was changed, so it is repeated to load the
    // new figure.
    await signInAndLoad(harness);
    const view = await openReissue(prepaid.cardId);
    await screen.findByTestId('reissueCard.shipping');
    // Uses queryBy, as the option may rightly be absent; the wait for the shipping block above
    // makes sure that the absence is not just a late render.
    const option = screen.queryByTestId('reissueCard.shipping.method.EXPEDITED');
    expect(option !== null).toBe(expedited);
    if (option) fireEvent.press(option);
    fireEvent.press(screen.getByRole('button', { name: CONFIRM }));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.CardsDebitList));
    expect(await bodyOf(reissues()[0])).toMatchObject({
      shippingMethod: expedited ? 'EXPEDITED' : 'STANDARD',
    });
  });
});

describe("the dashboard's page of the user's cards", () => {
  // The limit of 25 tells the screen's own refresh apart from the read made by readDashboardPage,
  // which asks for 1 card and so is not counted.
  const dashboardReads = () =>
    sentWhere('GET', (path) => path.endsWith('/cards')).filter(
      (sent) => sent.url.searchParams.get('limit') === '25',
    );
  // Stores the result under the dashboard's key, which gives the reissue a dashboard page to find.
  const readDashboardPage = (userId: string) =>
    load((meta) =>
      cardsResource.fetchCardsByUserIds({
        ids: [userId],
        params: { limit: 1, page: 1 },
        meta: { ...meta, resultKey: dashboardCardResultKey },
      }),
    );

  it("is read again when it held the user's only card", async () => {
    // The invited administrator holds one card of their own.
    await signInAndLoad(harness, '7008');
    await readDashboardPage('7008');
    const view = await openReissue('9161');
    fireEvent.press(await screen.findByRole('button', { name: CONFIRM }));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.CardsDebitList));
    // Awaited separately, since the refresh may still be on its way when the route has already
    // changed.
    await waitFor(() => expect(dashboardReads()).toHaveLength(1));
    expect(dashboardReads()[0]?.url.searchParams.getAll('userId')).toEqual(['7008']);
    const page = cardsResource.makeSelectPage(dashboardCardResultKey)(harness.store.getState());
    // The refreshed page must list the replacement alone; the old card's id would mean that the
    // page was stale.
    expect(page?.ids).toEqual([harness.service.data.cards.at(-1)?.cardId]);
  });

  it('is left alone when the user holds more cards', async () => {
    await readDashboardPage('7001');
    const view = await openReissue('9151');
    fireEvent.press(await screen.findByRole('button', { name: CONFIRM }));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.CardsDebitList));
    // Without this pause the count of zero could be taken before a refresh had been sent.
    await act(settle);
    expect(dashboardReads()).toHaveLength(0);
  });
});
