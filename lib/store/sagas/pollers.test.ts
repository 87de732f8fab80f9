/*
 * Runs the two status polls in a harness store against stubbed HTTP replies, with a fake clock in
 * place of real waiting. Each test signs in, puts a starting record in the store or leaves it out,
 * dispatches a poll action and moves the clock on by whole poll intervals. The proof is mostly in
 * how many reads reached the service, counted by path from the harness's log of sent requests.
 * Tests usually advance further than the poll needs, so a poll that failed to stop would show up
 * as extra reads.
 */
import { http, HttpResponse } from 'msw';
import { setUpServiceHarness } from '../../../test/serviceHarness';
import { cardsResource } from '../../resources/cardsResource';
import { fundingTransactionsResource } from '../../resources/fundingTransactionsResource';
import {
  pollForCardLifecycleStatusChange,
  pollForFundingTransactionStatusChange,
  signOut,
  updateEntities,
} from '../actions/libActions';
import { CARD_POLL_MS, MAX_FAILED_POLL_READS, TRANSFER_POLL_MS } from './pollers';
import { advanceClock, startFakeClock } from '../../../test/fakeClock';

const harness = setUpServiceHarness();
const state = () => harness.store.getState();
const CARD = '*/v3/businesses/4100/cards/9101';
const TRANSFERS = '*/v3/businesses/4100/fundingsources/77/fundingTransactions';
const readsOf = (path: string) => harness.sent.filter((sent) => sent.url.pathname === path).length;

/** Advances the fake clock one poll at a time, letting each pass's request settle. */
const passes = async (count: number, every: number) => {
  for (let pass = 0; pass < count; pass += 1) await advanceClock(every);
};

beforeEach(async () => {
  startFakeClock();
  await harness.signIn('7001', '4100');
});

describe('card lifecycle poll', () => {
  // Replies follow the list in order and then repeat its last entry, so a test may overshoot. With
  // two statuses, read 0 gets the first, and reads 1, 2 and later get the second.
  const stateOfReads = (...statuses: string[]) => {
    let read = 0;
    harness.server.use(
      http.get(CARD, () => {
        const lifecycleStatus = statuses[Math.min(read, statuses.length - 1)];
        read += 1;
        return HttpResponse.json({ cardId: '9101', virtualCard: false, lifecycleStatus });
      }),
    );
  };
  const storeCard = (lifecycleStatus: string) =>
    harness.store.dispatch(
      updateEntities({ cards: { 9101: { cardId: '9101', virtualCard: false, lifecycleStatus } } }),
    );

  it('re-reads an unissued card until it is issued, overlay up throughout, then bumps the lists', async () => {
    storeCard('NOT_ISSUED_YET');
    stateOfReads('NOT_ISSUED_YET', 'NEVER_ACTIVATED');
    harness.store.dispatch(pollForCardLifecycleStatusChange({ cardId: '9101' }));
    // A second poll of the same card while the first runs adds nothing.
    harness.store.dispatch(pollForCardLifecycleStatusChange({ cardId: '9101' }));
    expect(state().status.loadingVisible).toBe(true);
    await passes(1, CARD_POLL_MS);
    expect(readsOf('/v3/businesses/4100/cards/9101')).toBe(1);
    expect(state().status.loadingVisible).toBe(true);
    // One of these passes makes the second read, which stores NEVER_ACTIVATED and ends the loop.
    // The other two are spare and must send nothing.
    await passes(3, CARD_POLL_MS);
    expect(readsOf('/v3/businesses/4100/cards/9101')).toBe(2);
    expect(cardsResource.selectEntity(state(), { id: '9101' })?.lifecycleStatus).toBe(
      'NEVER_ACTIVATED',
    );
    expect(state().status.loadingVisible).toBe(false);
    // The poll bumps this key in its finally block, so a count of 1 also shows that the second
    // dispatch never ran a poll of its own.
    expect(state().fetchKeys.cards).toBe(1);
  });

  it('polls a just-activated physical card through its activation', async () => {
    storeCard('NEVER_ACTIVATED');
    stateOfReads('ACTIVATED');
    // NEVER_ACTIVATED ended the poll in the test above; here cardJustActivated keeps it going. The
    // flag stays set throughout, so it is the stored ACTIVATED status that stops it after one
    // read.
    harness.store.dispatch(
      pollForCardLifecycleStatusChange({ cardId: '9101', cardJustActivated: true }),
    );
    await passes(3, CARD_POLL_MS);
    expect(readsOf('/v3/businesses/4100/cards/9101')).toBe(1);
    expect(state().fetchKeys.cards).toBe(1);
  });

  // With no card selected the loop is never entered, so there is no delay and no read. The finally
  // block still runs, which is why the list key is bumped.
  it('ends at once for a card the store does not hold', async () => {
    harness.store.dispatch(pollForCardLifecycleStatusChange({ cardId: '9101' }));
    await passes(1, CARD_POLL_MS);
    expect(harness.sent).toEqual([]);
    expect(state().status.loadingVisible).toBe(false);
    expect(state().fetchKeys.cards).toBe(1);
  });

  it('gives up after reads that keep failing, one message each', async () => {
    storeCard('NOT_ISSUED_YET');
    harness.server.use(http.get(CARD, () => HttpResponse.json({}, { status: 500 })));
    harness.store.dispatch(pollForCardLifecycleStatusChange({ cardId: '9101' }));
    // A failed read leaves the stored card at NOT_ISSUED_YET, so only the failure count can end
    // this loop. It stops after MAX_FAILED_POLL_READS reads, and the three extra passes would
    // expose one more.
    await passes(MAX_FAILED_POLL_READS + 3, CARD_POLL_MS);
    expect(readsOf('/v3/businesses/4100/cards/9101')).toBe(MAX_FAILED_POLL_READS);
    expect(state().messages.map((message) => message.content)).toEqual(
      Array(MAX_FAILED_POLL_READS).fill('Error fetching card'),
    );
    expect(state().status.loadingVisible).toBe(false);
  });

  it('stops on sign-out', async () => {
    storeCard('NOT_ISSUED_YET');
    stateOfReads('NOT_ISSUED_YET');
    harness.store.dispatch(pollForCardLifecycleStatusChange({ cardId: '9101' }));
    await passes(2, CARD_POLL_MS);
    // The poll races against this success action, so dispatching it directly is enough and no
    // sign-out request is needed. Losing the race cancels the poll during its delay, and the
    // finally block takes the overlay down.
    harness.store.dispatch(signOut.success({}));
    await passes(3, CARD_POLL_MS);
    expect(readsOf('/v3/businesses/4100/cards/9101')).toBe(2);
    expect(state().status.loadingVisible).toBe(false);
  });
});

