/*
 * Checks the one-tap ranges at fixed instants, then compares the summer-time arithmetic with the
 * runtime's own Brussels zone data. The order of the tests counts: todayInBelgium uses the
 * arithmetic until prepareBelgianCalendar has run, and the formatter which that call builds is
 * kept in the module from then on, so the test that calls it comes last.
 */
import { describe, expect, it } from 'vitest';
import { utcDayToSeconds } from './dates';
import {
  euSummerTimeOffset,
  prepareBelgianCalendar,
  quickDateRange,
  quickDatesOf,
  todayInBelgium,
} from './quick-dates';

const day = (month: number, date: number) => utcDayToSeconds(2018, month, date);

describe('the one-tap date ranges', () => {
  it.each([
    // Wednesday 1 August 2018, 10:00 in Belgium
    ['a weekday', Date.UTC(2018, 7, 1, 8), { weekend: [day(8, 4), day(8, 5)], week: [day(8, 1), day(8, 5)] }],
    // Saturday 4 August: what is left of the weekend
    ['a Saturday', Date.UTC(2018, 7, 4, 8), { weekend: [day(8, 4), day(8, 5)], week: [day(8, 4), day(8, 5)] }],
    // Sunday 5 August, 23:30 in Belgium, still 21:30 UTC
    ['a late Sunday', Date.UTC(2018, 7, 5, 21, 30), { weekend: [day(8, 5), day(8, 5)], week: [day(8, 5), day(8, 5)] }],
    // Sunday 5 August 00:30 in Belgium is still Saturday in UTC: the Belgian calendar counts
    [
      'just after midnight',
      Date.UTC(2018, 7, 4, 22, 30),
      { weekend: [day(8, 5), day(8, 5)], week: [day(8, 5), day(8, 5)] },
    ],
  ])('on %s', (_, now, expected) => {
    const range = (kind: 'weekend' | 'week') => {
      const { start, end } = quickDateRange(kind, now);
      return [start, end];
    };
    expect(range('weekend')).toEqual(expected.weekend);
    expect(range('week')).toEqual(expected.week);
  });

  it('runs "Ce mois-ci" to the last day of the month, and tells a stored range back', () => {
    // 10 February 2018 is a Saturday, so "weekend" and "week" both give 10 to 11 February;
    // quickDatesOf returns the first match in the order of QUICK_DATES, which is "weekend".
    const now = Date.UTC(2018, 1, 10, 12);
    expect(quickDateRange('month', now)).toEqual({
      start: utcDayToSeconds(2018, 2, 10),
      end: utcDayToSeconds(2018, 2, 28),
    });
    expect(todayInBelgium(now)).toBe(utcDayToSeconds(2018, 2, 10));
    const weekend = quickDateRange('weekend', now);
    expect(quickDatesOf(weekend.start, weekend.end, now)).toBe('weekend');
    expect(quickDatesOf(weekend.start, null, now)).toBeNull();
    expect(quickDatesOf(weekend.start, weekend.end + 86400, now)).toBeNull();
  });
});

describe('today in Belgium', () => {
  const HOUR_MS = 3_600_000;
  const brusselsDate = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Brussels', dateStyle: 'short' });
  // The Swedish locale writes 08:00 UTC on 1 August 2018 as "2018-08-01 10:00:00"; reading that
  // wall time back as UTC and taking off the instant leaves the offset, here 7200000 ms.
  const zoneOffset = (instant: number) => {
    const [date, time] = new Date(instant).toLocaleString('sv-SE', { timeZone: 'Europe/Brussels' }).split(' ');
    return Date.parse(`${date}T${time}Z`) - instant;
  };
  // Around every change of the clocks from 2018 to 2040, and around Belgian midnight on the days of a change and
  // the days beside them: a minute before and after each.
  const instants: number[] = [];
  for (let year = 2018; year <= 2040; year++) {
    for (const month of [2, 9]) {
      const lastDay = new Date(Date.UTC(year, month + 1, 0));
      // getUTCDay counts Sunday as 0, so taking it off the last date lands on the last Sunday: 31
      // March 2018 is a Saturday, and 31 - 6 = 25.
      const sunday = lastDay.getUTCDate() - lastDay.getUTCDay();
      const change = Date.UTC(year, month, sunday, 1);
      // Belgian midnight at the start of that Sunday is 22:00 UTC on Saturday under summer time
      // (October) and 23:00 UTC under winter time (March).
      for (const at of [change, Date.UTC(year, month, sunday - 1, 22), Date.UTC(year, month, sunday - 1, 23)]) {
        for (const shift of [-60_000, 0, 60_000, HOUR_MS, -HOUR_MS, 24 * HOUR_MS, -24 * HOUR_MS]) {
          instants.push(at + shift);
        }
      }
    }
  }

  it("gives the zone's own offset and date by the EU's rule, over the clock changes of two decades", () => {
    // Collecting the mismatches makes a failure list the instants concerned, not just a count or a
    // boolean.
    const wrong = instants.filter((instant) => euSummerTimeOffset(instant) !== zoneOffset(instant));
    expect(wrong.map((instant) => new Date(instant).toISOString())).toEqual([]);
    const days = instants.map((instant) => todayInBelgium(instant));
    expect(days).toEqual(instants.map((instant) => Date.parse(`${brusselsDate.format(instant)}T00:00:00Z`) / 1000));
  });

  it('gives the same days once the Belgian calendar is built', () => {
    const before = instants.map((instant) => todayInBelgium(instant));
    // The days above must be taken before this call, since todayInBelgium goes through the
    // formatter after it.
    prepareBelgianCalendar();
    expect(instants.map((instant) => todayInBelgium(instant))).toEqual(before);
  });
});
