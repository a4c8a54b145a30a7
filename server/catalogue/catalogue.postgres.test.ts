/*
 * Runs the shared catalogue suite against one local PostgreSQL cluster, which each empty() call
 * reuses and clears with a TRUNCATE.
 */
import pg from 'pg';
import { openPostgresRepository } from '../repository/postgres-repository';
import { describeCatalogue } from '../test-support/catalogue-suite';
import { startLocalPostgres } from '../test-support/local-postgres';
import { openPostgresCatalogueStore } from './postgres-catalogue-store';

describeCatalogue('catalogue over PostgreSQL', async () => {
  const cluster = await startLocalPostgres();
  const admin = new pg.Pool({ connectionString: cluster.url, max: 1 });
  // A pool emits 'error' when an idle connection drops; with no listener, Node would throw it as
  // an uncaught error.
  admin.on('error', () => undefined);
  return {
    // The stores create the tables on their first start; later ones find them and start from empty tables.
    async empty() {
      const store = await openPostgresCatalogueStore(cluster.url);
      const repository = await openPostgresRepository(cluster.url);
      await admin.query('TRUNCATE catalogue_entries, catalogue_version, catalogue_corrections, proposals, feedback');
      return { config: { kind: 'postgres', url: cluster.url }, store, repository };
    },
    async stop() {
      // Ends the admin connection before the server under it stops.
      await admin.end();
      await cluster.stop();
    },
  };
});
