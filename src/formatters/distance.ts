import { type Discipline, isSet, type User } from '../assets/model';
import { haversineDistance } from '../shared/great-circle';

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
