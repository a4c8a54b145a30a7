import { holdsLocality } from '../assets/localities/chosen-locality';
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
  if (holdsLocality(user)) return { latitude: user.cityLatitude, longitude: user.cityLongitude, place: user.city };
  if (isSet(user?.latitude)) return { latitude: user?.latitude as number, longitude: user?.longitude ?? 0 };
  return null;
}

/** Whether distances can be measured at all, without building the centre (the filter asks it per competition). */
export function hasDistanceCentre(user: User | null | undefined): boolean {
  return holdsLocality(user) || isSet(user?.latitude);
}
