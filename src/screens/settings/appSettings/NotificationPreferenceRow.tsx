/*
 * Draws one preference from its props and dispatches a save when its switch is pressed. The row
 * holds no state, so a saved change reaches it by way of the store, the list's selectors and a new
 * preference prop.
 */
import React from 'react';
import { useDispatch } from 'react-redux';
import {
  notificationTypeDisplay,
  type GeneralNotificationTypeValue,
  type NotificationPreference,
} from '../../../../lib/models/notifications';
import { notificationPreferencesResource } from '../../../../lib/resources/notificationsResource';
import { Box } from '../../../components/Box';
import { Typography } from '../../../components/Typography';
import { Switch } from '../../../components/choices/Switch';

export const PREFERENCE_SAVED_TEXT = 'Preference saved!';

export interface NotificationPreferenceRowProps {
  preference: NotificationPreference;
  type: 'custom' | 'general';
}

/**
 * A custom preference carries its own name, while a general one is looked up by its type in the
 * shared display table. Either may be missing, and the label is then an empty string.
 */
const labelOf = ({ preference, type }: NotificationPreferenceRowProps): string => {
  if (type === 'custom') return preference.name ?? '';
  // The cast tells the compiler that the type is in the table; the string | undefined annotation
  // keeps the missing case visible, so the fallback below is still needed.
  const text: string | undefined =
    notificationTypeDisplay[preference.notificationType as GeneralNotificationTypeValue];
  return text ?? '';
};

/**
 * One preference's push switch. It shows the stored record: it moves once the service has taken
 * the change, and a save that fails (or is dropped while another save runs) leaves it as it was.
 */
export function NotificationPreferenceRow(props: NotificationPreferenceRowProps) {
  const { preference } = props;
  const dispatch = useDispatch();
  const label = labelOf(props);
  const testID = `appSettings.preference.${String(preference.id)}`;

  // The full record is sent with push replaced: switching off 2121 sends its name and category
  // unchanged with push false.
  const savePush = (push: boolean) => {
    dispatch(
      notificationPreferencesResource.save({
        data: { ...preference, push },
        meta: { messageSuccess: PREFERENCE_SAVED_TEXT },
      }),
    );
  };

  // A record whose push is missing counts as off, because the switch is on only for an exact true.
  return (
    <Box
      flexDirection="row"
      alignItems="center"
      justifyContent="space-between"
      px={2}
      py={1}
      minHeight={48}
      testID={testID}
    >
      <Typography variant="body2" flex={1} pr={1}>
        {label}
      </Typography>
      <Switch
        value={preference.push === true}
        onValueChange={savePush}
        accessibilityLabel={label}
        testID={`${testID}.switch`}
      />
    </Box>
  );
}
