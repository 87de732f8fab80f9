/*
 * Fetches the preferences when it mounts and draws them from two store selectors, so a saved
 * change shows up here without another fetch. The custom header stands even with no rows under it,
 * while the general header appears only together with the receipt reminder.
 */
import React, { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import {
  AccountNotificationType,
  CustomNotificationType,
} from '../../../../lib/models/notifications';
import { notificationPreferencesResource } from '../../../../lib/resources/notificationsResource';
import { FormHeader } from '../../../components/forms';
import { NotificationPreferenceRow } from './NotificationPreferenceRow';

/** The user's custom preferences (low balance aside) and the receipt reminder. */
export function NotificationPreferencesList() {
  const dispatch = useDispatch();
  const custom = useSelector(
    notificationPreferencesResource.selectCustomNotificationPreferencesList,
  );
  const general = useSelector(
    notificationPreferencesResource.selectGeneralNotificationPreferencesList,
  );

  // The parent mounts this list when push is on, so turning push off and on again fetches afresh.
  useEffect(() => {
    dispatch(notificationPreferencesResource.fetchList());
  }, [dispatch]);

  // Low balance is left out by its type and not by its name, which is free text on a custom
  // preference.
  const customRows = custom.filter(
    (preference) => preference.notificationType !== CustomNotificationType.CustomLowBalance,
  );
  // find takes the first match, so at most one general row is drawn; with no match its header is
  // left out too.
  const receiptReminder = general.find(
    (preference) => preference.notificationType === AccountNotificationType.TransactionAddRcpt,
  );

  return (
    <>
      <FormHeader text="Custom Notifications" />
      {customRows.map((preference) => (
        <NotificationPreferenceRow
          key={String(preference.id)}
          preference={preference}
          type="custom"
        />
      ))}
      {receiptReminder ? (
        <>
          <FormHeader text="General Notifications" />
          <NotificationPreferenceRow preference={receiptReminder} type="general" />
        </>
      ) : null}
    </>
  );
}
