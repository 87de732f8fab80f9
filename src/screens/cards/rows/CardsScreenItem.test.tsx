/*
 * Tests the two card rows against a service harness, from the stored card to what is shown, sent
 * and navigated to. A typical test changes a card in the service's data, brings it into the store
 * with a page read, renders the row among placeholder screens and then acts on it. All of them
 * share one harness, whose service data, store and list of sent requests the helpers read. Tests
 * about re-reads start the fake clock before they load and render, then move it by whole or
 * partial intervals and let replies settle in between.
 */
import React, { type ComponentType } from 'react';
import { Dimensions } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { CardLifecycle, CardStatus, SeedCard } from '../../../../local-service/src/cardSeed';
import { cardsResource } from '../../../../lib/resources/cardsResource';
import { policyViolationResource } from '../../../../lib/resources/policyViolationResource';
import { libActions } from '../../../../lib/store/actions';
import { renderRoutes, placeholderScreen } from '../../../../test/appScreens';
import { advanceClock, startFakeClock } from '../../../../test/fakeClock';
import { setUpServiceHarness, settle } from '../../../../test/serviceHarness';
import { signInAndLoad } from '../../../../test/signInAndLoad';
import { AppRoute } from '../../../app/routes';
import { ActivateCardListItem } from './ActivateCardListItem';
import { amountText, CardsScreenItem, kindTags } from './CardsScreenItem';
import { LIFECYCLE_REREAD_MS } from './useLifecycleReread';

const harness = setUpServiceHarness();

/**
 * One placeholder for each screen the rows navigate to, so a press lands on a registered route and
 * a test can read its name and params without drawing the real screen. The "as const" keeps the
 * keys literal, which lets them index AppRoute.
 */
const targets: [string, ComponentType][] = (
  [
    'ActivateCardScreen',
    'CardholderInfo',
    'CardControls',
    'ManageCardMenu',
    'CardPreviewTransactions',
    'PolicyViolationCardScreen',
  ] as const
).map((key) => [AppRoute[key], placeholderScreen(key)]);

/**
 * Returns the service's own object and not a copy, so a write to it changes the service's data,
 * and a later call shows what a save has done to it. An unknown id throws at once.
 */
const seedCard = (id: string): SeedCard => {
  const card = harness.service.data.cards.find((candidate) => candidate.cardId === id);
  if (!card) throw new Error(`No card ${id}`);
  return card;
};

/** Changes the service's card, then loads it as the card list does: a page read, no card read. */
async function loadCard(id: string, changes: Partial<SeedCard> = {}) {
  // Changes the service's card in place, so the changes are still there for later reads in the
  // same test.
  const card = Object.assign(seedCard(id), changes);
  // The search by alias narrows the page to this card, and terminated cards are asked for because
  // one case of the switch table loads such a card.
  const outcome = await harness.perform((meta) =>
    cardsResource.fetchPage({
      params: { search: card.alias, rowsPerPage: 100, includeTerminated: true },
      meta,
    }),
  );
  // A failed setup stops the test here; otherwise the row would find no card, draw nothing and
  // fail further on with a misleading message.
  if (!outcome.ok) throw new Error('The page read failed');
}

/**
 * Counts reads of the single card by the end of the path. The page read of loadCard isn't counted,
 * which is why the re-read tests can load a card and still start from 0.
 */
const cardReadsOf = (id: string) =>
  harness.sent.filter(
    ({ method, url }) => method === 'GET' && url.pathname.endsWith(`/cards/${id}`),
  ).length;

/**
 * Draws the row as the first screen of a stack, with the list itself as rootRoute; the navigation
 * tests expect that same value back in the params.
 */
function renderRow(id: string, props: { isButton?: boolean } = {}) {
  return renderRoutes(
    harness.store,
    [
      [
        AppRoute.CardsDebitList,
        () => <CardsScreenItem id={id} rootRoute={AppRoute.CardsDebitList} {...props} />,
      ],
      ...targets,
    ],
    { name: AppRoute.CardsDebitList },
  );
}

