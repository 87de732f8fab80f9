/*
 * Turns a number into signed money text, picks its colour from sign and state, and hands both to
 * `Typography`, where props from the caller override the computed colour and alignment.
 */
import React from 'react';
import { stringsService } from '../../../lib/services/stringsService';
import { materialColors } from '../../branding/materialColors';
import { useAppTheme } from '../theme/AppThemeProvider';
import { Typography, type TypographyProps } from '../Typography';

export type TypographyAmountProps = Omit<TypographyProps, 'children'> & {
  children: number;
  currencyOverride?: string;
  isDeclined?: boolean;
  isPending?: boolean;
  showPositiveIndicator?: boolean;
};

/** A signed money amount, coloured by the transaction's state. */
export function TypographyAmount({
  children: amount,
  currencyOverride,
  isDeclined = false,
  isPending = false,
  showPositiveIndicator = true,
  variant = 'body1',
  ...props
}: TypographyAmountProps) {
  const { palette } = useAppTheme();
  // A missing override counts as foreign too, which right-aligns a declined amount while its text
  // stays in dollars.
  const foreign = currencyOverride !== 'USD';
  let text = stringsService.formatMoneyString(amount);
  if (isDeclined && currencyOverride && foreign) {
    text = stringsService.formatForeignCurrency(text, currencyOverride);
  }
  // Added after the currency step so the plus leads the text; zero gets none.
  if (amount > 0 && showPositiveIndicator) text = `+${text}`;

  // The first match wins: 25 both pending and declined is green, and -25 in that state takes the
  // pending colour.
  let color = palette.text.primary;
  if (amount > 0) color = materialColors.green500;
  else if (isPending) color = palette.primary.main;
  else if (isDeclined) color = palette.error.main;

  return (
    <Typography
      variant={variant}
      color={color}
      align={isDeclined && foreign ? 'right' : undefined}
      {...props}
    >
      {text}
    </Typography>
  );
}
