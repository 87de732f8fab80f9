/*
 * Drives the handler through tapped and launch notifications and checks which routes it resets the
 * stack to. Actions arrive as iOS payloads under `aps`, wait in one slot until the session state
 * is known, and then lead to a screen or to Login. `navigationService.reset` is replaced by a
 * mock, so its recorded calls are the result the tests read. The order of tap, render and sign-in
 * is what differs from case to case.
 */
import React from 'react';
import * as Notifications from 'expo-notifications';
import { act, render } from '@testing-library/react-native';
import { fetchInitialData } from '../../lib/store/actions/appActions';
import { emitNotification } from '../../test/mocks/notifications';
import { setUpServiceHarness, settle } from '../../test/serviceHarness';
import { signInAndLoad } from '../../test/signInAndLoad';
import { navigationService } from './navigationService';
import { PushNotificationsHandler } from './PushNotificationsHandler';
import { advanceClock, startFakeClock } from '../../test/fakeClock';

const harness = setUpServiceHarness();

/** A tapped notification as expo-notifications hands it over on iOS. */
const tap = (aps: Record<string, unknown> | undefined) =>
  act(async () =>
    emitNotification('response', {
      notification: {
        request: { content: { data: {} }, trigger: { type: 'push', payload: aps ? { aps } : {} } },
      },
    }),
  );

let reset: jest.SpiedFunction<typeof navigationService.reset>;
beforeEach(() => {
  startFakeClock();
  reset = jest.spyOn(navigationService, 'reset').mockImplementation(() => undefined);
});
// Without this the next `spyOn` would return the same spy with its earlier calls still counted.
afterEach(() => reset.mockRestore());

const renderHandler = () =>
  render(<PushNotificationsHandler>{null}</PushNotificationsHandler>, { wrapper: harness.wrapper });

/**
 * One inner list per reset: `[['Login']]` means a single reset to a stack of one route.
 */
const openedNames = () => reset.mock.calls.map(([state]) => state.routes.map(({ name }) => name));

describe('PushNotificationsHandler', () => {
  it('holds a tap until ready, then routes only the later of two taps', async () => {
    renderHandler();
    await tap({ action: 'transactionDetails/11' });
    await tap({ action: 'transactions/12' });
    // The session state is not known yet, so both actions must still be waiting; the second has
    // overwritten the first.
    expect(reset).not.toHaveBeenCalled();
    await signInAndLoad(harness);
    await advanceClock(100);
    expect(reset).toHaveBeenCalledTimes(1);
    // Only the top of the new stack is compared. The id 12 of the second tap ends up in the upload
    // path.
    expect(reset.mock.calls[0]?.[0].routes.at(-1)).toEqual({
      name: 'Capture Receipt',
      params: { uploadUrl: '/transactions/12/receipts/upload' },
    });
  });

  it('a later tap without an action empties the slot', async () => {
    renderHandler();
    await tap({ action: 'transactionDetails/11' });
    // A payload without `aps` names no action, yet it still replaces the waiting one with
    // undefined.
    await tap(undefined);
    await signInAndLoad(harness);
    await advanceClock(200);
    expect(reset).not.toHaveBeenCalled();
  });

  it('reads the action from aps only: an Android-style payload routes nothing on iOS', async () => {
    // Signing in first means readiness cannot be what holds the action back, so silence here comes
    // from the payload alone.
    await signInAndLoad(harness);
    renderHandler();
    await act(async () =>
      emitNotification('response', {
        notification: {
          request: { content: { data: { action: 'transactions/1' } }, trigger: { payload: {} } },
        },
      }),
    );
    await advanceClock(200);
    expect(reset).not.toHaveBeenCalled();
  });

  it.each([
    ['nobody is signed in', false],
    ['a stored token whose load failed', true],
  ])('leads to Login and drops the action when %s', async (_case, storedToken) => {
    // The two cases reach Login by different halves of one check: the first has no token, the
    // second has a token but no loaded user.
    if (storedToken) await harness.signIn();
    renderHandler();
    await tap({ action: 'transactionDetails/11' });
    await act(async () => {
      // A failed load also settles the session state; without that the tap would wait on and no
      // reset would come.
      harness.store.dispatch(fetchInitialData.failure({}));
      await settle();
    });
    await advanceClock(200);
    expect(openedNames()).toEqual([['Login']]);
  });

  it('routes the notification that launched the app once ready', async () => {
    // Answers one read only, which is enough because the handler asks for the launch notification
    // once, on mount.
    jest.mocked(Notifications.getLastNotificationResponseAsync).mockResolvedValueOnce({
      notification: {
        request: {
          content: { data: {} },
          trigger: { payload: { aps: { action: 'transactionDetails/77' } } },
        },
      },
    } as unknown as Notifications.NotificationResponse);
    renderHandler();
    // The launch notification is read after the first render: its answer lands inside act.
    await act(settle);
    await signInAndLoad(harness);
    await advanceClock(100);
    // The trailing space belongs to the route's name, and the id stays text.
    expect(reset.mock.calls[0]?.[0].routes.at(-1)).toEqual({
      name: 'Transaction Details ',
      params: { cardTransactionId: '77' },
    });
  });
});
