/*
 * Shows the money on a card beside its spend limit, with a tip telling when that limit ends. The
 * card service supplies the limit's caption and amount, and a store hook supplies the end time.
 * The two together decide whether there is a tip, and the tip in turn decides whether the limit
 * can be pressed. Prepaid cards show their amount without a limit block.
 */
import React, { useState } from 'react';
import { useCardEndDateDisplay } from '../../../../lib/hooks/storeHooks';
import { SpendingLimitPeriod, type Card } from '../../../../lib/models/cards';
import { cardsService } from '../../../../lib/services/cardsService';
import { datesService } from '../../../../lib/services/datesService';
import { stringsService } from '../../../../lib/services/stringsService';
import { Box } from '../../../components/Box';
import { Tooltip } from '../../../components/display/Tooltip';
import { SvgImage } from '../../../components/SvgImage';
import { Typography } from '../../../components/Typography';
import { ClockDrawing } from '../cardDrawings';

/**
 * Must equal the amount text the card service gives when no limit is active. The check below
 * compares strings, so another wording would be taken for a set limit and bring the clock along.
 */
const NO_LIMIT = 'No Limit';

/** When a spend limit next ends, as its tip says it: in the device's zone. */
export function limitEndText(
  period: string | null | undefined,
  end: number,
): { lead: string; date: string } {
  const zone = datesService.currentTimezone;
  // A custom period freezes spending at its end instead of resetting, so it has its own lead and a
  // date without a zone mark: 08:00 UTC on January 20, 2027 reads "Wednesday Jan 20, 2027 03:00am"
  // in New York.
  if (period === SpendingLimitPeriod.Custom) {
    return {
      lead: 'Spending for this card will freeze on\u00a0',
      date: datesService.formatDate(end, datesService.longDateTimeFormat, zone) ?? '',
    };
  }
  // The other periods take their lead from the service and name the zone after the time, as in
  // "Monday Jan 4, 2027 03:00am EST".
  return {
    lead: `${cardsService.getSpendingLimitEndDateDescriptionPrefix(period, end)}: `,
    date: datesService.formatWithTimezone(end, datesService.longDateTimeFormat, zone) ?? '',
  };
}

/** The money on a card and, for a spend-limit card, its limit with a tip on the next reset. */
export function CardSpendingInfo({ card }: { card: Card }) {
  const [tipOpen, setTipOpen] = useState(false);
  const end = useCardEndDateDisplay(card);
  const prepaid = cardsService.isCardPrepaid(card);
  const { dollarAmount, resetsOn } = cardsService.getSpendingLimit(card.spendingLimit);
  const limitSet = dollarAmount !== NO_LIMIT;
  // Null without a set limit or without a known end. An end of 0 still counts, because the test is
  // against undefined.
  const tip = limitSet && end !== undefined ? limitEndText(card.spendingLimit?.period, end) : null;

  return (
    <Box flexDirection="row" justifyContent="space-around" px={2} testID="cardSpendingInfo">
      <Box alignItems="center">
        <Typography variant="caption" color="textSecondary">
          {prepaid ? 'Amount on Card' : 'Available to Spend'}
        </Typography>
        <Typography variant="h6" testID="cardSpendingInfo.available">
          {stringsService.formatMoneyString(card.availableAmount)}
        </Typography>
      </Box>
      {prepaid ? null : (
        <Box
          alignItems="center"
          minHeight={44}
          // Pressable only while there is a reset to tell of.
          {...(tip && {
            component: 'TouchableOpacity' as const,
            // Opens the tip and does not toggle it; closing is left to the tooltip's
            // `removeTooltip`.
            onPress: () => setTipOpen(true),
            accessibilityLabel: `${resetsOn} ${dollarAmount}: when it resets`,
          })}
          testID="cardSpendingInfo.limit"
        >
          <Box flexDirection="row" alignItems="center">
            <Typography variant="caption" color="textSecondary">
              {limitSet ? resetsOn : ''}
            </Typography>
            {limitSet ? (
              <Box ml={0.5}>
                <SvgImage src={ClockDrawing} color="textSecondary" width={15} height={15} />
              </Box>
            ) : null}
          </Box>
          <Typography variant="h6">{dollarAmount}</Typography>
        </Box>
      )}
      {tip ? (
        <Tooltip
          visible={tipOpen}
          removeTooltip={() => setTipOpen(false)}
          content={
            <Typography testID="cardSpendingInfo.tip">
              {tip.lead}
              <Typography component="span" bold>
                {tip.date}
              </Typography>
            </Typography>
          }
        />
      ) : null}
    </Box>
  );
}
