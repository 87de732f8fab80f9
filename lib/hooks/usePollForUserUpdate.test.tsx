/*
 * Runs the user poll against the test service under a fake clock, following the promise it
 * returns, the requests it sends and the loading overlay in the store. Each case starts a poll
 * from the user as held before a save and moves the clock step by step. However a poll ends, its
 * promise must fulfil and an overlay it turned on must be off again, since a caller waits on the
 * first and the whole app shows the second.
 */
import { act, renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { User } from '../models/users';
import { setUpServiceHarness } from '../../test/serviceHarness';
import { POLL_STEP_MS } from './usePollForCardUpdate';
import { usePollForUserUpdate, type UserPollOptions } from './usePollForUserUpdate';
import { advanceClock, startFakeClock } from '../../test/fakeClock';

const harness = setUpServiceHarness();
const USER_PATH = '/v3/businesses/4100/users/7003';

const { wrapper } = harness;

/**
 * Matches the exact path of the one user, so requests to other paths are not counted as poll
 * reads.
 */
const recordReads = () => harness.sent.filter((sent) => sent.url.pathname === USER_PATH).length;
const overlay = () => harness.store.getState().status.loadingVisible;

/** The user as the form held it before the save. */
const before: Partial<User> = {
  id: '7003',
  userId: '7003',
  firstName: 'Emma',
  lastName: 'Lind',
  email: 'employee@harborgoods.test',
  birthDate: '06/02/1984',
  phone: undefined,
};

/**
 * The result is wrapped in an object so that a poll still running, where `settled()` is undefined,
 * can be told from one that ended with nothing, where it is `{ user: undefined }`.
 */
function startPoll(options: UserPollOptions) {
  const hook = renderHook(() => usePollForUserUpdate(), { wrapper });
  let settled: { user?: Partial<User> } | undefined;
  act(() => {
    void hook.result.current[0](options).then((user) => {
      settled = { user };
    });
  });
  return { ...hook, settled: () => settled };
}

const renameOnService = () => {
  const user = harness.service.data.users.find((kept) => kept.userId === '7003');
  if (user) user.lastName = 'Lind-Berg';
};

beforeEach(async () => {
  startFakeClock();
  await harness.signIn('7001', '4100');
});

describe('usePollForUserUpdate', () => {
  // The user passed in has no permissions or grants, so finding both in the result shows that it
  // came from the read.
  it('ends after one read when no paths are listed, with the full user', async () => {
    const { settled, result } = startPoll({ user: before });
    expect(result.current[1]).toBe(true);
    await advanceClock(POLL_STEP_MS);
    expect(recordReads()).toBe(1);
    expect(settled()?.user).toMatchObject({
      userId: '7003',
      $permissionGrants: expect.any(Object),
      permissions: expect.any(Object),
    });
    expect(result.current[1]).toBe(false);
  });

  // One differing path is enough here: the first name stays the same and the new last name alone
  // ends the poll. The card poll instead needs all its listed fields to differ.
  it('ends with the user at the read that shows a listed change', async () => {
    const { settled } = startPoll({ user: before, userChanges: ['firstName', 'lastName'] });
    await advanceClock(POLL_STEP_MS);
    expect(settled()).toBeUndefined();
    renameOnService();
    await advanceClock(POLL_STEP_MS);
    expect(recordReads()).toBe(2);
    expect(settled()?.user).toMatchObject({ lastName: 'Lind-Berg' });
  });

  // The number of reads is the limit divided by the 500 ms step: 2500 gives 5 and 1000 gives 2. A
  // timeout of 0 is falsy and falls back to 2500.
  it.each([
    ['the default limit', undefined, 5],
    ['a limit of 1000 ms', 1000, 2],
    ['a limit of 0, which means the default', 0, 5],
  ])('gives up with nothing after %s', async (_name, timeout, readCount) => {
    const { settled } = startPoll({
      user: before,
      userChanges: ['lastName'],
      timeout,
      showLoading: true,
    });
    for (let step = 1; step <= readCount; step += 1) {
      await advanceClock(POLL_STEP_MS);
      expect(overlay()).toBe(true);
    }
    // The last read has only brought the count up to the limit; the next step notices this and
    // ends the poll without reading.
    expect(settled()).toBeUndefined();
    await advanceClock(POLL_STEP_MS);
    expect(recordReads()).toBe(readCount);
    expect(settled()).toEqual({ user: undefined });
    expect(overlay()).toBe(false);
  });

  // The delay starts after the first 500 ms step, so the first read comes at 500 + 3000 = 3500 ms.
  // The elapsed count is still 0 then, which leaves the full five reads.
  it('waits the initial delay once, without counting it towards the limit', async () => {
    const { settled } = startPoll({ user: before, userChanges: ['lastName'], initialDelay: 3000 });
    await advanceClock(3499);
    expect(recordReads()).toBe(0);
    await advanceClock(1);
    expect(recordReads()).toBe(1);
    for (let step = 2; step <= 5; step += 1) await advanceClock(POLL_STEP_MS);
    expect(recordReads()).toBe(5);
    await advanceClock(POLL_STEP_MS);
    expect(settled()).toEqual({ user: undefined });
  });

  // Paths are compared by value as plain strings, so the same day written in two formats counts as
  // a change.
  it('sees the wire birth date against the shown one as a change at the first read', async () => {
    const { settled } = startPoll({
      user: { ...before, birthDate: '1984-06-02' },
      userChanges: ['birthDate'],
    });
    await advanceClock(POLL_STEP_MS);
    expect(settled()?.user).toMatchObject({ birthDate: '06/02/1984' });
  });

  it('ends with nothing at a failed read, taking down its overlay', async () => {
    harness.server.use(http.get(`*${USER_PATH}`, () => HttpResponse.json({}, { status: 500 })));
    const { settled } = startPoll({ user: before, userChanges: ['lastName'], showLoading: true });
    expect(overlay()).toBe(true);
    await advanceClock(POLL_STEP_MS);
    expect(settled()).toEqual({ user: undefined });
    expect(overlay()).toBe(false);
  });

  // The hook's cleanup settles the promise and takes the overlay down, because the store outlives
  // the view and would go on showing it.
  it('ends with nothing, overlay down, when the view goes away mid-poll', async () => {
    const { settled, unmount } = startPoll({
      user: before,
      userChanges: ['lastName'],
      showLoading: true,
    });
    await advanceClock(POLL_STEP_MS);
    unmount();
    await advanceClock(0);
    expect(settled()).toEqual({ user: undefined });
    expect(overlay()).toBe(false);
    await advanceClock(POLL_STEP_MS * 10);
    expect(recordReads()).toBe(1);
  });

  // The check for a user is made inside the step, so the promise fulfils after the first 500 ms,
  // with no request sent.
  it('ends at once without a user to read', async () => {
    const { settled } = startPoll({ userChanges: ['lastName'] });
    await advanceClock(POLL_STEP_MS);
    expect(settled()).toEqual({ user: undefined });
    expect(harness.sent).toHaveLength(0);
  });

  it('lets the caller of a poll started over go on', async () => {
    const hook = renderHook(() => usePollForUserUpdate(), { wrapper });
    let first: string | undefined;
    act(() => {
      void hook.result.current[0]({
        user: before,
        userChanges: ['lastName'],
        showLoading: true,
      }).then(() => {
        first = 'ended';
      });
    });
    // The second start asks for no overlay, so it must turn off the one the first poll put up,
    // besides fulfilling the first promise.
    act(() => {
      void hook.result.current[0]({ user: before });
    });
    await advanceClock(0);
    expect(first).toBe('ended');
    expect(overlay()).toBe(false);
  });
});
