/*
 * Reads CSV or JSON text into listings of one common shape, collecting problems instead of
 * stopping at the first bad value. Each format checks its own outer structure and field names,
 * then hands every record to readListing, which picks a reader by the field's kind from that
 * format's table. A value that fails is left out of `fields` and named in `unreadable`, so later
 * steps can tell it from one that was absent. Only the form of values is checked here, not whether
 * a day, sport or start time makes sense.
 */
import { CsvSyntaxError, parseCsv } from '../../src/shared/csv';

/** One start of a run listing: its length in km (0 for a children's run, null when unknown) and start time. */
export interface Course {
  km: number | null;
  start: string;
}

/** The fields of one listing, whatever the export format. Absent fields are left out. */
export interface ListingFields {
  sport?: string;
  name?: string;
  date?: string;
  category?: string;
  listingUrl?: string;
  website?: string;
  city?: string;
  zip?: string;
  province?: string;
  address?: string;
  lat?: number;
  lon?: number;
  organizer?: string;
  responsible?: string;
  emails?: string[];
  phones?: string[];
  distances?: Course[];
  rideDistances?: string;
  startWindow?: string;
  price?: string;
  status?: string;
}

export type ListingField = keyof ListingFields;

/** A listing read from an export, with where it stands ("line 7", "index 3") and the fields that failed to read. */
export interface Listing {
  where: string;
  /** Position in the export, for reporting in file order. */
  position: number;
  fields: ListingFields;
  /**
   * Stays open after reading: listingToCompetition adds the fields it rejects, and buildCatalogue
   * reads the result.
   */
  unreadable: Set<ListingField>;
}

export interface ExportProblem {
  where: string;
  /**
   * Problems are finally sorted by this number; 0 puts those of the file or CSV header ahead of
   * the numbered lines.
   */
  position: number;
  field?: string;
  message: string;
}

export interface ReadExport {
  listings: Listing[];
  problems: ExportProblem[];
}

type FieldKind = 'text' | 'list' | 'number' | 'courses';

/**
 * Chooses the reader for each field and, through its keys, the names an export may use. The Record
 * type makes a new field without a kind a type error.
 */
const FIELD_KINDS: Readonly<Record<ListingField, FieldKind>> = {
  sport: 'text',
  name: 'text',
  date: 'text',
  category: 'text',
  listingUrl: 'text',
  website: 'text',
  city: 'text',
  zip: 'text',
  province: 'text',
  address: 'text',
  lat: 'number',
  lon: 'number',
  organizer: 'text',
  responsible: 'text',
  emails: 'list',
  phones: 'list',
  distances: 'courses',
  rideDistances: 'text',
  startWindow: 'text',
  price: 'text',
  status: 'text',
};

export const LISTING_FIELDS = Object.keys(FIELD_KINDS) as ListingField[];
/**
 * Columns a CSV header must have. An empty cell beneath one passes here as an absent field, and
 * JSON exports are not held to this list.
 */
export const REQUIRED_FIELDS: readonly ListingField[] = [
  'sport',
  'name',
  'date',
  'listingUrl',
  'city',
  'zip',
  'province',
];

/**
 * A result with a `problem` is a failure, whatever else it holds; readListing tests nothing but
 * that.
 */
type Reader = (value: unknown) => { value?: unknown; problem?: string };

/** "21.1@09:30; 10@10:00; 0@09:00; ?@18:" */
function readCoursesCell(cell: string): ReturnType<Reader> {
  const courses: Course[] = [];
  // One bad item refuses the whole cell, including the empty item after a trailing ";".
  for (const item of cell.split(';').map((part) => part.trim())) {
    const match = /^([^@]*)@(.*)$/.exec(item);
    // "?" gives null and "21,1" gives 21.1. An item without "@" yields NaN here and is refused
    // just below.
    const km = match?.[1].trim() === '?' ? null : Number(match?.[1].trim().replace(',', '.'));
    if (match === null || match[1].trim() === '' || Number.isNaN(km)) {
      return { problem: `"${item}" is not a course written as <km>@<start time>, such as 10@09:30 or ?@18:` };
    }
    // The start is kept as written, so an incomplete "18:" gets through.
    courses.push({ km, start: match[2].trim() });
  }
  return { value: courses };
}

/** CSV cells are texts; lists are separated by ";", an empty cell means an absent field. */
const CSV_READERS: Readonly<Record<FieldKind, Reader>> = {
  text: (cell) => ({ value: cell }),
  // Empty items are kept: "a; b;" gives three, the last one empty.
  list: (cell) => ({ value: (cell as string).split(';').map((item) => item.trim()) }),
  number: (cell) => {
    // Accepts a decimal comma, "50,85" being 50.85. Only the first comma is replaced, so "1,234,5"
    // fails as not a number.
    const number = Number((cell as string).replace(',', '.'));
    return Number.isFinite(number) ? { value: number } : { problem: `"${cell}" is not a number` };
  },
  courses: (cell) => readCoursesCell(cell as string),
};

