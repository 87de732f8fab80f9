import { isRecord } from '../../lib/services/records';
import { storageService } from '../../lib/services/storageService';
import type { IncomingNotification, LocalNotification } from '../platform/pushNotificationTypes';
import { navigationService } from './navigationService';
import { AppRoute } from './routes';

export const PushNotificationStorage = { UserEnabledPush: 'UserEnabledPush' } as const;

export const PUSH_ROUTING_DELAY_MS = 100;
export const FOREGROUND_NOTIFICATION_ID = 'foregroundLocalNotification';

// Ids of the service are short words of letters, digits and dashes: nothing that can leave a path.
export const ID_PATTERN = /^[A-Za-z0-9-]{1,64}$/;

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** Android's inner payload arrives as a record or as its JSON text. */
const innerPayloadOf = (value: unknown): Record<string, unknown> | undefined => {
  if (isRecord(value)) return value;
  if (typeof value !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
};

/** The action text of a notification: `aps.action` on iOS, else `action` or `payload.action`. */
export function readPushAction(
  payload: unknown,
  platform: 'ios' | 'android' | 'web',
): string | undefined {
  if (!isRecord(payload)) return undefined;
  if (platform === 'ios') return isRecord(payload.aps) ? textOf(payload.aps.action) : undefined;
  return textOf(payload.action) ?? textOf(innerPayloadOf(payload.payload)?.action);
}

const numberOf = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};

/** The copy that Android shows of a notification that arrived in front: it carries only the action. */
export function foregroundCopyOf(
  notification: IncomingNotification,
  random: () => number = Math.random,
): LocalNotification | undefined {
  const { payload } = notification;
  if (!isRecord(payload) || Object.keys(payload).length === 0) return undefined;
  const action = readPushAction(payload, 'android');
  return {
    identifier: FOREGROUND_NOTIFICATION_ID,
    title: textOf(payload['gcm.notification.title']),
    body: textOf(payload['gcm.notification.body']),
    data: action ? { action } : {},
    sound: textOf(payload['gcm.notification.sound']),
    badge: numberOf(payload['gcm.notification.badge']),
    type: notification.type,
    thread: notification.thread,
    number: Math.floor(random() * 10001),
  };
}

/** Opens the transaction an action names, or its receipt camera; any other action does nothing. */
function handlePushNavigation(action: string): void {
  const [kind, id] = action.split('/');
  if (id === undefined || !ID_PATTERN.test(id)) return;
  const dashboard = { name: AppRoute.Dashboard };
  const details = { name: AppRoute.TransactionDetails, params: { cardTransactionId: id } };
  let state;
  if (kind === 'transactionDetails') {
    state = { index: 1, routes: [dashboard, details] };
  } else if (kind === 'transactions') {
    const camera = {
      name: AppRoute.AddReceiptCamera,
      params: { uploadUrl: `/transactions/${id}/receipts/upload` },
    };
    state = { index: 2, routes: [dashboard, details, camera] };
  } else {
    return;
  }
  const target = state;
  setTimeout(() => navigationService.reset(target), PUSH_ROUTING_DELAY_MS);
}

/** The stored opt-in: true, false, or null when never answered. */
async function getUserHasEnabledPush(): Promise<boolean | null> {
  const stored = await storageService.get(PushNotificationStorage.UserEnabledPush);
  if (stored === true || stored === 'true') return true;
  if (stored === false || stored === 'false') return false;
  return null;
}

export const pushNotificationService = { getUserHasEnabledPush, handlePushNavigation };
