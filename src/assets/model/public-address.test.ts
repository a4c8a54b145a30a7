/*
 * Checks the public address builders against literal paths, and the reading of a competition id
 * back out of one. The expected strings are written out rather than rebuilt from the module's
 * prefixes, so a change to an address format shows up here.
 */
import { describe, expect, it } from 'vitest';
import { Sport } from '../enum/sport';
import {
  competitionIdOfPath,
  competitionPublicAddress,
  localityPagePath,
  previewImagePath,
  sportPagePath,
} from './public-address';

describe('public addresses', () => {
  it('give a competition its page on the origin, by its id', () => {
    const run = { referencerURL: 'https://www.listing.example/course.php?id=24003' };
    expect(competitionPublicAddress('https://trovena.be', run)).toBe('https://trovena.be/course/course-24003');
  });

  // null and undefined are told apart: "/course/" carries the prefix with an empty id, so null,
  // while "/courses/4900-spa" has an "s" where the prefix needs its second slash, so undefined.
  it.each([
    ['/course/vtt-1501', 'vtt-1501'],
    ['/course/course-24003/jogging-de-spa', 'course-24003'],
    ['/course/', null],
    ['/course/<script>', null],
    ['/course/COURSE-1', null],
    ['/courses/4900-spa', undefined],
    ['/', undefined],
  ])('read the id of %j as %j', (path, id) => {
    expect(competitionIdOfPath(path)).toBe(id);
  });

  it('name lists by postal code and locality, or by sport, without accents or spaces', () => {
    expect(localityPagePath({ zip: '5310', city: 'Noville-Sur-Méhaigne' })).toBe('/courses/5310-noville-sur-mehaigne');
    // The double space and the brackets must leave single hyphens, with none at the end.
    expect(localityPagePath({ zip: '4900', city: 'Spa  (Centre)' })).toBe('/courses/4900-spa-centre');
    expect(sportPagePath('Vélo course')).toBe('/courses/velo-course');
  });

  it('draw a preview per sport with artwork and the first one for the others', () => {
    expect(previewImagePath(Sport.TRAIL)).toBe('/icons/preview-trail.png');
    expect(previewImagePath(Sport.VTT)).toBe('/icons/preview-vtt.png');
    // Kayaking is not in PREVIEW_SPORTS, so it takes the first entry, jogging.
    expect(previewImagePath(Sport.KAYAKING)).toBe('/icons/preview-jogging.png');
  });
});
