/*
 * Tests the card face, the preview, the spending block and the violation marker against a real
 * store and a local service. Most cases change a seed card in the service, fetch it into the
 * store, render one view on a route, and then check the text, the requests sent or the route
 * opened. The spending block gets its card directly, and the violation cases write their records
 * straight into the store. Sign-in runs before each test, so the views find a loaded session.
 */
import React, { type ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { SeedCard } from '../../../../local-service/src/cardSeed';
import type { Card } from '../../../../lib/models/cards';
import { cardsResource } from '../../../../lib/resources/cardsResource';
import { datesService } from '../../../../lib/services/datesService';
import { libActions } from '../../../../lib/store/actions';
import { renderRoutes, placeholderScreen } from '../../../../test/appScreens';
import { startFakeClock } from '../../../../test/fakeClock';
import { setUpServiceHarness, settle } from '../../../../test/serviceHarness';
import { signInAndLoad } from '../../../../test/signInAndLoad';
import { AppRoute } from '../../../app/routes';
import { CardItem } from './CardItem';
import { CardPreview } from './CardPreview';
import { CardSpendingInfo } from './CardSpendingInfo';
import { PolicyViolationInfo } from './PolicyViolationInfo';
import { cardImageNameOf } from './useCardImageName';

const harness = setUpServiceHarness();

/**
 * Each key supplies both the route's name and its placeholder screen. The buttons under test need
 * their targets registered here, or a press would have no route to open.
 */
const targets: [string, ComponentType][] = (
  [
    'ActivateCardScreen',
    'CardholderInfo',
    'CardControls',
    'ManageCardMenu',
    'PolicyViolationCardScreen',
    'PolicyViolationsScreen',
  ] as const
).map((key) => [AppRoute[key], placeholderScreen(key)]);

/** One view on the card-transactions route, with the routes it may open above it. */
const renderView = (view: () => React.ReactElement) =>
  renderRoutes(harness.store, [[AppRoute.CardPreviewTransactions, view], ...targets], {
    name: AppRoute.CardPreviewTransactions,
  });

/**
 * Returns the service's own record and not a copy, which lets `loadCard` change what the service
 * will answer. An unknown id throws at once, so a wrong id does not surface later as an empty
 * screen.
 */
const seedCard = (id: string): SeedCard => {
  const card = harness.service.data.cards.find((candidate) => candidate.cardId === id);
  if (!card) throw new Error(`No card ${id}`);
  return card;
};

async function loadCard(id: string, changes: Partial<SeedCard> = {}) {
  // The changes go into the service's record before the fetch, so the store receives them the way
  // it would receive real data.
  const card = Object.assign(seedCard(id), changes);
  // Finds the card by its alias. Terminated cards are asked for too, because one case below gives
  // the card that lifecycle status.
  await harness.perform((meta) =>
    cardsResource.fetchPage({
      params: { search: card.alias, rowsPerPage: 100, includeTerminated: true },
      meta,
    }),
  );
}

beforeEach(async () => {
  await signInAndLoad(harness);
});

/** The text runs of a view and of the texts inside it, joined as they show. */
function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  // Children may be strings or nested elements, so the walk goes down until it reaches strings and
  // joins them in order, adding no separator.
  return node.children.map(textOf).join('');
}

describe('the card art key', () => {
  // The type chooses between fixed value and spend limit, and the virtual flag chooses between
  // plastic and virtual: DEBIT with the flag set gives a virtual key without any suffix in its
  // type. The last row fixes the fallback when both are undefined.
  it.each([
    ['DEBIT', false, false, 'spendLimitPlasticCard'],
    ['DEBIT_UTIL', true, false, 'spendLimitVirtualCard'],
    ['PREPAID', false, false, 'fixedValuePlasticCard'],
    ['PREPAID_UTIL', true, false, 'fixedValueVirtualCard'],
    ['DEBIT', false, true, 'spendLimitPlasticCardSmall'],
    ['DEBIT', true, true, 'spendLimitVirtualCardSmall'],
    ['PREPAID', false, true, 'fixedValuePlasticCardSmall'],
    ['PREPAID_UTIL', true, true, 'fixedValueVirtualCardSmall'],
    [undefined, undefined, false, 'spendLimitPlasticCard'],
  ] as const)('%s, virtual %s, small %s: %s', (type, virtualCard, small, key) => {
    expect(cardImageNameOf({ type, virtualCard }, small)).toBe(key);
  });
});

