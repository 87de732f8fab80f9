/*
 * Checks the card menu at two levels. The first block calls the pure function that picks the
 * entries, with hand-made cards, viewers and permissions, so it renders nothing. The second opens
 * the real menu over a mocked service and store, and follows store changes, navigation and the
 * card number request. In that block the card is loaded before the menu opens, except where its
 * absence is the point.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { Card } from '../../../../lib/models/cards';
import { Permission, type PermissionValue } from '../../../../lib/models/permissions';
import { cardsResource } from '../../../../lib/resources/cardsResource';
import { configService } from '../../../../lib/services/configService';
import { libActions } from '../../../../lib/store/actions';
import { renderRoutes, placeholderScreen } from '../../../../test/appScreens';
import { setUpServiceHarness, settle } from '../../../../test/serviceHarness';
import { signInAndLoad } from '../../../../test/signInAndLoad';
import { navigationRef } from '../../../app/navigationService';
import { AppRoute } from '../../../app/routes';
import { ManageCardMenuScreen } from './ManageCardMenuScreen';
import { menuEntries, type MenuEntry } from './menuEntries';

const harness = setUpServiceHarness();

const placeholder = (key: keyof typeof AppRoute) =>
  [AppRoute[key], placeholderScreen(key)] as [string, ComponentType];
/**
 * The menu is the one real screen here; the routes it opens are placeholders, so the tests see the
 * route and its params without the target screens' own requests.
 */
const screens: [string, ComponentType][] = [
  placeholder('Cards'),
  [AppRoute.ManageCardMenu, ManageCardMenuScreen],
  ...(
    [
      'VirtualCardInfo',
      'CardTypeInfo',
      'CardholderInfo',
      'CardControls',
      'TransactionsByCard',
      'ResetPin',
      'ReissueCard',
      'DeleteCard',
    ] as const
  ).map(placeholder),
];

const loadCard = (id: string) =>
  act(() => harness.perform((meta) => cardsResource.fetchCardById({ id, meta })));

/**
 * Cards lies below the menu and is also passed as its root route, which the reissue and delete
 * entries hand on.
 */
const openMenu = (cardId: string) =>
  renderRoutes(
    harness.store,
    screens,
    { name: AppRoute.Cards },
    { name: AppRoute.ManageCardMenu, params: { cardId, rootRoute: AppRoute.Cards } },
  );

/**
 * Returns the entry names in the order they are drawn, so comparing the list also checks the order
 * across the blocks.
 */
const shownLabels = () =>
  screen
    .queryAllByTestId(/^manageCardMenu\.entry\./)
    .map((node) => String(node.props.testID).replace('manageCardMenu.entry.', ''));

/**
 * Counts the card number requests sent so far, failed ones included.
 */
const panReads = () => harness.sent.filter((sent) => sent.url.pathname.endsWith('/pan')).length;

beforeEach(async () => {
  await signInAndLoad(harness);
});

