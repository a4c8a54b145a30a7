import { isUtf8 } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { extname } from 'node:path';
import type { Competition } from '../../src/assets/model/competition';
import { buildCatalogue } from './catalogue-build';
import { readCsvExport, readJsonExport } from './listing-export';
import { createLocalityFinder, loadLocalities } from './localities';
import { isoDay } from './summary';
import { type CatalogueProblem, validateCatalogue } from './validate';

/** A catalogue read from a file, or every problem that keeps it from being one. */
export type CatalogueSource =
  { ok: true; catalogue: Competition[]; notes: string[] } | { ok: false; problems: string[] };

/** A .json file, a .csv file, or by its first character when the name says neither. */
function isJson(path: string, text: string): boolean {
  const extension = extname(path).toLowerCase();
  return extension === '.json' || (extension !== '.csv' && /^\uFEFF?\s*[[{]/.test(text));
}

/** A JSON list of catalogue entries rather than of listings: its records carry listing addresses. */
function isCatalogueList(data: unknown): data is unknown[] {
  return (
    Array.isArray(data) &&
    data.length > 0 &&
    typeof data[0] === 'object' &&
    data[0] !== null &&
    'referencerURL' in data[0]
  );
}

/** "entry 12 ("Jogging de Hamois", 2026-05-10): location.zip: …" */
export function describeCatalogueProblem(entries: unknown[], { index, path, message }: CatalogueProblem): string {
  if (index < 0) return message;
  const entry = entries[index] as Partial<Competition> | undefined;
  const known = typeof entry?.name === 'string' && typeof entry.date === 'number' && Number.isInteger(entry.date);
  const label = known ? ` ("${entry.name}", ${isoDay(entry.date as number)})` : '';
  return `entry ${index}${label}: ${path === '' ? '' : `${path}: `}${message}`;
}

/** The lines (from 1) holding bytes that are not UTF-8, which reading as text would turn into U+FFFD. */
function linesNotUtf8(bytes: Buffer): number[] {
  if (isUtf8(bytes)) return [];
  const lines: number[] = [];
  let start = 0;
  for (let line = 1; start <= bytes.length; line++) {
    const end = bytes.indexOf(0x0a, start);
    const stop = end < 0 ? bytes.length : end;
    if (!isUtf8(bytes.subarray(start, stop))) lines.push(line);
    start = stop + 1;
  }
  return lines;
}

/**
 * Reads a listing export (.csv, .json) or a catalogue file (a JSON list of entries) and checks it with the
 * catalogue rules. Problems name their line (CSV), index (JSON export) or entry (catalogue file).
 */
export function readCatalogueSource(path: string): CatalogueSource {
  let bytes: Buffer;
  try {
    bytes = readFileSync(path);
  } catch (error) {
    return { ok: false, problems: [`cannot read ${path}: ${(error as Error).message}`] };
  }
  const notUtf8 = linesNotUtf8(bytes);
  if (notUtf8.length > 0) {
    return { ok: false, problems: notUtf8.map((line) => `${path}, line ${line}: is not UTF-8 text`) };
  }
  const text = bytes.toString('utf8');
  const json = isJson(path, text);
  if (json) {
    let data: unknown;
    try {
      data = JSON.parse(text.replace(/^\uFEFF/, ''));
    } catch {
      data = undefined; // the export reader reports the syntax error with its position
    }
    if (isCatalogueList(data)) {
      const problems = validateCatalogue(data);
      if (problems.length > 0) {
        return {
          ok: false,
          problems: problems.map((problem) => `${path}, ${describeCatalogueProblem(data, problem)}`),
        };
      }
      return { ok: true, catalogue: data as Competition[], notes: [] };
    }
  }
  const read = json ? readJsonExport(text) : readCsvExport(text);
  const result = buildCatalogue(read, createLocalityFinder(loadLocalities()));
  if (result.problems.length > 0) {
    return {
      ok: false,
      problems: result.problems.map(
        ({ where, field, message }) => `${path}, ${where}: ${field === undefined ? '' : `${field}: `}${message}`,
      ),
    };
  }
  const notes = [
    `coordinates looked up by postal code for ${result.lookedUp} listing(s); ${result.withoutPosition} left at 0, 0`,
  ];
  return { ok: true, catalogue: result.catalogue, notes };
}
