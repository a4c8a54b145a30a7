import type { Competition, Discipline, DisciplineString, Distance, DistanceString, Location, Organizer } from '.';
import { type FieldCheck, isFlag, isNumber, isRecord, isSeconds, isText, orNull } from './stored-values';

/**
 * Reading of competitions that come from outside the app's control: the held or received catalogue, and the
 * favourites kept on the device (an older version, a hand edit, a truncated answer). Every field and every item of
 * a list is checked: one of the wrong type is left out (a field as not set), and a record that cannot be shown
 * without it is dropped. What needs no change is returned as it is, so a sound catalogue costs no copy.
 */

const STATUSES: readonly unknown[] = [undefined, 'cancelled', 'postponed'];

/** Counts what a reading left out, for the caller's log line. */
export interface Omissions {
  count: number;
}

type Clean<T> = (value: unknown, omitted: Omissions) => T | null;

/** The list's items that pass, each cleaned; the list itself when every item passed unchanged. */
function listOf<T>(value: unknown, clean: Clean<T>, omitted: Omissions): T[] {
  if (!Array.isArray(value)) {
    if (value !== undefined) omitted.count++;
    return [];
  }
  let changed = false;
  const kept: T[] = [];
  for (const item of value) {
    const cleaned = clean(item, omitted);
    if (cleaned === null) {
      omitted.count++;
      changed = true;
    } else {
      kept.push(cleaned);
      changed ||= cleaned !== item;
    }
  }
  return changed ? kept : (value as T[]);
}

const text: Clean<string> = (value) => (isText(value) ? (value as string) : null);
const number: Clean<number> = (value) => (isNumber(value) ? (value as number) : null);

/**
 * The record with each checked field that fails left out, and the lists (`lists`) cleaned item by item; the
 * record itself when nothing changed. Fields without a check are kept as they are.
 */
function cleanFields<T>(
  record: Record<string, unknown>,
  checks: Record<string, FieldCheck>,
  omitted: Omissions,
  lists: Record<string, Clean<unknown>> = {},
  defaults: Partial<T> = {},
): T {
  let result: Record<string, unknown> = record;
  const change = (name: string, value: unknown) => {
    if (result === record) result = { ...record };
    if (value === undefined) delete result[name];
    else result[name] = value;
  };
  for (const [name, check] of Object.entries(checks)) {
    if (Object.hasOwn(record, name) && !check(record[name])) {
      omitted.count++;
      change(name, undefined);
    }
  }
  for (const [name, clean] of Object.entries(lists)) {
    if (!Object.hasOwn(record, name)) continue;
    const cleaned = listOf(record[name], clean, omitted);
    if (cleaned !== record[name]) change(name, cleaned);
  }
  for (const [name, value] of Object.entries(defaults)) {
    if (!Object.hasOwn(result, name)) change(name, value);
  }
  return result as T;
}

const DISCIPLINE_CHECKS: Record<string, FieldCheck> = {
  distance: orNull(isNumber),
  isKidsRun: isFlag,
  metric: isNumber,
  positiveGain: isNumber,
  technicalDifficulty: isNumber,
};

const discipline: Clean<Discipline> = (value, omitted) =>
  isRecord(value) && isNumber(value.type) ? cleanFields<Discipline>(value, DISCIPLINE_CHECKS, omitted) : null;

const DISTANCE_CHECKS: Record<string, FieldCheck> = {
  startTime: isText,
  price: isNumber,
  comment: isText,
  supplierNumber: isNumber,
};

/** A start is shown by its first discipline: one without any is dropped. */
const distance: Clean<Distance> = (value, omitted) => {
  if (!isRecord(value)) return null;
  const cleaned = cleanFields<Distance>(
    value,
    DISTANCE_CHECKS,
    omitted,
    { disciplines: discipline },
    { startTime: '' },
  );
  return Array.isArray(cleaned.disciplines) && cleaned.disciplines.length > 0 ? cleaned : null;
};

const disciplineString: Clean<DisciplineString> = (value) =>
  isRecord(value) && isText(value.distance) ? (value as unknown as DisciplineString) : null;

const distanceString: Clean<DistanceString> = (value, omitted) =>
  isRecord(value)
    ? cleanFields<DistanceString>(
        value,
        { startTime: isText, price: isText },
        omitted,
        { disciplinesString: disciplineString },
        { startTime: '', disciplinesString: [] },
      )
    : null;

const LOCATION_CHECKS: Record<string, FieldCheck> = {
  city: isText,
  zip: isText,
  province: isText,
  lat: isNumber,
  lon: isNumber,
  address: isText,
  country: isNumber,
};
const NO_LOCATION: Location = { city: '', zip: '', province: '', lat: 0, lon: 0 };

const ORGANIZER_CHECKS: Record<string, FieldCheck> = { name: isText, responsibleName: isText };
const NO_ORGANIZER: Organizer = { name: '', responsibleName: '', emails: [], phoneNumbers: [] };

/** A part of a competition that is a record; anything else stands as the empty part. */
function part<T>(value: unknown, empty: T, omitted: Omissions, clean: (record: Record<string, unknown>) => T): T {
  if (isRecord(value)) return clean(value);
  omitted.count++;
  return { ...empty };
}

const COMPETITION_CHECKS: Record<string, FieldCheck> = {
  specialType: isText,
  organizationWebsite: isText,
  sport: isNumber,
  comment: isText,
};

/**
 * A competition that can be shown, or null: one without its identity, its name, its day or its sport cannot be
 * shown nor matched, and one of an unknown status could show a cancelled race as held.
 */
export function readCompetition(value: unknown, omitted: Omissions): Competition | null {
  if (!isRecord(value)) return null;
  const { referencerURL, name, date, type, status } = value;
  if (!isText(referencerURL) || !isText(name) || !isSeconds(date) || !isNumber(type) || !STATUSES.includes(status)) {
    return null;
  }
  const competition = cleanFields<Competition>(
    value,
    COMPETITION_CHECKS,
    omitted,
    { distances: distance, distanceStrings: distanceString, facilities: number },
    { specialType: '', organizationWebsite: '', distances: [] },
  );
  const location = part(value.location, NO_LOCATION, omitted, (record) =>
    cleanFields<Location>(record, LOCATION_CHECKS, omitted, {}, NO_LOCATION),
  );
  const organizer = part(value.organizer, NO_ORGANIZER, omitted, (record) =>
    cleanFields<Organizer>(record, ORGANIZER_CHECKS, omitted, { emails: text, phoneNumbers: text }, NO_ORGANIZER),
  );
  if (location === value.location && organizer === value.organizer) return competition;
  return { ...competition, location, organizer };
}

/** The competitions of a list that can be shown, each cleaned; a value that is not a list reads as none. */
export function readCompetitions(value: unknown, omitted: Omissions): Competition[] {
  return listOf(value, readCompetition, omitted);
}