describe('the entries of the card menu', () => {
  const OWNER = { id: '7001', userType: 'BusinessOwner' } as const;
  const ADMIN = { id: '7002', userType: 'BusinessAdmin' } as const;
  // The starting point is an active plastic debit card held by admin 7002. The given fields are
  // spread last, so a row states just what differs, and a given user replaces the whole holder.
  const card = (fields: Partial<Card>): Card => ({
    cardId: '1',
    type: 'DEBIT',
    virtualCard: false,
    status: 'TURNED_ON',
    lifecycleStatus: 'ACTIVATED',
    user: { userId: '7002', ...ADMIN },
    ...fields,
  });
  const all = (_permission: PermissionValue) => true;
  // Grants exactly the permissions listed; called with none, it refuses everything, which leaves
  // the entries that need no permission.
  const only =
    (...granted: PermissionValue[]) =>
    (permission: PermissionValue) =>
      granted.includes(permission);

  // Each row holds the card's differences, the signed-in user's id, the permission check and the
  // expected entries in order. For example, PREPAID signed in as 7001 with CARD_WRITE alone gets
  // the reissue and delete entries but no transactions, as those need their own permission.
  // Resetting a PIN depends on being the holder and on the card's state, not on a permission:
  // admin 7002 may do it with none granted.
  it.each<[string, Partial<Card>, string, (permission: PermissionValue) => boolean, MenuEntry[]]>([
    [
      "the owner's virtual spend-limit card, signed in as the owner",
      { virtualCard: true, user: { userId: '7001', ...OWNER } },
      '7001',
      all,
      ['viewCardNumber', 'cardType', 'cardControls', 'resetPin', 'reissueCard'],
    ],
    [
      "the owner's utility card: its holder is shown, and it may go",
      { type: 'DEBIT_UTIL', user: { userId: '7001', ...OWNER } },
      '7002',
      all,
      ['cardType', 'cardholderInfo', 'cardControls', 'reissueCard', 'deleteCard'],
    ],
    [
      "the owner's fixed-value card with its transactions readable",
      { type: 'PREPAID', user: { userId: '7001', ...OWNER } },
      '7002',
      all,
      ['cardType', 'cardControls', 'cardTransactions', 'reissueCard', 'deleteCard'],
    ],
    [
      'a fixed-value card without PREPAID_TRANSACTION_READ',
      { type: 'PREPAID' },
      '7001',
      only(Permission.CardWrite),
      ['cardType', 'cardholderInfo', 'cardControls', 'reissueCard', 'deleteCard'],
    ],
    [
      'a spend-limit card never lists its transactions',
      {},
      '7001',
      all,
      ['cardType', 'cardholderInfo', 'cardControls', 'reissueCard', 'deleteCard'],
    ],
    [
      'a card without CARD_WRITE',
      {},
      '7001',
      only(Permission.PrepaidTransactionRead),
      ['cardType', 'cardholderInfo', 'cardControls'],
    ],
    [
      "one's own plastic card never activated: no PIN",
      { lifecycleStatus: 'NEVER_ACTIVATED' },
      '7002',
      all,
      ['cardType', 'cardholderInfo', 'cardControls', 'reissueCard', 'deleteCard'],
    ],
    [
      "one's own card in reissue",
      { lifecycleStatus: 'REISSUE_TRANSITION' },
      '7002',
      all,
      ['cardType', 'cardholderInfo', 'cardControls', 'resetPin', 'reissueCard', 'deleteCard'],
    ],
    [
      "one's own active card suspended for fraud",
      { status: 'FRAUD_PREVENTION' },
      '7002',
      only(),
      ['cardType', 'cardholderInfo', 'cardControls'],
    ],
    [
      "one's own cancelled card",
      { status: 'CANCELED' },
      '7002',
      only(),
      ['cardType', 'cardholderInfo', 'cardControls'],
    ],
    [
      "another user's active card: its PIN is the holder's",
      {},
      '7004',
      only(),
      ['cardType', 'cardholderInfo', 'cardControls'],
    ],
    [
      'a holder told by user id alone, as a number',
      { user: { userId: 7002, userType: 'BusinessAdmin' } },
      '7002',
      only(),
      ['cardType', 'cardholderInfo', 'cardControls', 'resetPin'],
    ],
  ])('%s', (_case, fields, signedIn, holds, expected) => {
    // The viewer's id is passed as a string in both fields, so the last row, whose holder has just
    // the number 7002, passes only if ids are compared regardless of type.
    expect(menuEntries(card(fields), { userId: signedIn, id: signedIn }, holds)).toEqual(expected);
  });
});

