/*
 * Checks a list of race entries against the rules for their shape, content and order, and collects
 * the breaches as data, each with the entry's index and the path of the field. One pass runs the
 * shape check first, then the content checks, then a comparison with the entry just before, then a
 * search for repeated listing addresses. The checks share no module state: they write through
 * report callbacks made for each entry, which let a shape fault silence later faults on the same
 * field. The sport type decides which of the run, VTT and sample listing rules apply.
 */
import { lineTextFault } from '../../server/schemas/text-rules';
import { Sport } from '../../src/assets/enum/sport';
import { competitionId } from '../../src/assets/model/competition-id';
import { EMAIL, isBelgianNumber, POSTAL_CODE, START_TIME } from '../../src/shared/catalogue-fields';
import { CompetitionSchema } from '../../src/shared/competition-schema';
import {
  BELGIUM_BOUNDS,
  CATALOGUE_SPORTS,
  CATEGORIES_BY_SPORT,
  EARLIEST_DATE,
  type EntryKind,
  entryKind,
  isExampleHost,
  LATEST_DATE,
  LISTING_ID_PARAM,
  MAX_COURSE_KM,
  provincesOf,
  SAMPLE_LISTING_HOSTS,
  SECONDS_PER_DAY,
  sportRank,
} from './catalogue-rules';
import { checkEntryShape, type Report } from './entry-shape';

export interface CatalogueProblem {
  /** Position of the entry in the catalogue; -1 for the catalogue as a whole. */
  index: number;
  /** Field inside the entry, such as "location.zip" or "distances[1].startTime"; empty for the entry itself. */
  path: string;
  message: string;
  /** Another entry involved, such as the first holder of a repeated referencerURL, and how this one relates to it. */
  otherIndex?: number;
  relation?: string;
}

export interface ValidationOptions {
  /**
   * Sample catalogue rules: listing addresses on the two sample listing hosts, organiser web sites and
   * e-mail addresses on reserved example domains, so that sample data never points at a real party.
   */
  sample: boolean;
}

type Fields = Record<string, unknown>;

