import pg from 'pg';
import type { Competition } from '../../src/assets/model/competition';
import {
  type CatalogueStore,
  catalogueVersion,
  compareCatalogues,
  type StoredEntry,
  storedEntries,
} from './catalogue-store';

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS catalogue_entries (
    position integer PRIMARY KEY,
    referencer_url text NOT NULL UNIQUE,
    date bigint NOT NULL,
    entry text NOT NULL
  );
  CREATE TABLE IF NOT EXISTS catalogue_version (
    id integer PRIMARY KEY CHECK (id = 1),
    version text NOT NULL,
    imported_at timestamptz NOT NULL
  );
`;

// Instances starting together and imports take this lock, so that one catalogue replaces another whole.
const CATALOGUE_LOCK = 0x7a0e4b;

type Client = pg.PoolClient;

async function inTransaction<T>(pool: pg.Pool, work: (client: Client) => Promise<T>): Promise<T> {
  const client = await pool.connect();
  try {
    await client.query('BEGIN');
    await client.query('SELECT pg_advisory_xact_lock($1)', [CATALOGUE_LOCK]);
    const result = await work(client);
    await client.query('COMMIT');
    return result;
  } catch (error) {
    await client.query('ROLLBACK').catch(() => undefined);
    throw error;
  } finally {
    client.release();
  }
}

async function write(client: Client, entries: readonly StoredEntry[], version: string, importedAt: Date) {
  await client.query('DELETE FROM catalogue_entries');
  await client.query(
    `INSERT INTO catalogue_entries (position, referencer_url, date, entry)
     SELECT * FROM unnest($1::integer[], $2::text[], $3::bigint[], $4::text[])`,
    [
      entries.map((_, i) => i),
      entries.map((e) => e.referencerURL),
      entries.map((e) => e.date),
      entries.map((e) => e.json),
    ],
  );
  await client.query(
    `INSERT INTO catalogue_version (id, version, imported_at) VALUES (1, $1, $2)
     ON CONFLICT (id) DO UPDATE SET version = excluded.version, imported_at = excluded.imported_at`,
    [version, importedAt],
  );
}

const selectVersion = (client: pg.Pool | Client) =>
  client
    .query<{ version: string; imported_at: Date }>('SELECT version, imported_at FROM catalogue_version WHERE id = 1')
    .then((result) => result.rows[0]);

/** The catalogue table in the server's PostgreSQL database, on a small pool of its own. */
export async function openPostgresCatalogueStore(url: string, poolSize = 2): Promise<CatalogueStore> {
  const pool = new pg.Pool({ connectionString: url, max: poolSize });
  pool.on('error', (error) => console.error(`PostgreSQL connection lost: ${error.message}`));
  try {
    await inTransaction(pool, (client) => client.query(SCHEMA));
  } catch (error) {
    await pool.end();
    throw error;
  }

  return {
    async version() {
      return (await selectVersion(pool))?.version;
    },
    async current() {
      const client = await pool.connect();
      try {
        // One snapshot for the version and the entries of one import.
        await client.query('BEGIN ISOLATION LEVEL REPEATABLE READ READ ONLY');
        const row = await selectVersion(client);
        const { rows } = await client.query<{ entry: string }>('SELECT entry FROM catalogue_entries ORDER BY position');
        await client.query('COMMIT');
        if (row === undefined) return undefined;
        const entries = rows.map((r) => JSON.parse(r.entry) as Competition);
        return { version: row.version, importedAt: row.imported_at.toISOString(), entries };
      } catch (error) {
        await client.query('ROLLBACK').catch(() => undefined);
        throw error;
      } finally {
        client.release();
      }
    },
    async replace(entries, importedAt) {
      const stored = storedEntries(entries);
      const version = catalogueVersion(stored);
      return inTransaction(pool, async (client) => {
        const { rows } = await client.query<{ referencerURL: string; json: string }>(
          'SELECT referencer_url AS "referencerURL", entry AS json FROM catalogue_entries',
        );
        const changes = compareCatalogues(rows, stored, version);
        await write(client, stored, version, importedAt);
        return changes;
      });
    },
    async seed(entries, importedAt) {
      const stored = storedEntries(entries);
      return inTransaction(pool, async (client) => {
        if ((await selectVersion(client)) !== undefined) return false;
        await write(client, stored, catalogueVersion(stored), importedAt);
        return true;
      });
    },
    async close() {
      await pool.end();
    },
  };
}
