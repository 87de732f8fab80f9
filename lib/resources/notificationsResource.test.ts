/*
 * Runs the preference and alert resources against a signed-in service harness, checking both the
 * request that was sent and the store afterwards. The category shaping rule is tested as a plain
 * function; the other cases hand harness.perform a callback that builds the action with the meta
 * it is given. Stored results are then read through state() and the resources' own selectors.
 */
import type { NotificationPreference } from '../models/notifications';
import { updateAuth } from '../store/actions/libActions';
import { setUpServiceHarness } from '../../test/serviceHarness';
import {
  alertNotificationsResource,
  notificationPreferencesResource,
  preferenceSaveInterceptor,
} from './notificationsResource';

const harness = setUpServiceHarness();
/**
 * A function rather than a constant, since a snapshot taken before a request would not show what
 * that request stored.
 */
const state = () => harness.store.getState();

beforeEach(async () => {
  await harness.signIn('7001', '4100');
  // The auth slice gets the same ids as the sign-in; the paths expected below contain business
  // 4100.
  harness.store.dispatch(updateAuth({ user: '7001', business: '4100' }));
});

/** The request line and body alone, so a test can compare them whole. */
const sentBody = async () => {
  const { method, path, body } = await harness.lastRequest();
  return { method, path, body };
};

describe('the preference save rule', () => {
  it.each<[string, NotificationPreference['transactionCategory'], unknown]>([
    ['"all" as every category', 'all', null],
    ['no category', undefined, null],
    ['null', null, null],
    ['a bare category id', 14, { transactionCategoryId: 14 }],
    ['a category record unchanged', { transactionCategoryId: 14 }, { transactionCategoryId: 14 }],
  ])('sends %s', (_case, transactionCategory, sent) => {
    // The id and push fields are there to show that shaping leaves the rest of the preference
    // alone.
    const shaped = preferenceSaveInterceptor({ id: 1, push: true, transactionCategory });
    expect(shaped).toEqual({ id: 1, push: true, transactionCategory: sent });
  });
});

describe('notification preferences', () => {
  it('sorts the stored preferences into custom ones and the general sections', async () => {
    await harness.perform((meta) => notificationPreferencesResource.fetchList({ meta }));
    const custom = notificationPreferencesResource.selectCustomNotificationPreferencesList(state());
    // Comparing arrays fixes the order too, so the filter has to keep the order of the stored
    // list.
    expect(custom.map((preference) => preference.notificationType)).toEqual([
      'CUSTOM_TRANSACTION',
      'CUSTOM_LOW_BALANCE',
    ]);
    const sections =
      notificationPreferencesResource.selectGeneralNotificationPreferencesInSectionsList(state());
    expect([sections.card.length, sections.account.length, sections.payment.length]).toEqual([
      5, 6, 3,
    ]);
    expect(sections.card.map((preference) => preference.notificationType)).toContain(
      'CARD_REISSUED',
    );
  });

  it('saves a switched preference with PUT, shaping its category, and keeps the reply', async () => {
    await harness.perform((meta) => notificationPreferencesResource.fetchList({ meta }));
    // Read before the save, because the whole stored record is spread into the body with just two
    // fields changed.
    const stored = state().entities.notificationPrefs['2121'];
    const outcome = await harness.perform((meta) =>
      notificationPreferencesResource.save({
        data: { ...stored, push: false, transactionCategory: 'all' },
        meta: { ...meta, messageSuccess: 'Preference saved!' },
      }),
    );
    expect(outcome.ok).toBe(true);
    // A partial match, since the body also carries the other fields of the stored preference.
    expect(await sentBody()).toMatchObject({
      method: 'PUT',
      path: '/v3/businesses/4100/notificationprefs/2121',
      body: { push: false, transactionCategory: null },
    });
    expect(state().entities.notificationPrefs['2121']).toMatchObject({
      push: false,
      transactionCategory: null,
    });
    // The exact list shows that the caller's text is the single message, with none added by the
    // fetch.
    expect(state().messages.map((message) => message.content)).toEqual(['Preference saved!']);
  });

  it('keeps the stored preference and shows the error when the service refuses', async () => {
    await harness.perform((meta) => notificationPreferencesResource.fetchList({ meta }));
    // The cast lets a push value through that is not a boolean, which the service then refuses.
    const outcome = await harness.perform((meta) =>
      notificationPreferencesResource.save({
        data: { id: 2101, push: 'off' } as unknown as NotificationPreference,
        meta,
      }),
    );
    expect(outcome.ok).toBe(false);
    // A push of true shows that the refused 'off' never replaced the stored value.
    expect(state().entities.notificationPrefs['2101']).toMatchObject({ push: true });
    expect(state().messages.map((message) => message.variant)).toEqual(['error']);
  });
});

describe('alerts', () => {
  it('lists the alerts with their preference and marks them all read without a message', async () => {
    await harness.perform((meta) => alertNotificationsResource.fetchList({ meta }));
    // Two unread alerts at the start give the empty list at the end its meaning.
    expect(alertNotificationsResource.selectUnreadAlertNotificationsList(state())).toHaveLength(2);
    expect(alertNotificationsResource.selectList(state())[0]).toMatchObject({
      userNotificationPreference: { id: expect.any(Number), notificationType: expect.any(String) },
    });
    const marked = await harness.perform((meta) =>
      alertNotificationsResource.markAllAsRead({ meta }),
    );
    expect(marked.ok).toBe(true);
    expect(await sentBody()).toEqual({
      method: 'POST',
      path: '/v3/businesses/4100/alerts/markAllAlerts',
      body: {},
    });
    // The alerts are fetched again so that the check rests on what the service now reports.
    await harness.perform((meta) => alertNotificationsResource.fetchList({ meta }));
    expect(alertNotificationsResource.selectUnreadAlertNotificationsList(state())).toEqual([]);
    // An empty list covers both fetches as well as the marking.
    expect(state().messages).toEqual([]);
  });
});
