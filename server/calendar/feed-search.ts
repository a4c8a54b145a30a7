/*
 * Turns the query of a feed's address into a checked search, then uses that search in three ways:
 * as a cache key, as a filter over competitions and as the feed's title. Parsing is strict: what
 * it refuses is thrown as a 400 ApiError naming the field. The later functions check nothing again
 * and rely on what parsing ensures, such as a radius coming only with a centre and each range
 * having its minimum first.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Sport } from '../../src/assets/enum/sport';
import type { Competition } from '../../src/assets/model/competition';
import { haversineDistance } from '../../src/shared/great-circle';
import { type Locality, parseLocalities } from '../../src/shared/locality-list';
import { SPORT_CODES, type SportName } from '../../src/shared/sports';
import { ApiError } from '../http/errors';
import { projectRoot } from '../project-root';
import type { FeedTexts } from './feed-texts';

/**
 * The search a feed's address holds, nothing personal: a centre (a postal code, with the locality's name to choose
 * among the code's localities, or coordinates rounded by the app), a radius, sports and course lengths.
 *   near=5000&place=Namur&km=20&sports=trail,jogging&lengths=0-10,21-
 */
export interface FeedSearch {
  centre?: { latitude: number; longitude: number; place?: string };
  km?: number;
  sports?: Sport[];
  /** Course lengths in km, each end included; a race matches when one of its courses is in one range. */
  lengths?: [min: number, max: number][];
}

const PARAMETERS = new Set(['near', 'place', 'km', 'sports', 'lengths']);
/** The language of the feed's texts: not part of the search. */
const LANGUAGE_PARAMETER = 'lang';
const MAX_KM = 500;
const POSTAL_CODE = /^\d{4}$/;
const COORDINATES = /^(-?\d{1,2}(?:\.\d{1,6})?),(-?\d{1,3}(?:\.\d{1,6})?)$/;
/**
 * Both ends are optional here, so a lone "-" passes this pattern; parseRange turns it away.
 */
const RANGE = /^(\d{1,3}(?:\.\d)?)?-(\d{1,3}(?:\.\d)?)?$/;

/**
 * Filled by the first postal code lookup and kept for the life of the process, so the CSV is read
 * and parsed once. That first read is synchronous.
 */
let localities: Locality[] | undefined;
const shippedLocalities = () =>
  (localities ??= parseLocalities(
    readFileSync(join(projectRoot, 'src', 'assets', 'localities', 'belgian-localities.csv'), 'utf8'),
  ));

const invalid = (field: string, message: string) => new ApiError(400, 'invalid-query', message, {}, { field });

function parseCentre(near: string, place: string | undefined): FeedSearch['centre'] {
  // Tried before the postal code; the two cannot be confused, because a position needs a comma. A
  // place given with a position is not used, and the centre then has no name.
  const coordinates = COORDINATES.exec(near);
  if (coordinates) {
    const [latitude, longitude] = [Number(coordinates[1]), Number(coordinates[2])];
    // The pattern only limits the digits: 95,4 fits it but is no latitude.
    if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) throw invalid('near', 'near holds no position.');
    return { latitude, longitude };
  }
  if (!POSTAL_CODE.test(near)) {
    throw invalid('near', 'near must be a Belgian postal code (5000) or a position (50.46,4.87).');
  }
  const ofCode = shippedLocalities().filter((locality) => locality.postalCode === near);
  if (ofCode.length === 0) throw invalid('near', `No locality has the postal code ${near}.`);
  // Without a place, the first locality of the code in the file's order is the centre. A given
  // place must equal the name exactly, including case and accents.
  const named = place === undefined ? ofCode[0] : ofCode.find((locality) => locality.name === place);
  if (named === undefined) throw invalid('place', `No locality of ${near} is named ${place?.slice(0, 100)}.`);
  return { latitude: named.lat, longitude: named.lon, place: named.name };
}

/**
 * One unreadable item refuses the whole list. Items are trimmed before they are parsed, and the
 * order and duplicates of the address are kept.
 */
function parseList<T>(text: string, field: string, parse: (item: string) => T | undefined): T[] {
  const items = text.split(',').map((item) => {
    const value = parse(item.trim());
    if (value === undefined) throw invalid(field, `${field} holds "${item.slice(0, 50)}", which it cannot read.`);
    return value;
  });
  if (items.length > 10) throw invalid(field, `${field} holds more than 10 items.`);
  return items;
}

