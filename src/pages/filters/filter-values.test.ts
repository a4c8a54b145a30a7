/*
 * Checks the conversions between the stored filters and what the filter screen's controls show:
 * the last year on offer, the restored days and sports, and the slider's uneven steps. Each is
 * called directly with plain values, and the clock is passed in, so no screen or profile service
 * is needed.
 */
import { describe, expect, it } from 'vitest';
import { secondsToIsoDay, utcDayToSeconds } from '../../formatters/dates';
import {
  DISTANCE_POSITIONS,
  kmAtPosition,
  latestSelectableYear,
  positionOfKm,
  restoredDay,
  restoredSports,
} from './filter-values';

describe('latestSelectableYear', () => {
  // Months count from 0 here, so this is 12 May 2025; mid-year, the local year is 2025 in every
  // time zone.
  const now = Date.UTC(2025, 4, 12, 10);

  it.each([
    { last: utcDayToSeconds(2028, 12, 31), expected: 2028, when: 'the catalogue runs past this year' },
    { last: utcDayToSeconds(2025, 3, 1), expected: 2025, when: 'the catalogue ends this year' },
    { last: utcDayToSeconds(2020, 6, 7), expected: 2025, when: 'the catalogue is over' },
    { last: undefined, expected: 2025, when: 'no competition is left' },
  ])('is $expected when $when', ({ last, expected }) => {
    expect(latestSelectableYear(last, now)).toBe(expected);
  });
});

describe('restoring the stored filters', () => {
  it.each([undefined, null, 0])('reads a stored bound %j as no date', (stored) => {
    expect(restoredDay(stored)).toBeUndefined();
  });

  it('keeps a stored bound as its number, so that an untouched day is saved again unchanged', () => {
    // An exact multiple of 86400, so midnight UTC; the number below is 7200 seconds less, 22:00
    // UTC on the day before.
    expect(restoredDay(1533254400)).toBe(1533254400);
    // Written by an older version at local midnight: still the same number, shown as its UTC day.
    expect(restoredDay(1533247200)).toBe(1533247200);
    expect(secondsToIsoDay(1533247200)).toBe('2018-08-02');
  });

  it('copies the stored sports with all three flags, and offers all three when none are stored', () => {
    const stored = { jogging: true, trail: false, vtt: true };
    const copy = restoredSports({ filterSports: stored });
    expect(copy).toEqual(stored);
    copy.vtt = false;
    expect(stored.vtt).toBe(true);
    expect(restoredSports({ filterSports: { trail: true } })).toEqual({ jogging: false, trail: true, vtt: false });
    expect(restoredSports({})).toEqual({ jogging: true, trail: true, vtt: true });
    expect(restoredSports(null)).toEqual({ jogging: true, trail: true, vtt: true });
  });
});

describe('the distance slider steps', () => {
  it('moves by 1 km below 10 and by 5 km above, up to the right end', () => {
    // Position 12 is 10 + 2 × 5 = 20 km, and the last position is 10 + 190 / 5 = 48.
    expect([0, 1, 9, 10, 11, 12, 14, DISTANCE_POSITIONS].map(kmAtPosition)).toEqual([0, 1, 9, 10, 15, 20, 30, 200]);
    for (let position = 0; position <= DISTANCE_POSITIONS; position++) {
      expect(positionOfKm(kmAtPosition(position))).toBe(position);
    }
  });

  it('rests a stored distance off the steps on the nearest one, and absent or 0 at the left end', () => {
    // For 37, 27 / 5 = 5.4 rounds to 5, giving position 15; for 38, 5.6 rounds to 6, giving 16.
    expect([37, 38, 7.4, 250, null, undefined, 0].map(positionOfKm)).toEqual([15, 16, 7, DISTANCE_POSITIONS, 0, 0, 0]);
  });
});
