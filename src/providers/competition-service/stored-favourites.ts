import type {
  Competition,
  Discipline,
  DisciplineString,
  Distance,
  DistanceString,
  Location,
  Organizer,
} from '../../assets/model';
import {
  checkedFields,
  type FieldCheck,
  isFlag,
  isNumber,
  isRecord,
  isSeconds,
  isText,
  isTextList,
  orNull,
} from '../../assets/model/stored-values';

const DISCIPLINE_CHECKS: Record<string, FieldCheck> = {
  type: isNumber,
  distance: orNull(isNumber),
  isKidsRun: isFlag,
  metric: isNumber,
  positiveGain: isNumber,
  technicalDifficulty: isNumber,
};
const DISTANCE_CHECKS: Record<string, FieldCheck> = {
  startTime: isText,
  price: isNumber,
  comment: isText,
  supplierNumber: isNumber,
};
const DISTANCE_STRING_CHECKS: Record<string, FieldCheck> = { startTime: isText, price: isText };
const LOCATION_CHECKS: Record<string, FieldCheck> = {
  city: isText,
  zip: isText,
  province: isText,
  lat: isNumber,
  lon: isNumber,
  address: isText,
  country: isNumber,
};
const ORGANIZER_CHECKS: Record<string, FieldCheck> = {
  name: isText,
  responsibleName: isText,
  emails: isTextList,
  phoneNumbers: isTextList,
};
const COMPETITION_CHECKS: Record<string, FieldCheck> = {
  type: isNumber,
  specialType: isText,
  organizationWebsite: isText,
  sport: isNumber,
  facilities: (value) => Array.isArray(value) && value.every(isNumber),
  comment: isText,
};

/** The records of a stored list, each cleaned; entries that are not records, or that it rejects, are dropped. */
function recordsOf<T>(value: unknown, clean: (record: Record<string, unknown>) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    const cleaned = isRecord(entry) ? clean(entry) : null;
    return cleaned === null ? [] : [cleaned];
  });
}

const discipline = (record: Record<string, unknown>) =>
  isNumber(record.type) ? (checkedFields(record, DISCIPLINE_CHECKS) as unknown as Discipline) : null;

/** A start is shown by its first discipline: one without any is dropped. */
function distance(record: Record<string, unknown>): Distance | null {
  const disciplines = recordsOf(record.disciplines, discipline);
  if (disciplines.length === 0) return null;
  return { startTime: '', ...checkedFields(record, DISTANCE_CHECKS), disciplines } as Distance;
}

function distanceString(record: Record<string, unknown>): DistanceString {
  const disciplinesString = recordsOf(record.disciplinesString, (entry) =>
    isText(entry.distance) ? (entry as unknown as DisciplineString) : null,
  );
  return { startTime: '', ...checkedFields(record, DISTANCE_STRING_CHECKS), disciplinesString } as DistanceString;
}

function location(value: unknown): Location {
  const fields = isRecord(value) ? checkedFields(value, LOCATION_CHECKS) : {};
  return { city: '', zip: '', province: '', lat: 0, lon: 0, ...fields } as Location;
}

function organizer(value: unknown): Organizer {
  const fields = isRecord(value) ? checkedFields(value, ORGANIZER_CHECKS) : {};
  return { name: '', responsibleName: '', emails: [], phoneNumbers: [], ...fields } as Organizer;
}

/** A favourite without its identity, its name or its day cannot be shown nor matched: it is dropped. */
function favourite(record: Record<string, unknown>): Competition | null {
  if (!isText(record.referencerURL) || !isText(record.name) || !isSeconds(record.date)) return null;
  const competition = {
    specialType: '',
    organizationWebsite: '',
    ...checkedFields(record, COMPETITION_CHECKS),
    distances: recordsOf(record.distances, distance),
    location: location(record.location),
    organizer: organizer(record.organizer),
  } as Competition;
  if (record.distanceStrings !== undefined)
    competition.distanceStrings = recordsOf(record.distanceStrings, distanceString);
  return competition;
}

/**
 * The favourites in a value read from "Likes": every entry checked field by
 * field, a field of the wrong type treated as not set; an entry that repeats
 * an earlier one's identity is dropped.
 */
export function storedFavourites(value: unknown): Competition[] {
  const seen = new Set<string>();
  return recordsOf(value, favourite).filter((entry) => !seen.has(entry.referencerURL) && seen.add(entry.referencerURL));
}
