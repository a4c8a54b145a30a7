import pg from 'pg';
import { openPostgresRepository } from './repository/postgres-repository';
import { startLocalPostgres } from './test-support/local-postgres';
import { describeServer } from './test-support/server-suite';

describeServer('server over PostgreSQL', async () => {
  const cluster = await startLocalPostgres();
  const admin = new pg.Pool({ connectionString: cluster.url, max: 1 });
  // pool.end() resolves before its connection has closed: the cluster stopping right after may still reach it.
  admin.on('error', () => undefined);
  await (await openPostgresRepository(cluster.url)).close();
  return {
    // Each test's repository starts from empty tables and counts the room of the collection from there.
    async emptyRepository(options) {
      await admin.query('TRUNCATE feedback, analytics_events');
      return openPostgresRepository(cluster.url, options);
    },
    current: () => ({ kind: 'postgres', url: cluster.url }),
    async stop() {
      await admin.end();
      await cluster.stop();
    },
  };
});
