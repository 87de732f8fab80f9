import { useEffect, useState } from 'react';
import { logger } from '../../../../lib/services/logger';
import { pushNotificationService } from '../../../app/pushNotificationService';

/** The push opt-in, read once at mount: false until read, then true, false or null (never answered). */
export function useStoredPushAnswer(): boolean | null {
  const [answer, setAnswer] = useState<boolean | null>(false);
  useEffect(() => {
    let active = true;
    pushNotificationService
      .getUserHasEnabledPush()
      .then((stored) => {
        if (active) setAnswer(stored);
      })
      .catch((error: unknown) => logger.warn('The push opt-in could not be read', error));
    return () => {
      active = false;
    };
  }, []);
  return answer;
}
