/*
 * Ties the push switch to the preferences list, which is mounted only while the switch is on,
 * including while turning it on is still being saved. Until the stored answer is read, the switch
 * shows off and is disabled.
 */
import React from 'react';
import { NotificationPreferencesList } from './NotificationPreferencesList';
import { SettingSwitchHeader } from './SettingSwitchHeader';
import { usePushOptIn } from './usePushOptIn';

/** Whether this device gets push notifications, and for what. */
export function PushNotificationsToggle() {
  const { enabled, disabled, setEnabled } = usePushOptIn();
  return (
    <>
      <SettingSwitchHeader
        text="Allow push notifications"
        caption="Receive alerts and important messages on this device"
        value={enabled === true}
        disabled={disabled}
        onValueChange={setEnabled}
        testID="appSettings.push"
      />
      {enabled ? <NotificationPreferencesList /> : null}
    </>
  );
}
