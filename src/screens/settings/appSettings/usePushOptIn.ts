import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useDispatchPromise } from '../../../../lib/hooks/useDispatchPromise';
import { pushEndpointsResource } from '../../../../lib/resources/pushEndpointsResource';
import { logger } from '../../../../lib/services/logger';
import { storageService } from '../../../../lib/services/storageService';
import { showMessage } from '../../../../lib/store/actions/libActions';
import {
  PushNotificationStorage,
  pushNotificationService,
} from '../../../app/pushNotificationService';
import { pushRegistration } from '../../../platform/pushNotifications';
import { usePushRegistration } from '../../auth/optIns/usePushRegistration';

export const PUSH_NOT_SAVED_TEXT = 'Your notification choice could not be saved. Please try again.';

export interface PushOptIn {
  /** What the switch shows: the stored answer, or the one being saved; nothing until read. */
  enabled: boolean | undefined;
  /** On, but this device's endpoint is not listed yet, or a change is being saved. */
  disabled: boolean;
  setEnabled: (enabled: boolean) => void;
}

const storeOptIn = (enabled: boolean) =>
  storageService.set(PushNotificationStorage.UserEnabledPush, enabled ? 'true' : 'false');

/**
 * The device's push answer and its endpoint with the service. The answer is stored only once the
 * service has taken the change, so the switch never shows a state that did not happen.
 */
export function usePushOptIn(): PushOptIn {
  const dispatch = useDispatch();
  const dispatchPromise = useDispatchPromise();
  const { registerDevice, deviceToken } = usePushRegistration();
  const [held, setHeld] = useState<boolean>();
  const [pending, setPending] = useState<boolean>();
  const registering = useRef(false);

  const selectMine = useMemo(
    () => pushEndpointsResource.makeSelectListFiltered({ deviceToken }),
    [deviceToken],
  );
  const mine = useSelector(selectMine);
  const endpointId = deviceToken === undefined ? undefined : mine.at(-1)?.id;

  useEffect(() => {
    dispatch(pushEndpointsResource.fetchList());
    let live = true;
    void pushNotificationService.getUserHasEnabledPush().then((stored) => {
      if (live) setHeld(stored === true);
    });
    // A registration the platform refuses has stored "false": show that.
    const stopFailed = pushRegistration.addRegistrationFailedListener(() => {
      if (!live) return;
      registering.current = false;
      setHeld(false);
      setPending(undefined);
    });
    return () => {
      live = false;
      stopFailed();
    };
  }, [dispatch]);

  // On, but this visit has no token yet: register again so the endpoint is known and listed.
  useEffect(() => {
    if (held !== true || deviceToken !== undefined || registering.current) return;
    registering.current = true;
    registerDevice();
  }, [held, deviceToken, registerDevice]);

  const notSaved = useCallback(
    (error: unknown) => {
      logger.warn('The push choice was not stored', error);
      dispatch(showMessage(PUSH_NOT_SAVED_TEXT, 'error'));
    },
    [dispatch],
  );

  const turnOn = useCallback(() => {
    setPending(true);
    registerDevice(
      () => {
        void storeOptIn(true)
          .catch(notSaved)
          .finally(() => {
            setHeld(true);
            setPending(undefined);
          });
      },
      // The registration has said why ("Unable to save device token"); the switch goes back.
      () => setPending(undefined),
      { stayOnRefusal: true },
    );
  }, [registerDevice, notSaved]);

  const turnOff = useCallback(async () => {
    setPending(false);
    if (endpointId !== undefined) {
      const removal = await dispatchPromise(pushEndpointsResource.remove({ id: endpointId }));
      if (removal.error) {
        // The removal's own message says it failed; the device still gets notifications.
        setPending(undefined);
        return;
      }
    }
    try {
      await storeOptIn(false);
    } catch (error) {
      notSaved(error);
    }
    setHeld(false);
    setPending(undefined);
  }, [endpointId, dispatchPromise, notSaved]);

  const setEnabled = useCallback(
    (enabled: boolean) => (enabled ? turnOn() : void turnOff()),
    [turnOn, turnOff],
  );

  return {
    enabled: pending ?? held,
    disabled: held === undefined || pending !== undefined || (held && endpointId === undefined),
    setEnabled,
  };
}
