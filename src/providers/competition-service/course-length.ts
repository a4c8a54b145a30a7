import { Sport } from '../../assets/enum/sport';
import { type Competition, isSet, type SportFilter } from '../../assets/model';
import { COURSE_LENGTHS } from '../../shared/profile-schema';

/** The ranges of course length a user can ask for, kept in the profile by these names. */
export { COURSE_LENGTHS };
export type CourseLength = (typeof COURSE_LENGTHS)[number];

interface LengthRanges {
  /** The upper bounds of "short" and "medium" in km; "long" is from the second on. */
  bounds: readonly [number, number];
}

/** Runs and trails: under 10 km, 10 to a half marathon, a half marathon and more. */
const RUNNING: LengthRanges = { bounds: [10, 21] };

/** Mountain-bike rides are longer: the same three ranges in their own lengths. */
const MOUNTAIN_BIKE: LengthRanges = { bounds: [30, 60] };

export function courseLengthRanges(sport: 'running' | 'vtt'): LengthRanges {
  return sport === 'vtt' ? MOUNTAIN_BIKE : RUNNING;
}

/** The families of lengths the chosen sports ask for: runs and trails, rides, or both. */
export function lengthFamilies(sports: SportFilter): { running: boolean; vtt: boolean } {
  return { running: isSet(sports.jogging) || isSet(sports.trail), vtt: isSet(sports.vtt) };
}

export function isCourseLength(value: unknown): value is CourseLength {
  return typeof value === 'string' && (COURSE_LENGTHS as readonly string[]).includes(value);
}

/** Kilometres written before the first "km" of a text: "20 - 40 - 50 km" gives 20, 40 and 50; walks after it do not count. */
function lengthsInText(text: string): number[] {
  const beforeUnit = text.toLowerCase().split('km')[0];
  if (beforeUnit.length === text.length) return [];
  return (beforeUnit.match(/\d+(?:[.,]\d+)?/g) ?? []).map((number) => Number(number.replace(',', '.')));
}

/** Every course's length in km, children's runs and lengths not given left out. */
export function courseLengthsOf(competition: Competition): number[] {
  const lengths: number[] = [];
  for (const { disciplines } of competition.distances ?? []) {
    const first = disciplines[0];
    if (first && !first.isKidsRun && typeof first.distance === 'number' && first.distance > 0)
      lengths.push(first.distance);
  }
  for (const entry of competition.distanceStrings ?? []) {
    for (const discipline of entry.disciplinesString) lengths.push(...lengthsInText(discipline.distance));
  }
  return lengths;
}

/** A range in km of one sport's lengths: from `from` on, below `below` (Infinity for "long"). */
export function courseLengthSpan(length: CourseLength, sport: 'running' | 'vtt'): { from: number; below: number } {
  const [short, medium] = courseLengthRanges(sport).bounds;
  if (length === 'short') return { from: 0, below: short };
  if (length === 'medium') return { from: short, below: medium };
  return { from: medium, below: Infinity };
}

/** True when one of the competition's courses falls in the range, measured in its sport's own lengths. */
export function matchesCourseLength(competition: Competition, length: CourseLength): boolean {
  const { from, below } = courseLengthSpan(length, competition.type === Sport.VTT ? 'vtt' : 'running');
  return courseLengthsOf(competition).some((km) => km >= from && km < below);
}
