/*
 * Follows a push notification from its raw payload to a reset of the navigation stack, and checks
 * the copy shown for one that arrives in front on Android. The reading tests call a plain
 * function; the routing tests hand an action to the service and then move a fake clock across its
 * delay. `reset` is replaced by a spy before each test, so the stack asked for can be inspected
 * with no navigator mounted. The property test joins both halves and feeds them arbitrary
 * payloads.
 */
import * as fc from 'fast-check';
import { navigationService } from './navigationService';
import {
  foregroundCopyOf,
  pushNotificationService,
  readPushAction,
} from './pushNotificationService';
import { advanceClock, startFakeClock } from '../../test/fakeClock';

let reset: jest.SpiedFunction<typeof navigationService.reset>;
beforeEach(() => {
  // The clock has to be fake before an action is handled, as the service sets its timer within
  // that call.
  startFakeClock();
  // Replacing the property is enough: the service looks `reset` up on this shared object when its
  // timer fires.
  reset = jest.spyOn(navigationService, 'reset').mockImplementation(() => undefined);
});
afterEach(() => {
  reset.mockRestore();
});

describe('readPushAction', () => {
  it.each([
    ['android', { action: 'transactions/5' }, 'transactions/5'],
    [
      'android',
      { action: '', payload: { action: 'transactionDetails/6' } },
      'transactionDetails/6',
    ],
    ['android', { payload: '{"action":"transactions/7"}' }, 'transactions/7'],
    ['android', { payload: 'not json' }, undefined],
    ['android', { action: 42 }, undefined],
    ['ios', { aps: { action: 'transactionDetails/8' } }, 'transactionDetails/8'],
    ['ios', { action: 'transactionDetails/8' }, undefined],
    ['web', { action: 'transactions/9' }, 'transactions/9'],
    ['android', null, undefined],
    ['ios', ['aps'], undefined],
  ] as const)('%s %j → %s', (platform, payload, expected) => {
    expect(readPushAction(payload, platform)).toBe(expected);
  });
});

describe('handlePushNavigation', () => {
  // The route names are written out as literals, so the space that ends 'Transaction Details ' is
  // compared too.
  it.each([
    [
      'transactionDetails/123',
      {
        index: 1,
        routes: [
          { name: 'Dashboard' },
          { name: 'Transaction Details ', params: { cardTransactionId: '123' } },
        ],
      },
    ],
    [
      'transactions/123',
      {
        index: 2,
        routes: [
          { name: 'Dashboard' },
          { name: 'Transaction Details ', params: { cardTransactionId: '123' } },
          { name: 'Capture Receipt', params: { uploadUrl: '/transactions/123/receipts/upload' } },
        ],
      },
    ],
  ])('%s resets the stack 100 ms later', async (action, expected) => {
    pushNotificationService.handlePushNavigation(action);
    // One millisecond short of the delay of 100; the next step lands exactly on it.
    await advanceClock(99);
    expect(reset).not.toHaveBeenCalled();
    await advanceClock(1);
    expect(reset).toHaveBeenCalledWith(expected);
  });

  // 'cards/123' has a valid id but no known kind, and 'xtransactionsx/5' fails since the kind is
  // compared whole. 'transactions/../../users/me' splits at the slashes, leaving '..' as its id,
  // which the pattern refuses.
  it.each([
    'cards/123',
    'transactions',
    'transactions/',
    'transactions/../../users/me',
    'transactions/12?x=1',
    'xtransactionsx/5',
    '',
  ])('%j opens nothing', async (action) => {
    pushNotificationService.handlePushNavigation(action);
    await advanceClock(200);
    expect(reset).not.toHaveBeenCalled();
  });

  it('never throws and opens only the transaction screens, whatever the payload', async () => {
    const payload = fc.oneof(
      fc.anything(),
      fc.record({ action: fc.string() }),
      fc.record({ aps: fc.record({ action: fc.oneof(fc.string(), fc.anything()) }) }),
      fc.record({
        action: fc
          .tuple(fc.constantFrom('transactions', 'transactionDetails', 'cards'), fc.string())
          .map(([kind, id]) => `${kind}/${id}`),
      }),
    );
    const platform = fc.constantFrom('ios' as const, 'android' as const, 'web' as const);
    await fc.assert(
      fc.asyncProperty(payload, platform, async (value, os) => {
        // The runs of a property share one test, so `beforeEach` does not clear the calls between
        // them.
        reset.mockClear();
        const action = readPushAction(value, os);
        if (action !== undefined) pushNotificationService.handlePushNavigation(action);
        expect(() => foregroundCopyOf({ payload: value })).not.toThrow();
        // Lets a timer fire within its own run, so its reset is not counted in the next.
        await advanceClock(100);
        for (const [state] of reset.mock.calls) {
          const [, details, camera] = state.routes;
          const params: object | undefined = details?.params;
          const id = params && 'cardTransactionId' in params ? params.cardTransactionId : undefined;
          // A reset without a details route leaves `id` undefined, which fails here too.
          expect(id).toMatch(/^[A-Za-z0-9-]+$/);
          if (camera)
            expect(camera.params).toEqual({
              uploadUrl: `/transactions/${String(id)}/receipts/upload`,
            });
        }
      }),
      { numRuns: 300 },
    );
  });
});

describe('the copy of a notification that arrives in front on Android', () => {
  it('carries only the action, with the gcm texts and a number from 0 to 10000', () => {
    const copy = foregroundCopyOf(
      {
        payload: {
          action: 'transactions/5',
          secret: 'kept out',
          'gcm.notification.title': 'Receipt needed',
          'gcm.notification.body': 'Add a receipt',
          'gcm.notification.sound': 'default',
          'gcm.notification.badge': '2',
        },
        type: 'remote',
        thread: 't1',
      },
      () => 0.5,
    );
    // 0.5 * 10001 is 5000.5, floored to 5000. `data` is built anew from the action, so `secret`
    // has no way in.
    expect(copy).toEqual({
      identifier: 'foregroundLocalNotification',
      title: 'Receipt needed',
      body: 'Add a receipt',
      data: { action: 'transactions/5' },
      sound: 'default',
      badge: 2,
      type: 'remote',
      thread: 't1',
      number: 5000,
    });
  });

  it('is not made for a notification without a payload', () => {
    expect(foregroundCopyOf({ payload: {} })).toBeUndefined();
  });
});
