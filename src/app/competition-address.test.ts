/*
 * Covers the reading of competition addresses from a location hash and from a phone's link, the
 * choice of the origin for shared links, and the passing of opened links to a callback. The
 * parsers are called directly with the origin as an argument, so no browser location is needed.
 * Throughout, null means the address is not a competition's, while `{ id: null }` means it is one
 * with a malformed id.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAppControl } from '../platform/app-control/memory-app-control';
import {
  type CompetitionAddress,
  followPhoneLinks,
  parseAppUrl,
  parseCompetitionHash,
  publicOrigin,
} from './competition-address';

const ORIGIN = 'https://trovena.example';

describe('competition addresses', () => {
  // The id is matched without decoding: `%76tt-1501` would decode to `vtt-1501`, yet is refused. A
  // query and one trailing slash are cut off first.
  it.each([
    ['#/competition/vtt-1501', { id: 'vtt-1501' }],
    ['#/competition/course-24003/', { id: 'course-24003' }],
    ['#/competition/course-24003?from=share', { id: 'course-24003' }],
    ['#/competition/', { id: null }],
    ['#/competition/VTT-1501', { id: null }],
    ['#/competition/vtt-1501/extra', { id: null }],
    ['#/competition/%76tt-1501', { id: null }],
    ['#/competition/<script>', { id: null }],
    ['#/competition/../login', { id: null }],
    ['#/competition-detail', null],
    ['#/login', null],
    ['', null],
  ])('reads %j as %j', (hash, expected) => {
    expect(parseCompetitionHash(hash)).toEqual(expected);
  });

  // The app's own scheme is matched by prefix before any URL parsing, so `drop table` gives a
  // malformed id rather than null. For web links the path is tried before the hash:
  // `/?utm=x#/competition/course-7` has no competition in its path and is read from its hash.
  it.each([
    [`${ORIGIN}/#/competition/vtt-1501`, { id: 'vtt-1501' }],
    [`${ORIGIN}/?utm=x#/competition/course-7`, { id: 'course-7' }],
    [`${ORIGIN}/course/vtt-1501`, { id: 'vtt-1501' }],
    [`${ORIGIN}/course/course-24003/jogging-de-spa?utm=x`, { id: 'course-24003' }],
    [`${ORIGIN}/course/%3Cb%3E`, { id: null }],
    [`${ORIGIN}/courses/4900-spa`, null],
    ['https://elsewhere.example/course/vtt-1501', null],
    ['trovena://competition/course-24003', { id: 'course-24003' }],
    ['trovena://competition/course-24003?x=1', { id: 'course-24003' }],
    ['trovena://competition/drop table', { id: null }],
    ['https://elsewhere.example/#/competition/vtt-1501', null],
    [`${ORIGIN}/#/login`, null],
    ['trovena://login', null],
    ['not an address', null],
  ])('routes the phone link %j to %j', (url, expected) => {
    expect(parseAppUrl(url, ORIGIN)).toEqual(expected);
  });

  // Only the origin is kept, so `/app/` and `/base` are dropped. A setting that does not parse is
  // passed over for the next one, down to the page's own origin.
  it.each([
    [{ publicOrigin: 'https://trovena.example/app/', databaseURL: 'https://api.example' }, 'https://trovena.example'],
    [{ publicOrigin: '', databaseURL: 'https://api.example/base' }, 'https://api.example'],
    [{ databaseURL: '' }, 'http://localhost:5173'],
    [{ publicOrigin: 'not a url', databaseURL: '' }, 'http://localhost:5173'],
  ])('shares links on the public origin of %j', (settings, expected) => {
    expect(publicOrigin(settings, 'http://localhost:5173')).toBe(expected);
  });
});

describe('links the phone opens', () => {
  it('open the competitions they name and nothing for the others', () => {
    const app = new MemoryAppControl();
    const opened: CompetitionAddress[] = [];
    followPhoneLinks(app, ORIGIN, (address) => opened.push(address));
    app.openUrl('trovena://competition/vtt-1501');
    app.openUrl('https://elsewhere.example/#/competition/vtt-1501');
    app.openUrl(`${ORIGIN}/#/competition/course-9`);
    app.openUrl(`${ORIGIN}/#/competition/nope`);
    // Four links give three entries: the foreign origin never reaches the callback, but `nope`
    // does, with a null id.
    expect(opened).toEqual([{ id: 'vtt-1501' }, { id: 'course-9' }, { id: null }]);
  });
});