/**
 * Gives null when the row draws no switch, so a test can check its absence without an exception.
 */
const rowSwitch = () => screen.queryByRole('switch');
// A switch is disabled by its own flag on iOS and through its accessibility state on Android.
const isLocked = (control: {
  props: { disabled?: boolean; accessibilityState?: { disabled?: boolean } };
}) => control.props.disabled === true || control.props.accessibilityState?.disabled === true;
/**
 * A missing switch gives "none" and not an object, so the table can tell a card without a switch
 * from one whose switch is off and locked.
 */
const switchState = () => {
  const control = rowSwitch();
  return control
    ? {
        on: control.props.value as boolean,
        locked: isLocked(control),
      }
    : 'none';
};

// Signs in before each test, so changes to the seed made inside a test come after the sign-in.
beforeEach(async () => {
  await signInAndLoad(harness);
});

describe('the on/off switch of a card row', () => {
  // The columns are status, lifecycle, whether the owner may write, and the expected switch. The
  // lifecycle decides whether there is a switch at all, and TURNED_ON alone shows it as on. Off
  // doesn't mean locked: a weekly restriction and a policy violation can still be moved, while a
  // suspended or cancelled card can't.
  it.each<[string, CardStatus, CardLifecycle, boolean, ReturnType<typeof switchState>]>([
    ['an active card that is on', 'TURNED_ON', 'ACTIVATED', true, { on: true, locked: false }],
    ['an active card that is off', 'TURNED_OFF', 'ACTIVATED', true, { on: false, locked: false }],
    ['a weekly restriction', 'WEEKLY_RESTRICTION', 'ACTIVATED', true, { on: false, locked: false }],
    ['a policy violation', 'POLICY_VIOLATION', 'ACTIVATED', true, { on: false, locked: false }],
    ['a suspended card', 'FRAUD_PREVENTION', 'ACTIVATED', true, { on: false, locked: true }],
    [
      'a cancelled card, which has no opposite',
      'CANCELED',
      'ACTIVATED',
      true,
      { on: false, locked: true },
    ],
    ['a card in reissue', 'TURNED_ON', 'REISSUE_TRANSITION', true, { on: true, locked: false }],
    [
      'a card without CARD_WRITE of its own',
      'TURNED_ON',
      'ACTIVATED',
      false,
      { on: true, locked: true },
    ],
    ['a card never activated', 'TURNED_ON', 'NEVER_ACTIVATED', true, 'none'],
    ['a card not issued yet', 'TURNED_OFF', 'NOT_ISSUED_YET', true, 'none'],
    ['a terminated card', 'CANCELED', 'TERMINATED', true, 'none'],
  ])('%s', async (_case, status, lifecycleStatus, mayWrite, shown) => {
    // Some of these cases make the row set a re-read timer; with the clock faked first, it can't
    // run out during the test.
    startFakeClock();
    if (!mayWrite) {
      const owner = harness.service.data.users.find((user) => user.userId === '7001')!;
      // The permission is emptied in the service before the card is loaded, so the page read
      // already happens without it.
      owner.permissions.CARD_WRITE = { BUSINESS: [], DEPARTMENT: [], CARD: [] };
    }
    await loadCard('9101', { status, lifecycleStatus });
    renderRow('9101');
    await screen.findByTestId('cardsScreenItem.9101');
    expect(switchState()).toEqual(shown);
  });

  // Three different reasons for being off all lead to TURNED_ON, and TURNED_ON leads to plain
  // TURNED_OFF. The earlier reason isn't kept for a later move.
  it.each([
    ['TURNED_OFF', 'TURNED_ON'],
    ['WEEKLY_RESTRICTION', 'TURNED_ON'],
    ['POLICY_VIOLATION', 'TURNED_ON'],
    ['TURNED_ON', 'TURNED_OFF'],
  ] as const)(
    'a %s card moved saves %s, and the switch follows the reply',
    async (status, saved) => {
      await loadCard('9101', { status });
      renderRow('9101');
      const control = await screen.findByRole('switch', { name: 'Card on or off: Owner travel' });
      // Sends the opposite of the value shown, as a user's move would: a TURNED_OFF card shows
      // false, so the event carries true.
      fireEvent(control, 'valueChange', !control.props.value);
      // It flips at once, before the service answers.
      expect(rowSwitch()!.props.value).toBe(saved === 'TURNED_ON');
      // The save runs after the flip, so the test waits for the service's own card to change
      // before it looks at the request.
      await waitFor(() => expect(seedCard('9101').status).toBe(saved));
      const save = await harness.lastRequest();
      expect(save.method).toBe('PUT');
      expect(save.path).toBe('/v3/businesses/4100/cards/9101');
      // A partial match: the body may hold more fields of the card, which is why secrets need the
      // separate check below.
      expect(save.body).toMatchObject({ card: { cardId: '9101', status: saved } });
      // The body carries the holder shaped for saving, never a secret of the card.
      expect(JSON.stringify(save.body)).not.toMatch(/"(pan|cvv|expiration)"/);
      // The switch flipped before the reply, so its value alone can't show that the reply arrived.
      // The stored status can, and the switch must still agree with it afterwards.
      await waitFor(() =>
        expect(harness.store.getState().entities.cards['9101']?.status).toBe(saved),
      );
      expect(rowSwitch()!.props.value).toBe(saved === 'TURNED_ON');
      expect(harness.store.getState().messages.at(-1)?.content).toBe(
        'Your changes have been saved.',
      );
    },
  );

  it("sends none of a card's secrets once its number was read", async () => {
    await loadCard('9103');
    // Reading the number puts it into the stored card, the very card the row then saves. Without
    // this step the test would pass even if a save sent whatever the store holds.
    await harness.perform((meta) => cardsResource.fetchPan({ id: '9103', meta }));
    const { secrets } = seedCard('9103');
    renderRow('9103');
    fireEvent(await screen.findByRole('switch'), 'valueChange', true);
    await waitFor(() => expect(seedCard('9103').status).toBe('TURNED_ON'));
    const save = await harness.lastRequest();
    expect(save.method).toBe('PUT');
    const sent = JSON.stringify(save.body);
    // Looks for the digits themselves as well as the field names, so a number sent under another
    // name is caught too.
    expect(sent).not.toContain(secrets.pan);
    expect(sent).not.toMatch(/"(pan|cvv|expiration)"/);
    // The number stays where it was read, in memory.
    expect(harness.store.getState().entities.cards['9103']).toMatchObject({ pan: secrets.pan });
  });

  it('goes back to the stored status when the save fails, and says so', async () => {
    await loadCard('9101', { status: 'TURNED_ON' });
    // Set for the PUT of this card and before the switch moves, so it is the save that fails.
    harness.service.failNextRequest('PUT', '/cards/9101', 500, 'Down for repairs');
    renderRow('9101');
    const control = await screen.findByRole('switch');
    fireEvent(control, 'valueChange', false);
    // The switch shows the new value while the save is still open; the return to true further down
    // is therefore a real step back and not a switch that never moved.
    expect(rowSwitch()!.props.value).toBe(false);
    await waitFor(() =>
      expect(harness.store.getState().messages.at(-1)?.content).toBe('Error saving item'),
    );
    expect(rowSwitch()!.props.value).toBe(true);
    // The service refused the save, so its card must be unchanged, in line with the switch.
    expect(seedCard('9101').status).toBe('TURNED_ON');
  });

  it('follows the stored status when it turns to or from on', async () => {
    await loadCard('9101', { status: 'TURNED_OFF' });
    renderRow('9101');
    await screen.findByRole('switch');
    expect(rowSwitch()!.props.value).toBe(false);
    // This change reaches the row through the store and not through its switch. It is wrapped in
    // act so the row has redrawn before the next line reads it.
    await act(() => loadCard('9101', { status: 'TURNED_ON' }));
    expect(rowSwitch()!.props.value).toBe(true);
  });
});