function parseRange(text: string): [number, number] | undefined {
  const match = RANGE.exec(text);
  if (!match || (match[1] === undefined && match[2] === undefined)) return undefined;
  // A missing minimum is 0 and a missing maximum has no limit: "0-10" gives [0, 10], "21-" gives
  // [21, Infinity] and "-5" gives [0, 5]. "10-5" is refused below, as its ends are reversed.
  const range: [number, number] = [Number(match[1] ?? 0), match[2] === undefined ? Infinity : Number(match[2])];
  return range[0] <= range[1] ? range : undefined;
}

/** Reads a feed's query; a parameter it does not know or cannot read is refused rather than ignored. */
export function parseFeedSearch(query: Record<string, unknown>): FeedSearch {
  const text: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(query)) {
    if (name === LANGUAGE_PARAMETER) continue;
    if (!PARAMETERS.has(name)) throw invalid(name, `Unknown parameter ${name.slice(0, 50)}.`);
    // A parameter repeated in the address can arrive as an array, which is refused here rather
    // than one of its values being picked.
    if (typeof value !== 'string') throw invalid(name, `${name} must be given once.`);
    text[name] = value;
  }
  const search: FeedSearch = {};
  if (text.place !== undefined && text.near === undefined) throw invalid('place', 'place needs near.');
  // Read before km, whose check below needs the centre to be set.
  if (text.near !== undefined) search.centre = parseCentre(text.near, text.place);
  if (text.km !== undefined) {
    const km = Number(text.km);
    // The digits test is needed beside the bounds: Number would also accept "1e2" or " 20 ".
    if (!/^\d+$/.test(text.km) || km < 1 || km > MAX_KM) throw invalid('km', `km must be 1 to ${MAX_KM}.`);
    if (search.centre === undefined) throw invalid('km', 'km needs near.');
    search.km = km;
  }
  if (text.sports !== undefined)
    search.sports = parseList(text.sports, 'sports', (name) => SPORT_CODES[name as SportName]);
  if (text.lengths !== undefined) search.lengths = parseList(text.lengths, 'lengths', parseRange);
  return search;
}

/** The search written one way only, for the answers' cache: equal searches share one answer. */
export function searchKey(search: FeedSearch): string {
  // The fixed positions keep the fields apart, as an absent one is written as null. Sorting copies
  // leaves the search untouched and makes "trail,jogging" and "jogging,trail" one key. An open
  // maximum is written as null too, which no finite maximum can equal.
  return JSON.stringify([
    search.centre?.latitude,
    search.centre?.longitude,
    search.centre?.place,
    search.km,
    search.sports && [...new Set(search.sports)].sort(),
    search.lengths && [...search.lengths].sort((a, b) => a[0] - b[0] || a[1] - b[1]),
  ]);
}

/**
 * Each criterion given must hold, and an absent one lets every race through. A centre without a
 * radius filters nothing.
 */
export function matchesFeedSearch(search: FeedSearch, competition: Competition): boolean {
  const { centre, km, sports, lengths } = search;
  if (sports && !sports.includes(competition.type)) return false;
  if (centre && km !== undefined) {
    const { lat, lon } = competition.location;
    // A race at exactly 0, 0 is left out of a radius search, whatever the centre.
    if (lat === 0 && lon === 0) return false;
    if (haversineDistance(lat, lon, centre.latitude, centre.longitude) > km) return false;
  }
  if (lengths) {
    const courses = (competition.distances ?? []).flatMap((distance) => distance.disciplines ?? []);
    // Both ends count: with 0-10 and 21-, a course of 10 km matches and one of 15 km does not. A
    // course without a length matches no range, so a race with only such courses is left out.
    const inRange = (length: number | null) =>
      length !== null && lengths.some(([min, max]) => length >= min && length <= max);
    if (!courses.some((discipline) => inRange(discipline.distance))) return false;
  }
  return true;
}

/** "Trovena – Trail, Jogging à moins de 20 km de Namur", in the feed's language. */
export function searchFeedName(search: FeedSearch, texts: FeedTexts): string {
  const sports = search.sports ? search.sports.map(texts.sport).join(', ') : texts.text('feed.everySport');
  const { centre, km } = search;
  // A centre without a radius does not narrow the feed, so the title does not mention it.
  if (km === undefined || centre === undefined) return texts.text('feed.search', { sports });
  const from = texts.fromPlace(centre.place ?? `${centre.latitude}, ${centre.longitude}`);
  return texts.text('feed.searchNear', { sports, distance: km, from });
}
