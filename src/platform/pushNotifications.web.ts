import type {
  IncomingNotification,
  LocalNotification,
  NotificationListeners,
} from './pushNotificationTypes';
import { registrationEvents, type PushRegistrationPlatform } from './pushRegistrationEvents';

export type { IncomingNotification, LocalNotification, NotificationListeners };

/**
 * The browser gets no push: a notification reaches the page as a DOM event,
 * `new CustomEvent('app:notification', { detail: { payload, tapped } })`; untapped means it
 * arrived while the app was in front.
 */
export const NOTIFICATION_EVENT = 'app:notification';

const detailOf = (event: Event): unknown =>
  event instanceof CustomEvent ? event.detail : undefined;

export function registerNotificationListeners({
  onArrivalInFront,
  onTap,
}: NotificationListeners): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onEvent = (event: Event) => {
    const detail = detailOf(event);
    if (typeof detail !== 'object' || detail === null) return;
    const payload: unknown = 'payload' in detail ? detail.payload : undefined;
    const tapped = !('tapped' in detail) || detail.tapped !== false;
    const notification: IncomingNotification = { payload };
    if (tapped) onTap(notification);
    else onArrivalInFront(notification);
  };
  window.addEventListener(NOTIFICATION_EVENT, onEvent);
  return () => window.removeEventListener(NOTIFICATION_EVENT, onEvent);
}

export function getLaunchNotification(): Promise<IncomingNotification | null> {
  return Promise.resolve(null);
}

export function postLocalNotification(_local: LocalNotification): Promise<void> {
  return Promise.resolve();
}

export const notificationPlatform = 'web' as const;

/**
 * The browser has no push service: a registration reports this fixed stand-in token, so the
 * opt-in and the settings switch save an endpoint for this device as a phone would.
 */
export const STAND_IN_DEVICE_TOKEN = 'web-stand-in-device-token';

export const pushRegistration: PushRegistrationPlatform = {
  addRegisteredListener: registrationEvents.addRegisteredListener,
  addRegistrationFailedListener: registrationEvents.addRegistrationFailedListener,
  // Later, as a platform answers: listeners added right after the request still hear it.
  requestRegistration: () => {
    setTimeout(() => registrationEvents.reportRegistered(STAND_IN_DEVICE_TOKEN), 0);
  },
  getDeviceName: () => Promise.resolve('Web browser'),
};
