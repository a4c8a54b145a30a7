import { type Discipline, type Distance, isSet, type User } from '../assets/model';
import { haversineDistance } from '../shared/great-circle';
import { onFirstUse } from '../shared/on-first-use';

export { haversineDistance };

/** Whole kilometres from the user's last fix to a place, halves rounded up. */
export function distanceFromUser(user: Pick<User, 'latitude' | 'longitude'>, lat: number, lon: number): number {
  return Math.round(haversineDistance(user.latitude ?? 0, user.longitude ?? 0, lat, lon));
}

/**
 * The length of a start as shown to people: "Kids Run", or the kilometres as
 * stored ("10km", "1.2km"); a length without value reads "km" alone.
 */
export function formatDisciplineLength(discipline: Pick<Discipline, 'distance' | 'isKidsRun'> | undefined): string {
  if (isSet(discipline?.isKidsRun)) return 'Kids Run';
  return `${discipline?.distance ?? ''}km`;
}

const frenchKm = onFirstUse(() => new Intl.NumberFormat('fr', { maximumFractionDigits: 3 }));

/**
 * The lengths on offer as cards show them: ascending, written in French ("9,6 km", the unit kept on the number's line), each once, children's
 * runs last as "Kids Run"; a length without value reads "km" alone.
 */
export function formatCourseLengths(distances: readonly Distance[]): string[] {
  const lengths: number[] = [];
  let kidsRun = false;
  let unknown = false;
  for (const { disciplines } of distances) {
    const first = disciplines[0];
    if (isSet(first?.isKidsRun)) kidsRun = true;
    else if (typeof first?.distance === 'number') lengths.push(first.distance);
    else unknown = true;
  }
  const shown = [...new Set(lengths)].sort((a, b) => a - b).map((km) => `${frenchKm().format(km)}\u00a0km`);
  return [...shown, ...(unknown ? ['km'] : []), ...(kidsRun ? ['Kids Run'] : [])];
}
