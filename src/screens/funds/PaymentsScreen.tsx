import React from 'react';
import { ScreenWrapper } from '../../components/display/ScreenWrapper';
import { Typography } from '../../components/Typography';

/** Stands where a payments list would be; nothing opens it. */
export function PaymentsScreen() {
  return (
    <ScreenWrapper testID="payments.screen">
      <Typography variant="body1">This is the payments list page.</Typography>
    </ScreenWrapper>
  );
}
