/*
 * Checks the arguments, reads and validates the whole file, and only then opens the store,
 * replaces its catalogue and prints the summary. Each stage ends the run on failure: 2 stands for
 * wrong usage, 1 for a refused file or a database error, 0 for success.
 */
import type { CatalogueChanges, CatalogueStore } from '../../server/catalogue/catalogue-store';
import type { Output } from './build-command';
import { readCatalogueSource } from './catalogue-source';
import { formatSummary, summarizeCatalogue } from './summary';

const USAGE = 'usage: npm run catalogue -- import <export.csv | export.json | catalogue.json>';

export function formatChanges({ added, changed, removed, cancelled }: CatalogueChanges): string {
  return `added ${added}, changed ${changed}, removed ${removed}, cancelled ${cancelled}`;
}

/**
 * `catalogue import FILE`: checks the file with the catalogue rules and, when it has no problem, replaces the
 * server's catalogue in one transaction. On any problem it prints them all and changes nothing. Returns the exit
 * code.
 */
export async function runCatalogueCommand(
  args: readonly string[],
  openStore: () => Promise<CatalogueStore>,
  output: Output,
  now: () => Date = () => new Date(),
): Promise<number> {
  const [command, file, ...rest] = args;
  // A second argument starting with `--` is refused so that an option is not taken for a file
  // name.
  if (command !== 'import' || file === undefined || file.startsWith('--') || rest.length > 0) {
    output.error(USAGE);
    return 2;
  }
  const source = readCatalogueSource(file);
  if (!source.ok) {
    for (const problem of source.problems) output.error(problem);
    output.error(`${source.problems.length} problem(s); the catalogue is unchanged.`);
    return 1;
  }
  let store: CatalogueStore;
  try {
    // Opened only after the file has passed, so a refused file never reaches the database.
    store = await openStore();
  } catch (error) {
    output.error(`cannot open the database: ${(error as Error).message}`);
    return 1;
  }
  try {
    // The summary waits for this call to resolve; a failed replacement goes straight to the catch
    // and prints no counts.
    const changes = await store.replace(source.catalogue, now());
    for (const line of formatSummary(summarizeCatalogue(source.catalogue))) output.log(line);
    for (const note of source.notes) output.log(note);
    output.log(formatChanges(changes));
    output.log(`conflicts: ${changes.conflicts}`);
    output.log(`catalogue version ${changes.version} imported`);
    return 0;
  } catch (error) {
    output.error(`the import failed and the catalogue is unchanged: ${(error as Error).message}`);
    return 1;
  } finally {
    // Runs on both returns above, and the exit code reaches the caller only once the store has
    // closed.
    await store.close();
  }
}