describe('the spending block', () => {
  const SUNDAY = Date.UTC(2027, 0, 3, 18, 0); // 10:00 on a Sunday in the business's zone
  // Three days later in the same week, to show that the weekly reset moves to the following
  // Monday.
  const WEDNESDAY = Date.UTC(2027, 0, 6, 18, 0);
  // Built by hand and passed as a prop, so these cases need no fetch. The amount 120.5 also checks
  // that money is padded to two decimals, "$120.50".
  const limitCard = (spendingLimit: Card['spendingLimit'], type: Card['type'] = 'DEBIT'): Card => ({
    cardId: '1',
    id: '1',
    type,
    availableAmount: 120.5,
    spendingLimit,
  });
  const renderBlock = (card: Card) => renderView(() => <CardSpendingInfo card={card} />);

  it('of a fixed-value card shows the amount on the card and no limit', async () => {
    renderBlock(limitCard(null, 'PREPAID'));
    expect(await screen.findByText('Amount on Card')).toBeTruthy();
    expect(screen.getByTestId('cardSpendingInfo.available')).toHaveTextContent('$120.50');
    expect(screen.queryByTestId('cardSpendingInfo.limit')).toBeNull();
  });

  it('of a card without an active limit says so, with no clock and no tip', async () => {
    // Amount and period are filled in on purpose: `active: false` has to win over both.
    renderBlock(limitCard({ active: false, amount: 100, period: 'Day' }));
    expect(await screen.findByText('Available to Spend')).toBeTruthy();
    expect(screen.getByTestId('cardSpendingInfo.limit')).toHaveTextContent('No Limit');
    // The limit block takes its press handler only along with a tip, so no button may be found
    // here.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('cardSpendingInfo.tip')).toBeNull();
  });

  // Resets fall at midnight in the business's zone, which is 08:00 UTC in January and 03:00am in
  // New York. From Sunday January 3 both the daily and the weekly limit reset on Monday the 4th;
  // from Wednesday the 6th the weekly one resets on the 11th. The custom row has a fixed end, a
  // different lead and no zone mark.
  it.each([
    [
      'Day',
      'on a Sunday',
      SUNDAY,
      {},
      'Daily Limit',
      'Spend limit resets: Monday Jan 4, 2027 03:00am EST',
    ],
    [
      'Week',
      'on a Sunday',
      SUNDAY,
      {},
      'Weekly Limit',
      'Spend limit resets: Monday Jan 4, 2027 03:00am EST',
    ],
    [
      'Week',
      'on a Wednesday',
      WEDNESDAY,
      {},
      'Weekly Limit',
      'Spend limit resets: Monday Jan 11, 2027 03:00am EST',
    ],
    [
      'Month',
      'on a Sunday',
      SUNDAY,
      {},
      'Monthly Limit',
      'Spend limit resets: Monday Feb 1, 2027 03:00am EST',
    ],
    [
      'Custom',
      'on a Sunday',
      SUNDAY,
      { customEndDate: Date.UTC(2027, 0, 20, 8, 0) },
      'Custom Limit',
      'Spending for this card will freeze on\u00a0Wednesday Jan 20, 2027 03:00am',
    ],
  ] as const)(
    'a %s limit read %s tells of its end in the device’s zone',
    async (period, _when, now, extra, caption, text) => {
      // The clock has to stand still before the render, since the next reset is worked out from
      // the current time.
      startFakeClock({ now });
      // Fixes the device's zone, so the expected texts do not depend on the machine running the
      // tests.
      jest.spyOn(datesService, 'currentTimezone', 'get').mockReturnValue('America/New_York');
      renderBlock(limitCard({ active: true, amount: 500, period, ...extra }));
      // Finding the limit by role proves that it can be pressed, and the name checks caption and
      // amount together.
      const limit = await screen.findByRole('button', {
        name: `${caption} $500.00: when it resets`,
      });
      expect(screen.getByText(caption)).toBeTruthy();
      fireEvent.press(limit);
      // Read as written: a matcher would fold the non-breaking space into a blank.
      expect(textOf(await screen.findByTestId('cardSpendingInfo.tip'))).toBe(text);
      // More than one element may carry this name, so the first one found is pressed.
      fireEvent.press(screen.getAllByRole('button', { name: 'Close tip' })[0]!);
      await waitFor(() => expect(screen.queryByTestId('cardSpendingInfo.tip')).toBeNull());
    },
  );
});

