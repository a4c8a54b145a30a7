/*
 * Runs the shared calendar feed suite against a PostgreSQL server started for it. The three stores
 * open on the same database, and an extra one-connection pool empties their tables before they are
 * handed over.
 */
import pg from 'pg';
import { openPostgresCatalogueStore } from '../catalogue/postgres-catalogue-store';
import { openPostgresRepository } from '../repository/postgres-repository';
import { describeCalendarFeeds } from '../test-support/calendar-suite';
import { startLocalPostgres } from '../test-support/local-postgres';
import { openPostgresFavouriteFeedStore } from './postgres-favourite-feed-store';

describeCalendarFeeds('calendar feeds over PostgreSQL', async () => {
  const cluster = await startLocalPostgres();
  const admin = new pg.Pool({ connectionString: cluster.url, max: 1 });
  // A pg pool emits 'error' when an idle connection breaks, and Node throws an 'error' event that
  // has no listener, which would end the test run.
  admin.on('error', () => undefined);
  return {
    // The stores create their tables on their first start; later ones find them and start from empty tables.
    async empty() {
      const catalogue = await openPostgresCatalogueStore(cluster.url);
      const feeds = await openPostgresFavouriteFeedStore(cluster.url);
      const repository = await openPostgresRepository(cluster.url);
      // Runs after the three opens, since TRUNCATE fails on a table that does not exist yet.
      await admin.query(
        'TRUNCATE catalogue_entries, catalogue_version, catalogue_corrections, proposals, calendar_revisions, favourite_feeds',
      );
      return { catalogue, feeds, repository };
    },
    async stop() {
      await admin.end();
      await cluster.stop();
    },
  };
});
