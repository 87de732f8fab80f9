/*
 * Checks date formatting, parsing and calendar steps against fixed UTC instants. Many cases use a
 * service pinned to New York, so their results do not hang on the zone of the machine; others
 * build a service per zone or fake the zone the platform reports. Birth dates are held to the UTC
 * day, while typed dates and month or day steps follow the service's zone, and the cases sit where
 * those two readings would differ.
 */
import { createDatesService, datesService } from './datesService';
import { startFakeClock } from '../../test/fakeClock';

const newYork = createDatesService('America/New_York');
/**
 * Date.UTC counts months from zero, so 6 is July. New York is four hours behind UTC in summer and
 * five in winter, hence 16:00 here and 17:00 for January.
 */
const JULY_4_NOON_EDT = Date.UTC(2024, 6, 4, 16, 0);
const JAN_15_NOON_EST = Date.UTC(2024, 0, 15, 17, 0);
/**
 * In New York this is still 22:30 on 31 December 2023, so a mix-up of zones shows in the day, the
 * month and the year.
 */
const NEW_YEAR_0330_UTC = Date.UTC(2024, 0, 1, 3, 30);

describe('formats', () => {
  it.each([
    ['longDateFormat', 'Thursday Jul 4, 2024'],
    ['shortDateFormat', 'Jul 4, 2024'],
    ['inputDateFormat', '07042024'],
    ['inputBirthDateFormat', '07/04/2024'],
    ['longDateTimeFormat', 'Thursday Jul 4, 2024 12:00pm'],
    ['shortDateTimeFormat', 'Jul 4, 2024 12:00pm'],
    ['shortTimeFormat', '12:00pm'],
  ] as const)('%s writes a New York noon as %p', (member, expected) => {
    expect(newYork.formatDate(JULY_4_NOON_EDT, newYork[member])).toBe(expected);
  });
});

describe('formatWithTimezone', () => {
  it.each([
    ['July', JULY_4_NOON_EDT, 'Jul 4, 2024 12:00pm EDT'],
    ['January', JAN_15_NOON_EST, 'Jan 15, 2024 12:00pm EST'],
  ])('names the zone as it is on the %s date, whenever it is viewed', (_, date, expected) => {
    // Each date is formatted with the clock set in winter and again in summer. Taking the zone
    // name from the current moment would label the July date EST in the January pass.
    for (const now of [JAN_15_NOON_EST, JULY_4_NOON_EDT]) {
      startFakeClock({ now });
      expect(newYork.formatWithTimezone(date, newYork.shortDateTimeFormat)).toBe(expected);
    }
  });

  it.each([
    ['America/New_York', 'Sunday Dec 31, 2023 10:30pm EST'],
    ['UTC', 'Monday Jan 1, 2024 03:30am UTC'],
    ['Asia/Tokyo', 'Monday Jan 1, 2024 12:30pm GMT+9'],
    ['Asia/Kolkata', 'Monday Jan 1, 2024 09:00am GMT+5:30'],
  ])('puts one instant on the calendar day of %s', (zone, expected) => {
    // The third argument overrides the service's own New York zone. Tokyo adds nine hours to 03:30
    // and gives 12:30pm on 1 January.
    expect(newYork.formatWithTimezone(NEW_YEAR_0330_UTC, newYork.longDateTimeFormat, zone)).toBe(
      expected,
    );
  });

  it.each([
    ['before the spring jump', Date.UTC(2024, 2, 10, 6, 59), 'Mar 10, 2024 01:59am EST'],
    ['after the spring jump', Date.UTC(2024, 2, 10, 7, 0), 'Mar 10, 2024 03:00am EDT'],
    [
      'the first 1:30 of the autumn fall-back',
      Date.UTC(2024, 10, 3, 5, 30),
      'Nov 3, 2024 01:30am EDT',
    ],
    [
      'the second 1:30 of the autumn fall-back',
      Date.UTC(2024, 10, 3, 6, 30),
      'Nov 3, 2024 01:30am EST',
    ],
  ])('follows daylight saving %s', (_, date, expected) => {
    // In spring 06:59 UTC is 01:59 EST and one minute later it is 03:00 EDT, as the hour from two
    // is skipped. In autumn 05:30 and 06:30 UTC both read 01:30, and only the zone name tells them
    // apart.
    expect(newYork.formatWithTimezone(date, newYork.shortDateTimeFormat)).toBe(expected);
  });

  it.each([
    ['an ISO text with an offset', '2024-07-04T12:00:00-04:00'],
    ['an ISO text in UTC', '2024-07-04T16:00:00.000Z'],
    ['an ISO text without an offset, read as UTC', '2024-07-04T16:00:00'],
    ['a text of epoch milliseconds', String(JULY_4_NOON_EDT)],
    ['a date value', new Date(JULY_4_NOON_EDT)],
  ])('reads %s', (_, date) => {
    // Every row is the same instant. The text without an offset would give 4:00pm if it were read
    // as New York time.
    expect(newYork.formatWithTimezone(date, newYork.shortTimeFormat)).toBe('12:00pm EDT');
  });

  it('gives nothing for a text that is no date', () => {
    expect(newYork.formatWithTimezone('soon', newYork.shortTimeFormat)).toBeUndefined();
  });

  it('shows an unknown zone name as UTC, and says so', () => {
    // The fallback is UTC and not the service's own zone, which would have given 12:00pm EDT.
    expect(newYork.formatWithTimezone(JULY_4_NOON_EDT, newYork.shortTimeFormat, 'Mars/Base')).toBe(
      '4:00pm UTC',
    );
  });
});