function isCourse(value: unknown): value is Course {
  if (typeof value !== 'object' || value === null) return false;
  const { km, start } = value as Record<string, unknown>;
  // An extra key makes the course invalid, so a misspelt name is reported and not silently
  // dropped.
  return (
    Object.keys(value).every((key) => key === 'km' || key === 'start') &&
    typeof start === 'string' &&
    (km === null || typeof km === 'number')
  );
}

/** JSON values keep their types; null means an absent field. A postal code may be given as a number. */
const JSON_READERS: Readonly<Record<FieldKind, Reader>> = {
  // Numbers are accepted for every text field, so a postal code of 5000 becomes "5000".
  text: (value) =>
    typeof value === 'string' || typeof value === 'number'
      ? { value: String(value).trim() }
      : { problem: 'must be a text' },
  list: (value) =>
    Array.isArray(value) && value.every((item) => typeof item === 'string')
      ? { value: value.map((item) => item.trim()) }
      : { problem: 'must be a list of texts' },
  number: (value) => (typeof value === 'number' ? { value } : { problem: 'must be a number' }),
  courses: (value) =>
    Array.isArray(value) && value.every(isCourse)
      ? { value: value.map(({ km, start }) => ({ km, start: start.trim() })) }
      : { problem: 'must be a list of { "km": number or null, "start": "HH:MM" }' },
};

function readListing(
  raw: Record<string, unknown>,
  where: string,
  position: number,
  readers: Readonly<Record<FieldKind, Reader>>,
  problems: ExportProblem[],
): Listing {
  const listing: Listing = { where, position, fields: {}, unreadable: new Set() };
  for (const [key, value] of Object.entries(raw)) {
    // Absence is no problem at this stage; listingToCompetition reports a missing sport or day.
    if (value === null || value === '') continue;
    const field = key as ListingField;
    // The callers must have removed unknown names already: such a key has no kind, hence no
    // reader, and this call would throw.
    const { value: read, problem } = readers[FIELD_KINDS[field]](value);
    if (problem === undefined) Object.assign(listing.fields, { [field]: read });
    else {
      listing.unreadable.add(field);
      problems.push({ where, position, field, message: problem });
    }
  }
  return listing;
}

export function readCsvExport(text: string): ReadExport {
  const problems: ExportProblem[] = [];
  let records: ReturnType<typeof parseCsv>;
  try {
    records = parseCsv(text);
  } catch (error) {
    // Only syntax errors become problems with a line; anything else is rethrown as a fault of the
    // program.
    if (!(error instanceof CsvSyntaxError)) throw error;
    return { listings: [], problems: [{ where: `line ${error.line}`, position: error.line, message: error.message }] };
  }
  const [header, ...rows] = records;
  // Without any record the column list is empty, and each required column is then reported
  // missing.
  const columns = (header?.cells ?? []).map((cell) => cell.trim());
  const headerProblem = (message: string) => problems.push({ where: 'line 1', position: 0, message });
  for (const column of columns) {
    if (!LISTING_FIELDS.includes(column as ListingField)) headerProblem(`unknown column "${column}"`);
  }
  for (const field of REQUIRED_FIELDS) if (!columns.includes(field)) headerProblem(`the column "${field}" is missing`);
  if (new Set(columns).size !== columns.length) headerProblem('a column is named twice');
  // Rows are not read under a faulty header, since an unknown column has no reader and a repeated
  // one would overwrite the earlier cell.
  if (problems.length > 0) return { listings: [], problems };

  const listings = rows.map(({ line, cells }) => {
    const where = `line ${line}`;
    if (cells.length !== columns.length) {
      // The row is still read, so its other problems show in the same run. Under 7 columns, a row
      // of 5 cells gets two absent fields; surplus cells are ignored.
      problems.push({ where, position: line, message: `has ${cells.length} cells, the header ${columns.length}` });
    }
    const raw = Object.fromEntries(columns.map((column, i) => [column, (cells[i] ?? '').trim()]));
    return readListing(raw, where, line, CSV_READERS, problems);
  });
  return { listings, problems };
}

export function readJsonExport(text: string): ReadExport {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (error) {
    return {
      listings: [],
      problems: [{ where: 'file', position: 0, message: `not valid JSON: ${(error as Error).message}` }],
    };
  }
  if (!Array.isArray(data)) {
    return {
      listings: [],
      problems: [{ where: 'file', position: 0, message: 'the export must be a JSON list of listings' }],
    };
  }
  const problems: ExportProblem[] = [];
  const listings: Listing[] = [];
  data.forEach((raw, index) => {
    const where = `index ${index}`;
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
      problems.push({ where, position: index, message: 'is not a listing object' });
      // Skips this element alone; the remaining ones are still read.
      return;
    }
    const unknown = Object.keys(raw).filter((key) => !LISTING_FIELDS.includes(key as ListingField));
    for (const key of unknown) problems.push({ where, position: index, field: key, message: 'is not a listing field' });
    // Unknown keys are reported above and removed here, which lets readListing check the rest of
    // the listing.
    const known = Object.fromEntries(Object.entries(raw).filter(([key]) => !unknown.includes(key)));
    listings.push(readListing(known, where, index, JSON_READERS, problems));
  });
  return { listings, problems };
}
