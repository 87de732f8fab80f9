/*
 * Runs the subscription poll on a fake clock against the harness's service. A test reads the
 * current subscription as its baseline, may change the service's own records, then advances one
 * poll step at a time and counts the reads. The first group covers when the poll ends and what its
 * callback gets. The second covers the hook built around it, which also raises the loading overlay
 * and shows messages. The baseline must be read before the records change, or the poll would have
 * no difference to find.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { Subscription } from '../models/subscriptions';
import { subscriptionsResource } from '../resources/subscriptionsResource';
import { setUpServiceHarness } from '../../test/serviceHarness';
import {
  planChanges,
  SUBSCRIPTION_POLL_LIMIT_MS,
  usePollForSubscriptionUpdate,
  useRefreshSubscription,
} from './subscriptionPollHooks';
import { POLL_STEP_MS } from './usePollForCardUpdate';
import { advanceClock, startFakeClock } from '../../test/fakeClock';

const harness = setUpServiceHarness();
/**
 * The number of reads a poll makes when the awaited change never comes. The tests compare read
 * counts with it, so the limit has to be a whole multiple of the step.
 */
const READS_TO_LIMIT = SUBSCRIPTION_POLL_LIMIT_MS / POLL_STEP_MS;

const { wrapper } = harness;

const state = () => harness.store.getState();
const messages = () => state().messages.map(({ content, variant }) => `${variant}: ${content}`);
const reads = () =>
  harness.sent.filter((sent) => sent.url.pathname.endsWith('/subscription')).length;

async function subscriptionBefore(): Promise<Subscription> {
  const outcome = await harness.perform((meta) => subscriptionsResource.fetchList({ meta }));
  // The baseline read is dropped from the list, so reads() counts the poll's requests alone.
  harness.sent.length = 0;
  if (!outcome.ok) throw new Error('no subscription');
  return outcome.result.data as Subscription;
}

/**
 * Gives the service's own records rather than copies: changing a field here changes what the next
 * read replies. The plan is found through the subscription's planId.
 */
const onService = () => {
  const subscription = harness.service.data.subscriptions.find(
    (kept) => kept.businessId === '4100',
  );
  const plan = harness.service.data.plans.find((kept) => kept.planId === subscription?.planId);
  if (!subscription || !plan) throw new Error('no subscription on the service');
  return { subscription, plan };
};

function startPoll(previous: Subscription | undefined, keys?: readonly string[]) {
  const hook = renderHook(() => usePollForSubscriptionUpdate(keys), { wrapper });
  const callback = jest.fn<void, [Subscription?]>();
  let ended = false;
  act(() => {
    // The promise is not awaited, because it settles only once the test has moved the clock.
    void hook.result.current[0](previous, callback).then(() => {
      ended = true;
    });
  });
  // `ended` is returned as a function, since a plain boolean would keep the value it had at this
  // moment.
  return { ...hook, callback, ended: () => ended };
}

beforeEach(async () => {
  startFakeClock();
  await harness.signIn('7001', '4100');
});

