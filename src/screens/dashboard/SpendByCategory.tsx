import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, useWindowDimensions } from 'react-native';
import { useDispatch } from 'react-redux';
import { useIsMounted } from '../../../lib/hooks/generalHooks';
import { useCurrentBusiness } from '../../../lib/hooks/storeHooks';
import { TransactionStatus } from '../../../lib/models/transactions';
import { datesService } from '../../../lib/services/datesService';
import { Box } from '../../components/Box';
import { Button } from '../../components/Button';
import { CategoryIcon } from '../../components/display/CategoryIcon';
import { Typography } from '../../components/Typography';
import { useAppTheme } from '../../components/theme/AppThemeProvider';
import type { ColorName } from '../../components/theme/colors';
import {
  dashboardDataResource,
  readSpendSummary,
  type DashboardSpendSummary,
  type SpendCategory,
} from './dashboardDataResource';
import { SpendByDayChart } from './SpendByDayChart';
import { SpendCategoryChip } from './SpendCategoryChip';
import type { DateRange } from './spendSeries';

/** The category chips' colours, by index modulo 4; the chart's line takes them only for 0 to 3. */
export const CHIP_COLORS: readonly ColorName[] = [
  'tertiary',
  'secondary',
  'primary',
  'primaryDark',
];
const TOTAL_COLOR: ColorName = 'primaryDark';

export const lineColorOf = (selected: number | undefined): ColorName =>
  (selected === undefined ? undefined : CHIP_COLORS[selected]) ?? TOTAL_COLOR;

/** Ascending by signed amount; equal amounts keep the service's order (the sort is stable). */
export const sortedCategories = (summary: DashboardSpendSummary): SpendCategory[] =>
  [...summary.byCategories].sort((a, b) => a.amount - b.amount);

export interface MonthRange extends DateRange {
  /** Whether it is the month that was current when it was set: it then ends at that time. */
  current: boolean;
}

/** The month of `month` as a range: to now for the current month (or a later one), else whole. */
export function monthRangeOf(month: number, now: number): MonthRange {
  const current = datesService.monthNumber(month) >= datesService.monthNumber(now);
  return {
    dateStart: datesService.startOfMonth(month),
    dateEnd: current ? now : datesService.endOfMonth(month),
    current,
  };
}

const currentMonthRange = (): MonthRange => monthRangeOf(Date.now(), Date.now());

/** The summary of the range, read again when the range, the business or the key changes. */
function useSpendSummary({ dateStart, dateEnd }: DateRange, fetchKey: number) {
  const dispatch = useDispatch();
  const isMounted = useIsMounted();
  const businessId = useCurrentBusiness()?.id;
  const [summary, setSummary] = useState<DashboardSpendSummary>();
  useEffect(() => {
    if (businessId === undefined) return;
    // Replies may come back out of order: one for a range or business left since is dropped.
    let latest = true;
    dispatch(
      dashboardDataResource.fetchList({
        params: { dateStart, dateEnd, status: TransactionStatus.Complete },
        meta: {
          showLoading: false,
          callbackSuccess: ({ data }) => {
            if (latest && isMounted()) setSummary(readSpendSummary(data));
          },
        },
      }),
    );
    return () => {
      latest = false;
    };
  }, [dateStart, dateEnd, businessId, fetchKey, dispatch, isMounted]);
  return summary;
}

export interface SpendByCategoryProps {
  /** A change reads the summary again (the business tab's pull-to-refresh). */
  fetchKey: number;
}

const TEST_ID = 'dashboard.spend';

/** The month's settled spend by category, as chips under the daily chart, with a month switcher. */
export function SpendByCategory({ fetchKey }: SpendByCategoryProps) {
  const [range, setRange] = useState(currentMonthRange);
  const [selected, setSelected] = useState<number>();
  const summary = useSpendSummary(range, fetchKey);
  const { spacing } = useAppTheme();
  // Inside the bordered box: a unit of margin and a pixel of border on each side.
  const chartWidth = useWindowDimensions().width - 2 * spacing(1) - 2;
  const categories = useMemo(() => (summary ? sortedCategories(summary) : []), [summary]);

  // The focus handler reads the range through a ref, so it is not set up again at each change.
  const rangeRef = useRef(range);
  useEffect(() => {
    rangeRef.current = range;
  });
  useFocusEffect(
    useCallback(() => {
      const now = Date.now();
      if (datesService.monthNumber(rangeRef.current.dateStart) !== datesService.monthNumber(now)) {
        setRange(monthRangeOf(now, now));
      }
    }, []),
  );

  const changeMonth = (month: number) => {
    setSelected(undefined);
    setRange(monthRangeOf(month, Date.now()));
  };

  if (!summary) return null;
  if (summary.weeklyAverageSpent === 0) {
    return (
      <Typography color="disabled" align="center" px={2} testID={`${TEST_ID}.hint`}>
        Your spend reports including the top categories each month are displayed here, as soon as
        you start spending!
      </Typography>
    );
  }

  const monthText = datesService.formatDate(range.dateStart, 'MMM YYYY') ?? '';
  return (
    <Box testID={TEST_ID}>
      <Typography variant="subtitle2" px={2} pb={1} testID={`${TEST_ID}.title`}>
        Categorized Purchases
      </Typography>
      <Box border={1} borderColor="primary" mx={1}>
        <SpendByDayChart
          dateRange={{ dateStart: range.dateStart, dateEnd: range.dateEnd }}
          categoryId={
            selected === undefined ? undefined : categories[selected]?.transactionCategoryId
          }
          color={lineColorOf(selected)}
          width={chartWidth}
          testID={`${TEST_ID}.chart`}
        />
      </Box>
      <Box flexDirection="row" alignItems="center" justifyContent="center">
        <Button
          variant="text"
          color="primary"
          onPress={() => changeMonth(datesService.addMonths(range.dateEnd, -1))}
          accessibilityLabel="Previous month"
          testID={`${TEST_ID}.previous`}
        >
          {'<'}
        </Button>
        <Typography variant="subtitle1" testID={`${TEST_ID}.month`}>
          {monthText}
        </Typography>
        <Button
          variant="text"
          color="primary"
          disabled={range.current}
          onPress={() => changeMonth(datesService.addMonths(range.dateEnd, 1))}
          accessibilityLabel="Next month"
          testID={`${TEST_ID}.next`}
        >
          {'>'}
        </Button>
      </Box>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={`${TEST_ID}.chips`}>
        <Box flexDirection="row" px={1}>
          <SpendCategoryChip
            icon={<CategoryIcon color={TOTAL_COLOR} size={20} />}
            label="Total Monthly Spend"
            amount={summary.totalSpent}
            color={TOTAL_COLOR}
            selected={selected === undefined}
            onPress={() => setSelected(undefined)}
            testID={`${TEST_ID}.chip.total`}
          />
          {categories.map((category, index) => {
            const color = CHIP_COLORS[index % CHIP_COLORS.length] ?? TOTAL_COLOR;
            return (
              <SpendCategoryChip
                key={`${category.transactionCategoryId ?? 'none'}-${index}`}
                icon={<CategoryIcon categoryName={category.name} color={color} size={20} />}
                label={category.name ?? ''}
                amount={category.amount}
                color={color}
                selected={selected === index}
                onPress={() => setSelected(index)}
                testID={`${TEST_ID}.chip.${index}`}
              />
            );
          })}
        </Box>
      </ScrollView>
    </Box>
  );
}
