import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { selectAuth } from '../../lib/services/actionsService';
import { logger } from '../../lib/services/logger';
import { storageService } from '../../lib/services/storageService';
import { useCurrentUser } from '../components/hooks/useCurrentUser';
import {
  getLaunchNotification,
  notificationPlatform,
  postLocalNotification,
  registerNotificationListeners,
} from '../platform/pushNotifications';
import type { IncomingNotification } from '../platform/pushNotificationTypes';
import { navigationService } from './navigationService';
import {
  foregroundCopyOf,
  pushNotificationService,
  readPushAction,
} from './pushNotificationService';
import { AuthRoute } from './routes';

/** Receives notifications and, once the session state is known, opens what a tapped one names. */
export function PushNotificationsHandler({ children }: { children: ReactNode }) {
  const { ready } = useSelector(selectAuth);
  const user = useCurrentUser();
  // The pending action: one slot, filled by a tap or the launch notification, emptied by routing.
  const pending = useRef<string | undefined>(undefined);
  const [filled, setFilled] = useState(0);
  const fill = (action: string | undefined) => {
    pending.current = action;
    setFilled((count) => count + 1);
  };

  useEffect(() => {
    const actionOf = (notification: IncomingNotification) =>
      readPushAction(notification.payload, notificationPlatform);
    const stop = registerNotificationListeners({
      onArrivalInFront: (notification) => {
        if (notificationPlatform !== 'android') return;
        const copy = foregroundCopyOf(notification);
        if (copy) {
          postLocalNotification(copy).catch((error: unknown) =>
            logger.warn('The notification could not be shown again', error),
          );
        }
      },
      // A later tap replaces the earlier action; one without an action empties the slot.
      onTap: (notification) => fill(actionOf(notification)),
    });
    getLaunchNotification().then(
      (notification) => {
        logger.info('Initial notification was:', notification ?? 'N/A');
        const action = notification ? actionOf(notification) : undefined;
        if (action) fill(action);
      },
      (error: unknown) => logger.error('getInitialNotifiation() failed', error),
    );
    return stop;
  }, []);

  useEffect(() => {
    const action = pending.current;
    if (!ready || action === undefined) return;
    pending.current = undefined;
    storageService.getAuth().then(
      (token) => {
        // Signed out, or a token whose load failed: the action is dropped and Login shows.
        if (token && user) pushNotificationService.handlePushNavigation(action);
        else navigationService.reset({ index: 0, routes: [{ name: AuthRoute.Login }] });
      },
      (error: unknown) => logger.warn('The session token could not be read', error),
    );
  }, [ready, filled, user]);

  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