describe('the card menu', () => {
  it('shows nothing for a card the store does not hold', async () => {
    // No card is loaded first, so the screen itself must still appear, but without entries, rather
    // than fail.
    openMenu('404');
    expect(await screen.findByTestId('manageCardMenu.screen')).toBeTruthy();
    expect(shownLabels()).toEqual([]);
  });

  it("draws a seeded card's entries in their blocks, from the card's own permissions", async () => {
    await loadCard('9103');
    openMenu('9103');
    expect(await screen.findByRole('button', { name: 'View Card Number' })).toBeTruthy();
    expect(shownLabels()).toEqual([
      'viewCardNumber',
      'cardType',
      'cardholderInfo',
      'cardControls',
      'reissueCard',
      'deleteCard',
    ]);
    // The card's map, not the owner's business-wide grants, decides.
    act(() => {
      // Withdraws CARD_WRITE in the stored card alone and leaves the signed-in user's grants
      // untouched, so the change on screen can come only from the card's own map.
      harness.store.dispatch(
        libActions.updateEntities({ cards: { '9103': { permissions: { CARD_WRITE: false } } } }),
      );
    });
    // The whole second block has to go, not just its buttons, so that no empty frame is left
    // behind.
    await waitFor(() => expect(screen.queryByTestId('manageCardMenu.secondGroup')).toBeNull());
  });

  it('offers Reset PIN once a lifecycle change arrives while the menu is open', async () => {
    await loadCard('9101');
    // Puts the card into its unactivated state before the menu opens, so the check for an absent
    // button starts from a known state.
    act(() => {
      harness.store.dispatch(
        libActions.updateEntities({ cards: { '9101': { lifecycleStatus: 'NEVER_ACTIVATED' } } }),
      );
    });
    openMenu('9101');
    await screen.findByTestId('manageCardMenu.screen');
    // This runs after the screen has been found, so the missing button is a real result and not a
    // menu still to be drawn.
    expect(screen.queryByRole('button', { name: 'Reset PIN' })).toBeNull();
    // Changes the store without reopening the menu, so the button can appear only if the open menu
    // follows the stored card.
    act(() => {
      harness.store.dispatch(
        libActions.updateEntities({ cards: { '9101': { lifecycleStatus: 'ACTIVATED' } } }),
      );
    });
    expect(await screen.findByRole('button', { name: 'Reset PIN' })).toBeTruthy();
  });

  // The params differ by target: the card type screen gets the type and no id, the cardholder
  // screen also gets the preview flag, and reissue and delete take the id under another name along
  // with the root route.
  it.each([
    ['Card Type', AppRoute.CardTypeInfo, { cardType: 'DEBIT' }],
    ['Cardholder Info', AppRoute.CardholderInfo, { cardId: '9103', showCardPreview: true }],
    ['Card Controls', AppRoute.CardControls, { cardId: '9103' }],
    ['Reissue Card', AppRoute.ReissueCard, { id: '9103', rootRoute: AppRoute.Cards }],
    [
      'Delete Card',
      AppRoute.DeleteCard,
      { alias: 'Software', id: '9103', rootRoute: AppRoute.Cards },
    ],
  ])('"%s" opens its screen with the card', async (label, route, params) => {
    await loadCard('9103');
    const view = openMenu('9103');
    fireEvent.press(await screen.findByRole('button', { name: label }));
    await waitFor(() => expect(view.currentRoute()).toBe(route));
    // Looks at the top of the stack and compares the whole params object, so an extra param with a
    // value would fail the test as well.
    expect(view.stack().at(-1)?.params).toEqual(params);
  });

  it('"View Card Number" asks for the number once and opens the details at once', async () => {
    await loadCard('9103');
    const view = openMenu('9103');
    // Nothing is awaited between this press and the route check below, so a menu that waited for
    // the number before navigating would fail.
    fireEvent.press(await screen.findByRole('button', { name: 'View Card Number' }));
    // The details open before the reply.
    expect(view.currentRoute()).toBe(AppRoute.VirtualCardInfo);
    expect(view.stack().at(-1)?.params).toEqual({ cardId: '9103' });
    // The number must end up on the stored card, where the details screen can read it, and must
    // match the mocked service's value.
    await waitFor(() =>
      expect(cardsResource.selectEntity(harness.store.getState(), { id: '9103' })?.pan).toBe(
        harness.service.data.cards.find((card) => card.cardId === '9103')?.secrets.pan,
      ),
    );
    // Waits for loading to end before going back, so the second press meets a finished request and
    // not one still running.
    await act(() => waitFor(() => expect(harness.store.getState().status.loading).toBe(false)));
    act(() => navigationRef.goBack());
    fireEvent.press(await screen.findByRole('button', { name: 'View Card Number' }));
    // Lets a second request, if one were made, be sent before the count; the number is already
    // stored, so the total must stay at 1.
    await act(settle);
    expect(view.currentRoute()).toBe(AppRoute.VirtualCardInfo);
    expect(panReads()).toBe(1);
  });

  // A 403 must show the text with the support phone number, while a 500 shows the general one.
  // Neither shows the service's own message.
  it.each([
    [
      'the fraud check refuses it',
      403,
      'Action cannot be performed',
      `To complete your requested action please call us at ${configService.getSupportPhone()}`,
    ],
    ['it fails otherwise', 500, 'Server error', 'Unable to fetch card number'],
  ])('a number request shows its text when %s', async (_case, status, message, text) => {
    harness.server.use(
      http.get('*/cards/:cardId/pan', () => HttpResponse.json({ status, message }, { status })),
    );
    await loadCard('9103');
    const view = openMenu('9103');
    fireEvent.press(await screen.findByRole('button', { name: 'View Card Number' }));
    // Compares the whole message list, so a second message for the same failure would fail the
    // test.
    await waitFor(() =>
      expect(harness.store.getState().messages.map((shown) => shown.content)).toEqual([text]),
    );
    // The details were opened before the reply, and a failure does not take the user back; the
    // stored card simply has no number.
    expect(view.currentRoute()).toBe(AppRoute.VirtualCardInfo);
    expect(cardsResource.selectEntity(harness.store.getState(), { id: '9103' })?.pan).toBe(
      undefined,
    );
  });
});
