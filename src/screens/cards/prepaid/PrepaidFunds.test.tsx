/*
 * Checks how money is moved on or off a prepaid card, from the signed amount that is sent to the
 * balance shown afterwards. Most tests store the card, freeze the clock, draw the panel, type an
 * amount and press a button, then step the clock by 500 ms for each expected re-read. Replies run
 * on promise turns while the poll runs on the clock, so each step is followed by a wait for its
 * effect. The service's own card, the request log, the overlay flag and the messages are read
 * separately, which shows the moments when the service has moved on and the panel has not.
 */
import React from 'react';
import { http, HttpResponse } from 'msw';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { cardsResource } from '../../../../lib/resources/cardsResource';
import { isDisabled, renderRoutes } from '../../../../test/appScreens';
import { advanceClock, startFakeClock } from '../../../../test/fakeClock';
import { setUpServiceHarness, settle } from '../../../../test/serviceHarness';
import { signInAndLoad } from '../../../../test/signInAndLoad';
import { Screen } from '../../../components/screen/Screen';
import { PrepaidFunds } from './PrepaidFunds';
import { amountToSend, CARD_NOT_UPDATED } from './usePrepaidLoad';

const CARD = '9102';

describe('the amount sent', () => {
  it.each([
    ['an addition', 50, false, 30, 50],
    ['a removal within the balance', 20, true, 30, -20],
    ['a removal above a balance of 30', 50, true, 30, -30],
    ['a removal from a balance of 0', 50, true, 0, -50],
    ['a removal from a card without a balance', 50, true, undefined, -50],
    ['a removal from a card below zero, still sent negative', 50, true, -5, -50],
  ])('%s', (_case, typed, removing, available, sent) => {
    // Traced for a typed 50: a balance of 30 caps the removal to -30, while 0, a missing balance
    // and -5 cap nothing and give -50.
    expect(amountToSend(typed, removing, available)).toBe(sent);
  });
});

const harness = setUpServiceHarness();

/**
 * Hands over the two ids and nothing else, so any balance on screen must have come from the stored
 * card.
 */
function FundsScreen() {
  return (
    <Screen testID="funds.screen">
      <PrepaidFunds card={{ id: CARD, cardId: CARD }} />
    </Screen>
  );
}

/**
 * Looks the card up in the service's data on each call, so a check sees the balance after a load
 * even while the panel still shows the old one.
 */
const seededCard = () => harness.service.data.cards.find((card) => card.cardId === CARD)!;
const business = () => harness.service.data.businesses.find((kept) => kept.id === '4100')!;
const loads = () =>
  harness.sent.filter(
    ({ method, url }) => method === 'POST' && url.pathname.endsWith('/cards/load'),
  );
/**
 * The read made by openFunds is counted too, so the first read of a poll is number 2.
 */
const cardReads = () =>
  harness.sent.filter(
    ({ method, url }) => method === 'GET' && url.pathname.endsWith(`/cards/${CARD}`),
  );
const overlay = () => harness.store.getState().status.loadingVisible;
const messages = () => harness.store.getState().messages.map(({ content }) => content);

/** Runs the promise turns of the in-process service until the check holds. */
async function until(check: () => boolean) {
  // Bounded by rounds, not by time, since the fake clock stands still here. If the check never
  // holds within 100 rounds, the expectation below fails the test instead of letting it hang.
  for (let round = 0; round < 100 && !check(); round += 1) await act(settle);
  expect(check()).toBe(true);
}

/**
 * The order matters: the service's balance is set before the card is read into the store, and the
 * panel is drawn only once that card is stored.
 */
async function openFunds({
  available = 350,
  userId,
}: { available?: number; userId?: string } = {}) {
  seededCard().availableAmount = available;
  // Without a userId the argument is left out altogether, so the helper signs in its usual user.
  await signInAndLoad(harness, ...(userId ? [userId] : []));
  // Puts the card in the store, without which the panel draws nothing.
  await act(() => harness.perform((meta) => cardsResource.fetch({ id: CARD, meta })));
  // The poll waits on the clock; the service's replies still run on promise turns.
  startFakeClock();
  renderRoutes(harness.store, [['Funds', FundsScreen]], { name: 'Funds' });
  await screen.findByTestId('prepaidFunds');
}