describe('the banners of a card row', () => {
  // Each case names all three banners, so it also proves which ones stay away. Suspension wins
  // over activation: a suspended card that was never activated shows the suspended line alone. A
  // virtual card never activated gets no activation button, because it is still waiting for its
  // lifecycle to move on.
  it.each<[string, Partial<SeedCard>, { reissue: boolean; suspended: boolean; activate: boolean }]>(
    [
      [
        'not issued yet',
        { lifecycleStatus: 'NOT_ISSUED_YET' },
        { reissue: false, suspended: false, activate: false },
      ],
      [
        'a physical card never activated',
        { lifecycleStatus: 'NEVER_ACTIVATED' },
        { reissue: false, suspended: false, activate: true },
      ],
      [
        'a virtual card never activated, still waiting',
        { lifecycleStatus: 'NEVER_ACTIVATED', virtualCard: true },
        { reissue: false, suspended: false, activate: false },
      ],
      [
        'in reissue',
        { lifecycleStatus: 'REISSUE_TRANSITION' },
        { reissue: true, suspended: false, activate: false },
      ],
      [
        'suspended',
        { status: 'FRAUD_PREVENTION' },
        { reissue: false, suspended: true, activate: false },
      ],
      [
        'suspended and never activated',
        { status: 'FRAUD_PREVENTION', lifecycleStatus: 'NEVER_ACTIVATED' },
        { reissue: false, suspended: true, activate: false },
      ],
    ],
  )('%s', async (_case, changes, shown) => {
    startFakeClock();
    await loadCard('9101', changes);
    renderRow('9101');
    await screen.findByTestId('cardsScreenItem.9101');
    // The three lookups are compared as one object, so a failure shows the state of all the
    // banners together.
    expect({
      reissue:
        screen.queryByRole('button', { name: 'Card expiring soon - action required' }) !== null,
      suspended: screen.queryByText('Card suspended, contact Support.') !== null,
      activate: screen.queryByRole('button', { name: 'Tap to activate this card' }) !== null,
    }).toEqual(shown);
  });
});

