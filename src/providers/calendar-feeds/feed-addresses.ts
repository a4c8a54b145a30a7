import { isSet, type User } from '../../assets/model';
import { currentLanguage, type MessageKey } from '../../i18n/i18n';
import type { Language } from '../../i18n/languages';
import { SPORT_NAMES } from '../../shared/sports';
import { type CourseLength, courseLengthSpan, isCourseLength } from '../competition-service/course-length';

/** The feeds' part of the backend's API, below its /api/v1. */
export const CALENDAR_API = '/calendar';

/** The parameter of a feed's address that names the language of its texts; without it, they are French. */
const LANGUAGE_PARAMETER = 'lang';

/** A feed's address that has the server write its texts in the language of the app that made it. */
export function inLanguage(address: string, language: Language): string {
  const url = new URL(address);
  url.searchParams.set(LANGUAGE_PARAMETER, language);
  return url.toString();
}

/**
 * The list's current search as a feed address: its centre (the chosen locality by postal code and name, or the
 * position rounded to about a kilometre, which says no more than the area), its radius, its sports and its course
 * length, and the app's language. The dates and the typed search stay out: a subscription follows the area and
 * the sports as time goes on.
 */
export function searchFeedAddress(
  base: string,
  user: User,
  allSportsSelected: boolean,
  language: Language = currentLanguage(),
): string {
  const query = new URLSearchParams();
  if (isSet(user.postalCode) && isSet(user.city)) {
    query.set('near', user.postalCode as string);
    query.set('place', user.city as string);
  } else if (isSet(user.latitude)) {
    query.set('near', `${(user.latitude as number).toFixed(2)},${(user.longitude ?? 0).toFixed(2)}`);
  }
  if (query.has('near') && isSet(user.filterDistanceMax)) query.set('km', String(user.filterDistanceMax));
  const sports = user.filterSports;
  const chosen = SPORT_NAMES.filter((sport) => isSet(sports?.[sport]));
  if (!allSportsSelected && chosen.length > 0) query.set('sports', chosen.join(','));
  if (isCourseLength(user.filterCourseLength)) {
    const every = allSportsSelected || chosen.length === 0;
    const families = [
      ...(every || chosen.some((sport) => sport !== 'vtt') ? (['running'] as const) : []),
      ...(every || chosen.includes('vtt') ? (['vtt'] as const) : []),
    ];
    query.set('lengths', lengthRanges(user.filterCourseLength, families));
  }
  query.set(LANGUAGE_PARAMETER, language);
  return `${base.replace(/\/+$/, '')}/api/v1${CALENDAR_API}/search.ics?${query}`;
}

/**
 * A course length as the feed's ranges, "10-20.9": the feed's ends are both included, to a tenth of a km, where
 * the list's upper bound is not. The feed has one set of ranges for every sport: a search of runs and rides gives
 * both sports' ranges, and a race passes when one of its courses is in either.
 */
function lengthRanges(length: CourseLength, families: readonly ('running' | 'vtt')[]): string {
  const ranges = families.map((family) => {
    const { from, below } = courseLengthSpan(length, family);
    return `${from}-${below === Infinity ? '' : (below - 0.1).toFixed(1)}`;
  });
  return [...new Set(ranges)].join(',');
}

/** The same address in the scheme that hands a subscription to the calendar app. */
export function webcalAddress(address: string): string {
  return address.replace(/^https?:/i, 'webcal:');
}

export interface WebCalendarLink {
  label: MessageKey;
  href: string;
}

/** The subscribe pages of the web calendars, which take the feed's address. */
export function webCalendarLinks(address: string, name: string): WebCalendarLink[] {
  return [
    {
      label: 'calendar:google',
      href: `https://calendar.google.com/calendar/r?cid=${encodeURIComponent(webcalAddress(address))}`,
    },
    {
      label: 'calendar:outlook',
      href: `https://outlook.live.com/calendar/0/addfromweb?url=${encodeURIComponent(address)}&name=${encodeURIComponent(name)}`,
    },
  ];
}