describe('currentTimezone', () => {
  // Kept before any spy is installed, because the mock calls the real method for all the other
  // options.
  const realOptions = Intl.DateTimeFormat.prototype.resolvedOptions;
  const reportZone = (timeZone: string | undefined) =>
    jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockImplementation(function (
      this: Intl.DateTimeFormat,
    ) {
      return { ...realOptions.call(this), timeZone } as Intl.ResolvedDateTimeFormatOptions;
    });

  // The spy sits on a shared prototype, so without this the faked zone would leak into later
  // tests.
  afterEach(() => jest.restoreAllMocks());

  it('is the device zone found when first read, and stays', () => {
    reportZone('Asia/Tokyo');
    const service = createDatesService();
    expect(service.currentTimezone).toBe('Asia/Tokyo');
    // The platform now reports another zone, yet the service must keep the one from its first
    // read, both in the property and when formatting.
    reportZone('Europe/Paris');
    expect(service.currentTimezone).toBe('Asia/Tokyo');
    expect(service.formatWithTimezone(NEW_YEAR_0330_UTC, service.shortTimeFormat)).toBe(
      '12:30pm GMT+9',
    );
  });

  it('falls back to UTC when the platform cannot tell', () => {
    reportZone(undefined);
    expect(createDatesService().currentTimezone).toBe('UTC');
  });

  it('is the injected zone when one is given', () => {
    expect(newYork.currentTimezone).toBe('America/New_York');
  });
});

