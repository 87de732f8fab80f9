import { logger } from '../../../../lib/services/logger';
import { storageService } from '../../../../lib/services/storageService';
import { PushNotificationStorage } from '../../../app/pushNotificationService';

/** Stores the push answer as the text "true" or "false"; a failed write is only logged. */
export async function storePushOptIn(enabled: boolean): Promise<void> {
  try {
    await storageService.set(PushNotificationStorage.UserEnabledPush, enabled ? 'true' : 'false');
  } catch (error) {
    logger.warn('The push opt-in could not be stored', error);
  }
}
