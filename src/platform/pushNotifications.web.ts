import type {
  IncomingNotification,
  LocalNotification,
  NotificationListeners,
} from './pushNotificationTypes';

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