const typeAmount = (amount: string) =>
  fireEvent.changeText(screen.getByTestId('prepaidFunds.amount'), amount);
const balanceShown = () => screen.getByTestId('prepaidFunds.balance').props.children as string;

describe('the funds panel', () => {
  it('sends the load, holds the overlay through the poll and ends on the second read', async () => {
    await openFunds();
    expect(balanceShown()).toBe('$350.00');
    // The first re-read still shows the old balance.
    harness.server.use(
      http.get(
        `*/v3/businesses/4100/cards/${CARD}`,
        () => HttpResponse.json({ ...seededCard(), id: CARD, availableAmount: 350 }),
        { once: true },
      ),
    );
    typeAmount('$25.00');
    fireEvent.press(screen.getByRole('button', { name: 'Add Funds' }));
    // The send follows an asynchronous validation, so the request is not there yet when the press
    // returns.
    await until(() => loads().length === 1);
    // Compares the raw body text, so an extra field or another key order fails as well.
    expect(await loads()[0]!.text).toBe(
      JSON.stringify({ cardQuery: { cardId: CARD }, amount: 25, unLoadToZero: false }),
    );
    expect(overlay()).toBe(true);
    // The service has already added 25 to 350, but the panel learns of it only through a re-read.
    await until(() => seededCard().availableAmount === 375);
    expect(isDisabled('prepaidFunds.add')).toBe(true);

    await advanceClock(500);
    // Read 2 is the first of the poll. It returns 350, equal to the balance at the time of the
    // load, so the overlay has to stay.
    await until(() => cardReads().length === 2);
    expect(overlay()).toBe(true);
    await advanceClock(500);
    // The one-time reply is used up, so this read returns 375 and ends the poll.
    await until(() => cardReads().length === 3 && !overlay());
    expect(balanceShown()).toBe('$375.00');
    // The changed card resets the form, which puts the amount back to zero.
    expect(screen.getByTestId('prepaidFunds.amount').props.value).toBe('$0.00');
    expect(messages()).not.toContain(CARD_NOT_UPDATED);
    // Four more poll intervals pass without a read, which shows that the poll has really stopped.
    await advanceClock(2000);
    expect(cardReads()).toHaveLength(3);
  });

  it('a second load right after the first waits for the card to change again', async () => {
    await openFunds();
    typeAmount('$25.00');
    fireEvent.press(screen.getByRole('button', { name: 'Add Funds' }));
    await until(() => seededCard().availableAmount === 375);
    await advanceClock(500);
    await until(() => balanceShown() === '$375.00' && !overlay());

    // The first read after the second load still shows the first one's balance.
    harness.server.use(
      http.get(
        `*/v3/businesses/4100/cards/${CARD}`,
        () => HttpResponse.json({ ...seededCard(), id: CARD, availableAmount: 375 }),
        { once: true },
      ),
    );
    typeAmount('$25.00');
    fireEvent.press(screen.getByRole('button', { name: 'Add Funds' }));
    // The second load takes the service from 375 to 400, while the next read is still made to say
    // 375.
    await until(() => loads().length === 2 && seededCard().availableAmount === 400);
    await advanceClock(500);
    await until(() => cardReads().length === 3);
    // A comparison with the first load's starting balance of 350 would take 375 for a change and
    // end here. The overlay staying up shows that the comparison starts from 375.
    expect(overlay()).toBe(true);
    await advanceClock(500);
    await until(() => cardReads().length === 4 && !overlay());
    expect(balanceShown()).toBe('$400.00');
    expect(messages()).not.toContain(CARD_NOT_UPDATED);
  });

  it('gives up after ten unchanged reads with its message, showing the old balance', async () => {
    await openFunds();
    // No once option here: every re-read says 350, although the service itself reaches 375.
    harness.server.use(
      http.get(`*/v3/businesses/4100/cards/${CARD}`, () =>
        HttpResponse.json({ ...seededCard(), id: CARD, availableAmount: 350 }),
      ),
    );
    typeAmount('$25.00');
    fireEvent.press(screen.getByRole('button', { name: 'Add Funds' }));
    await until(() => loads().length === 1 && seededCard().availableAmount === 375);
    for (let read = 1; read <= 10; read += 1) {
      await advanceClock(500);
      await until(() => cardReads().length === 1 + read);
      expect(overlay()).toBe(true);
    }
    // The tenth unchanged read does not end the poll by itself; it takes one more interval to give
    // up. The total stays at 11, which is the opening read plus ten.
    await advanceClock(500);
    await until(() => !overlay());
    expect(cardReads()).toHaveLength(11);
    expect(messages()).toContain(CARD_NOT_UPDATED);
    expect(balanceShown()).toBe('$350.00');
  });

  it('a failed re-read ends the poll at once with its message', async () => {
    await openFunds();
    harness.server.use(
      http.get(
        `*/v3/businesses/4100/cards/${CARD}`,
        () => HttpResponse.json({ message: 'Down' }, { status: 500 }),
        { once: true },
      ),
    );
    typeAmount('$25.00');
    fireEvent.press(screen.getByRole('button', { name: 'Add Funds' }));
    await until(() => loads().length === 1 && seededCard().availableAmount === 375);
    await advanceClock(500);
    await until(() => cardReads().length === 2 && !overlay());
    expect(messages()).toContain(CARD_NOT_UPDATED);
    // Only one read was made to fail, so a further one would have succeeded. Staying at 2 over two
    // more intervals shows that the failure ended the poll.
    await advanceClock(1000);
    expect(cardReads()).toHaveLength(2);
    // An enabled button also means the typed amount was kept, since an amount of 0 would leave it
    // off.
    expect(isDisabled('prepaidFunds.add')).toBe(false);
  });

  it.each([
    ['removes 50 from 30 as -30', 30, '$50.00', 'Remove Funds', -30],
    ['removes 50 from 0 as -50', 0, '$50.00', 'Remove Funds', -50],
  ])('%s', async (_case, available, typed, button, amount) => {
    await openFunds({ available });
    typeAmount(typed);
    fireEvent.press(screen.getByRole('button', { name: button }));
    await until(() => loads().length === 1);
    expect(JSON.parse(await loads()[0]!.text)).toMatchObject({ amount });
    // A load the service took is polled for; one it refused ends at once.
    await advanceClock(500);
    await until(() => !overlay());
  });

  // Both amounts are one cent over their limit. An undefined balance leaves the seeded business as
  // it is, and null takes its balance away.
  it.each([
    ['an addition above the balance', undefined, '$48,210.56', 'Exceeds balance: $48,210.55'],
    [
      'a business without a balance, above 25,000',
      null,
      '$25,000.01',
      'Exceeds balance: $25,000.00',
    ],
  ])('refuses %s and sends nothing', async (_case, balance, typed, message) => {
    // Has to happen before openFunds, whose sign-in loads the business.
    if (balance === null) delete (business() as { balance?: number }).balance;
    await openFunds();
    typeAmount(typed);
    fireEvent.press(screen.getByRole('button', { name: 'Add Funds' }));
    expect(await screen.findByText(message)).toBeTruthy();
    // Gives a wrongly sent load time to reach the log before the count is checked.
    await act(settle);
    expect(loads()).toHaveLength(0);
    // The failed check keeps both buttons off until the amount changes.
    expect(isDisabled('prepaidFunds.add')).toBe(true);
    expect(isDisabled('prepaidFunds.remove')).toBe(true);
    typeAmount('$10.00');
    expect(screen.queryByText(message)).toBeNull();
    expect(isDisabled('prepaidFunds.add')).toBe(false);
  });

  it('checks a business without a balance against 25,000 and lets that much through', async () => {
    delete (business() as { balance?: number }).balance;
    await openFunds();
    // Exactly the limit, so the check must accept an equal amount. The balance then ends at 350 +
    // 25,000 = 25,350.
    typeAmount('$25,000.00');
    fireEvent.press(screen.getByRole('button', { name: 'Add Funds' }));
    await until(() => loads().length === 1);
    expect(JSON.parse(await loads()[0]!.text)).toMatchObject({ amount: 25000 });
    await advanceClock(500);
    await until(() => !overlay());
    expect(balanceShown()).toBe('$25,350.00');
  });

  it('sends one load however quickly the buttons are pressed again', async () => {
    await openFunds();
    typeAmount('$25.00');
    fireEvent.press(screen.getByRole('button', { name: 'Add Funds' }));
    // These presses arrive while the first one's validation is still pending and the buttons are
    // still on. A final balance of 375 shows that neither the second addition nor the removal went
    // through.
    fireEvent.press(screen.getByRole('button', { name: 'Add Funds' }));
    fireEvent.press(screen.getByRole('button', { name: 'Remove Funds' }));
    await until(() => loads().length >= 1 && seededCard().availableAmount === 375);
    await advanceClock(500);
    await until(() => !overlay());
    await act(settle);
    expect(loads()).toHaveLength(1);
    expect(balanceShown()).toBe('$375.00');
  });

  it('keeps both buttons off at 0', async () => {
    await openFunds();
    expect(isDisabled('prepaidFunds.add')).toBe(true);
    expect(isDisabled('prepaidFunds.remove')).toBe(true);
    typeAmount('$0.00');
    expect(isDisabled('prepaidFunds.add')).toBe(true);
    typeAmount('$0.01');
    expect(isDisabled('prepaidFunds.remove')).toBe(false);
  });

  it('a refused load ends the overlay, runs no poll and keeps the amount', async () => {
    await openFunds();
    // A refused load changes no stored card, so the form is not reset and the typed amount
    // survives for another try.
    harness.server.use(
      http.post('*/v3/businesses/4100/cards/load', () =>
        HttpResponse.json({ message: 'Action cannot be performed' }, { status: 403 }),
      ),
    );
    typeAmount('$25.00');
    fireEvent.press(screen.getByRole('button', { name: 'Add Funds' }));
    await until(() => loads().length === 1 && !overlay());
    await advanceClock(1000);
    expect(cardReads()).toHaveLength(1);
    expect(screen.getByTestId('prepaidFunds.amount').props.value).toBe('$25.00');
    expect(isDisabled('prepaidFunds.add')).toBe(false);
    expect(messages()).not.toContain(CARD_NOT_UPDATED);
  });

  it('takes the overlay down when the panel goes away during the poll', async () => {
    await openFunds();
    typeAmount('$25.00');
    fireEvent.press(screen.getByRole('button', { name: 'Add Funds' }));
    await until(() => loads().length === 1 && seededCard().availableAmount === 375);
    expect(overlay()).toBe(true);
    // The overlay is checked straight after unmounting, with no wait: the cleanup itself must take
    // it down. The later clock step then confirms that no poll read follows.
    screen.unmount();
    expect(overlay()).toBe(false);
    await advanceClock(1000);
    expect(cardReads()).toHaveLength(1);
  });

  it("loads a card whose own grants lack CARD_WRITE for a department's writer", async () => {
    // The Sales lead writes cards in Sales; the card's own reply says nothing of it.
    harness.server.use(
      http.get(
        `*/v3/businesses/4100/cards/${CARD}`,
        () =>
          HttpResponse.json({
            ...seededCard(),
            id: CARD,
            permissions: { CARD_READ: true, CARD_WRITE: false },
          }),
        { once: true },
      ),
    );
    // The one-time reply is consumed by the read inside openFunds, so the stored card denies
    // writing. The button can then be on only through the department-wide grant.
    await openFunds({ userId: '7006' });
    typeAmount('$25.00');
    expect(isDisabled('prepaidFunds.add')).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Add Funds' }));
    await until(() => loads().length === 1);
    await advanceClock(500);
    await until(() => !overlay());
    expect(balanceShown()).toBe('$375.00');
  });

  it('shows nothing for a card that is not stored', async () => {
    await signInAndLoad(harness);
    renderRoutes(harness.store, [['Funds', FundsScreen]], { name: 'Funds' });
    // Finding the surrounding screen first proves that drawing has happened, so the missing panel
    // is a result and not a matter of timing.
    await screen.findByTestId('funds.screen');
    expect(screen.queryByTestId('prepaidFunds')).toBeNull();
  });
});
