/** Calendar days on a zone's wall clock, for rules that reset at a business's midnight. */

const FALLBACK_ZONE = 'UTC';
const HOUR_MS = 60 * 60 * 1000;

const formats = new Map<string, Intl.DateTimeFormat>();

function formatFor(zone: string): Intl.DateTimeFormat {
  let format = formats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formats.set(zone, format);
  }
  return format;
}

/** Whether Intl knows the zone's name. */
export function isKnownZone(zone: string): boolean {
  try {
    formatFor(zone);
    return true;
  } catch {
    return false;
  }
}

/** The zone itself when Intl knows it; an unknown name counts in UTC, as the dates service does. */
export function knownZone(zone: string): string {
  return isKnownZone(zone) ? zone : FALLBACK_ZONE;
}

/**
 * The zone's wall clock at an instant, written as if it were UTC. We read it from Intl rather
 * than through dayjs's `tz()`, which re-parses a locale text that Hermes's Date parser rejects.
 */
export function wallClockAt(instant: number, zone: string): number {
  const parts = formatFor(zone).formatToParts(new Date(instant));
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((item) => item.type === type)?.value);
  const wall = new Date(0);
  // setUTCFullYear, not Date.UTC, which would read the years 0 to 99 as 1900 to 1999.
  wall.setUTCFullYear(part('year'), part('month') - 1, part('day'));
  wall.setUTCHours(
    part('hour') % 24, // some engines still write midnight as hour 24
    part('minute'),
    part('second'),
    instant - Math.floor(instant / 1000) * 1000,
  );
  return wall.getTime();
}

export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  /** 0 for Sunday to 6 for Saturday. */
  weekday: number;
}

/** The calendar day that the zone's clocks show at an instant. */
export function calendarDayAt(instant: number, zone: string): CalendarDay {
  const wall = new Date(wallClockAt(instant, zone));
  return {
    year: wall.getUTCFullYear(),
    month: wall.getUTCMonth() + 1,
    day: wall.getUTCDate(),
    weekday: wall.getUTCDay(),
  };
}

/**
 * The instant at which the zone's clocks show a wall-clock time (written as if it were UTC). A
 * time shown twice (the hour DST repeats) is the first; a time DST skips is the jump itself.
 */
export function instantAtWallClock(wall: number, zone: string): number {
  const offsetNear = (instant: number) => wallClockAt(instant, zone) - instant;
  const candidates = [
    wall - offsetNear(wall - 12 * HOUR_MS),
    wall - offsetNear(wall + 12 * HOUR_MS),
  ];
  const exact = candidates.filter((instant) => wallClockAt(instant, zone) === wall);
  return exact.length ? Math.min(...exact) : Math.max(...candidates);
}

/**
 * The first instant of a calendar day in a zone. Days and months past their end roll over
 * (day 32 of January is the 1st of February); a midnight that DST skips starts at the jump.
 */
export function startOfDayIn(year: number, month: number, day: number, zone: string): number {
  const midnight = new Date(0);
  midnight.setUTCFullYear(year, month - 1, day);
  return instantAtWallClock(midnight.getTime(), zone);
}

/** The first instant of the calendar month that holds the instant, in the zone. */
export function startOfMonthAt(instant: number, zone: string): number {
  const { year, month } = calendarDayAt(instant, zone);
  return startOfDayIn(year, month, 1, zone);
}

/** The last millisecond of the calendar month that holds the instant, in the zone. */
export function endOfMonthAt(instant: number, zone: string): number {
  const { year, month } = calendarDayAt(instant, zone);
  return startOfDayIn(year, month + 1, 1, zone) - 1;
}

/**
 * The same time of day, months later (or earlier) on the zone's calendar; a day the target month
 * lacks becomes its last (31 March less one month is 29 February in a leap year).
 */
export function addCalendarMonths(instant: number, months: number, zone: string): number {
  const wall = new Date(wallClockAt(instant, zone));
  const day = wall.getUTCDate();
  wall.setUTCDate(1);
  wall.setUTCMonth(wall.getUTCMonth() + months);
  const lastOfMonth = new Date(wall.getTime());
  lastOfMonth.setUTCMonth(lastOfMonth.getUTCMonth() + 1, 0);
  wall.setUTCDate(Math.min(day, lastOfMonth.getUTCDate()));
  return instantAtWallClock(wall.getTime(), zone);
}

/** The same time of day, days later on the zone's calendar: a day across DST is 23 or 25 hours. */
export function addCalendarDays(instant: number, days: number, zone: string): number {
  const wall = new Date(wallClockAt(instant, zone));
  wall.setUTCDate(wall.getUTCDate() + days);
  return instantAtWallClock(wall.getTime(), zone);
}
