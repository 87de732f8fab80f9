import type { PushNotificationPlatformValue } from '../models/notifications';
import type { RecordId } from '../models/request';
import { createResource } from './createResource';

/** One device registered for push with the service. */
export interface PushEndpoint {
  /** The service's id; absent until the endpoint is saved. */
  id?: RecordId;
  platform: PushNotificationPlatformValue;
  /** The push token the platform gave this device. */
  deviceToken: string;
  /** The device's name as the platform reports it. */
  nickname: string;
}

/** The signed-in user's push endpoints, under the selected business. */
export const pushEndpointsResource = createResource<PushEndpoint>({
  key: 'pushNotifications',
  url: '/pushEndpoints',
});
