// Operator commands on the server's catalogue: npm run catalogue -- import <export.csv|export.json|catalogue.json>
import { openServedCatalogueStore } from '../../server/catalogue/open-catalogue-store';
import { databaseFromEnv } from '../../server/config';
import { loadProjectEnv } from '../../server/env';
import { runCatalogueCommand } from './import-command';

loadProjectEnv();
process.exitCode = await runCatalogueCommand(
  process.argv.slice(2),
  () => openServedCatalogueStore(databaseFromEnv()),
  console,
);
