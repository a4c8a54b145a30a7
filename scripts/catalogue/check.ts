// Validates a catalogue file, by default the one the app ships: npm run catalogue:check [-- FILE]
import type { Competition } from '../../src/assets/model/competition';
import { readJsonFile } from './catalogue-file';
import { describeCatalogueProblem } from './catalogue-source';
import { CATALOGUE_FILE, displayPath } from './paths';
import { formatSummary, summarizeCatalogue } from './summary';
import { usesSampleListings, validateCatalogue } from './validate';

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
  // The file's own content decides whether the sample rules apply, so the operator passes no flag;
  // the closing line repeats the verdict.
  const sample = usesSampleListings(entries);
  const problems = validateCatalogue(entries, { sample });
  if (problems.length > 0) {
    for (const problem of problems) {
      // A problem with a negative index is printed as its bare message before `entries` is
      // touched, so the cast to a list matters only for problems tied to one entry.
      console.error(describeCatalogueProblem(entries as unknown[], problem));
    }
    console.error(`${shown}: ${problems.length} problem${problems.length === 1 ? '' : 's'}`);
    return 1;
  }
  for (const line of formatSummary(summarizeCatalogue(entries as Competition[]))) console.log(line);
  console.log(`${shown}: ${sample ? 'sample catalogue, ' : ''}no problems`);
  return 0;
}

// Setting the exit code instead of calling process.exit lets pending console output drain before
// Node ends.
process.exitCode = main(process.argv.slice(2));
