import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useDispatch } from 'react-redux';
import { PushNotificationPlatforms } from '../../../../lib/models/notifications';
import {
  pushEndpointsResource,
  type PushEndpoint,
} from '../../../../lib/resources/pushEndpointsResource';
import { logger } from '../../../../lib/services/logger';
import { fetchInitialData } from '../../../../lib/store/actions/appActions';
import { showMessage } from '../../../../lib/store/actions/libActions';
import { AppRoute } from '../../../app/routes';
import { pushRegistration } from '../../../platform/pushNotifications';
import { storePushOptIn } from './optInStorage';

export type { PushEndpoint };

export const SAVE_TOKEN_ERROR = 'Unable to save device token';
export const REGISTRATION_ERROR = 'Cannot enable notifications';

type Outcome = () => void;

interface Waiter {
  onSuccess?: Outcome;
  onFailure?: Outcome;
  /** Whether a refused platform registration moves on to the dashboard (the sign-in opt-in). */
  reloadOnRefusal: boolean;
}

export interface RegisterOptions {
  /**
   * A caller with a failure callback is taken on to the dashboard when the platform refuses the
   * registration, as the sign-in opt-in needs; a settings switch stays where it is.
   */
  stayOnRefusal?: boolean;
}

export interface PushRegistration {
  /**
   * Registers this device for push and saves its endpoint with the service; the callbacks hear
   * how the save ended. A failed platform registration calls neither (see below).
   */
  registerDevice: (onSuccess?: Outcome, onFailure?: Outcome, options?: RegisterOptions) => void;
  /** The token the platform reported for this device; none until a registration reports one. */
  deviceToken: string | undefined;
}

const platformOfDevice = () =>
  Platform.OS === 'android' ? PushNotificationPlatforms.FCM : PushNotificationPlatforms.APNS;

/**
 * Push registration of this device: the platform's token, then the endpoint saved with the
 * service. One registration runs at a time; a call made while one runs waits for its outcome.
 */
export function usePushRegistration(): PushRegistration {
  const dispatch = useDispatch();
  const [deviceToken, setDeviceToken] = useState<string>();
  // The callers waiting for the registration under way, and how to stop listening for it.
  const running = useRef<{ waiters: Waiter[]; stopListening: () => void } | null>(null);

  // A screen that closes mid-registration stops listening; nothing is left subscribed.
  useEffect(
    () => () => {
      running.current?.stopListening();
      running.current = null;
    },
    [],
  );

  const registerDevice = useCallback(
    (onSuccess?: Outcome, onFailure?: Outcome, options: RegisterOptions = {}) => {
      const reloadOnRefusal = onFailure !== undefined && options.stayOnRefusal !== true;
      const waiter: Waiter = { onSuccess, onFailure, reloadOnRefusal };
      if (running.current) {
        running.current.waiters.push(waiter);
        return;
      }
      const waiters = [waiter];
      const current = { waiters, stopListening: () => undefined };
      running.current = current;
      const finish = () => {
        if (running.current === current) running.current = null;
      };

      const saveEndpoint = async (token: string) => {
        let nickname = '';
        try {
          nickname = await pushRegistration.getDeviceName();
        } catch (error) {
          logger.warn('The device name could not be read', error);
        }
        setDeviceToken(token);
        const data: PushEndpoint = { platform: platformOfDevice(), deviceToken: token, nickname };
        dispatch(
          pushEndpointsResource.save({
            data,
            meta: {
              messageError: SAVE_TOKEN_ERROR,
              callbackSuccess: () => {
                finish();
                for (const waiting of waiters) waiting.onSuccess?.();
              },
              callbackError: () => {
                finish();
                for (const waiting of waiters) waiting.onFailure?.();
              },
            },
          }),
        );
      };

      // Both listeners go as soon as either event comes: a later registration must not find
      // this one's listeners and save or report a second time.
      const stopRegistered = pushRegistration.addRegisteredListener((token) => {
        current.stopListening();
        void saveEndpoint(token);
      });
      const stopFailed = pushRegistration.addRegistrationFailedListener((error) => {
        current.stopListening();
        finish();
        logger.warn('Device registration error:', error);
        dispatch(showMessage(REGISTRATION_ERROR, 'error'));
        void storePushOptIn(false);
        if (waiters.some((waiting) => waiting.reloadOnRefusal)) {
          dispatch(fetchInitialData.request({ routeReset: true, nextRoute: AppRoute.Dashboard }));
        }
      });
      current.stopListening = () => {
        stopRegistered();
        stopFailed();
      };

      pushRegistration.requestRegistration();
    },
    [dispatch],
  );

  return { registerDevice, deviceToken };
}