describe('the lifecycle re-read of a card row', () => {
  it('re-reads a card not issued yet until a physical one turns never activated', async () => {
    startFakeClock();
    // The seed's plastic card on its way from the issuer.
    await loadCard('9142');
    renderRow('9142');
    await screen.findByTestId('cardsScreenItem.9142');
    expect(screen.queryByRole('button', { name: 'Tap to activate this card' })).toBeNull();
    // Drawing the row sends no read of its own; the first one is due a full interval later.
    expect(cardReadsOf('9142')).toBe(0);

    // The first re-read brings the same card: the chain goes on all the same.
    await advanceClock(LIFECYCLE_REREAD_MS);
    await waitFor(() => expect(cardReadsOf('9142')).toBe(1));
    // Lets the reply be taken in before the store is read and the clock moves again.
    await act(settle);
    expect(harness.store.getState().entities.cards['9142']?.lifecycleStatus).toBe('NOT_ISSUED_YET');

    await advanceClock(LIFECYCLE_REREAD_MS);
    await waitFor(() => expect(cardReadsOf('9142')).toBe(2));
    // The second reply turns the card to never activated, and for a physical card that ends the
    // waiting, so the button appears.
    expect(await screen.findByRole('button', { name: 'Tap to activate this card' })).toBeTruthy();

    // Four more intervals would show any timer still set; the count staying at 2 proves that the
    // chain has ended.
    await advanceClock(LIFECYCLE_REREAD_MS * 4);
    await act(settle);
    expect(cardReadsOf('9142')).toBe(2);
    // Never activated isn't a usable lifecycle, so there is still no switch.
    expect(rowSwitch()).toBeNull();
  });

  it('goes on reading a virtual card until it leaves never activated', async () => {
    startFakeClock();
    // The same lifecycle that ends the chain for a physical card keeps it going here, because the
    // card is virtual.
    await loadCard('9103', {
      lifecycleStatus: 'NOT_ISSUED_YET',
      pendingLifecycle: 'NEVER_ACTIVATED',
      virtualCard: true,
    });
    renderRow('9103');
    await screen.findByTestId('cardsScreenItem.9103');
    // Moves one interval per turn and takes in the reply before the next, so the expected count
    // equals the number of the turn: 1 after the first, 4 after the last.
    for (let read = 1; read <= 4; read += 1) {
      await advanceClock(LIFECYCLE_REREAD_MS);
      await waitFor(() => expect(cardReadsOf('9103')).toBe(read));
      await act(settle);
    }
    expect(harness.store.getState().entities.cards['9103']?.lifecycleStatus).toBe(
      'NEVER_ACTIVATED',
    );
    // Changed in the service alone, without loadCard, so the row can learn of it solely through
    // its own next read, the fifth.
    seedCard('9103').lifecycleStatus = 'ACTIVATED';
    await advanceClock(LIFECYCLE_REREAD_MS);
    await waitFor(() => expect(cardReadsOf('9103')).toBe(5));
    await advanceClock(LIFECYCLE_REREAD_MS * 3);
    await act(settle);
    expect(cardReadsOf('9103')).toBe(5);
    // An activated card is usable, so the switch that was held back is now drawn.
    expect(rowSwitch()).not.toBeNull();
  });

  it('adds no re-read for the reply of another request that changes nothing', async () => {
    startFakeClock();
    await loadCard('9101', { lifecycleStatus: 'NOT_ISSUED_YET' });
    renderRow('9101');
    await screen.findByTestId('cardsScreenItem.9101');
    // Part of the interval passes, then a page read brings the same card again. The remaining
    // interval less 2000 ms completes the first one, so a read at that moment shows that the page
    // reply didn't restart the timer.
    await advanceClock(2000);
    await act(() => loadCard('9101'));
    await advanceClock(LIFECYCLE_REREAD_MS - 2000);
    await waitFor(() => expect(cardReadsOf('9101')).toBe(1));
    await act(settle);
    // One more full interval must add exactly one read. A second timer started by the page reply
    // would bring the count above 2.
    await advanceClock(LIFECYCLE_REREAD_MS);
    await waitFor(() => expect(cardReadsOf('9101')).toBe(2));
    await act(settle);
    expect(cardReadsOf('9101')).toBe(2);
  });

  it('ends at a failed re-read', async () => {
    startFakeClock();
    await loadCard('9101', { lifecycleStatus: 'NOT_ISSUED_YET' });
    // Aimed at the read of the single card, so what fails is the re-read that the row sends.
    harness.service.failNextRequest('GET', '/cards/9101', 503, 'Busy');
    renderRow('9101');
    await screen.findByTestId('cardsScreenItem.9101');
    await advanceClock(LIFECYCLE_REREAD_MS);
    await waitFor(() => expect(cardReadsOf('9101')).toBe(1));
    await act(settle);
    // Three more intervals without a read show that a failed reply sets no new timer, even though
    // the stored card is still not issued.
    await advanceClock(LIFECYCLE_REREAD_MS * 3);
    await act(settle);
    expect(cardReadsOf('9101')).toBe(1);
  });

  it('sends the re-read it has set even after the row is gone, and no other', async () => {
    startFakeClock();
    await loadCard('9101', { lifecycleStatus: 'NOT_ISSUED_YET' });
    const view = renderRow('9101');
    await screen.findByTestId('cardsScreenItem.9101');
    // The row goes away while its first timer is running. That timer isn't cleared, so its read is
    // still sent, but the reply sets no further one.
    view.unmount();
    await advanceClock(LIFECYCLE_REREAD_MS);
    await waitFor(() => expect(cardReadsOf('9101')).toBe(1));
    await act(settle);
    await advanceClock(LIFECYCLE_REREAD_MS * 3);
    await act(settle);
    expect(cardReadsOf('9101')).toBe(1);
  });
});

