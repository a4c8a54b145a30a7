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
import { nextRevisions, type Revision, type StoredRevision } from './revisions';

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
  CREATE TABLE IF NOT EXISTS catalogue_revisions (
    referencer_url text PRIMARY KEY,
    entry_hash text NOT NULL,
    sequence integer NOT NULL,
    modified_at timestamptz NOT NULL
  );
`;

// Instances starting together and imports take this lock, so that one catalogue replaces another whole.
const CATALOGUE_LOCK = 0x7a0e4b;

type Client = pg.PoolClient;

const selectVersion = (client: pg.Pool | Client) =>
  client
    .query<{ version: string; imported_at: Date }>('SELECT version, imported_at FROM catalogue_version WHERE id = 1')
    .then((result) => result.rows[0]);

const selectRevisions = (client: pg.Pool | Client) =>
  client
    .query<{ referencerURL: string; hash: string; sequence: number; modifiedAt: Date }>(
      `SELECT referencer_url AS "referencerURL", entry_hash AS hash, sequence, modified_at AS "modifiedAt"
       FROM catalogue_revisions`,
    )
    .then((result) => result.rows.map((row): StoredRevision => ({ ...row, modifiedAt: row.modifiedAt.toISOString() })));

const selectIdentities = (client: Client) =>
  client
    .query<{ referencerURL: string; json: string }>(
      'SELECT referencer_url AS "referencerURL", entry AS json FROM catalogue_entries',
    )
    .then((result) => result.rows);

async function writeRevisions(client: Client, entries: readonly StoredEntry[], importedAt: Date) {
  const revisions = nextRevisions(
    {
      entries: await selectIdentities(client),
      revisions: await selectRevisions(client),
      importedAt: (await selectVersion(client))?.imported_at.toISOString(),
    },
    entries,
    importedAt,
  );
  await client.query(
    `INSERT INTO catalogue_revisions (referencer_url, entry_hash, sequence, modified_at)
     SELECT * FROM unnest($1::text[], $2::text[], $3::integer[], $4::timestamptz[])
     ON CONFLICT (referencer_url) DO UPDATE SET
       entry_hash = excluded.entry_hash, sequence = excluded.sequence, modified_at = excluded.modified_at`,
    [
      revisions.map((r) => r.referencerURL),
      revisions.map((r) => r.hash),
      revisions.map((r) => r.sequence),
      revisions.map((r) => r.modifiedAt),
    ],
  );
}

async function write(client: Client, entries: readonly StoredEntry[], version: string, importedAt: Date) {
  await writeRevisions(client, entries, importedAt);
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
    async head() {
      const row = await selectVersion(pool);
      return row && { version: row.version, importedAt: row.imported_at.toISOString() };
    },
    async current() {
      // One snapshot for the version and the entries of one import.
      const [row, rows, stored] = await inTransaction(
        pool,
        async (client) => {
          const version = await selectVersion(client);
          const entries = await client.query<{ entry: string }>(
            'SELECT entry FROM catalogue_entries ORDER BY position',
          );
          return [version, entries.rows, await selectRevisions(client)] as const;
        },
        { begin: 'BEGIN ISOLATION LEVEL REPEATABLE READ READ ONLY' },
      );
      if (row === undefined) return undefined;
      const entries = rows.map((r) => JSON.parse(r.entry) as Competition);
      const revisions = new Map<string, Revision>(
        stored.map(({ referencerURL, sequence, modifiedAt }) => [referencerURL, { sequence, modifiedAt }]),
      );
      return { version: row.version, importedAt: row.imported_at.toISOString(), entries, revisions };
    },
    async replace(entries, importedAt) {
      const stored = storedEntries(entries);
      const version = catalogueVersion(stored);
      return inTransaction(
        pool,
        async (client) => {
          const changes = compareCatalogues(await selectIdentities(client), stored, version);
          await write(client, stored, version, importedAt);
          return changes;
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
