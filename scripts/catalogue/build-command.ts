import { readFileSync } from 'node:fs';
import { extname } from 'node:path';
import { buildCatalogue } from './catalogue-build';
import { serializeCatalogue, writeFileAtomically } from './catalogue-file';
import { readCsvExport, readJsonExport } from './listing-export';
import { createLocalityFinder, loadLocalities } from './localities';
import { CATALOGUE_FILE, displayPath } from './paths';
import { formatSummary, summarizeCatalogue } from './summary';

export interface Output {
  log(line: string): void;
  error(line: string): void;
}

const USAGE = 'usage: npm run catalogue:build -- <listing export .json or .csv> [--out FILE]';

function parseArguments(args: readonly string[]): { input: string; out: string } | string {
  const positional: string[] = [];
  let out = CATALOGUE_FILE;
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--out') {
      const value = args[++i];
      if (value === undefined) return '--out needs a file name';
      out = value;
    } else if (args[i].startsWith('--')) {
      return `unknown option ${args[i]}`;
    } else {
      positional.push(args[i]);
    }
  }
  return positional.length === 1 ? { input: positional[0], out } : 'give exactly one listing export';
}

/** A .json file, a .csv file, or by its first character when the name says neither. */
function isJson(path: string, text: string): boolean {
  const extension = extname(path).toLowerCase();
  return extension === '.json' || (extension !== '.csv' && /^\uFEFF?\s*[[{]/.test(text));
}

/**
 * Builds the catalogue file from a listing export. On any problem it prints them all and writes nothing;
 * otherwise it replaces the file in one step. Returns the exit code.
 */
export function runBuild(args: readonly string[], output: Output): number {
  const parsed = parseArguments(args);
  if (typeof parsed === 'string') {
    output.error(`${parsed}\n${USAGE}`);
    return 2;
  }
  let text: string;
  try {
    text = readFileSync(parsed.input, 'utf8');
  } catch (error) {
    output.error(`cannot read ${parsed.input}: ${(error as Error).message}`);
    return 1;
  }
  const read = isJson(parsed.input, text) ? readJsonExport(text) : readCsvExport(text);
  const result = buildCatalogue(read, createLocalityFinder(loadLocalities()));
  if (result.problems.length > 0) {
    for (const { where, field, message } of result.problems) {
      output.error(`${parsed.input}, ${where}: ${field === undefined ? '' : `${field}: `}${message}`);
    }
    output.error(`${result.problems.length} problem(s); nothing written.`);
    return 1;
  }
  const serialized = serializeCatalogue(result.catalogue);
  try {
    writeFileAtomically(parsed.out, serialized);
  } catch (error) {
    output.error(`cannot write ${parsed.out}: ${(error as Error).message}`);
    return 1;
  }
  for (const line of formatSummary(summarizeCatalogue(result.catalogue))) output.log(line);
  output.log(
    `coordinates looked up by postal code for ${result.lookedUp} listing(s); ${result.withoutPosition} left at 0, 0`,
  );
  output.log(`wrote ${displayPath(parsed.out)} (${Buffer.byteLength(serialized)} bytes)`);
  return 0;
}
