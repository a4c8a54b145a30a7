/*
 * Checks that an id comes from the listing address alone: a number from its query where there is
 * one, a hash of the address otherwise. The shipped catalogue then shows that real ids are
 * distinct and pass the same check that must refuse malformed ones.
 */
import { describe, expect, it } from 'vitest';
import { finalVTT } from '../finalEventData';
import { competitionId, isCompetitionId } from './competition-id';

describe('competitionId', () => {
  // The parameters are tried in a fixed order: with both eventID=77 and id=5 present, eventID wins
  // and gives vtt-77.
  it.each([
    ['https://www.agenda-vtt.example/evenement.php?eventID=1501', 'vtt-1501'],
    ['https://www.calendrier-courses.example/course.php?id=24003', 'course-24003'],
    ['https://www.calendrier-courses.example/course.php?lang=fr&id=24003#top', 'course-24003'],
    ['http://other-host.example/e?eventID=77&id=5', 'vtt-77'],
    // Decoded as a URL's search parameters are, so ids held before stay the same.
    ['https://www.calendrier-courses.example/course.php?%69d=%32%34', 'course-24'],
  ])('takes the listing number of %s', (referencerURL, expected) => {
    expect(competitionId({ referencerURL })).toBe(expected);
  });

  it('hashes a listing address without a number into a fixed id of the same alphabet', () => {
    // "id=12a" is not all digits, so that address is hashed like one without a query.
    const ids = ['Https://listing.example/jogging-des-fagnes', 'course 1', '', 'https://x.example/?id=12a'].map(
      (referencerURL) => competitionId({ referencerURL }),
    );
    expect(ids[0]).toBe(competitionId({ referencerURL: 'Https://listing.example/jogging-des-fagnes' }));
    expect(new Set(ids).size).toBe(ids.length);
    // A 64-bit hash takes at most 13 digits in base 36, hence the upper bound.
    for (const id of ids) expect(id).toMatch(/^ref-[0-9a-z]{1,13}$/);
  });

  it('depends on the listing address only, so a new catalogue version keeps every id', () => {
    const [first] = finalVTT;
    const revised = { ...first, name: 'Autre nom', date: first.date + 86400, status: 'postponed' as const };
    expect(competitionId(revised)).toBe(competitionId(first));
  });

  it('is unique over the shipped catalogue and accepted by the address check', () => {
    const ids = finalVTT.map(competitionId);
    expect(new Set(ids).size).toBe(finalVTT.length);
    expect(ids.filter((id) => !isCompetitionId(id))).toEqual([]);
  });

  // The last text fails on length alone: 16 digits, where the pattern takes at most 15.
  it.each([
    'vtt-',
    'VTT-1501',
    'vtt-1501/',
    'vtt-1501?x=1',
    'course-1 ',
    '../course-1',
    'other-12',
    `course-${'9'.repeat(16)}`,
  ])('refuses %j as an id', (text) => {
    expect(isCompetitionId(text)).toBe(false);
  });
});
