// Validates a catalogue file, by default the one the app ships: npm run catalogue:check [-- FILE]
import type { Competition } from '../../src/assets/model/competition';
import { readJsonFile } from './catalogue-file';
import { CATALOGUE_FILE, displayPath } from './paths';
import { formatSummary, isoDay, summarizeCatalogue } from './summary';
import { type CatalogueProblem, usesSampleListings, validateCatalogue } from './validate';

function describe(entries: unknown[], { index, path, message }: CatalogueProblem): string {
  const entry = entries[index] as Partial<Competition> | undefined;
  const known = typeof entry?.name === 'string' && typeof entry.date === 'number' && Number.isInteger(entry.date);
  const label = known ? ` ("${entry.name}", ${isoDay(entry.date as number)})` : '';
  return `entry ${index}${label}: ${path === '' ? '' : `${path}: `}${message}`;
}

function main(args: string[]): number {
  const file = args[0] ?? CATALOGUE_FILE;
  const shown = displayPath(file);
  let entries: unknown;
  try {
    entries = readJsonFile(file);
  } catch (error) {
    console.error((error as Error).message);
    return 1;
  }
  const sample = usesSampleListings(entries);
  const problems = validateCatalogue(entries, { sample });
  if (problems.length > 0) {
    for (const problem of problems) {
      console.error(problem.index < 0 ? problem.message : describe(entries as unknown[], problem));
    }
    console.error(`${shown}: ${problems.length} problem${problems.length === 1 ? '' : 's'}`);
    return 1;
  }
  for (const line of formatSummary(summarizeCatalogue(entries as Competition[]))) console.log(line);
  console.log(`${shown}: ${sample ? 'sample catalogue, ' : ''}no problems`);
  return 0;
}

process.exitCode = main(process.argv.slice(2));