describe('the card face', () => {
  const renderFace = () =>
    renderView(() => <CardItem cardId="9101" rootRoute={AppRoute.CardsDebitList} />);
  const faceSwitch = () => screen.getByRole('switch');
  // The rendered switch may report being disabled through its own prop or through its
  // accessibility state; either one counts.
  const locked = () =>
    faceSwitch().props.disabled === true ||
    faceSwitch().props.accessibilityState?.disabled === true;

  // Activation follows the lifecycle status, but the lock depends on both fields: an activated
  // card is locked when its status is fraud prevention or canceled. A reissued card keeps a
  // working switch while it offers activation.
  it.each([
    ['ACTIVATED', 'TURNED_ON', null, false],
    ['REISSUE_TRANSITION', 'TURNED_ON', 'Activate Reissued Card', false],
    ['NEVER_ACTIVATED', 'TURNED_ON', 'Activate Card', true],
    ['NOT_ISSUED_YET', 'TURNED_OFF', 'Activate Card', true],
    ['TERMINATED', 'CANCELED', 'Activate Card', true],
    ['ACTIVATED', 'FRAUD_PREVENTION', null, true],
    ['ACTIVATED', 'CANCELED', null, true],
  ] as const)(
    '%s and %s: activation %s, switch locked %s',
    async (lifecycleStatus, status, label, isLocked) => {
      await loadCard('9101', { lifecycleStatus, status });
      renderFace();
      await screen.findByTestId('cardItem');
      // Looks for both labels each time, so a row also fails when the wrong button shows or when
      // both do.
      const buttons = ['Activate Card', 'Activate Reissued Card'].filter(
        (name) => screen.queryByRole('button', { name }) !== null,
      );
      expect(buttons).toEqual(label ? [label] : []);
      expect(screen.queryByText('Card suspended, contact Support.') !== null).toBe(
        status === 'FRAUD_PREVENTION',
      );
      expect(locked()).toBe(isLocked);
    },
  );

  it('shows only the last four digits, also once the full number was read', async () => {
    await loadCard('9103');
    // The full number and the code land on the same stored card that the face reads, which is what
    // makes the checks below meaningful.
    await harness.perform((meta) => cardsResource.fetchPan({ id: '9103', meta }));
    const { pan, cvv } = harness.store.getState().entities.cards['9103'] as {
      pan: string;
      cvv: string;
    };
    // Proves that the number was really loaded; otherwise its absence from the screen would show
    // nothing.
    expect(pan).toHaveLength(16);
    renderView(() => <CardItem cardId="9103" />);
    expect(await screen.findByTestId('cardItem.number')).toHaveTextContent('**** **** **** 3390');
    // Searches the whole rendered tree, so a number placed in a prop or a label would be found as
    // well as one in visible text.
    const shown = JSON.stringify(screen.toJSON());
    expect(shown).not.toContain(pan);
    // The code is short enough to turn up inside other numbers, so it is searched for with its
    // quotes, as a complete string value.
    expect(shown).not.toContain(`"${cvv}"`);
  });

  it.each([
    ['DEBIT_UTIL', 'Name on Card'],
    ['DEBIT', 'Cardholder'],
  ] as const)('a %s card names its holder "%s"', async (type, caption) => {
    // The same card is loaded with another type, so the caption changes while the holder's name
    // below it stays "Owner travel".
    await loadCard('9101', { type });
    renderFace();
    expect(await screen.findByText(caption)).toBeTruthy();
    expect(screen.getByTestId('cardItem.alias')).toHaveTextContent('Owner travel');
  });

  it('a face switch moved saves the opposite status, and goes back when the save fails', async () => {
    await loadCard('9101', { status: 'WEEKLY_RESTRICTION' });
    // Applies to a single request: the first save fails, and the second one further down goes
    // through.
    harness.service.failNextRequest('PUT', '/cards/9101', 500, 'Down');
    renderFace();
    await screen.findByTestId('cardItem');
    // A weekly restriction reads as off, so moving the switch asks for TURNED_ON.
    expect(faceSwitch().props.value).toBe(false);
    fireEvent(faceSwitch(), 'valueChange', true);
    // Checked without waiting: the switch shows the new position before the service has answered.
    expect(faceSwitch().props.value).toBe(true);
    await waitFor(() =>
      expect(harness.store.getState().messages.at(-1)?.content).toBe('Error saving item'),
    );
    // Once the error message is stored, the switch has fallen back to the status the card still
    // has.
    expect(faceSwitch().props.value).toBe(false);
    expect((await harness.lastRequest()).body).toMatchObject({ card: { status: 'TURNED_ON' } });

    fireEvent(faceSwitch(), 'valueChange', true);
    // Waits on the stored card and not on the switch, which already shows the new position before
    // the save is done.
    await waitFor(() =>
      expect(harness.store.getState().entities.cards['9101']?.status).toBe('TURNED_ON'),
    );
    expect(faceSwitch().props.value).toBe(true);
    // Straight to the card: no lifecycle poll and no subscription read follow.
    await act(settle);
    // After pending work has settled, the save is still the last request sent.
    expect(harness.sent.at(-1)?.method).toBe('PUT');
  });

  it('the activation opens the activation screen with the card and its flow', async () => {
    await loadCard('9101', { lifecycleStatus: 'REISSUE_TRANSITION' });
    const view = renderFace();
    fireEvent.press(await screen.findByRole('button', { name: 'Activate Reissued Card' }));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.ActivateCardScreen));
    // Compares the complete parameters: the reissue flag comes from the card's lifecycle status,
    // and the root route from the prop given to the face.
    expect(view.stack().at(-1)?.params).toEqual({
      cardId: '9101',
      inReissueTransition: true,
      rootRoute: AppRoute.CardsDebitList,
    });
  });
});

