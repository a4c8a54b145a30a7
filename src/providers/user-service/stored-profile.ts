import type { User } from '../../assets/model';
import {
  checkedFields,
  type FieldCheck,
  isFlag,
  isNumber,
  isRecord,
  isSeconds,
  isText,
  orNull,
} from '../../assets/model/stored-values';

const isOneOf =
  (...values: string[]): FieldCheck =>
  (value) =>
    typeof value === 'string' && values.includes(value);

const SPORT_FILTER_CHECKS: Record<string, FieldCheck> = { jogging: isFlag, vtt: isFlag, trail: isFlag };

const PROFILE_CHECKS: Partial<Record<keyof User, FieldCheck>> = {
  acceptShareLocation: isFlag,
  latitude: isNumber,
  longitude: isNumber,
  locationUpdatedAt: isText,
  filterDistanceMax: orNull(isNumber),
  filterStartDate: orNull(isSeconds),
  filterEndDate: orNull(isSeconds),
  filterSports: isRecord,
  filterCourseLength: orNull(isOneOf('short', 'medium', 'long')),
  listOrder: isOneOf('date', 'distance'),
  id: isNumber,
  pseudo: isText,
  gender: isText,
  birthdate: isText,
  city: isText,
  postalCode: isText,
  cityLatitude: isNumber,
  cityLongitude: isNumber,
  email: isText,
  profilePicture: isText,
};

/**
 * The profile in a value read from "USER": none unless it is a record; each
 * field of the wrong type is dropped (not set), the others are kept.
 */
export function storedProfile(value: unknown): User | null {
  if (!isRecord(value)) return null;
  const profile = checkedFields(value, PROFILE_CHECKS) as User;
  if (isRecord(profile.filterSports)) {
    profile.filterSports = checkedFields(profile.filterSports, SPORT_FILTER_CHECKS);
  }
  return profile;
}