describe('where a card row leads', () => {
  // The params are compared as a whole, so a card object slipped into them would fail the test.
  // The first two screens get no rootRoute, while the menu does.
  it.each([
    ['Cardholder info', AppRoute.CardholderInfo, { cardId: '9101', showCardPreview: true }],
    ['Card controls', AppRoute.CardControls, { cardId: '9101' }],
    [
      'Manage card',
      AppRoute.ManageCardMenu,
      { cardId: '9101', rootRoute: AppRoute.CardsDebitList },
    ],
  ])('"%s" opens %s with ids and flags only', async (name, route, params) => {
    await loadCard('9101');
    const view = renderRow('9101');
    fireEvent.press(await screen.findByRole('button', { name }));
    await waitFor(() => expect(view.currentRoute()).toBe(route));
    // The last entry of the stack is the screen just opened.
    expect(view.stack().at(-1)?.params).toEqual(params);
  });

  // Both lifecycles lead to the same screen, and the flag tells them apart: it is true for the
  // reissue banner and false for the first activation.
  it.each([
    [{ lifecycleStatus: 'NEVER_ACTIVATED' as const }, 'Tap to activate this card', false],
    [
      { lifecycleStatus: 'REISSUE_TRANSITION' as const },
      'Card expiring soon - action required',
      true,
    ],
  ])('the activation of %o opens the activation screen', async (changes, name, reissue) => {
    await loadCard('9101', changes);
    const view = renderRow('9101');
    fireEvent.press(await screen.findByRole('button', { name }));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.ActivateCardScreen));
    expect(view.stack().at(-1)?.params).toEqual({
      cardId: '9101',
      inReissueTransition: reissue,
      rootRoute: AppRoute.CardsDebitList,
    });
  });

  it("in button form the whole row opens the card's transactions", async () => {
    await loadCard('9101');
    const view = renderRow('9101', { isButton: true });
    // The pressable row is named by all the text it shows, so the alias is matched as a part of
    // the name.
    fireEvent.press(await screen.findByRole('button', { name: /Owner travel/ }));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.CardPreviewTransactions));
    expect(view.stack().at(-1)?.params).toEqual({
      cardId: '9101',
      rootRoute: AppRoute.CardsDebitList,
    });
    // The button form leaves out the whole action line, and the switch with it.
    expect(rowSwitch()).toBeNull();
  });

  it("a card in violation shows the marker, which opens the card's violation", async () => {
    await loadCard('9101', { status: 'POLICY_VIOLATION' });
    // The violation is a resource of its own, so it is loaded apart from the card and before the
    // row is drawn.
    await harness.perform((meta) =>
      policyViolationResource.fetchList({ params: { cardId: ['9101'] }, meta }),
    );
    const view = renderRow('9101');
    fireEvent.press(await screen.findByRole('button', { name: 'Policy Violation' }));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.PolicyViolationCardScreen));
    expect(view.stack().at(-1)?.params).toEqual({ cardId: '9101' });
  });
});

