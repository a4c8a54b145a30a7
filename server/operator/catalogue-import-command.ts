import type { Output } from '../../scripts/catalogue/build-command';
import { readCatalogueSource } from '../../scripts/catalogue/catalogue-source';
import { formatSummary, summarizeCatalogue } from '../../scripts/catalogue/summary';
import type { CatalogueChanges, CatalogueStore } from '../catalogue/catalogue-store';

const USAGE =
  'usage: npm run catalogue -- import <export.csv | export.json | catalogue.json> [--dry-run] [--allow-shrink]';
const OPTIONS = ['--dry-run', '--allow-shrink'];

/** An import that would remove more than half of the held entries is refused unless it is asked for. */
export function removesMostOf({ removed, held }: CatalogueChanges): boolean {
  return removed > held / 2;
}

export function formatChanges({ added, changed, removed, cancelled }: CatalogueChanges): string {
  return `added ${added}, changed ${changed}, removed ${removed}, cancelled ${cancelled}`;
}

/**
 * `catalogue import FILE`: checks the file with the catalogue rules and, when it has no problem, replaces the
 * server's catalogue in one transaction. On any problem it prints them all and changes nothing. `--dry-run` prints
 * what the import would do and changes nothing; an import that would remove more than half of the held entries
 * (a partial export, the wrong file) changes nothing unless `--allow-shrink` is given. Returns the exit code.
 */
export async function runCatalogueCommand(
  args: readonly string[],
  openStore: () => Promise<CatalogueStore>,
  output: Output,
  now: () => Date = () => new Date(),
): Promise<number> {
  const [command, ...rest] = args;
  const files = rest.filter((arg) => !arg.startsWith('--'));
  const options = rest.filter((arg) => arg.startsWith('--'));
  const unknown = options.find((option) => !OPTIONS.includes(option));
  if (command !== 'import' || files.length !== 1 || unknown !== undefined) {
    output.error(unknown === undefined ? USAGE : `unknown option ${unknown}\n${USAGE}`);
    return 2;
  }
  const [file] = files;
  const dryRun = options.includes('--dry-run');
  const allowShrink = options.includes('--allow-shrink');
  const source = readCatalogueSource(file);
  if (!source.ok) {
    for (const problem of source.problems) output.error(problem);
    output.error(`${source.problems.length} problem(s); the catalogue is unchanged.`);
    return 1;
  }
  let store: CatalogueStore;
  try {
    store = await openStore();
  } catch (error) {
    output.error(`cannot open the database: ${(error as Error).message}`);
    return 1;
  }
  try {
    const changes = await store.replace(
      source.catalogue,
      now(),
      (found) => !dryRun && (allowShrink || !removesMostOf(found)),
    );
    for (const line of formatSummary(summarizeCatalogue(source.catalogue))) output.log(line);
    for (const note of source.notes) output.log(note);
    output.log(formatChanges(changes));
    output.log(`conflicts: ${changes.conflicts}`);
    if (changes.applied) {
      output.log(`catalogue version ${changes.version} imported`);
      return 0;
    }
    if (dryRun) {
      if (!allowShrink && removesMostOf(changes)) {
        output.log('the import would be refused: it removes more than half of the competitions held (--allow-shrink)');
      }
      output.log(`dry run: catalogue version ${changes.version} not imported; the catalogue is unchanged`);
      return 0;
    }
    output.error(
      `the import would remove ${changes.removed} of the ${changes.held} competitions held, more than half; ` +
        'the catalogue is unchanged. Check the file, or give --allow-shrink to import it all the same.',
    );
    return 1;
  } catch (error) {
    output.error(`the import failed and the catalogue is unchanged: ${(error as Error).message}`);
    return 1;
  } finally {
    await store.close();
  }
}
