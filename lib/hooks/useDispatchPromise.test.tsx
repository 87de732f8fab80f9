/*
 * Checks what the promises of useDispatchPromise settle with when a department save is dispatched
 * around a running user save. Each table row starts the two saves at a different moment and
 * returns both promises; the shared test body races them against a timer, then compares the
 * requests sent, both outcomes, the error messages and the loading flag. Overlapping saves must
 * give one PUT and a cancelled second result, while waiting for the first promise must give both
 * PUTs.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { RequestResult } from '../models/request';
import { departmentsResource } from '../resources/departmentsResource';
import { usersResource } from '../resources/usersResource';
import { isCancelledCall } from '../services/requestErrors';
import { updateAuth } from '../store/actions/libActions';
import { setUpServiceHarness } from '../../test/serviceHarness';
import { useDispatchPromise, type DispatchPromise } from './useDispatchPromise';

const harness = setUpServiceHarness();

const requests = () => harness.sent.map((sent) => `${sent.method} ${sent.url.pathname}`);
const errorMessages = () =>
  harness.store
    .getState()
    .messages.filter(({ variant }) => variant === 'error')
    .map(({ content }) => content);

const USER_PUT = 'PUT /v3/businesses/4100/users/7003';
const DEPARTMENT_PUT = 'PUT /v3/businesses/4100/departments/8101';

const saveUser = (showLoading: boolean, callbackSuccess?: () => void) =>
  usersResource.save({
    id: '7003',
    data: { userId: '7003', firstName: 'Emma' },
    meta: { showLoading, callbackSuccess },
  });
const saveDepartment = () =>
  departmentsResource.save({ data: { departmentId: '8101', name: 'Sales' } });

/**
 * The user save comes first and the department save second; the test body tells them apart by
 * position alone.
 */
type Pair = [Promise<RequestResult>, Promise<RequestResult>];

/** The outcome, or "pending" when the promise has not settled within a second. */
const settledOrPending = (promise: Promise<RequestResult>) =>
  Promise.race([
    promise,
    new Promise<'pending'>((resolve) => setTimeout(() => resolve('pending'), 1000)),
  ]);

/** A user save whose success callback asks for a department save while the first task runs. */
function savedInCallbackOf(send: DispatchPromise, showLoading: boolean): Pair {
  // Filled only when the success callback runs, so the second promise cannot be returned directly
  // and has to be reached through the first.
  let second: Promise<RequestResult> | undefined;
  const first = send(
    saveUser(showLoading, () => {
      second = send(saveDepartment());
    }),
  );
  // The hook runs the callback before it resolves, so second is set by the time this handler runs.
  // If the callback never ran, the rejection fails the test with a clear reason.
  return [first, first.then(() => second ?? Promise.reject(new Error('never dispatched')))];
}

beforeEach(async () => {
  await harness.signIn('7001', '4100');
  harness.store.dispatch(updateAuth({ user: '7001', business: '4100' }));
});

describe('a save that arrives while another save runs', () => {
  // The columns are the title, the function that starts both saves, the expected requests in
  // order, and whether the second save is dropped.
  it.each<[string, (send: DispatchPromise) => Pair | Promise<Pair>, string[], boolean]>([
    [
      'dispatched right after the first: dropped',
      (send) => [send(saveUser(true)), send(saveDepartment())],
      [USER_PUT],
      true,
    ],
    [
      'dispatched right after a first without the overlay: dropped',
      (send) => [send(saveUser(false)), send(saveDepartment())],
      [USER_PUT],
      true,
    ],
    [
      "dispatched in the first one's success callback: dropped",
      (send) => savedInCallbackOf(send, true),
      [USER_PUT],
      true,
    ],
    [
      'dispatched in the success callback of a first without the overlay: dropped',
      (send) => savedInCallbackOf(send, false),
      [USER_PUT],
      true,
    ],
    [
      'dispatched once the first promise is fulfilled: sent',
      async (send) => {
        // Awaiting the result lets the first save end before the second is dispatched; wrapping it
        // in a promise again gives the row the same shape as the others.
        const first = await send(saveUser(true));
        return [Promise.resolve(first), send(saveDepartment())];
      },
      [USER_PUT, DEPARTMENT_PUT],
      false,
    ],
  ])('%s', async (_case, start, sent, dropped) => {
    const { result } = renderHook(() => useDispatchPromise(), { wrapper: harness.wrapper });
    let outcomes: (RequestResult | 'pending')[] = [];
    await act(async () => {
      // The inner await accepts a pair as well as a promise of one. Racing each promise turns one
      // that never settles into "pending" instead of a test timeout.
      outcomes = await Promise.all((await start(result.current)).map(settledOrPending));
    });
    const [first, second] = outcomes;
    expect(outcomes).not.toContain('pending');
    // Only narrows the types for the lines below, since the expectation above has already failed
    // on a pending outcome.
    if (first === 'pending' || second === 'pending') return;
    expect(requests()).toEqual(sent);
    expect(first?.error).toBeUndefined();
    if (dropped) {
      // The dropped save fulfils with an error in its result; a rejection would have made
      // Promise.all throw before this point.
      expect(second?.error).toMatchObject({ kind: 'cancelled', status: 0 });
      expect(isCancelledCall(second?.error)).toBe(true);
    } else {
      expect(second?.error).toBeUndefined();
    }
    // Dropping a save is silent: the user sees no error message for it.
    expect(errorMessages()).toEqual([]);
    expect(harness.store.getState().status.loadingVisible).toBe(false);
  });
});
