/*
 * Shows the current business's balance as money, or a greyed text when there is none to show.
 */
import React from 'react';
import { useCurrentBusiness } from '../../../lib/hooks/storeHooks';
import { stringsService } from '../../../lib/services/stringsService';
import { Typography, type TypographyProps } from '../../components/Typography';

export type DashboardBalanceProps = Pick<TypographyProps, 'variant' | 'align'>;

/** The selected business's available balance; none or 0 reads "No Balance". */
export function DashboardBalance(props: DashboardBalanceProps) {
  const balance = useCurrentBusiness()?.balance;
  // The typeof test also narrows the type for the formatter, and NaN or an infinite number counts
  // as no balance. A negative balance still shows.
  const shown = typeof balance === 'number' && Number.isFinite(balance) && balance !== 0;
  return (
    <Typography {...props} color={shown ? 'primaryDarken' : 'disabled'} testID="dashboard.balance">
      {shown ? stringsService.formatMoneyString(balance) : 'No Balance'}
    </Typography>
  );
}
