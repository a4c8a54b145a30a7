// Operator commands on the server's catalogue: import, proposals, corrections (`npm run catalogue -- help`).
import { openServedCatalogueStore } from '../catalogue/open-catalogue-store';
import { databaseFromEnv, siteOriginFromEnv } from '../config';
import { loadProjectEnv } from '../env';
import { openRepository } from '../repository/open-repository';
import { runDeskCommand } from './catalogue-desk-command';
import { runCatalogueCommand } from './catalogue-import-command';

// Comes first because the settings below are read from the environment.
loadProjectEnv();
const args = process.argv.slice(2);
/**
 * Passed as a function, so an import opens the database only once its file has been accepted.
 */
const openStore = () => openServedCatalogueStore(databaseFromEnv());
// Sets the exit code without ending the process, so pending output can still be written. No
// argument at all goes to the import command, which prints its usage.
process.exitCode =
  args[0] === 'import' || args[0] === undefined
    ? await runCatalogueCommand(args, openStore, console)
    : await runDeskCommand(args, {
        openStore,
        openRepository: () => openRepository(databaseFromEnv(), { mustExist: true }),
        output: console,
        now: () => new Date(),
        origin: siteOriginFromEnv(),
      });
