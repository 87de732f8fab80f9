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

/** The zone itself when Intl knows it; an unknown name counts in UTC, as the dates service does. */
export function knownZone(zone: string): string {
  try {
    formatFor(zone);
    return zone;
  } catch {
    return FALLBACK_ZONE;
  }
}

/** The zone's wall clock at an instant, written as if it were UTC (milliseconds dropped). */
function wallClockAt(instant: number, zone: string): number {
  const parts = formatFor(zone).formatToParts(new Date(instant));
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((item) => item.type === type)?.value);
  return Date.UTC(
    part('year'),
    part('month') - 1,
    part('day'),
    // Some engines still write midnight as hour 24.
    part('hour') % 24,
    part('minute'),
    part('second'),
  );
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
 * The first instant of a calendar day in a zone. Days and months past their end roll over
 * (day 32 of January is the 1st of February); a midnight that DST skips starts at the jump.
 */
export function startOfDayIn(year: number, month: number, day: number, zone: string): number {
  const target = Date.UTC(year, month - 1, day);
  // Both probes fall on whole seconds, so dropping milliseconds loses nothing here.
  const offsetNear = (instant: number) => wallClockAt(instant, zone) - instant;
  const candidates = [
    target - offsetNear(target - 12 * HOUR_MS),
    target - offsetNear(target + 12 * HOUR_MS),
  ];
  const exact = candidates.filter((instant) => wallClockAt(instant, zone) === target);
  return exact.length ? Math.min(...exact) : Math.max(...candidates);
}