describe('funding transfer poll', () => {
  const transfersByRead = (...lists: object[][]) => {
    let read = 0;
    harness.server.use(
      http.get(TRANSFERS, () => {
        const list = lists[Math.min(read, lists.length - 1)];
        read += 1;
        return HttpResponse.json(list);
      }),
    );
  };
  const transfer = (status: string) => ({ fundingTransactionId: 'ft1', status, amount: 100 });
  const poll = () =>
    harness.store.dispatch(
      pollForFundingTransactionStatusChange({ fundingSourceId: '77', fundingTransactionId: 'ft1' }),
    );
  const reads = () => readsOf('/v3/businesses/4100/fundingsources/77/fundingTransactions');

  it('reads until the transfer is stored and neither waiting nor pending', async () => {
    transfersByRead([], [transfer('PENDING')], [transfer('PROCESSED')]);
    poll();
    await passes(6, TRANSFER_POLL_MS);
    // This poll forks its reads and then checks what earlier ones stored. Pass 3 reads PROCESSED
    // but still sees PENDING; pass 4 starts another read, finds PROCESSED and cancels that read
    // before it is sent, hence 3 and not 4.
    expect(reads()).toBe(3);
    expect(fundingTransactionsResource.selectEntity(state(), { id: 'ft1' })?.status).toBe(
      'PROCESSED',
    );
    expect(state().status.loadingVisible).toBe(false);
  });

  // The stored status is checked before the first delay, so a finished transfer costs no read.
  it('sends nothing for a transfer already processed', async () => {
    harness.store.dispatch(updateEntities({ fundingTransactions: { ft1: transfer('PROCESSED') } }));
    poll();
    await passes(2, TRANSFER_POLL_MS);
    expect(reads()).toBe(0);
  });

  it('stops on sign-out', async () => {
    // An empty list never stores the transfer, so without the sign-out this poll would go on
    // reading: these replies succeed and never add to the failure count.
    transfersByRead([]);
    poll();
    await passes(2, TRANSFER_POLL_MS);
    harness.store.dispatch(signOut.success({}));
    await passes(3, TRANSFER_POLL_MS);
    expect(reads()).toBe(2);
  });
});
