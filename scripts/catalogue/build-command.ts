/*
 * Runs one catalogue build from command arguments to exit code: the arguments are parsed, the
 * export is read and checked as a whole, and only then is the output touched. The code is 2 for
 * wrong arguments, 1 for a bad export or a failed write, and 0 once the file is written. Messages
 * go through the Output passed in, so a caller can collect them instead of printing.
 */
import { serializeCatalogue, writeFileAtomically } from './catalogue-file';
import { readCatalogueSource } from './catalogue-source';
import { CATALOGUE_FILE, displayPath } from './paths';
import { formatSummary, summarizeCatalogue } from './summary';

export interface Output {
  log(line: string): void;
  error(line: string): void;
}

const USAGE = 'usage: npm run catalogue:build -- <listing export .json or .csv> [--out FILE]';

/**
 * Gives the input and output files, or a text saying what is wrong, which the caller tells apart
 * by its type.
 */
function parseArguments(args: readonly string[]): { input: string; out: string } | string {
  const positional: string[] = [];
  let out = CATALOGUE_FILE;
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--out') {
      // Steps past the value too, so that the loop does not count it as a listing export.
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
  const source = readCatalogueSource(parsed.input);
  if (!source.ok) {
    for (const problem of source.problems) output.error(problem);
    output.error(`${source.problems.length} problem(s); nothing written.`);
    return 1;
  }
  const serialized = serializeCatalogue(source.catalogue);
  try {
    writeFileAtomically(parsed.out, serialized);
  } catch (error) {
    output.error(`cannot write ${parsed.out}: ${(error as Error).message}`);
    return 1;
  }
  // Reported after the write, so a failed write prints no summary.
  for (const line of formatSummary(summarizeCatalogue(source.catalogue))) output.log(line);
  for (const note of source.notes) output.log(note);
  output.log(`wrote ${displayPath(parsed.out)} (${Buffer.byteLength(serialized)} bytes)`);
  return 0;
}