// A scheme before the address ("javascript:", "data:"), not a host name followed by its port ("club.be:8080/").
const OTHER_SCHEME = /^[a-z][a-z\d+.-]*:(?!\d+(?:[/?#]|$))/i;
/**
 * OTHER_SCHEME also matches "https:", so it is tested together with this pattern. "http:club.be"
 * fails this one for want of slashes and is reported.
 */
const WEB_SCHEME = /^https?:\/\//i;
/**
 * Needs the two slashes, so "club.be:8080/" counts as having no scheme and gets one before it is
 * parsed.
 */
const SCHEME = /^[a-z][a-z\d+.-]*:\/\//i;

/** Whether the catalogue is the sample one: its listing addresses are on reserved example hosts. */
export function usesSampleListings(entries: unknown): boolean {
  // One example host is enough: in a mixed list, the sample rules then apply to the other entries
  // too and report those on other hosts.
  return (
    Array.isArray(entries) &&
    entries.some((entry) => {
      const host = isRecord(entry) ? hostOf(entry.referencerURL) : undefined;
      return host !== undefined && isExampleHost(host);
    })
  );
}

/** Every breach of the catalogue's invariants, in entry order. An empty result means the catalogue is sound. */
export function validateCatalogue(
  entries: unknown,
  options: ValidationOptions = { sample: usesSampleListings(entries) },
): CatalogueProblem[] {
  if (!Array.isArray(entries)) return [{ index: -1, path: '', message: 'the catalogue is not a list of entries' }];
  const problems: CatalogueProblem[] = [];
  // Both maps keep the index of the first entry seen: this one by the exact address, the next by
  // the id derived from it.
  const firstHolder = new Map<string, number>();
  const firstWithId = new Map<string, number>();
  // Pushes straight to the list, so a shape fault on referencerURL does not silence a repeat.
  const repeats = (index: number, relation: string, first: number) =>
    problems.push({ index, path: 'referencerURL', message: `${relation} entry ${first}`, otherIndex: first, relation });
  entries.forEach((entry, index) => {
    const misshapen: string[] = [];
    const shapeReport: Report = (path, message) => {
      // Remembered for `report` below, which is why the shape check has to run before the content
      // checks of the same entry.
      misshapen.push(path);
      problems.push({ index, path, message });
    };
    // A field missing or of the wrong kind is reported once, not again by the rules of its content.
    const report: Report = (path, message) => {
      // The separators matter: a fault on "location" hides "location.zip" and one on "distances"
      // hides "distances[0].startTime", but "distances" does not hide "distanceStrings".
      if (misshapen.some((field) => path === field || path.startsWith(`${field}.`) || path.startsWith(`${field}[`))) {
        return;
      }
      problems.push({ index, path, message });
    };
    if (!isRecord(entry)) {
      report('', 'the entry is not an object');
      // Such an entry joins neither map, and the entry after it skips its order check for want of
      // a comparable neighbour.
      return;
    }
    checkEntry(entry, shapeReport, report, options);
    // Only neighbours are compared, so days 3, 1, 2 give one problem, on the second entry. At
    // index 0 the previous entry is undefined and the check is skipped.
    checkOrder(entry, entries[index - 1], report);
    if (typeof entry.referencerURL === 'string' && entry.referencerURL !== '') {
      const first = firstHolder.get(entry.referencerURL);
      // The competition's own id (its address in the app, its reminders) comes from its listing number.
      const id = competitionId({ referencerURL: entry.referencerURL });
      const firstOfId = firstWithId.get(id);
      // An equal address is reported as a repeat alone, without a second problem about the id it
      // shares.
      if (first !== undefined) repeats(index, 'repeats', first);
      else if (firstOfId !== undefined) repeats(index, `gives the same competition id (${id}) as`, firstOfId);
      // With the same address at 0, 4 and 7, both 4 and 7 point to 0. `??` keeps index 0, which
      // `||` would replace.
      firstHolder.set(entry.referencerURL, first ?? index);
      firstWithId.set(id, firstOfId ?? index);
    }
  });
  return problems;
}

function checkEntry(entry: Fields, shapeReport: Report, report: Report, options: ValidationOptions): void {
  const type = entry.type;
  // The cast only satisfies the compiler: the type may still be any value here. When it is
  // unknown, `kind` stays undefined and the rules that depend on it are skipped or widened.
  const knownType = CATALOGUE_SPORTS.includes(type as Sport);
  const kind = knownType ? entryKind(type as Sport) : undefined;
  checkEntryShape(entry, kind, shapeReport);
  if (!knownType) report('type', `${show(type)} is not a catalogue sport (1 jogging, 2 VTT, 3 trail)`);
  if (typeof entry.name !== 'string' || entry.name.trim() === '') report('name', 'must be a non-empty text');
  // The date may not be a number despite the cast; checkDate tests for an integer before it
  // calculates with it.
  checkDate(entry.date as number, report);
  // `knownType` comes first because an unknown type may have no category list, and calling
  // `includes` on undefined would throw.
  if (knownType && !CATEGORIES_BY_SPORT[type as Sport].includes(entry.specialType as string)) {
    report('specialType', `${show(entry.specialType)} is not a listing category of sport ${type}`);
  }
  checkWebsite(entry.organizationWebsite, report, options);
  checkListingAddress(entry.referencerURL, kind, report, options);
  checkLocation(entry.location, kind, report);
  checkOrganizer(entry.organizer, report, options);
  if (kind === 'vtt') checkVttDistances(entry, report);
  else if (kind === 'run') checkRunDistances(entry.distances, report);
  checkTexts(entry, '', report);
  checkFeedbackLimits(entry, CompetitionSchema as Bounds, '', report);
}

/** Every text of the entry is shown on one line and stored as it is: no control character, NUL or half pair. */
function checkTexts(value: unknown, path: string, report: Report): void {
  if (typeof value === 'string') {
    // The recursion ends at texts; numbers, booleans and null pass without a report. Only values
    // are checked, not the keys of an object.
    const fault = lineTextFault(value);
    if (fault !== undefined) report(path, fault);
  } else if (Array.isArray(value)) {
    value.forEach((item, i) => {
      checkTexts(item, `${path}[${i}]`, report);
    });
  } else if (isRecord(value)) {
    for (const [key, item] of Object.entries(value)) checkTexts(item, join(path, key), report);
  }
}

/**
 * The parts of a JSON schema that the limit check reads. All are optional, so a level without
 * limits accepts anything.
 */
interface Bounds {
  maxLength?: number;
  maxItems?: number;
  properties?: Record<string, Bounds>;
  items?: Bounds;
}

/**
 * The lengths and counts the feedback API accepts in the competition of an error report, counted as it counts them
 * (characters, not UTF-16 units): an entry beyond them could never be reported.
 */
function checkFeedbackLimits(value: unknown, bounds: Bounds, path: string, report: Report): void {
  // Spreading splits by code point, so an emoji stored as two UTF-16 units counts once;
  // `value.length` would refuse some texts that fit.
  if (typeof value === 'string' && bounds.maxLength !== undefined && [...value].length > bounds.maxLength) {
    report(path, `is longer than ${bounds.maxLength} characters`);
  } else if (Array.isArray(value)) {
    if (bounds.maxItems !== undefined && value.length > bounds.maxItems) {
      // The items of an overlong list are not visited, so it gives one problem instead of one more
      // for each long item.
      report(path, `holds more than ${bounds.maxItems} items`);
    } else if (bounds.items !== undefined) {
      const items = bounds.items;
      value.forEach((item, i) => {
        checkFeedbackLimits(item, items, `${path}[${i}]`, report);
      });
    }
  } else if (isRecord(value) && bounds.properties !== undefined) {
    for (const [key, inner] of Object.entries(bounds.properties)) {
      // Walks the schema's properties, not the entry's: a key the schema does not name is ignored,
      // and an absent field has no length to check.
      if (key in value) checkFeedbackLimits(value[key], inner, join(path, key), report);
    }
  }
}

function checkOrder(entry: Fields, previous: unknown, report: Report): void {
  if (!isRecord(previous) || typeof entry.date !== 'number' || typeof previous.date !== 'number') return;
  if (entry.date < previous.date) report('date', 'is earlier than the date of the entry before');
  else if (entry.date === previous.date && sportRank(entry.type as Sport) < sportRank(previous.type as Sport)) {
    report('type', 'breaks the order of the day (trail runs, then jogging, then VTT)');
  }
}

function checkDate(date: number, report: Report): void {
  if (!Number.isInteger(date)) report('date', 'must be a whole number of seconds');
  else if (date % SECONDS_PER_DAY !== 0) report('date', `${date} is not 00:00 UTC of a day (a multiple of 86400)`);
  else if (date < EARLIEST_DATE || date >= LATEST_DATE) report('date', `${date} is not a day between 2000 and 2099`);
}

function checkWebsite(website: unknown, report: Report, options: ValidationOptions): void {
  if (typeof website !== 'string') return;
  // The app opens the site as written when it starts with http:// or https://, and after "http://" otherwise.
  if (website !== '' && OTHER_SCHEME.test(website) && !WEB_SCHEME.test(website)) {
    report('organizationWebsite', `${show(website)} is not a web address (http or https)`);
    return;
  }
  // A text without dot, slash or colon, such as "none", is not treated as an address and passes
  // even in the sample catalogue.
  if (!options.sample || website === '' || !/[./:]/.test(website)) return;
  // Without the prefix, "club.be:8080/" would parse with "club.be:" as its scheme and give no host
  // to compare.
  const host = hostOf(SCHEME.test(website) ? website : `https://${website}`);
  if (host === undefined || !isExampleHost(host)) {
    report('organizationWebsite', `${show(website)} is not on a reserved example domain`);
  }
}

function checkListingAddress(url: unknown, kind: EntryKind | undefined, report: Report, options: ValidationOptions) {
  if (typeof url !== 'string' || url === '') {
    report('referencerURL', 'must be a non-empty text');
    return;
  }
  const parsed = parseUrl(url);
  if (parsed === undefined || !['http:', 'https:'].includes(parsed.protocol)) {
    report('referencerURL', `${show(url)} is not a web address`);
    return;
  }
  // Both rules below look up a value by kind, so an entry of unknown sport stops here.
  if (kind === undefined) return;
  const param = LISTING_ID_PARAM[kind];
  // A missing parameter gives null, turned into an empty text that fails the pattern, as "12a"
  // does.
  if (!/^\d+$/.test(parsed.searchParams.get(param) ?? '')) {
    report('referencerURL', `${show(url)} carries no listing number in "${param}"`);
  }
  if (options.sample && parsed.hostname !== SAMPLE_LISTING_HOSTS[kind]) {
    report('referencerURL', `${show(url)} is not on the sample listing site ${SAMPLE_LISTING_HOSTS[kind]}`);
  }
}

function checkLocation(location: unknown, kind: EntryKind | undefined, report: Report): void {
  if (!isRecord(location)) return;
  if (typeof location.city !== 'string' || location.city.trim() === '') {
    report('location.city', 'must be a non-empty text');
  }
  const zip = location.zip;
  // An empty postal code passes only for VTT; an entry of unknown sport is held to the stricter
  // rule.
  if (!(typeof zip === 'string' && (POSTAL_CODE.test(zip) || (zip === '' && kind === 'vtt')))) {
    report('location.zip', `${show(zip)} is not a Belgian postal code${kind === 'vtt' ? ' or empty' : ''}`);
  }
  // With an unknown sport either spelling of a province will do, so a wrong type does not cause a
  // second problem here.
  const provinces = kind === undefined ? [...provincesOf('run'), ...provincesOf('vtt')] : provincesOf(kind);
  if (!provinces.includes(location.province as string)) {
    const spelling = kind === undefined ? '' : ` as ${kind} entries write it`;
    report('location.province', `${show(location.province)} is not one of the ten provinces${spelling}`);
  }
  checkCoordinates(location.lat, location.lon, report);
}

function checkCoordinates(lat: unknown, lon: unknown, report: Report): void {
  // Only the pair 0, 0 means no position: latitude 0 with longitude 4 goes on to the bounds and is
  // reported.
  if (typeof lat !== 'number' || typeof lon !== 'number' || (lat === 0 && lon === 0)) return;
  const { minLat, maxLat, minLon, maxLon } = BELGIUM_BOUNDS;
  // Written as a negated range so that NaN, which fails every comparison, is reported; testing for
  // values outside the bounds would let it through.
  if (!(lat >= minLat && lat <= maxLat && lon >= minLon && lon <= maxLon)) {
    report('location', `${lat}, ${lon} is neither in Belgium nor 0, 0 (no known position)`);
  }
}

function checkOrganizer(organizer: unknown, report: Report, options: ValidationOptions): void {
  if (!isRecord(organizer)) return;
  checkTextList(organizer.emails, 'organizer.emails', report, (email) => {
    // A mail link decodes escapes: "%0Acc%3A…" would add lines and recipients to the message.
    if (email.includes('%')) return 'holds a "%" escape, which a mail link would decode';
    // The pattern's first group is the domain; it is undefined when the address does not match.
    const domain = EMAIL.exec(email)?.[1];
    if (domain === undefined) return 'is not an e-mail address';
    return options.sample && !isExampleHost(domain) ? 'is not on a reserved example domain' : undefined;
  });
  // One text may hold several numbers joined by " - ", and a single bad one fails the whole text.
  checkTextList(organizer.phoneNumbers, 'organizer.phoneNumbers', report, (phone) =>
    phone.split(' - ').every(isBelgianNumber) ? undefined : 'is not a Belgian number in national notation',
  );
}

/** A list of one or two texts, each empty or accepted by `problemOf`. */
function checkTextList(list: unknown, path: string, report: Report, problemOf: (text: string) => string | undefined) {
  if (!Array.isArray(list)) return;
  if (list.length < 1 || list.length > 2) {
    report(path, 'must be a list of one or two texts');
    return;
  }
  list.forEach((item, i) => {
    // Empty texts and items that are not texts are passed over, so a list of two empty texts is
    // accepted.
    const problem = typeof item === 'string' && item !== '' ? problemOf(item) : undefined;
    if (problem !== undefined) report(`${path}[${i}]`, `${show(item)} ${problem}`);
  });
}

function checkRunDistances(distances: unknown, report: Report): void {
  if (!Array.isArray(distances) || distances.length === 0) {
    report('distances', 'a run entry needs a list of one or more distances');
    return;
  }
  distances.forEach((distance, i) => {
    const path = `distances[${i}]`;
    if (!isRecord(distance)) return;
    for (const key of ['price', 'supplierNumber']) {
      const value = distance[key];
      if (typeof value === 'number' && value < 0) report(`${path}.${key}`, 'must be a number from 0');
    }
    if (typeof distance.startTime !== 'string' || !START_TIME.test(distance.startTime)) {
      report(`${path}.startTime`, `${show(distance.startTime)} is not a start time such as "09:30" or "18:"`);
    }
    const disciplines = distance.disciplines;
    if (!Array.isArray(disciplines) || disciplines.length !== 1 || !isRecord(disciplines[0])) {
      report(`${path}.disciplines`, 'must hold exactly one discipline');
      // Leaves only this distance; the loop goes on with the next one.
      return;
    }
    checkDiscipline(disciplines[0], `${path}.disciplines[0]`, report);
  });
}

function checkDiscipline(discipline: Fields, path: string, report: Report): void {
  if (discipline.type !== Sport.JOGGING) report(`${path}.type`, `${show(discipline.type)} must be 1`);
  const km = discipline.distance;
  const isLength = typeof km === 'number' && Number.isFinite(km) && km >= 0 && km <= MAX_COURSE_KM;
  // Null is accepted as a length, but a missing one is undefined and is reported.
  if (km !== null && !isLength) {
    report(`${path}.distance`, `${show(km)} is not a length in km (0 to ${MAX_COURSE_KM}) or null`);
  }
  // The flag must be true for length 0 and false for 5 or null. The strict comparison also reports
  // a missing flag.
  if (discipline.isKidsRun !== (km === 0)) {
    report(`${path}.isKidsRun`, `must be ${km === 0}: a children's run is exactly one of length 0`);
  }
}

function checkVttDistances(entry: Fields, report: Report): void {
  if (!Array.isArray(entry.distances) || entry.distances.length !== 0) {
    report('distances', 'must be an empty list in a VTT entry');
  }
  const strings = entry.distanceStrings;
  if (!Array.isArray(strings) || strings.length !== 1 || !isRecord(strings[0])) {
    report('distanceStrings', 'must hold exactly one distance text');
    // The checks below read inside this single item, so a wrong count or kind ends here.
    return;
  }
  const start = strings[0];
  const path = 'distanceStrings[0]';
  const legs = start.disciplinesString;
  if (!Array.isArray(legs) || legs.length !== 1 || !isRecord(legs[0])) {
    report(`${path}.disciplinesString`, 'must hold exactly one discipline text');
    return;
  }
  const legPath = `${path}.disciplinesString[0]`;
  if (legs[0].type !== Sport.VTT) report(`${legPath}.type`, `${show(legs[0].type)} must be 2`);
}

function isRecord(value: unknown): value is Fields {
  // `typeof` also gives "object" for null and for arrays, so both are ruled out before fields are
  // read by name.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseUrl(text: string): URL | undefined {
  try {
    // The constructor throws on a text that is not an absolute address; callers get undefined
    // instead.
    return new URL(text);
  } catch {
    return undefined;
  }
}

function hostOf(url: unknown): string | undefined {
  return typeof url === 'string' ? parseUrl(url)?.hostname : undefined;
}

function join(path: string, key: string): string {
  // At the top level the key stands alone, without a leading dot, so that paths compare equal to
  // those written out in the other checks.
  return path === '' ? key : `${path}.${key}`;
}

function show(value: unknown): string {
  // JSON quotes texts, so a message tells "1" from 1; undefined has no JSON form and needs its own
  // word.
  return value === undefined ? 'nothing' : JSON.stringify(value);
}