describe('the card preview', () => {
  // Counts requests by the end of their path, so the result holds whatever base address the
  // service uses.
  const billingReads = (id: string) =>
    harness.sent.filter(({ url }) => url.pathname.endsWith(`/cards/${id}/billingaddress`)).length;

  it.each([
    ['a physical card', '9101', 0],
    ['a virtual card', '9103', 1],
  ])('of %s (card %s) reads the billing address %i time(s)', async (_case, id, reads) => {
    await loadCard(id);
    renderView(() => <CardPreview cardId={id} />);
    await screen.findByTestId('cardPreview');
    // Gives a stray request time to go out; without this wait the count of zero for a physical
    // card could be taken too early.
    await act(settle);
    expect(billingReads(id)).toBe(reads);
    if (reads) {
      // The stored card refers to its address by a key, and that key appears only after the answer
      // has been handled.
      await waitFor(() =>
        expect(harness.store.getState().entities.cards[id]?.billingAddress).toBe('a9103'),
      );
    }
  });

  it('says nothing when a virtual card has no billing address to read', async () => {
    await loadCard('9103');
    harness.service.failNextRequest('GET', '/cards/9103/billingaddress', 404, 'None');
    renderView(() => <CardPreview cardId="9103" />);
    // Waits until the failing request has gone out, then lets its answer settle. Checking the
    // messages sooner would pass before any error could be reported.
    await waitFor(() => expect(billingReads('9103')).toBe(1));
    await act(settle);
    expect(harness.store.getState().messages).toEqual([]);
  });

  it.each([
    [false, ['Card controls', 'Manage card']],
    [true, ['Cardholder info', 'Card controls', 'Manage card']],
  ])('with the cardholder option %s offers %o', async (option, names) => {
    await loadCard('9101');
    renderView(() => <CardPreview cardId="9101" showCardholderInfoOption={option} />);
    await screen.findByTestId('cardPreview');
    // Filtering a fixed list of names shows which buttons exist, not the order they stand in on
    // the strip.
    const strip = ['Cardholder info', 'Card controls', 'Manage card'].filter(
      (name) => screen.queryByRole('button', { name }) !== null,
    );
    expect(strip).toEqual(names);
  });

  // Each row gives the complete parameters. The root route is passed to the preview in all three,
  // yet only the menu's row expects it.
  it.each([
    ['Cardholder info', AppRoute.CardholderInfo, { cardId: '9101', showCardPreview: false }],
    ['Card controls', AppRoute.CardControls, { cardId: '9101' }],
    ['Manage card', AppRoute.ManageCardMenu, { cardId: '9101', rootRoute: AppRoute.Dashboard }],
  ])('"%s" opens %s', async (name, route, params) => {
    await loadCard('9101');
    const view = renderView(() => (
      <CardPreview cardId="9101" showCardholderInfoOption rootRoute={AppRoute.Dashboard} />
    ));
    fireEvent.press(await screen.findByRole('button', { name }));
    await waitFor(() => expect(view.currentRoute()).toBe(route));
    expect(view.stack().at(-1)?.params).toEqual(params);
  });

  it('shows nothing of a card that is not stored', async () => {
    // No card is loaded here. The preview must stay empty and must also send no address request,
    // since a missing card does not count as virtual.
    renderView(() => <CardPreview cardId="4040" />);
    await act(settle);
    expect(screen.queryByTestId('cardPreview')).toBeNull();
    expect(billingReads('4040')).toBe(0);
  });
});

