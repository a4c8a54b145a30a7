/*
 * Pins down how course lengths are read and used: numbers taken from a free-text description, the
 * match against short, medium or long, and the labels on a card. Two builders make partial
 * competitions, cast through `unknown` because they fill in just the fields these cases need.
 */
import { describe, expect, it } from 'vitest';
import { Sport } from '../../assets/enum/sport';
import type { Competition } from '../../assets/model';
import { formatCourseLengths } from '../../formatters/distance';
import { courseLengthsOf, matchesCourseLength } from './course-length';

/**
 * Each length becomes its own distance entry; 'kids' becomes a flagged entry of distance 0.
 */
const run = (type: Sport, ...lengths: (number | 'kids')[]) =>
  ({
    type,
    distances: lengths.map((km) => ({
      startTime: '10:00',
      disciplines: [km === 'kids' ? { type, distance: 0, isKidsRun: true } : { type, distance: km }],
    })),
  }) as unknown as Competition;
/**
 * `distances` stays empty, so lengths can come from the text alone.
 */
const ride = (text: string) =>
  ({
    type: Sport.VTT,
    distances: [],
    distanceStrings: [{ disciplinesString: [{ type: Sport.VTT, distance: text }], startTime: '' }],
  }) as unknown as Competition;

describe('course lengths', () => {
  // Walk lengths after the "+", lap counts and hours must not be read as course lengths.
  it.each([
    ['20 - 40 - 50 - 60 km', [20, 40, 50, 60]],
    ['20-40km + marches 6-12km', [20, 40]],
    ['Boucle de 4km (4 à 7 tours)', [4]],
    ['Relais 6h', []],
    ['12,5 km', [12.5]],
  ])('reads "%s" as %j', (text, expected) => {
    expect(courseLengthsOf(ride(text))).toEqual(expected);
  });

  // Courses count one by one, not as a range: 9.6 and 21.1 give no medium. A children's run alone
  // is not short, despite its 0.
  it.each([
    [run(Sport.JOGGING, 5, 'kids'), 'short', true],
    [run(Sport.JOGGING, 'kids'), 'short', false],
    [run(Sport.TRAIL, 9.6, 21.1), 'medium', false],
    [run(Sport.TRAIL, 9.6, 21.1), 'long', true],
    [run(Sport.JOGGING, 10), 'medium', true],
    [ride('20-45km'), 'short', true],
    [ride('20-45km'), 'medium', true],
    [ride('20-45km'), 'long', false],
    [ride('Selon forme'), 'short', false],
  ] as const)('%#: a race matches %s when one course fits: %s', (competition, length, expected) => {
    expect(matchesCourseLength(competition, length)).toBe(expected);
  });

  it("lists a card's lengths ascending, in French, children's runs last", () => {
    const lengths = formatCourseLengths(run(Sport.JOGGING, 21.1, 'kids', 9.6, 5, 10).distances);
    // The expected labels carry a no-break space before "km"; 'Kids Run' has no " km" and passes
    // through unchanged.
    expect(lengths).toEqual(
      ['5 km', '9,6 km', '10 km', '21,1 km', 'Kids Run'].map((text) => text.replace(' km', '\u00a0km')),
    );
  });
});
