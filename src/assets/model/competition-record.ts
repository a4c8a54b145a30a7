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
  // Copied only from the first item that changes: a sound list costs no allocation.
  let kept: T[] | undefined;
  for (let i = 0; i < value.length; i++) {
    const item = value[i];
    const cleaned = clean(item, omitted);
    if (cleaned !== null && cleaned === item) {
      kept?.push(cleaned);
      continue;
    }
    kept ??= value.slice(0, i);
    if (cleaned === null) omitted.count++;
    else kept.push(cleaned);
  }
  return kept ?? (value as T[]);
}

const text: Clean<string> = (value) => (isText(value) ? (value as string) : null);
const number: Clean<number> = (value) => (isNumber(value) ? (value as number) : null);

/** How a record is read: the checks of its fields, the cleaning of its lists' items, the fields it must have. */
interface Shape {
  checks: [string, FieldCheck][];
  lists: [string, Clean<unknown>][];
  defaults: [string, unknown][];
}

function shape(
  checks: Record<string, FieldCheck>,
  lists: Record<string, Clean<unknown>> = {},
  defaults: Record<string, unknown> = {},
): Shape {
  return { checks: Object.entries(checks), lists: Object.entries(lists), defaults: Object.entries(defaults) };
}

/**
 * The record with each checked field that fails left out, its lists cleaned item by item and its missing fields
 * set; the record itself when nothing changed. Fields without a check are kept as they are.
 */
function cleanFields<T>(record: Record<string, unknown>, { checks, lists, defaults }: Shape, omitted: Omissions): T {
  let result: Record<string, unknown> | undefined;
  for (const [name, check] of checks) {
    const value = record[name];
    if (value === undefined || check(value)) continue;
    omitted.count++;
    result ??= { ...record };
    delete result[name];
  }
  for (const [name, clean] of lists) {
    const value = record[name];
    if (value === undefined) continue;
    const cleaned = listOf(value, clean, omitted);
    if (cleaned === value) continue;
    result ??= { ...record };
    result[name] = cleaned;
  }
  for (const [name, value] of defaults) {
    if ((result ?? record)[name] !== undefined) continue;
    result ??= { ...record };
    // A list of its own for each record: the same empty list in two records would change in both.
    result[name] = Array.isArray(value) ? [] : value;
  }
  return (result ?? record) as T;
}

const DISCIPLINE = shape({
  distance: orNull(isNumber),
  isKidsRun: isFlag,
  metric: isNumber,
  positiveGain: isNumber,
  technicalDifficulty: isNumber,
});

const discipline: Clean<Discipline> = (value, omitted) =>
  isRecord(value) && isNumber(value.type) ? cleanFields<Discipline>(value, DISCIPLINE, omitted) : null;

const DISTANCE = shape(
  { startTime: isText, price: isNumber, comment: isText, supplierNumber: isNumber },
  { disciplines: discipline },
  { startTime: '' },
);

/** A start is shown by its first discipline: one without any is dropped. */
const distance: Clean<Distance> = (value, omitted) => {
  if (!isRecord(value)) return null;
  const cleaned = cleanFields<Distance>(value, DISTANCE, omitted);
  return Array.isArray(cleaned.disciplines) && cleaned.disciplines.length > 0 ? cleaned : null;
};

const disciplineString: Clean<DisciplineString> = (value) =>
  isRecord(value) && isText(value.distance) ? (value as unknown as DisciplineString) : null;

const DISTANCE_STRING = shape(
  { startTime: isText, price: isText },
  { disciplinesString: disciplineString },
  { startTime: '', disciplinesString: [] },
);

const distanceString: Clean<DistanceString> = (value, omitted) =>
  isRecord(value) ? cleanFields<DistanceString>(value, DISTANCE_STRING, omitted) : null;

const NO_LOCATION: Location = { city: '', zip: '', province: '', lat: 0, lon: 0 };
const LOCATION = shape(
  { city: isText, zip: isText, province: isText, lat: isNumber, lon: isNumber, address: isText, country: isNumber },
  {},
  { ...NO_LOCATION },
);

const NO_ORGANIZER: Organizer = { name: '', responsibleName: '', emails: [], phoneNumbers: [] };
const ORGANIZER = shape(
  { name: isText, responsibleName: isText },
  { emails: text, phoneNumbers: text },
  { ...NO_ORGANIZER },
);

const COMPETITION = shape(
  { specialType: isText, organizationWebsite: isText, sport: isNumber, comment: isText },
  { distances: distance, distanceStrings: distanceString, facilities: number },
  { specialType: '', organizationWebsite: '', distances: [] },
);

/** A part of a competition that is a record, cleaned; anything else stands as the empty part. */
function part<T>(value: unknown, partShape: Shape, empty: T, omitted: Omissions): T {
  if (isRecord(value)) return cleanFields<T>(value, partShape, omitted);
  omitted.count++;
  return structuredClone(empty);
}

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
  const competition = cleanFields<Competition>(value, COMPETITION, omitted);
  const location = part(value.location, LOCATION, NO_LOCATION, omitted);
  const organizer = part(value.organizer, ORGANIZER, NO_ORGANIZER, omitted);
  if (location === value.location && organizer === value.organizer) return competition;
  return { ...competition, location, organizer };
}

/** The competitions of a list that can be shown, each cleaned; a value that is not a list reads as none. */
export function readCompetitions(value: unknown, omitted: Omissions): Competition[] {
  return listOf(value, readCompetition, omitted);
}