describe('the violation marker', () => {
  // Runs after the sign-in above, which has to come first. The records refer to each other by id,
  // as stored entities do: v1 links transaction 5501 to a policy of type TAG, while v2 belongs to
  // 5502 and is marked deleted.
  beforeEach(() => {
    act(() => {
      harness.store.dispatch(
        libActions.updateEntities({
          transactionPolicy: { p1: { id: 'p1', types: ['TAG'] } },
          cardTransactions: { '5501': { cardTransactionId: '5501', id: '5501' } },
          policyViolation: {
            v1: { id: 'v1', cardTransaction: '5501', transactionPolicy: 'p1' },
            v2: { id: 'v2', cardTransaction: '5502', transactionPolicy: 'p1', deleted: true },
          },
        }),
      );
    });
  });

  // The first three rows use the same violation and vary the type asked for: RECEIPT hides the
  // marker, while TAG or no type shows it. The last row expects a deleted violation not to count.
  it.each([
    ['a transaction whose violation asks for a tag, asked for receipts', '5501', 'RECEIPT', false],
    ['the same, asked for tags', '5501', 'TAG', true],
    ['the same, any type', '5501', undefined, true],
    ['a transaction whose violation was resolved', '5502', undefined, false],
  ] as const)('for %s: shown %s', async (_case, id, type, shown) => {
    renderView(() => <PolicyViolationInfo cardTransactionId={id} type={type} label="Required" />);
    // Lets rendering and pending work finish first, so that a hidden marker is really absent and
    // not just late.
    await act(settle);
    expect(screen.queryByRole('button', { name: 'Required' }) !== null).toBe(shown);
  });

  it("opens the transaction's violations, with the details text after its label", async () => {
    const view = renderView(() => (
      <PolicyViolationInfo
        cardTransactionId="5501"
        label="Policy Violation"
        showDetailsText
        size="large"
      />
    ));
    expect(await screen.findByText('Show Details')).toBeTruthy();
    // The marker is one button whose name joins the label and the details text, so it is found by
    // both together.
    fireEvent.press(screen.getByRole('button', { name: 'Policy Violation, Show Details' }));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.PolicyViolationsScreen));
    // Without a card id the press leads to the transaction's screen, and the transaction id is the
    // sole parameter.
    expect(view.stack().at(-1)?.params).toEqual({ cardTransactionId: '5501' });
  });
});
