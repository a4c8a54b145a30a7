import { type Competition, isSet, type User } from '../../assets/model';
import { distanceCentre, hasDistanceCentre } from '../../formatters/distance-centre';
import { t } from '../../i18n/i18n';
import { forEverySport, SPORT_NAMES } from '../../shared/sports';
import type { FilterChange } from '../user-service/user-service';
import {
  distanceFromCentre,
  matchesCourseLengthFilter,
  matchesDistance,
  matchesEndDate,
  matchesSports,
  matchesStartDate,
} from './user-filters';

/** A narrowing of the lists besides the filters and the search (the new races only), or null. */
export type Narrowing = ((competition: Competition) => boolean) | null;

type Test = (competition: Competition, user: User | null) => boolean;

/** The profile's filters, one test each. */
export interface ProfileTests {
  distance: Test;
  startDate: Test;
  endDate: Test;
  sports: Test;
  courseLength: Test;
}

export const PROFILE_TESTS: ProfileTests = {
  distance: (competition, user) => matchesDistance(competition, user),
  startDate: matchesStartDate,
  endDate: matchesEndDate,
  sports: matchesSports,
  courseLength: matchesCourseLengthFilter,
};

/**
 * The profile's settings that the tests above read, as one comparable text: what a list filtered ahead was filtered
 * with. A new filter's setting goes here with its test.
 */
export function filterSettingsKey(user: User | null): string {
  if (!user) return '';
  const centre = distanceCentre(user);
  return JSON.stringify([
    user.filterDistanceMax,
    user.filterStartDate,
    user.filterEndDate,
    user.filterSports,
    user.filterCourseLength,
    centre?.latitude,
    centre?.longitude,
  ]);
}

/**
 * The competitions of `list` that pass the narrowing and the profile's filters, in list order. The walk stops at
 * the first one past the end date: the list is in date order. Each test runs only while the ones before it
 * passed, the narrowing (the cheapest, and the one that rejects most) first.
 */
export function filterCompetitions(
  list: readonly Competition[],
  user: User | null,
  narrowing: Narrowing = null,
  tests: ProfileTests = PROFILE_TESTS,
): Competition[] {
  const kept: Competition[] = [];
  for (const competition of list) {
    if (!tests.endDate(competition, user)) break;
    if (
      (narrowing === null || narrowing(competition)) &&
      tests.distance(competition, user) &&
      tests.startDate(competition, user) &&
      tests.sports(competition, user) &&
      tests.courseLength(competition, user)
    ) {
      kept.push(competition);
    }
  }
  return kept;
}

/** The list nearest first; equally far competitions keep their date order. */
export function nearestFirst(list: readonly Competition[], user: User | null): Competition[] {
  return list
    .map((competition) => ({ competition, km: distanceFromCentre(competition, user) }))
    .sort((a, b) => a.km - b.km)
    .map(({ competition }) => competition);
}

/** The widened limits offered when a distance leaves nothing to show, in km. */
const WIDER_DISTANCES = [30, 50, 100];

/** A change of one filter that would bring competitions back to an empty list, and how many. */
export interface WayOut {
  /** Read when drawn, in the language of the moment. */
  label: () => string;
  count: number;
  change: FilterChange;
}

/**
 * Each filter of the profile whose removal or widening would bring competitions back, with the number `count`
 * finds for the profile so changed: a wider distance, all dates, all sports, any length.
 */
export function wayOutsOf(user: User, count: (changed: User) => number): WayOut[] {
  const options: Omit<WayOut, 'count'>[] = [];
  const distanceMax = user.filterDistanceMax;
  if (isSet(distanceMax) && hasDistanceCentre(user)) {
    const wider = WIDER_DISTANCES.find((km) => km > (distanceMax as number));
    options.push(
      wider === undefined
        ? { label: () => t('list:wayOut.noDistanceLimit'), change: { filterDistanceMax: null } }
        : { label: () => t('list:wayOut.widen', { distance: wider }), change: { filterDistanceMax: wider } },
    );
  }
  if (isSet(user.filterStartDate) || isSet(user.filterEndDate)) {
    options.push({ label: () => t('common:allDates'), change: { filterStartDate: null, filterEndDate: null } });
  }
  const sports = user.filterSports;
  if (sports && !SPORT_NAMES.every((name) => isSet(sports[name]))) {
    options.push({ label: () => t('list:wayOut.allSports'), change: { filterSports: forEverySport(true) } });
  }
  if (isSet(user.filterCourseLength)) {
    options.push({ label: () => t('common:allLengths'), change: { filterCourseLength: null } });
  }
  return options
    .map((option) => ({ ...option, count: count({ ...user, ...option.change }) }))
    .filter(({ count }) => count > 0);
}
