import pg from 'pg';
import { openPostgresRepository } from './repository/postgres-repository';
import { startLocalPostgres } from './test-support/local-postgres';
import { describeServer } from './test-support/server-suite';

describeServer('server over PostgreSQL', async () => {
  const cluster = await startLocalPostgres();
  const admin = new pg.Pool({ connectionString: cluster.url, max: 1 });
  // pool.end() resolves before its connection has closed: the cluster stopping right after may still reach it.
  admin.on('error', () => undefined);
  return {
    // The repository creates the tables on its first start; later ones find them and start from empty tables.
    async emptyRepository() {
      const repository = await openPostgresRepository(cluster.url);
      await admin.query('TRUNCATE feedback, analytics_events');
      return repository;
    },
    async stop() {
      await admin.end();
      await cluster.stop();
    },
  };
});
