import { type Competition, isSet, type User } from '../../assets/model';
import { distanceCentre, hasDistanceCentre } from '../../formatters/distance-centre';
import { haversineDistance } from '../../shared/great-circle';
import { SPORT_CODES, SPORT_NAMES } from '../../shared/sports';
import { isCourseLength, matchesCourseLength } from './course-length';

// The profile's filters as plain functions of the competition and the profile: the list applies them, and so does
// the background check, which runs outside the app with a copy of the profile.

/** Unrounded kilometres between the competition's place and the centre: the chosen locality or the last position. */
export function distanceFromCentre(competition: Competition, user: User | null | undefined): number {
  const centre = distanceCentre(user);
  const { lat, lon } = competition.location;
  return haversineDistance(lat, lon, centre?.latitude ?? 0, centre?.longitude ?? 0);
}

/** Without a centre (no chosen locality and no position), the maximum distance does not apply. */
export function matchesDistance(
  competition: Competition,
  user: User | null | undefined,
  distance: (competition: Competition, user: User | null | undefined) => number = distanceFromCentre,
): boolean {
  const distanceMax = user?.filterDistanceMax;
  if (!isSet(distanceMax) || !hasDistanceCentre(user)) return true;
  return distance(competition, user) <= (distanceMax as number);
}

export function matchesStartDate(competition: Competition, user: User | null | undefined): boolean {
  const start = user?.filterStartDate;
  return !isSet(start) || competition.date >= (start as number);
}

export function matchesEndDate(competition: Competition, user: User | null | undefined): boolean {
  const end = user?.filterEndDate;
  return !isSet(end) || competition.date <= (end as number);
}

export function matchesSports(competition: Competition, user: User | null | undefined): boolean {
  const sports = user?.filterSports;
  if (!sports || !isSet(sports)) return true;
  return SPORT_NAMES.some((name) => isSet(sports[name]) && competition.type === SPORT_CODES[name]);
}

/** A competition passes a course-length filter when one of its courses falls in the range. */
export function matchesCourseLengthFilter(competition: Competition, user: User | null | undefined): boolean {
  const length = user?.filterCourseLength;
  return !isCourseLength(length) || matchesCourseLength(competition, length);
}
