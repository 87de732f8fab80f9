/*
 * Runs the card poll against the test service under a fake clock, checking when it reads, when it
 * ends and what its callback gets. Most cases first load the card through the app, then change the
 * service's record or its reply where needed, start the poll and move the clock in 500 ms steps.
 * Reads are counted from the requests sent, so the list of those is emptied between the first load
 * and the poll.
 */
import { act, renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { Card } from '../models/cards';
import { cardsResource } from '../resources/cardsResource';
import { setUpServiceHarness } from '../../test/serviceHarness';
import { CARD_POLL_LIMIT_MS, POLL_STEP_MS, usePollForCardUpdate } from './usePollForCardUpdate';
import { advanceClock, startFakeClock } from '../../test/fakeClock';

const harness = setUpServiceHarness();
const CARD_PATH = '/v3/businesses/4100/cards/9102';

const { wrapper } = harness;

const reads = () => harness.sent.filter((sent) => sent.url.pathname === CARD_PATH).length;
/**
 * Hands out the record the service itself holds, so a change made to it here shows up in the
 * poll's next read.
 */
const serviceCard = () => {
  const card = harness.service.data.cards.find((kept) => kept.cardId === '9102');
  if (!card) throw new Error('no card 9102');
  return card;
};

/** The card as the screen holds it before the change: read once through the app. */
async function cardBefore(): Promise<Partial<Card>> {
  const outcome = await harness.perform((meta) =>
    cardsResource.fetchCardById({ id: '9102', meta }),
  );
  // Drops the request made just above; otherwise `reads()` would already stand at 1 when the poll
  // starts.
  harness.sent.length = 0;
  return outcome.ok ? (outcome.result.data as Card) : {};
}

function startPoll(card: Partial<Card>, fields: string[], cardId = '9102') {
  const hook = renderHook(() => usePollForCardUpdate(cardId, card, fields), { wrapper });
  const callback = jest.fn<void, [Card?]>();
  act(() => hook.result.current[0](callback));
  return { ...hook, callback };
}

beforeEach(async () => {
  startFakeClock();
  await harness.signIn('7001', '4100');
});

describe('usePollForCardUpdate', () => {
  it('ends with the card about 500 ms after the start when the first read shows the change', async () => {
    const before = await cardBefore();
    serviceCard().availableAmount += 50;
    const { result, callback } = startPoll(before, ['availableAmount']);
    expect(result.current[1]).toBe(true);
    await advanceClock(POLL_STEP_MS - 1);
    expect(reads()).toBe(0);
    await advanceClock(1);
    await advanceClock(0);
    expect(reads()).toBe(1);
    expect(callback).toHaveBeenCalledWith(
      expect.objectContaining({ availableAmount: (before.availableAmount ?? 0) + 50 }),
    );
    expect(result.current[1]).toBe(false);
  });

  // The poll ends early only when every listed field differs, so `availableAmount` raised by 50
  // beside an unchanged `alias` reads on just as if nothing had changed.
  it.each([
    ['no listed field changes', ['availableAmount']],
    ['only one of two listed fields changes', ['availableAmount', 'alias']],
  ])('reads ten times, then ends with nothing, when %s', async (_name, fields) => {
    const before = await cardBefore();
    if (fields.length > 1) serviceCard().availableAmount += 50;
    const { result, callback } = startPoll(before, fields);
    // Read n goes out with (n - 1) * 500 ms counted, the tenth at 4500. Its reply brings the count
    // to 5000, so the step after it ends the poll without another read.
    for (let step = 1; step <= CARD_POLL_LIMIT_MS / POLL_STEP_MS; step += 1) {
      await advanceClock(POLL_STEP_MS);
      expect(reads()).toBe(step);
    }
    expect(callback).not.toHaveBeenCalled();
    await advanceClock(POLL_STEP_MS);
    expect(reads()).toBe(10);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(undefined);
    expect(result.current[1]).toBe(false);
  });

  // Fields are compared with `!==`, and a record from a new reply is another object than the one
  // held before, even with equal contents.
  it('counts a field that holds a record as changed at every read', async () => {
    const before = await cardBefore();
    const { callback } = startPoll(before, ['user']);
    await advanceClock(POLL_STEP_MS);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ cardId: '9102' }));
  });

  // A failed read finishes the poll without raising the elapsed count, so no further timer is set
  // and the read count stays at 1.
  it('ends with nothing at once when a read fails', async () => {
    const before = await cardBefore();
    harness.server.use(http.get(`*${CARD_PATH}`, () => HttpResponse.json({}, { status: 500 })));
    const { callback } = startPoll(before, ['availableAmount']);
    await advanceClock(POLL_STEP_MS);
    expect(callback).toHaveBeenCalledWith(undefined);
    await advanceClock(CARD_POLL_LIMIT_MS);
    expect(reads()).toBe(1);
  });

  // The start function returns before it keeps the callback, so the callback is not even called
  // with nothing.
  it('does nothing for an empty card id', async () => {
    const { result, callback } = startPoll({}, ['availableAmount'], '');
    expect(result.current[1]).toBe(false);
    await advanceClock(CARD_POLL_LIMIT_MS * 2);
    expect(reads()).toBe(0);
    expect(callback).not.toHaveBeenCalled();
  });

  it('stops with the view: no more reads, no callback', async () => {
    const before = await cardBefore();
    const { callback, unmount } = startPoll(before, ['availableAmount']);
    await advanceClock(POLL_STEP_MS);
    expect(reads()).toBe(1);
    // The first reply has already set the timer for a second read; unmounting clears it.
    unmount();
    await advanceClock(CARD_POLL_LIMIT_MS * 2);
    expect(reads()).toBe(1);
    expect(callback).not.toHaveBeenCalled();
  });
});
