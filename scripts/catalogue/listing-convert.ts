/*
 * Turns a listing into a catalogue entry, and translates paths inside an entry back into listing
 * fields. The conversion yields an entry even when something fails, with gaps filled by empty
 * texts, NaN or 0, so that the whole catalogue can still be validated. Failing fields are added to
 * the listing's `unreadable` set, which buildCatalogue consults, through listingFieldOf, to drop a
 * second message about the same field. Conversion must therefore come before the validator's
 * findings are translated.
 */
import { Sport } from '../../src/assets/enum/sport';
import type { Competition, Distance, Location } from '../../src/assets/model/competition';
import { SPORT_CODES, type SportName } from '../../src/shared/sports';
import {
  type EntryKind,
  entryKind,
  JOGGING_CATEGORY,
  provincesOf,
  RUN_PROVINCES,
  TRAIL_CATEGORY,
} from './catalogue-rules';
import type { ExportProblem, Listing, ListingField } from './listing-export';
import { type Locality, placeKey } from './localities';

export type FindLocality = (zip: string, city: string) => Locality | undefined;

export interface Converted {
  competition: Competition;
  problems: ExportProblem[];
  /** Whether the coordinates came from the localities file, and whether the place stays without a position. */
  position: 'given' | 'looked up' | 'unknown';
}

/**
 * Used when a listing gives no category; the empty text for VTT is itself one of the
 * VTT_CATEGORIES.
 */
const DEFAULT_CATEGORY: Readonly<Record<number, string>> = {
  [Sport.JOGGING]: JOGGING_CATEGORY,
  [Sport.TRAIL]: TRAIL_CATEGORY,
  [Sport.VTT]: '',
};
const VTT_ONLY: readonly ListingField[] = ['address', 'rideDistances', 'startWindow', 'price'];
const RUN_ONLY: readonly ListingField[] = ['distances'];

/** 00:00 UTC of a "YYYY-MM-DD" day in seconds, or undefined for anything else. */
export function dayNumber(text: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls impossible days over: 2026-02-30 becomes 2 March. Comparing the parts again
  // rejects it. Years 0000 to 0099 fail too, because Date.UTC moves them to the 1900s. A valid
  // 1970-01-02 gives 86400.
  const valid = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return valid ? date.getTime() / 1000 : undefined;
}

/** Any spelling of the ten provinces, written as the listing site of the entry's kind writes it. */
function provinceFor(text: string, kind: EntryKind): string {
  // The index found here also fits the ride spelling, since VTT_PROVINCES is mapped from
  // RUN_PROVINCES in the same order. An unmatched text is returned unchanged for the catalogue
  // rules to judge.
  const index = RUN_PROVINCES.findIndex((province) => placeKey(province) === placeKey(text));
  return index < 0 ? text : provincesOf(kind)[index];
}

function runDistances(courses: Listing['fields']['distances']): Distance[] {
  // A length of 0 sets the children's flag; an unknown length stays null and leaves the flag
  // false.
  return (courses ?? []).map(({ km, start }) => ({
    disciplines: [{ type: Sport.JOGGING, distance: km, isKidsRun: km === 0 }],
    startTime: start,
  }));
}

/**
 * The catalogue entry of a listing. Problems found here are those of reading the listing (sport, day, fields of
 * the other kind, half-given coordinates); the catalogue rules are checked afterwards on the whole catalogue.
 * Coordinates that are missing (or 0, 0) are looked up by postal code; unknown codes leave 0, 0.
 */
