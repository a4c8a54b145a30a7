import type pg from 'pg';
import type { Competition } from '../../src/assets/model/competition';
import { inTransaction, openPool } from '../repository/postgres-pool';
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
  const pool = openPool(url, { max: poolSize });
  try {
    await inTransaction(pool, (client) => client.query(SCHEMA), { lock: CATALOGUE_LOCK });
  } catch (error) {
    await pool.end();
    throw error;
  }

  return {
    async version() {
      return (await selectVersion(pool))?.version;
    },
    async current() {
      // One snapshot for the version and the entries of one import.
      const [row, rows] = await inTransaction(
        pool,
        async (client) => {
          const version = await selectVersion(client);
          const entries = await client.query<{ entry: string }>(
            'SELECT entry FROM catalogue_entries ORDER BY position',
          );
          return [version, entries.rows] as const;
        },
        { begin: 'BEGIN ISOLATION LEVEL REPEATABLE READ READ ONLY' },
      );
      if (row === undefined) return undefined;
      const entries = rows.map((r) => JSON.parse(r.entry) as Competition);
      return { version: row.version, importedAt: row.imported_at.toISOString(), entries };
    },
    async replace(entries, importedAt, accept = () => true) {
      const stored = storedEntries(entries);
      const version = catalogueVersion(stored);
      return inTransaction(
        pool,
        async (client) => {
          const { rows } = await client.query<{ referencerURL: string; json: string }>(
            'SELECT referencer_url AS "referencerURL", entry AS json FROM catalogue_entries',
          );
          const changes = compareCatalogues(rows, stored, version);
          if (!accept(changes)) return { ...changes, applied: false };
          await write(client, stored, version, importedAt);
          return { ...changes, applied: true };
        },
        { lock: CATALOGUE_LOCK },
      );
    },
    async seed(entries, importedAt) {
      const stored = storedEntries(entries);
      return inTransaction(
        pool,
        async (client) => {
          if ((await selectVersion(client)) !== undefined) return false;
          await write(client, stored, catalogueVersion(stored), importedAt);
          return true;
        },
        { lock: CATALOGUE_LOCK },
      );
    },
    async close() {
      await pool.end();
    },
  };
}
