import React from 'react';
import { ScreenWrapper } from '../../components/display/ScreenWrapper';
import { Typography } from '../../components/Typography';

/** Holds the place of the alerts list; nothing opens it yet. */
export function AlertsScreen() {
  return (
    <ScreenWrapper testID="alerts.screen">
      <Typography>This is the alerts list page.</Typography>
    </ScreenWrapper>
  );
}
