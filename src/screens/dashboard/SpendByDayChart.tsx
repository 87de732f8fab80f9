/*
 * Reads the spend of each day in a range, for one category or all, and draws it as an SVG line
 * beside a column of dollar labels. The hook turns a reply into day labels with matching values
 * and keeps them in state; the component then maps those values to pixels. Line and labels are
 * computed from the same values and the same plot area, which keeps them at matching heights.
 * Nothing is drawn before the first reply.
 */
import React, { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import Svg, { Polyline, Text as SvgText } from 'react-native-svg';
import { useDispatch } from 'react-redux';
import { useDeepStable, useIsMounted } from '../../../lib/hooks/generalHooks';
import { useCurrentBusiness } from '../../../lib/hooks/storeHooks';
import { TransactionStatus } from '../../../lib/models/transactions';
import { datesService } from '../../../lib/services/datesService';
import { Box } from '../../components/Box';
import { useScreenInfo } from '../../components/hooks/screenInfo';
import { useAppTheme } from '../../components/theme/AppThemeProvider';
import { useColorValue, type ColorName } from '../../components/theme/colors';
import { fontFamilyFor } from '../../components/theme/fontFamily';
import { DAILY_SPEND_URL, dashboardDataResource, readDailySpend } from './dashboardDataResource';
import {
  axisValuesOf,
  dayLabelsOf,
  formatAxisLabel,
  pointsOf,
  type DateRange,
} from './spendSeries';

export interface SpendByDayChartProps {
  /**
   * Left undefined, no category filter is sent and the line covers all spend; the test is against
   * undefined, so an id of 0 would still filter.
   */
  categoryId?: number;
  dateRange: DateRange;
  color: ColorName;
  /** The window's width unless given (the panel takes off its border and margins). */
  width?: number;
  testID?: string;
}

/**
 * Parallel arrays: the same index in both is the same day, so they are set together.
 */
interface Series {
  labels: string[];
  values: number[];
}

const LABEL_COLUMN = 60;
const RIGHT_PAD = 12;
const VERTICAL_PAD = 8;
const LABEL_SIZE = 10;

/**
 * The range's spend by day, read whenever its parameters change by value; the business is one
 * of them, since a switch keeps the dashboard mounted and its days would be another's.
 */
function useSpendByDay(categoryId: number | undefined, { dateStart, dateEnd }: DateRange) {
  const dispatch = useDispatch();
  const isMounted = useIsMounted();
  const businessId = useCurrentBusiness()?.id;
  const [series, setSeries] = useState<Series>();
  // This literal is a new object at each render. The stable copy keeps its identity while the
  // contents are equal; otherwise the effect would read again after each render, including the one
  // its own reply causes.
  const asked = useDeepStable({
    businessId,
    params: {
      ...(categoryId !== undefined && { categories: categoryId }),
      dateStart,
      dateEnd,
      status: TransactionStatus.Complete,
    },
  });
  useEffect(() => {
    const range = { dateStart: asked.params.dateStart, dateEnd: asked.params.dateEnd };
    // A reply for parameters left since (a chip or month pressed meanwhile) is dropped.
    let latest = true;
    // There is no failure callback, so a failed read leaves the previous series on screen.
    dispatch(
      dashboardDataResource.fetchList({
        url: DAILY_SPEND_URL,
        params: asked.params,
        meta: {
          showLoading: true,
          callbackSuccess: ({ data }) => {
            if (!latest || !isMounted()) return;
            // The range, not the reply, decides which days exist: 1 to 31 March gives 31 points
            // even if the reply names two days, the others counting as 0.
            const labels = dayLabelsOf(range, datesService);
            const valueOf = readDailySpend(data);
            setSeries({ labels, values: labels.map(valueOf) });
          },
        },
      }),
    );
    // Runs before the next read starts and on unmount, so at most one request can still set the
    // series.
    return () => {
      latest = false;
    };
  }, [asked, dispatch, isMounted]);
  return series;
}

/** The daily line: one point a day, no dots, grid or time-axis labels, values from 0 up. */
export function SpendByDayChart({
  categoryId,
  dateRange,
  color,
  width: givenWidth,
  testID,
}: SpendByDayChartProps) {
  const series = useSpendByDay(categoryId, dateRange);
  const window = useWindowDimensions();
  const width = givenWidth ?? window.width;
  const height = useScreenInfo().height === 'small' ? 85 : 100;
  const lineColor = useColorValue(color);
  const labelColor = useColorValue('primaryDarken');
  const labelFont = fontFamilyFor(useAppTheme());
  // Placed after the hooks, which must run in the same order at each render.
  if (!series) return null;

  // A width of 360 and height of 100 leave a plot of 288 by 84; the floor of 0 stops a very narrow
  // window from giving a negative width.
  const area = {
    left: LABEL_COLUMN,
    top: VERTICAL_PAD,
    width: Math.max(0, width - LABEL_COLUMN - RIGHT_PAD),
    height: height - 2 * VERTICAL_PAD,
  };
  const points = pointsOf(series.values, area);
  // Step 0 is the bottom label and the last step the top one. A third of the text size is added
  // because SVG places text by its baseline: at height 100 the lowest label sits at 8 + 84 + 3.3 =
  // 95.3.
  const axis = axisValuesOf(series.values);
  return (
    <Box
      bgcolor="common.white"
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Spend by day, ${series.labels[0] ?? ''} to ${series.labels.at(-1) ?? ''}`}
      testID={testID}
    >
      <Svg width={width} height={height}>
        {axis.map((value, step) => (
          <SvgText
            key={step}
            x={LABEL_COLUMN - 6}
            y={area.top + area.height * (1 - step / (axis.length - 1)) + LABEL_SIZE / 3}
            fontSize={LABEL_SIZE}
            fill={labelColor}
            fontFamily={labelFont}
            textAnchor="end"
          >
            {formatAxisLabel(value)}
          </SvgText>
        ))}
        <Polyline
          points={points.map(([x, y]) => `${x},${y}`).join(' ')}
          fill="none"
          stroke={lineColor}
          strokeWidth={2}
          strokeLinejoin="round"
          testID={testID && `${testID}.line`}
        />
      </Svg>
    </Box>
  );
}
