/*
 * Connects the app to expo-notifications in both directions. Arrivals, taps and the notification
 * that launched the app pass through incomingOf, which gives them one shape on iOS and Android;
 * local notifications go out through postLocalNotification. Push registration runs on its own: a
 * request asks for permission and a device token, and its outcome reaches the app only through the
 * shared registration events.
 */
import { Platform } from 'react-native';
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import type {
  IncomingNotification,
  LocalNotification,
  NotificationListeners,
} from './pushNotificationTypes';
import { registrationEvents, type PushRegistrationPlatform } from './pushRegistrationEvents';

export type { IncomingNotification, LocalNotification, NotificationListeners };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** iOS keeps the remote payload (with `aps`) on the trigger; Android gives its data map. */
function incomingOf(notification: Notifications.Notification): IncomingNotification {
  const { content, trigger } = notification.request;
  // Widened to unknown because the payload is read by checking its shape at run time, not by
  // trusting the library's trigger types.
  const raw: unknown = trigger;
  const remote = isRecord(raw) && isRecord(raw.payload) ? raw.payload : undefined;
  // A local notification on iOS has no remote payload, so it falls back to content.data, where
  // postLocalNotification put its data.
  return {
    payload: Platform.OS === 'ios' && remote ? remote : content.data,
    type: isRecord(raw) && typeof raw.type === 'string' ? raw.type : undefined,
    thread: content.categoryIdentifier ?? undefined,
  };
}

/** expo-notifications: presentation in front, arrivals and taps. */
export function registerNotificationListeners({
  onArrivalInFront,
  onTap,
}: NotificationListeners): () => void {
  // Decides how a notification shows while the app is in front: banner and list, but no sound and
  // no badge change.
  Notifications.setNotificationHandler({
    handleNotification: () =>
      Promise.resolve({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
  });
  const received = Notifications.addNotificationReceivedListener((notification) =>
    onArrivalInFront(incomingOf(notification)),
  );
  const tapped = Notifications.addNotificationResponseReceivedListener((response) =>
    onTap(incomingOf(response.notification)),
  );
  // Ends the two subscriptions; the presentation handler set above stays in place.
  return () => {
    received.remove();
    tapped.remove();
  };
}

/**
 * Covers a tap that started the app, which may come before the listeners are registered; null when
 * there is no response to report.
 */
export async function getLaunchNotification(): Promise<IncomingNotification | null> {
  const response = await Notifications.getLastNotificationResponseAsync();
  return response ? incomingOf(response.notification) : null;
}

/**
 * Optional fields are left out when undefined, not when falsy, so a badge of 0 is still passed on.
 * The thread travels as the category identifier, the field incomingOf reads it back from. A null
 * trigger shows the notification at once.
 */
export async function postLocalNotification(local: LocalNotification): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    identifier: local.identifier,
    content: {
      title: local.title,
      body: local.body,
      data: local.data,
      ...(local.sound !== undefined && { sound: local.sound }),
      ...(local.badge !== undefined && { badge: local.badge }),
      ...(local.thread !== undefined && { categoryIdentifier: local.thread }),
    },
    trigger: null,
  });
}

export const notificationPlatform: 'ios' | 'android' | 'web' =
  Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'web';

/** Asks for the permission, then for this device's FCM or APNS token; the outcome is an event. */
async function registerWithPushService(): Promise<void> {
  let deviceToken: string;
  try {
    const { granted } = await Notifications.requestPermissionsAsync();
    // Thrown to the catch below, so a refusal is reported through the same failure event as a
    // token error.
    if (!granted) throw new Error('Notifications are not allowed on this device');
    deviceToken = String((await Notifications.getDevicePushTokenAsync()).data);
  } catch (error) {
    registrationEvents.reportRegistrationFailed(error);
    return;
  }
  // Outside the try: a listener's own fault is not a failed registration.
  registrationEvents.reportRegistered(deviceToken);
}

export const pushRegistration: PushRegistrationPlatform = {
  addRegisteredListener: registrationEvents.addRegisteredListener,
  addRegistrationFailedListener: registrationEvents.addRegistrationFailedListener,
  // Returns at once and gives the caller nothing to await. Events are not replayed, so listeners
  // must be in place before the answer arrives.
  requestRegistration: () => {
    void registerWithPushService();
  },
  // An empty device name also takes the fallback, such as "iOS device".
  getDeviceName: () =>
    Promise.resolve(Constants.deviceName || `${Platform.OS === 'ios' ? 'iOS' : 'Android'} device`),
};
