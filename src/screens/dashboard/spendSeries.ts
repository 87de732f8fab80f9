import type { DatesService } from '../../../lib/services/datesService';

export interface DateRange {
  /** Epoch ms. */
  dateStart: number;
  dateEnd: number;
}

const DAY_KEY = 'YYYY-MM-DD';

/**
 * The range's days: its start, then each next calendar day at the same time of day while it lies
 * before the end, written "YYYY-MM-DD" on the device's calendar.
 */
export function dayLabelsOf(
  { dateStart, dateEnd }: DateRange,
  dates: Pick<DatesService, 'addDays' | 'formatDate'>,
): string[] {
  const labels: string[] = [];
  for (let day = dateStart, step = 0; day < dateEnd; step += 1) {
    labels.push(dates.formatDate(day, DAY_KEY) ?? '');
    day = dates.addDays(dateStart, step + 1);
  }
  return labels;
}

const usd = new Intl.NumberFormat('en-US', {
  style: 'currency',
  currency: 'USD',
  maximumFractionDigits: 0,
  minimumFractionDigits: 0,
});

/** A value-axis label: whole dollars with thousands commas, thousands as "K" above $99,999. */
export function formatAxisLabel(value: number): string {
  return value > 99999 ? `${usd.format(value / 1000)}K` : usd.format(value);
}

/** The value axis runs from 0 to the largest value in four steps, as whole numbers. */
export const AXIS_STEPS = 4;

/**
 * The axis's top: the largest value rounded up to whole dollars a step, so that each label names
 * the level it stands at (rounded labels over an exact top wrote $2 where the line meant $1.50).
 */
export function axisTopOf(values: readonly number[]): number {
  return Math.ceil(Math.max(0, ...values) / AXIS_STEPS) * AXIS_STEPS;
}

export function axisValuesOf(values: readonly number[]): number[] {
  const top = axisTopOf(values);
  return Array.from({ length: AXIS_STEPS + 1 }, (_, step) => (top * step) / AXIS_STEPS);
}

export interface PlotArea {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** One point per value, evenly spaced across the area, 0 on its bottom and the axis's top at its top. */
export function pointsOf(values: readonly number[], area: PlotArea): [number, number][] {
  const top = axisTopOf(values);
  const gap = values.length > 1 ? area.width / (values.length - 1) : 0;
  return values.map((value, index) => [
    area.left + index * gap,
    area.top + area.height * (top > 0 ? 1 - value / top : 1),
  ]);
}
