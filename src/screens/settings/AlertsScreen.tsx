import React from 'react';
import { Screen } from '../../components/screen/Screen';
import { Typography } from '../../components/Typography';

/** Holds the place of the alerts list; nothing opens it yet. */
export function AlertsScreen() {
  return (
    <Screen testID="alerts.screen" px={2} py={1}>
      <Typography>This is the alerts list page.</Typography>
    </Screen>
  );
}
