/*
 * Runs the shared catalogue suite against SQLite files, one new file per empty() call, inside a
 * single temporary directory that stop() deletes.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openSqliteRepository } from '../repository/sqlite-repository';
import { describeCatalogue } from '../test-support/catalogue-suite';
import { openSqliteCatalogueStore } from './sqlite-catalogue-store';

describeCatalogue('catalogue over SQLite', async () => {
  const dir = await mkdtemp(join(tmpdir(), 'trovena-catalogue-'));
  let files = 0;
  return {
    async empty() {
      // The first call gives test-0 and the next test-1, so each starts without earlier rows.
      const path = join(dir, `test-${files++}`, 'trovena.sqlite');
      const store = openSqliteCatalogueStore(path);
      return { config: { kind: 'sqlite', path }, store, repository: openSqliteRepository(path) };
    },
    stop: () => rm(dir, { recursive: true, force: true }),
  };
});
