import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';
import {
  addCalendarDays,
  addCalendarMonths,
  calendarDayAt,
  endOfMonthAt,
  isKnownZone,
  startOfDayIn,
  startOfMonthAt,
  wallClockAt,
} from './zonedCalendar';

// The one place the date library is set up: every other file takes it from here, so none
// depends on which module happened to load a plugin first.
dayjs.extend(utc);
dayjs.extend(customParseFormat);

export { dayjs };
export type Dayjs = dayjs.Dayjs;

/** An instant as the service and the forms give it: epoch milliseconds, a date text or a date. */
export type DateInput = number | string | Date;

export const DateFilterModes = {
  TransactionDate: 'transactionDate',
  SettlementDate: 'settlementDate',
} as const;
export type DateFilterMode = (typeof DateFilterModes)[keyof typeof DateFilterModes];

const FALLBACK_ZONE = 'UTC';
const BIRTH_DATE_DISPLAY = 'MM/DD/YYYY';
const API_DATE = 'YYYY-MM-DD';
const INPUT_DATE = 'MMDDYYYY';
const TIMESTAMP_DISPLAY = 'DD MMM YYYY hh:mm a';

/** The device's IANA zone; some engines cannot tell, and UTC is then the honest answer. */
function readDeviceTimezone(): string {
  try {
    const zone: unknown = Intl.DateTimeFormat().resolvedOptions().timeZone;
    return typeof zone === 'string' && zone !== '' ? zone : FALLBACK_ZONE;
  } catch {
    return FALLBACK_ZONE;
  }
}

const zoneNameFormats = new Map<string, Intl.DateTimeFormat>();

function cachedFormat(
  cache: Map<string, Intl.DateTimeFormat>,
  zone: string,
  options: Intl.DateTimeFormatOptions,
): Intl.DateTimeFormat {
  let format = cache.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', { ...options, timeZone: zone });
    cache.set(zone, format);
  }
  return format;
}

function offsetText(instant: number, zone: string): string {
  const minutes = Math.round((wallClockAt(instant, zone) - instant) / 60000);
  if (minutes === 0) return 'GMT';
  const size = Math.abs(minutes);
  const hours = `${minutes < 0 ? '-' : '+'}${Math.floor(size / 60)}`;
  return size % 60 ? `GMT${hours}:${String(size % 60).padStart(2, '0')}` : `GMT${hours}`;
}

/** The zone's short name at that instant, so a July time reads "EDT" even when viewed in January. */
function zoneAbbreviationAt(instant: number, zone: string): string {
  const name = cachedFormat(zoneNameFormats, zone, { timeZoneName: 'short' })
    .formatToParts(new Date(instant))
    .find((item) => item.type === 'timeZoneName')?.value;
  return name || offsetText(instant, zone);
}

function isNothing(value: unknown): value is null | undefined | '' {
  return value === null || value === undefined || value === '';
}

/**
 * The instant of a date value, or undefined when it reads as no date. A text of digits is epoch
 * milliseconds; other texts are ISO dates, and one without an offset is read in UTC, as the service
 * writes them.
 */
export function toInstant(date: unknown): number | undefined {
  let instant: number;
  if (typeof date === 'number') instant = date;
  else if (date instanceof Date) instant = date.getTime();
  else if (typeof date === 'string' && date.trim() !== '') {
    const text = date.trim();
    instant = /^-?\d+$/.test(text) ? Number(text) : dayjs.utc(text).valueOf();
  } else return undefined;
  return Number.isFinite(instant) ? instant : undefined;
}

function formatUtc(date: unknown, format: string): string | undefined {
  const instant = toInstant(date);
  return instant === undefined ? undefined : dayjs.utc(instant).format(format);
}

