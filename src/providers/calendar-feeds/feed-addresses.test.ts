/*
 * Checks the address searchFeedAddress builds from a user's filters: the place, the sports, the
 * language and the course lengths. The cases compare either the whole address or one parameter
 * read back from it.
 */
import { describe, expect, it } from 'vitest';
import type { User } from '../../assets/model';
import { setLanguage } from '../../i18n/i18n';
import { searchFeedAddress } from './feed-addresses';

const BASE = 'https://trovena.example/';
const NAMUR = { postalCode: '5000', city: 'Namur', filterDistanceMax: 20 } as User;

/**
 * Reading through searchParams undoes the encoding, so the expected ranges can be written with
 * plain commas; null means the parameter is absent.
 */
const lengthsOf = (user: User, allSports = false) =>
  new URL(searchFeedAddress(BASE, user, allSports)).searchParams.get('lengths');

describe('the search feed address', () => {
  it('holds the centre, the radius and the chosen sports', () => {
    const address = searchFeedAddress(BASE, { ...NAMUR, filterSports: { trail: true, vtt: true } } as User, false);
    expect(address).toBe(
      'https://trovena.example/api/v1/calendar/search.ics?near=5000&place=Namur&km=20&sports=trail%2Cvtt&lang=fr',
    );
  });

  it('names the language of the app, which the feed writes its texts in', async () => {
    // Without a locality or position there is no centre and so no radius, and with all sports
    // selected none are listed: just the language remains.
    expect(searchFeedAddress(BASE, {} as User, true, 'nl')).toBe(
      'https://trovena.example/api/v1/calendar/search.ics?lang=nl',
    );
    await setLanguage('de');
    try {
      expect(new URL(searchFeedAddress(BASE, NAMUR, true)).searchParams.get('lang')).toBe('de');
    } finally {
      // The language is shared by the whole module, and the first test expects lang=fr, so it is
      // put back even when the assertion fails.
      await setLanguage('fr');
    }
  });

  it("gives the course length in each chosen sport's own kilometres, ends included", () => {
    // Jogging and trail share the running ranges, so choosing both gives one range. The upper end
    // is the span's excluded bound less 0.1: a medium run ends below 21, hence 20.9.
    const cases: [Partial<User>, boolean, string | null][] = [
      [{ filterCourseLength: 'short', filterSports: { jogging: true } }, false, '0-9.9'],
      [{ filterCourseLength: 'medium', filterSports: { trail: true } }, false, '10-20.9'],
      [{ filterCourseLength: 'long', filterSports: { jogging: true, trail: true } }, false, '21-'],
      [{ filterCourseLength: 'short', filterSports: { vtt: true } }, false, '0-29.9'],
      [{ filterCourseLength: 'long', filterSports: { vtt: true } }, false, '60-'],
      [{ filterCourseLength: 'medium', filterSports: { trail: true, vtt: true } }, false, '10-20.9,30-59.9'],
      [{ filterCourseLength: 'long' }, true, '21-,60-'],
      [{ filterCourseLength: null, filterSports: { vtt: true } }, false, null],
    ];
    for (const [filters, allSports, lengths] of cases) {
      expect(lengthsOf({ ...NAMUR, ...filters } as User, allSports), JSON.stringify(filters)).toBe(lengths);
    }
  });
});
