import { chosenLocality } from '../assets/localities/chosen-locality';
import { isSet, type User } from '../assets/model';

/** The point distances are measured from: a locality the user chose, or the user's last position fix. */
export interface DistanceCentre {
  latitude: number;
  longitude: number;
  /** The chosen locality's name; absent for the user's own position. */
  place?: string;
}

/**
 * The chosen locality when the profile holds one, otherwise the last position fix when there is one (a
 * latitude of 0 counts as none), otherwise none: distances are then neither shown nor applied.
 */
export function distanceCentre(user: User | null | undefined): DistanceCentre | null {
  if (!user) return null;
  const locality = chosenLocality(user);
  if (locality) return { latitude: locality.lat, longitude: locality.lon, place: locality.name };
  if (isSet(user.latitude)) return { latitude: user.latitude as number, longitude: user.longitude ?? 0 };
  return null;
}

/** "de vous" for the user's position, "de Namur" or, before a vowel, "d'Arlon" for a locality. */
export function fromCentre(place: string | undefined): string {
  if (place === undefined) return 'de vous';
  return /^[aeiouyàâéèêëîïôöûü]/i.test(place) ? `d'${place}` : `de ${place}`;
}