describe('birth dates', () => {
  // The zones run from eleven hours behind UTC to fourteen ahead. Midnight UTC on 17 May is still
  // 16 May in Pago Pago, so formatting in the service's zone would show the wrong birthday there.
  const zones = [
    'Pacific/Pago_Pago',
    'America/New_York',
    'UTC',
    'Asia/Tokyo',
    'Pacific/Kiritimati',
  ];

  it.each(zones)('keep the stored day in %s', (zone) => {
    const service = createDatesService(zone);
    expect(service.processStrategyBirthDate(Date.UTC(1990, 4, 17))).toBe('05/17/1990');
    // Zero is a real birth date, 1 January 1970, and must not be taken for a missing value.
    expect(service.processStrategyBirthDate(0)).toBe('01/01/1970');
    expect(service.requestInterceptorBirthDate(Date.UTC(1990, 4, 17))).toBe('1990-05-17');
  });

  it.each([
    ['a date text', '1990-05-17', '05/17/1990', '1990-05-17'],
    ['an instant late in the UTC day', Date.UTC(1990, 4, 17, 23, 59), '05/17/1990', '1990-05-17'],
    ['nothing', undefined, undefined, undefined],
    ['null', null, undefined, undefined],
  ])('read %s in UTC', (_, date, shown, sent) => {
    // The instant at 23:59 UTC is already 18 May in zones east of UTC, but the stored day stays
    // the 17th. Null comes back as undefined.
    expect(datesService.processStrategyBirthDate(date)).toBe(shown);
    expect(datesService.requestInterceptorBirthDate(date)).toBe(sent);
  });

  it.each([
    ['05/17/1990', '1990-05-17'],
    [' 02/29/2000 ', '2000-02-29'],
    ['02/30/2000', undefined],
    ['5/17/1990', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('typed %p goes to the service as %p', (typed, sent) => {
    // Outer spaces are dropped and 29 February passes in a leap year. 30 February gives nothing
    // instead of rolling into March, and a one-digit month is refused.
    expect(datesService.convertInputToApiBirthDate(typed)).toBe(sent);
  });
});

describe('parseInputDateFormat', () => {
  it.each([
    ['America/New_York', '07042024', Date.UTC(2024, 6, 4, 4)],
    ['America/New_York', '03102024', Date.UTC(2024, 2, 10, 5)],
    ['America/New_York', '11032024', Date.UTC(2024, 10, 3, 4)],
    ['Asia/Tokyo', '01012024', Date.UTC(2023, 11, 31, 15)],
    // Chile springs forward at midnight: that day begins at 01:00.
    ['America/Santiago', '09082024', Date.UTC(2024, 8, 8, 4)],
  ])('in %s, %s starts at the zone midnight', (zone, text, expected) => {
    // On both New York change days midnight comes before the clocks move, so 10 March starts at
    // 05:00 UTC, still EST, and 3 November at 04:00 UTC, still EDT.
    expect(createDatesService(zone).parseInputDateFormat(text)).toBe(expected);
  });

  it.each([
    [1720065600000, 1720065600000],
    [undefined, undefined],
    [null, null],
    ['0704', undefined],
    ['13012024', undefined],
  ])('gives %p back as %p', (value, expected) => {
    // A number, null or undefined passes through untouched; only text is parsed, and a short text
    // or a thirteenth month gives undefined.
    expect(newYork.parseInputDateFormat(value)).toBe(expected);
  });
});

describe('processDate and parseUnixTimestamp', () => {
  it.each([
    [Date.UTC(2024, 6, 4, 23, 30), undefined, '07042024'],
    ['2024-07-04', 'MMM D, YYYY', 'Jul 4, 2024'],
    [null, undefined, null],
    [undefined, undefined, undefined],
  ])('processDate reads %p in UTC', (date, format, expected) => {
    // Null and undefined come back as they were given. "2024-07-04" is midnight UTC, which New
    // York formatting would show as 3 July.
    expect(newYork.processDate(date, format)).toBe(expected);
  });

  it.each([
    ['a record of seconds', { seconds: JULY_4_NOON_EDT / 1000 }],
    ['epoch milliseconds', JULY_4_NOON_EDT],
    ['a date text', '2024-07-04T16:00:00Z'],
  ])('parseUnixTimestamp shows %s on the device clock', (_, value) => {
    expect(newYork.parseUnixTimestamp(value)).toBe('04 Jul 2024 12:00 pm');
  });

  it('parseUnixTimestamp gives nothing without a value', () => {
    expect(newYork.parseUnixTimestamp(undefined)).toBeUndefined();
  });
});

describe('calendar steps in the device zone', () => {
  // Writes the result as New York wall time down to the millisecond, so the expected texts below
  // can be read as local times.
  const at = (instant: number) => newYork.formatDate(instant, 'YYYY-MM-DD HH:mm:ss.SSS');
  // 31 March 2024, 10:00 in New York (EDT).
  const MARCH_31 = Date.UTC(2024, 2, 31, 14, 0);

  it.each([
    ['the start of March', newYork.startOfMonth(MARCH_31), '2024-03-01 00:00:00.000'],
    ['the end of March', newYork.endOfMonth(MARCH_31), '2024-03-31 23:59:59.999'],
    [
      'the end of February, a leap month',
      newYork.endOfMonth(Date.UTC(2024, 1, 10, 17)),
      '2024-02-29 23:59:59.999',
    ],
    [
      'one month back from the 31st: the last of February',
      newYork.addMonths(MARCH_31, -1),
      '2024-02-29 10:00:00.000',
    ],
    [
      'one month on from 31 January',
      newYork.addMonths(Date.UTC(2023, 0, 31, 15), 1),
      '2023-02-28 10:00:00.000',
    ],
    ['twelve months back', newYork.addMonths(MARCH_31, -12), '2023-03-31 10:00:00.000'],
    [
      'a day on across the November change: same hour, 25 h later',
      newYork.addDays(Date.UTC(2024, 10, 3, 4), 1),
      '2024-11-04 00:00:00.000',
    ],
    [
      'a day on across the March change',
      newYork.addDays(Date.UTC(2024, 2, 10, 5), 1),
      '2024-03-11 00:00:00.000',
    ],
  ])('%s', (_case, instant, expected) => {
    // Month steps clamp to the last day of a shorter month: 31 March less one gives 29 February.
    // The hour stays 10:00 although the offset changes from EDT to EST.
    expect(at(instant)).toBe(expected);
  });

  it('steps a day of 25 and one of 23 hours where the clocks change', () => {
    const novemberThird = Date.UTC(2024, 10, 3, 4);
    // This day repeats an hour. Adding a flat 24 hours would stop at 23:00 on the same date.
    expect(newYork.addDays(novemberThird, 1) - novemberThird).toBe(25 * 3600_000);
    const marchTenth = Date.UTC(2024, 2, 10, 5);
    // This day loses an hour, so a flat 24 hours would overshoot to 01:00 on 11 March.
    expect(newYork.addDays(marchTenth, 1) - marchTenth).toBe(23 * 3600_000);
  });

  it('numbers months so that later months compare greater, across a year', () => {
    const december = newYork.monthNumber(Date.UTC(2023, 11, 31, 12));
    // 1 January 2024, 00:30 New York is still 31 December in UTC.
    const january = newYork.monthNumber(Date.UTC(2024, 0, 1, 5, 30));
    // The year has to count in the number: a bare month index would fall from December to January
    // instead of rising by one.
    expect(january - december).toBe(1);
    expect(newYork.monthNumber(newYork.endOfMonth(MARCH_31))).toBe(newYork.monthNumber(MARCH_31));
    // One millisecond past the end of March is the first instant of April, so the month number
    // must step up exactly there.
    expect(newYork.monthNumber(newYork.endOfMonth(MARCH_31) + 1)).toBe(
      newYork.monthNumber(MARCH_31) + 1,
    );
  });
});
