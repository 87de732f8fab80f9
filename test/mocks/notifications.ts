/* Notifications are a native module: tests deliver arrivals and taps through `emitNotification`. */

type Listener = (value: unknown) => void;
type NotificationEvent = 'received' | 'response';

const listeners: Record<NotificationEvent, Set<Listener>> = {
  received: new Set(),
  response: new Set(),
};

const subscribe = (kind: NotificationEvent) => (listener: Listener) => {
  listeners[kind].add(listener);
  return { remove: () => listeners[kind].delete(listener) };
};

export const setNotificationHandler = jest.fn();
export const addNotificationReceivedListener = jest.fn(subscribe('received'));
export const addNotificationResponseReceivedListener = jest.fn(subscribe('response'));
export const getLastNotificationResponseAsync = jest.fn(async () => null);
export const scheduleNotificationAsync = jest.fn(async () => 'scheduled');

/**
 * Hands a notification to every listener of its kind, as the platform does: an arrival while
 * the app is in front ("received") or a tap on one ("response").
 */
export function emitNotification(kind: NotificationEvent, value: unknown) {
  for (const listener of listeners[kind]) listener(value);
}

/** Drops every listener left by a test; the jest setup calls it after each test. */
export function resetNotifications() {
  listeners.received.clear();
  listeners.response.clear();
}