/** The service's date helpers; the zone is injectable so that tests can pin the device's. */
export function createDatesService(zone?: string) {
  let deviceZone = zone;
  const currentZone = (): string => (deviceZone ??= readDeviceTimezone());
  // An unknown zone name (from a business record, say) shows UTC and says so, rather than throwing.
  const usableZone = (name: string | undefined): string => {
    const chosen = name ?? currentZone();
    return isKnownZone(chosen) ? chosen : FALLBACK_ZONE;
  };

  /** The date in the format on the zone's wall clock (the device's when omitted). */
  const formatDate = (date: DateInput, format: string, zoneName?: string): string | undefined => {
    const instant = toInstant(date);
    if (instant === undefined) return undefined;
    return dayjs.utc(wallClockAt(instant, usableZone(zoneName))).format(format);
  };

  return {
    longDateFormat: 'dddd MMM D, YYYY',
    shortDateFormat: 'MMM D, YYYY',
    inputDateFormat: INPUT_DATE,
    inputBirthDateFormat: BIRTH_DATE_DISPLAY,
    longDateTimeFormat: 'dddd MMM D, YYYY hh:mma',
    shortDateTimeFormat: 'MMM D, YYYY hh:mma',
    shortTimeFormat: 'h:mma',
    DateFilterModes,

    /** Found once, when first read. */
    get currentTimezone(): string {
      return currentZone();
    },

    formatDate,

    /** The date in the zone, a blank, and the zone's abbreviation at that date. */
    formatWithTimezone(date: DateInput, format: string, zoneName?: string): string | undefined {
      const instant = toInstant(date);
      if (instant === undefined) return undefined;
      const shownZone = usableZone(zoneName);
      return `${formatDate(instant, format, shownZone)} ${zoneAbbreviationAt(instant, shownZone)}`;
    },

    // Birth dates are calendar days stored as UTC midnight: read in UTC they never move a day.
    processStrategyBirthDate: (date: DateInput | null | undefined): string | undefined =>
      formatUtc(date, BIRTH_DATE_DISPLAY),

    requestInterceptorBirthDate: (date: DateInput | null | undefined): string | undefined =>
      formatUtc(date, API_DATE),

    convertInputToApiBirthDate(text: string | null | undefined): string | undefined {
      if (isNothing(text)) return undefined;
      const day = dayjs.utc(text.trim(), BIRTH_DATE_DISPLAY, true);
      return day.isValid() ? day.format(API_DATE) : undefined;
    },

    /** The service already sends instants as epoch milliseconds. */
    dateTimeProcessStrategy: <T>(value: T): T => value,

    parseInputDateFormat<T extends number | null | undefined>(
      value: string | T,
    ): number | T | undefined {
      if (typeof value !== 'string') return value;
      const day = dayjs.utc(value.trim(), INPUT_DATE, true);
      if (!day.isValid()) return undefined;
      return startOfDayIn(day.year(), day.month() + 1, day.date(), usableZone(undefined));
    },

    processDate<T extends null | undefined>(
      date: DateInput | T,
      format: string = INPUT_DATE,
    ): string | T | undefined {
      if (isNothing(date)) return date;
      return formatUtc(date, format);
    },

    parseUnixTimestamp(
      value: { seconds: number } | number | string | null | undefined,
    ): string | undefined {
      if (isNothing(value)) return undefined;
      const instant = typeof value === 'object' ? value.seconds * 1000 : value;
      return formatDate(instant, TIMESTAMP_DISPLAY);
    },

    // Calendar steps on the device's clock: a month or a day later keeps the time of day, so a
    // day across a DST change is 23 or 25 hours, never a fixed 24.

    /** The first instant of the instant's month. */
    startOfMonth: (instant: number): number => startOfMonthAt(instant, usableZone(undefined)),

    /** The last millisecond of the instant's month. */
    endOfMonth: (instant: number): number => endOfMonthAt(instant, usableZone(undefined)),

    /** Months later (negative: earlier), a missing day becoming the month's last. */
    addMonths: (instant: number, months: number): number =>
      addCalendarMonths(instant, months, usableZone(undefined)),

    /** Calendar days later at the same time of day. */
    addDays: (instant: number, days: number): number =>
      addCalendarDays(instant, days, usableZone(undefined)),

    /** The month of an instant as one number (year * 12 + month), for comparing months. */
    monthNumber(instant: number): number {
      const { year, month } = calendarDayAt(instant, usableZone(undefined));
      return year * 12 + month - 1;
    },
  };
}

export type DatesService = ReturnType<typeof createDatesService>;

export const datesService: DatesService = createDatesService();