describe('what a card row reads out', () => {
  // "$999.99" has 7 characters and keeps its cents, while "$1,000.00" has 9 and loses them. The
  // last case shows that the cents are cut and not rounded, as rounding 1234567.5 would end in
  // 568. A missing amount reads as zero.
  it.each([
    [undefined, '$0.00'],
    [350, '$350.00'],
    [999.99, '$999.99'],
    [1000, '$1,000'],
    [10000, '$10,000'],
    [1234567.5, '$1,234,567'],
  ])('the amount %s shows as %s', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });

  // "Virtual " keeps its trailing space even when no "Utility" follows it. Prepaid or debit makes
  // no difference to the tags.
  it.each([
    [{ type: 'DEBIT_UTIL' as const, virtualCard: true }, 'Virtual Utility'],
    [{ type: 'PREPAID' as const, virtualCard: true }, 'Virtual '],
    [{ type: 'DEBIT' as const, virtualCard: false }, ''],
    [{ type: 'PREPAID_UTIL' as const, virtualCard: false }, 'Utility'],
  ])('the kind tags of %o are "%s"', (card, tags) => {
    expect(kindTags(card)).toBe(tags);
  });

  // Card 9102 is prepaid, so its fixed words replace the spending limit. Card 9101 appears twice
  // to show that a narrow screen shortens the caption and leaves the limit and the holder as they
  // are.
  it.each([
    [
      '9101',
      false,
      { caption: 'Available Spend', limit: '$2,500.00 Monthly Limit', holder: 'Owner' },
    ],
    ['9103', false, { caption: 'Available Spend', limit: 'No Limit', holder: 'Admin' }],
    ['9102', false, { caption: 'Amount on Card', limit: 'Fixed Value', holder: 'Employee' }],
    ['9101', true, { caption: 'Available ', limit: '$2,500.00 Monthly Limit', holder: 'Owner' }],
  ])('card %s (narrow: %s)', async (id, narrow, shown) => {
    if (narrow) {
      const window = Dimensions.get('window');
      // Must be in place before the row is rendered, since the row takes its width class while
      // drawing. The other measures of the window are kept.
      jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, width: 300, scale: 2 });
    }
    await loadCard(id);
    renderRow(id);
    const prefix = `cardsScreenItem.${id}`;
    await screen.findByTestId(prefix);
    // Reads the raw children because the space at the end of "Available " counts here; a text
    // matcher that normalises white space would miss it.
    expect({
      caption: screen.getByTestId(`${prefix}.amountCaption`).props.children,
      limit: screen.getByTestId(`${prefix}.limit`).props.children,
      holder: screen.getByTestId(`${prefix}.holder`).props.children,
    }).toEqual(shown);
  });

  it('draws a stored card with fields missing or unknown with the defaults', async () => {
    startFakeClock();
    // Writes straight into the store, past the service, because the seed holds no such card. It
    // has no lifecycle, amount, limit or holder, and its status isn't one the row handles.
    act(() => {
      harness.store.dispatch(
        libActions.updateEntities({ cards: { '77': { cardId: '77', id: '77', status: 'LOST' } } }),
      );
    });
    renderRow('77');
    await screen.findByTestId('cardsScreenItem.77');
    expect(screen.getByTestId('cardsScreenItem.77.limit')).toHaveTextContent('No Limit');
    expect(screen.getByTestId('cardsScreenItem.77.holder')).toHaveTextContent('User');
    expect(screen.getByTestId('cardsScreenItem.77.amount')).toHaveTextContent('$0.00');
    // A missing lifecycle counts as not usable, so no switch is drawn.
    expect(rowSwitch()).toBeNull();
  });

  it('draws nothing for an id whose card is not stored', async () => {
    renderRow('404');
    // There is no element to wait for, so pending work is given time to finish before the absence
    // is checked.
    await act(settle);
    expect(screen.queryByTestId('cardsScreenItem.404')).toBeNull();
  });
});

describe('the awaiting-activation row', () => {
  // The flag says whether activation is offered. The suspended text and the button exclude each
  // other, so the absence of the text must equal the flag.
  it.each([
    ['a card to activate', {}, true],
    ['a suspended card', { status: 'FRAUD_PREVENTION' as const }, false],
  ])('%s', async (_case, changes, offered) => {
    await loadCard('9102', { lifecycleStatus: 'NEVER_ACTIVATED', ...changes });
    const view = renderRoutes(
      harness.store,
      [
        [AppRoute.Cards, () => <ActivateCardListItem id="9102" rootRoute={AppRoute.Cards} />],
        ...targets,
      ],
      { name: AppRoute.Cards },
    );
    await screen.findByTestId('activateCardListItem.9102');
    expect(screen.queryByText('Card suspended.') === null).toBe(offered);
    // The suspended row has no button to press, so its case ends here.
    if (!offered) return;
    fireEvent.press(screen.getByRole('button', { name: 'Activate' }));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.ActivateCardScreen));
    // The reissue flag is always false from this row, and rootRoute is the list that drew it.
    expect(view.stack().at(-1)?.params).toEqual({
      cardId: '9102',
      inReissueTransition: false,
      rootRoute: AppRoute.Cards,
    });
  });
});
