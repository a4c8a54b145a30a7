import { describe, expect, it } from 'vitest';
import { utcDayToSeconds } from './dates';
import { quickDateRange, quickDatesOf, todayInBelgium } from './quick-dates';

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
