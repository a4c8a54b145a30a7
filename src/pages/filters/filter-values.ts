import { isSet, type SportFilter, type User } from '../../assets/model';
import { forEverySport, SPORT_NAMES } from '../../shared/sports';

/** The slider's right end, shown as "Pas de limite" (but stored, and applied, as 200 km). */
export const DISTANCE_MAX_KM = 200;

/** The distance as stored, unchanged: absent stays absent until the slider moves. */
export function restoredDistance(user: User | null): number | null | undefined {
  return user?.filterDistanceMax;
}

/**
 * A stored date bound, kept as its own number of seconds: the picker shows the
 * UTC day it names, and saving it untouched stores the very same number.
 */
export function restoredDay(seconds: number | null | undefined): number | undefined {
  return isSet(seconds) ? (seconds as number) : undefined;
}

/** The stored sports as three flags of their own, or all three on when none are stored. */
export function restoredSports(user: User | null): SportFilter {
  const stored = user?.filterSports;
  if (!stored) return forEverySport(true);
  return Object.fromEntries(SPORT_NAMES.map((name) => [name, isSet(stored[name])]));
}

/** True when the summary names a limit; absent, 0 and the right end all read "Pas de limite". */
export function isDistanceLimit(km: number | null | undefined): km is number {
  return isSet(km) && (km as number) > 0 && (km as number) < DISTANCE_MAX_KM;
}

/** Filtering by distance needs a profile that shares its position. */
export function canFilterByLocation(user: User | null): boolean {
  return isSet(user?.acceptShareLocation);
}

/**
 * The last year the date pickers offer: the year of the catalogue's last
 * competition (a midnight-UTC day), and never a year that is over on the
 * device's calendar, where the pickers' "today" lies.
 */
export function latestSelectableYear(lastCompetitionDate: number | undefined, nowMs: number): number {
  const currentYear = new Date(nowMs).getFullYear();
  if (lastCompetitionDate === undefined) return currentYear;
  return Math.max(currentYear, new Date(lastCompetitionDate * 1000).getUTCFullYear());
}

/** Below this, the slider moves by 1 km; from it on, by 5 km, so that it rests on round numbers. */
const FINE_STEPS_KM = 10;
const COARSE_STEP_KM = 5;

/** The slider's positions: one per km up to 10, then one per 5 km up to the right end. */
export const DISTANCE_POSITIONS = FINE_STEPS_KM + (DISTANCE_MAX_KM - FINE_STEPS_KM) / COARSE_STEP_KM;

/** The kilometres a slider position stands for. */
export function kmAtPosition(position: number): number {
  return position <= FINE_STEPS_KM ? position : FINE_STEPS_KM + (position - FINE_STEPS_KM) * COARSE_STEP_KM;
}

/** The slider position nearest a stored distance (a number kept from before the steps rests on the nearest one). */
export function positionOfKm(km: number | null | undefined): number {
  if (!isSet(km)) return 0;
  const value = Math.min(Math.max(km as number, 0), DISTANCE_MAX_KM);
  if (value <= FINE_STEPS_KM) return Math.round(value);
  return FINE_STEPS_KM + Math.round((value - FINE_STEPS_KM) / COARSE_STEP_KM);
}
