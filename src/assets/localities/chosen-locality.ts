import type { Locality } from '../../shared/locality-list';
import type { User } from '../model';

/** A locality chosen as the centre of distances, as the profile keeps it. */
export interface ChosenLocality {
  name: string;
  postalCode: string;
  lat: number;
  lon: number;
}

/** A locality of the list as the profile keeps it once chosen. */
export function asChosenLocality({ name, postalCode, lat, lon }: Locality): ChosenLocality {
  return { name, postalCode, lat, lon };
}

/** Writes the chosen locality into the profile, or removes it (null: distances from the user's position). */
export function setDistanceCentre(user: User, centre: ChosenLocality | null): void {
  if (centre === null) {
    delete user.city;
    delete user.postalCode;
    delete user.cityLatitude;
    delete user.cityLongitude;
    return;
  }
  user.city = centre.name;
  user.postalCode = centre.postalCode;
  user.cityLatitude = centre.lat;
  user.cityLongitude = centre.lon;
}

type WithLocality = User & Required<Pick<User, 'city' | 'cityLatitude' | 'cityLongitude'>>;

/** True when the profile holds a chosen locality with its coordinates. */
export function holdsLocality(user: User | null | undefined): user is WithLocality {
  return (
    typeof user?.city === 'string' &&
    user.city !== '' &&
    typeof user.cityLatitude === 'number' &&
    typeof user.cityLongitude === 'number'
  );
}

/** The locality the profile holds as its centre, if any. */
export function chosenLocality(user: User | null): ChosenLocality | null {
  if (!holdsLocality(user)) return null;
  return { name: user.city, postalCode: user.postalCode ?? '', lat: user.cityLatitude, lon: user.cityLongitude };
}
