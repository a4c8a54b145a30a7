import { type Discipline, type Distance, isSet, type User } from '../assets/model';

const EARTH_RADIUS_KM = 6371;
const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Great-circle distance in kilometres between two positions in degrees. */
export function haversineDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = toRadians(lat2 - lat1);
  const dLon = toRadians(lon2 - lon1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(dLon / 2) ** 2;
  return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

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

const frenchKm = new Intl.NumberFormat('fr', { maximumFractionDigits: 3 });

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
  const shown = [...new Set(lengths)].sort((a, b) => a - b).map((km) => `${frenchKm.format(km)}\u00a0km`);
  return [...shown, ...(unknown ? ['km'] : []), ...(kidsRun ? ['Kids Run'] : [])];
}