describe('usePollForSubscriptionUpdate', () => {
  it('ends with the new subscription when, without a key list, the status alone changes', async () => {
    const previous = await subscriptionBefore();
    const { callback, ended, result } = startPoll(previous);
    expect(result.current[1]).toBe(true);
    // The first read finds the subscription unchanged and the poll goes on. The status changes
    // between the two steps, so the second read ends it, making two reads in all.
    await advanceClock(POLL_STEP_MS);
    expect(callback).not.toHaveBeenCalled();
    onService().subscription.status = 'CANCELED';
    await advanceClock(POLL_STEP_MS);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ status: 'CANCELED' }));
    expect(ended()).toBe(true);
    expect(result.current[1]).toBe(false);
    expect(reads()).toBe(2);
  });

  it('waits for every listed path: a plan whose units alone change runs to the limit', async () => {
    const previous = await subscriptionBefore();
    onService().plan.units += 10;
    const { callback, ended } = startPoll(previous, planChanges);
    // After the last read the poll is still open. It takes one more step to end, and that step
    // sends nothing, so the count stays at READS_TO_LIMIT.
    for (let step = 1; step <= READS_TO_LIMIT; step += 1) await advanceClock(POLL_STEP_MS);
    expect(ended()).toBe(false);
    await advanceClock(POLL_STEP_MS);
    expect(reads()).toBe(READS_TO_LIMIT);
    expect(callback).toHaveBeenCalledWith(undefined);
    expect(ended()).toBe(true);
  });

  // With nothing to compare against, any reply counts as a change when no paths are listed. A
  // listed path must still be found in the reply, so 'plan.missing' keeps the poll going to the
  // limit.
  it.each([
    ['without a key list, ends at the first read', undefined, 1],
    ['with paths the reply lacks, ends at the limit', ['plan.missing'], READS_TO_LIMIT],
  ])('without a previous subscription, %s', async (_name, keys, readCount) => {
    const { ended } = startPoll(undefined, keys);
    // Starting at 0 allows READS_TO_LIMIT + 1 steps, because the end comes one step after the last
    // read.
    for (let step = 0; step <= READS_TO_LIMIT && !ended(); step += 1)
      await advanceClock(POLL_STEP_MS);
    expect(ended()).toBe(true);
    expect(reads()).toBe(readCount);
  });

  it('ends with nothing when the view goes away', async () => {
    const previous = await subscriptionBefore();
    const { callback, ended, unmount } = startPoll(previous);
    await advanceClock(POLL_STEP_MS);
    unmount();
    // Moving the clock by 0 ms passes no poll step; it only gives the pending promise a chance to
    // settle.
    await advanceClock(0);
    expect(callback).toHaveBeenCalledWith(undefined);
    expect(ended()).toBe(true);
    // A timer left running after the unmount would send further reads during this stretch and
    // raise the count above 1.
    await advanceClock(SUBSCRIPTION_POLL_LIMIT_MS);
    expect(reads()).toBe(1);
  });
});

describe('useRefreshSubscription', () => {
  async function refresh(
    options: { updatingPlan?: boolean; changingCards?: boolean },
    showMessages: boolean,
    previous?: Subscription,
  ) {
    const hook = renderHook(() => useRefreshSubscription(options), { wrapper });
    let ended = false;
    act(() => {
      void hook.result.current[0](previous, showMessages).then(() => {
        ended = true;
      });
    });
    // The overlay must be up as soon as the refresh starts, before the first read is due.
    expect(state().status.loadingVisible).toBe(true);
    for (let step = 0; step <= READS_TO_LIMIT && !ended; step += 1)
      await advanceClock(POLL_STEP_MS);
    expect(ended).toBe(true);
    expect(state().status.loadingVisible).toBe(false);
    return hook;
  }

  it.each([
    [
      'a plan change that never shows, with messages',
      { updatingPlan: true },
      true,
      [
        'error: Applying new subscription plan.',
        'error: A problem occurred updating your subscription plan.',
      ],
    ],
    ['a plan change that never shows, without messages', { updatingPlan: true }, false, []],
    ['a card change that never shows, with messages', { changingCards: true }, true, []],
  ])(
    'shows the texts of %s and takes the overlay down',
    async (_name, options, showMessages, expected) => {
      // The baseline is an argument, so it is fetched, and its request cleared, before the hook is
      // rendered.
      await refresh(options, showMessages, await subscriptionBefore());
      expect(messages()).toEqual(expected);
    },
  );

  it('shows only the first text when the new plan shows', async () => {
    const previous = await subscriptionBefore();
    const { plan } = onService();
    // Both fields change before the first read, so the poll finds the new plan and the problem
    // text is never shown.
    plan.name = 'Team Plus';
    plan.units += 10;
    await refresh({ updatingPlan: true }, true, previous);
    expect(messages()).toEqual(['error: Applying new subscription plan.']);
  });

  it('takes the overlay down when started without a previous subscription', async () => {
    await refresh({ changingCards: true }, true);
    // One read is enough here, as there is no earlier subscription to differ from.
    expect(reads()).toBe(1);
  });
});
