import {
  AutoReloadPeriod,
  AutoReloadTypes,
  type AutoReload,
  type AutoReloadPeriodValue,
  type AutoReloadTypeValue,
} from '../../../lib/models/funding';
import { stringsService } from '../../../lib/services/stringsService';
import { autoReloadTypesDisplay } from './fundsHelpers';

/** What a kind shows and edits before the bank account has a deposit of it. */
export const AUTO_RELOAD_DEFAULTS: Readonly<AutoReload> = Object.freeze({
  amount: 0,
  threshold: 0,
  timeInterval: 0,
  period: AutoReloadPeriod.Daily,
  active: false,
});

export const FREQUENCIES: readonly { label: string; value: AutoReloadPeriodValue }[] = [
  { label: 'Daily', value: AutoReloadPeriod.Daily },
  { label: 'Weekly', value: AutoReloadPeriod.Weekly },
  { label: 'Monthly', value: AutoReloadPeriod.Monthly },
];

export const WEEKDAYS: readonly { label: string; value: number }[] = [
  { label: 'Monday', value: 1 },
  { label: 'Tuesday', value: 2 },
  { label: 'Wednesday', value: 3 },
  { label: 'Thursday', value: 4 },
  { label: 'Friday', value: 5 },
  { label: 'Saturday', value: 6 },
  { label: 'Sunday', value: 7 },
];

export const MONTH_DAYS: readonly { label: string; value: number }[] = [
  { label: 'On the 1st', value: 1 },
  { label: 'On the 15th', value: 15 },
];

/**
 * The deposit as the service takes it: a low-balance deposit has no period, and neither it nor
 * a daily one runs on a day; every other field goes as it is.
 */
export function autoReloadToSend(kind: AutoReloadTypeValue, values: AutoReload): AutoReload {
  const lowBalance = kind === AutoReloadTypes.LowBalance;
  const { period: _period, ...withoutPeriod } = values;
  const record: AutoReload = lowBalance ? withoutPeriod : { ...values };
  if (lowBalance || values.period === AutoReloadPeriod.Daily) record.timeInterval = 0;
  return record;
}

/**
 * A new frequency keeps the day when it fits: a weekday 1 to 7 for weekly, the 1st or the 15th
 * for monthly, else the first of each; daily runs on no day.
 */
export function withFrequency(values: AutoReload, period: AutoReloadPeriodValue): AutoReload {
  const day = values.timeInterval ?? 0;
  let timeInterval = 0;
  if (period === AutoReloadPeriod.Weekly) timeInterval = day >= 1 && day <= 7 ? day : 1;
  if (period === AutoReloadPeriod.Monthly) timeInterval = day === 1 || day === 15 ? day : 1;
  return { ...values, timeInterval, period };
}

const ORDINALS: Readonly<Record<number, string>> = { 1: '1st', 15: '15th' };

/** The one sentence of a kind's summary; nothing for a scheduled deposit without its day. */
export function autoReloadDescription(
  kind: AutoReloadTypeValue,
  values: AutoReload,
): string | undefined {
  if (!values.active) return `${autoReloadTypesDisplay[kind]} is inactive.`;
  if (kind === AutoReloadTypes.LowBalance) {
    return `when my balance is less than ${stringsService.formatMoneyString(values.threshold)}.`;
  }
  const day = values.timeInterval ?? 0;
  switch (values.period) {
    case AutoReloadPeriod.Daily:
      return 'daily (Mon-Fri only).';
    case AutoReloadPeriod.Weekly: {
      const weekday = WEEKDAYS.find((item) => item.value === day)?.label;
      return weekday ? `on ${weekday} of each week.` : undefined;
    }
    case AutoReloadPeriod.Monthly: {
      const ordinal = ORDINALS[day];
      return ordinal ? `on the ${ordinal} of each month.` : undefined;
    }
    default:
      return undefined;
  }
}

/** The deposit of a kind among the bank account's: scheduled by its period, low-balance by its threshold. */
export function depositOfKind(
  kind: AutoReloadTypeValue,
  deposits: readonly AutoReload[],
): AutoReload | undefined {
  return kind === AutoReloadTypes.Schedule
    ? deposits.find((deposit) => Boolean(deposit.period))
    : deposits.find((deposit) => typeof deposit.threshold === 'number' && deposit.threshold !== 0);
}