export function listingToCompetition(listing: Listing, findLocality: FindLocality): Converted {
  const { fields, where, position: at } = listing;
  const problems: ExportProblem[] = [];
  // Marking and reporting go together: without the mark, the catalogue rules could report the same
  // field again.
  const fail = (field: ListingField, message: string) => {
    listing.unreadable.add(field);
    problems.push({ where, position: at, field, message });
  };

  const type: Sport | undefined = SPORT_CODES[(fields.sport ?? '').toLowerCase() as SportName];
  // A sport that readListing could not read already has its problem, so it is not reported as
  // missing too.
  if (type === undefined && !listing.unreadable.has('sport')) {
    fail('sport', fields.sport === undefined ? 'is missing' : `"${fields.sport}" is not jogging, trail or vtt`);
  }
  // Without a known sport, the presence of `distances` decides the kind, because the checks and
  // the entry's layout below need one.
  const kind: EntryKind = type === undefined ? (fields.distances ? 'run' : 'vtt') : entryKind(type);
  for (const field of kind === 'run' ? VTT_ONLY : RUN_ONLY) {
    if (fields[field] !== undefined) fail(field, `is only for ${kind === 'run' ? 'VTT' : 'run'} listings`);
  }

  const date = fields.date === undefined ? undefined : dayNumber(fields.date);
  if (date === undefined && !listing.unreadable.has('date')) {
    fail('date', fields.date === undefined ? 'is missing' : `"${fields.date}" is not a day written YYYY-MM-DD`);
  }

  const city = fields.city ?? '';
  const zip = fields.zip ?? '';
  let { lat, lon } = fields;
  let position: Converted['position'] = 'given';
  // One unreadable coordinate discards both and skips the lookup. The position stays 'given', so
  // this listing enters neither the looked-up count nor the count without position.
  if (listing.unreadable.has('lat') || listing.unreadable.has('lon')) {
    lat = lon = undefined;
  } else if ((lat === undefined) !== (lon === undefined)) {
    fail(lat === undefined ? 'lat' : 'lon', `is missing while ${lat === undefined ? 'lon' : 'lat'} is given`);
    // The half that was given is dropped as well, so the entry gets 0, 0 and not a point made of
    // one real coordinate and a zero.
    lat = lon = undefined;
  } else if (lat === undefined || (lat === 0 && lon === 0)) {
    // Reached when both are absent or both are 0. A pair such as 0, 4.5 is kept as given.
    const locality = findLocality(zip, city);
    position = locality === undefined ? 'unknown' : 'looked up';
    lat = locality?.lat;
    lon = locality?.lon;
  }
  const location: Location = {
    city,
    zip,
    province: provinceFor(fields.province ?? '', kind),
    lat: lat ?? 0,
    lon: lon ?? 0,
  };
  // Set for rides even when empty; on a run the key must stay absent, since checkEntryShape
  // reports it as not a field.
  if (kind === 'vtt') location.address = fields.address ?? '';

  // NaN stands in for a day or sport that could not be determined. Both fields are marked
  // unreadable by then, and byDayThenSport places a NaN day before all others.
  const competition: Competition = {
    name: fields.name ?? '',
    date: date ?? Number.NaN,
    type: type ?? Number.NaN,
    specialType: fields.category ?? (type === undefined ? '' : DEFAULT_CATEGORY[type]),
    organizationWebsite: fields.website ?? '',
    referencerURL: fields.listingUrl ?? '',
    location,
    organizer: {
      name: fields.organizer ?? '',
      responsibleName: fields.responsible ?? '',
      emails: fields.emails ?? [''],
      phoneNumbers: fields.phones ?? [''],
    },
    distances: kind === 'run' ? runDistances(fields.distances) : [],
  };
  // The cast checks nothing: a text such as "annulé" passes through and is left to the catalogue
  // rules. Without a status the key is absent.
  const status = fields.status?.toLowerCase();
  if (status !== undefined) competition.status = status as Competition['status'];
  if (kind === 'vtt') {
    // A ride keeps its distances, start and price as free texts in exactly one record, while its
    // `distances` list stays empty.
    competition.distanceStrings = [
      {
        disciplinesString: [{ type: Sport.VTT, distance: fields.rideDistances ?? '' }],
        startTime: fields.startWindow ?? '',
        price: fields.price ?? '',
      },
    ];
  }
  return { competition, problems, position };
}

/**
 * The first match wins, so the general `location` and `distanceStrings` rows must stay below their
 * more specific ones; placed first, they would claim every path beneath them.
 */
const FIELD_OF_PATH: readonly (readonly [string, ListingField])[] = [
  ['name', 'name'],
  ['date', 'date'],
  ['type', 'sport'],
  ['specialType', 'category'],
  ['organizationWebsite', 'website'],
  ['referencerURL', 'listingUrl'],
  ['location.city', 'city'],
  ['location.zip', 'zip'],
  ['location.province', 'province'],
  ['location.address', 'address'],
  ['location.lat', 'lat'],
  ['location.lon', 'lon'],
  ['location', 'lat'],
  ['organizer.name', 'organizer'],
  ['organizer.responsibleName', 'responsible'],
  ['organizer.emails', 'emails'],
  ['organizer.phoneNumbers', 'phones'],
  ['distances', 'distances'],
  ['distanceStrings[0].disciplinesString', 'rideDistances'],
  ['distanceStrings[0].startTime', 'startWindow'],
  ['distanceStrings[0].price', 'price'],
  ['distanceStrings', 'rideDistances'],
  ['status', 'status'],
];

/**
 * The listing field behind a catalogue field, and how to name the part of it: "organizer.emails[1]" is the
 * second of "emails", "distances[0].startTime" the start of the first course.
 */
export function listingFieldOf(path: string): { field: ListingField; label: string } | undefined {
  // A prefix must be followed by the end of the path, a dot or a bracket, so `name` does not claim
  // a longer word that merely starts with it.
  const found = FIELD_OF_PATH.find(
    ([prefix]) => path === prefix || path.startsWith(`${prefix}.`) || path.startsWith(`${prefix}[`),
  );
  if (found === undefined) return undefined;
  const [prefix, field] = found;
  if (prefix === 'location') return { field, label: 'lat, lon' };
  // Only an index right after the prefix counts: "organizer.emails[1]" leaves "[1]" and becomes
  // "emails (item 2)", whereas "distanceStrings[0].price" leaves nothing and stays "price".
  const item = /^\[(\d+)\]/.exec(path.slice(prefix.length));
  if (field === 'distances' && item !== null) {
    // "distances[0].startTime" becomes "distances (course 1, start time)"; other paths inside a
    // course are called its length.
    const part = path.endsWith('startTime') ? 'start time' : 'length';
    return { field, label: `distances (course ${Number(item[1]) + 1}, ${part})` };
  }
  return { field, label: item === null ? field : `${field} (item ${Number(item[1]) + 1})` };
}
