/** A notification as the app reads it: the raw payload is outside data, checked by the reader. */
export interface IncomingNotification {
  payload: unknown;
  type?: string;
  thread?: string;
}

export interface NotificationListeners {
  onArrivalInFront: (notification: IncomingNotification) => void;
  onTap: (notification: IncomingNotification) => void;
}

export interface LocalNotification {
  identifier: string;
  title?: string;
  body?: string;
  data: Record<string, string>;
  sound?: string;
  badge?: number;
  type?: string;
  thread?: string;
  number: number;
}
