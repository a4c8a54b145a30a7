/*
 * Checks great-circle distances against fixed figures, then how kilometres are rounded and
 * written. The length texts expected before the last group are French and no language is chosen
 * for them, so French must be in force; the last group switches the shared language row by row and
 * restores French when done.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { Sport } from '../assets/enum/sport';
import type { Distance } from '../assets/model';
import { setLanguage } from '../i18n/i18n';
import type { Language } from '../i18n/languages';
import { distanceFromUser, formatCourseLengths, formatDisciplineLength, haversineDistance } from './distance';

describe('haversineDistance', () => {
  it.each([
    [50, 4, 50, 4, 0],
    [50, 4, 51, 4, 111.19],
    [50, 4, 50, 5, 71.47],
  ])('from %s,%s to %s,%s is %s km', (lat1, lon1, lat2, lon2, km) => {
    expect(haversineDistance(lat1, lon1, lat2, lon2)).toBeCloseTo(km, 2);
    expect(haversineDistance(lat2, lon2, lat1, lon1)).toBeCloseTo(km, 2);
  });

  it('puts a place without coordinates (0, 0) thousands of kilometres from Brussels', () => {
    expect(haversineDistance(50.85, 4.35, 0, 0)).toBeGreaterThan(5000);
  });
});

describe('distanceFromUser', () => {
  // One degree of latitude, about 111.19 km, turns a wanted distance into a place due north: 2.501
  // km gives 50 + 2.501 / 111.19, about 50.0225. The rows stay just off the halves, where
  // floating-point error could tip the rounding either way.
  const kmOfLatitude = haversineDistance(50, 4, 51, 4);
  const placeAt = (km: number) => 50 + km / kmOfLatitude;

  it.each([
    [0, 0],
    [0.49, 0],
    [0.501, 1],
    [2.499, 2],
    [2.501, 3],
    [111.19, 111],
  ])('%s km is shown as %s', (km, shown) => {
    expect(distanceFromUser({ latitude: 50, longitude: 4 }, placeAt(km), 4)).toBe(shown);
  });
});

describe('formatDisciplineLength', () => {
  it.each([
    [{ distance: 10, isKidsRun: false }, '10\u00a0km'],
    [{ distance: 1.2 }, '1,2\u00a0km'],
    [{ distance: 0.4, isKidsRun: false }, '0,4\u00a0km'],
    [{ distance: 21.0975 }, '21,098\u00a0km'],
    [{ distance: 0, isKidsRun: true }, 'Kids Run'],
    [{ distance: 5, isKidsRun: true }, 'Kids Run'],
    [{ distance: null }, 'km'],
    [undefined, 'km'],
  ])('shows %j as %j', (discipline, expected) => {
    expect(formatDisciplineLength(discipline)).toBe(expected);
  });
});

describe('lengths in each language', () => {
  afterAll(() => setLanguage('fr'));

  // The lengths are given out of order, while the result must come out ascending, with 21.0975
  // rounded to three decimals.
  const starts: Distance[] = [9.6, 21.0975, 5].map((distance) => ({
    startTime: '10:00',
    disciplines: [{ distance, isKidsRun: false, type: Sport.JOGGING }],
  }));

  it.each<[Language, string, string]>([
    ['fr', '5\u00a0km • 9,6\u00a0km • 21,098\u00a0km', '1\u00a0234,5\u00a0km'],
    ['nl', '5\u00a0km • 9,6\u00a0km • 21,098\u00a0km', '1.234,5\u00a0km'],
    ['de', '5\u00a0km • 9,6\u00a0km • 21,098\u00a0km', '1.234,5\u00a0km'],
    ['en', '5\u00a0km • 9.6\u00a0km • 21.098\u00a0km', '1,234.5\u00a0km'],
  ])('writes them in %s', async (language, lengths, long) => {
    await setLanguage(language);
    expect(formatCourseLengths(starts).join(' • ')).toBe(lengths);
    // French number formatting can group thousands with U+202F, a narrow no-break space; it is
    // turned into U+00A0 to match the expected text.
    expect(formatDisciplineLength({ distance: 1234.5 }).replace(/\u202f/g, '\u00a0')).toBe(long);
  });
});
