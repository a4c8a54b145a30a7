/*
 * Keeps the catalogue, its corrections and the race proposals in PostgreSQL and hands
 * catalogueStoreOver the few operations it builds a store from. Opening creates or extends the
 * tables under the catalogue lock before anything else can use them. Changes run through
 * transaction(), which takes the same lock and gives its work an access bound to one client. Reads
 * of the served catalogue take no lock: version() is a single query and current() reads from a
 * snapshot, so neither waits for an import.
 */
import type pg from 'pg';
import type { Competition } from '../../src/assets/model/competition';
import { inTransaction, openPool } from '../repository/postgres-pool';
import type { CatalogueRow, Correction, EntrySource } from './catalogue-layers';
import {
  type CatalogueAccess,
  type CatalogueDatabase,
  type CatalogueStore,
  catalogueStoreOver,
} from './catalogue-store';
import { entryBaseText, type ProposalRow, proposalFromRow, proposalUpdateColumns } from './stored-rows';

/**
 * Runs on every open, so each statement has to pass on a database that already has the tables. The
 * two ALTERs bring older catalogue_entries tables up to date: their existing rows get source
 * 'import' and a null base.
 */
const SCHEMA = `
  CREATE TABLE IF NOT EXISTS catalogue_entries (
    position integer PRIMARY KEY,
    referencer_url text NOT NULL UNIQUE,
    date bigint NOT NULL,
    entry text NOT NULL
  );
  ALTER TABLE catalogue_entries ADD COLUMN IF NOT EXISTS source text NOT NULL DEFAULT 'import';
  ALTER TABLE catalogue_entries ADD COLUMN IF NOT EXISTS base text;
  CREATE TABLE IF NOT EXISTS catalogue_version (
    id integer PRIMARY KEY CHECK (id = 1),
    version text NOT NULL,
    imported_at timestamptz NOT NULL
  );
  CREATE TABLE IF NOT EXISTS catalogue_corrections (
    referencer_url text NOT NULL,
    field text NOT NULL,
    value text NOT NULL,
    base text NOT NULL,
    conflict boolean NOT NULL,
    corrected_at timestamptz NOT NULL,
    PRIMARY KEY (referencer_url, field)
  );
  CREATE TABLE IF NOT EXISTS proposals (
    seq bigint GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
    id text NOT NULL UNIQUE,
    content_hash text NOT NULL,
    token_hash text NOT NULL,
    proposal text NOT NULL,
    state text NOT NULL,
    reason text,
    competition text,
    received_at timestamptz NOT NULL,
    updated_at timestamptz NOT NULL
  );
`;

// Instances starting together, imports and operators' changes take this lock, so that one change follows another.
const CATALOGUE_LOCK = 0x7a0e4b;

type Client = pg.PoolClient;

/**
 * Takes the pool for a lone read, or a client when the read must share that client's transaction.
 * Gives undefined until the first writeLayers has put in the row with id 1.
 */
const selectVersion = (client: pg.Pool | Client) =>
  client
    .query<{ version: string; imported_at: Date }>('SELECT version, imported_at FROM catalogue_version WHERE id = 1')
    .then((result) => result.rows[0]);

/**
 * Binds every statement to one client, so that they all belong to the transaction open on it. A
 * query through the pool could land on another connection, which would not see the uncommitted
 * changes.
 */
function catalogueAccess(client: Client): CatalogueAccess {
  return {
    async layers() {
      const entries = await client.query<{
        referencer_url: string;
        source: EntrySource;
        base: string | null;
        entry: string;
      }>('SELECT referencer_url, source, base, entry FROM catalogue_entries ORDER BY position');
      const rows: CatalogueRow[] = entries.rows.map((row) => {
        const entry = JSON.parse(row.entry) as Competition;
        // A null base stands for the served entry. Both fields then hold the same object, so
        // changing one in place changes the other.
        const base = row.base === null ? entry : (JSON.parse(row.base) as Competition);
        return { referencerURL: row.referencer_url, source: row.source, base, entry };
      });
      const stored = await client.query<{
        referencer_url: string;
        field: Correction['field'];
        value: string;
        base: string;
        conflict: boolean;
        corrected_at: Date;
      }>('SELECT * FROM catalogue_corrections ORDER BY referencer_url, field');
      const corrections: Correction[] = stored.rows.map((row) => ({
        referencerURL: row.referencer_url,
        field: row.field,
        value: row.value,
        base: row.base,
        conflict: row.conflict,
        correctedAt: row.corrected_at.toISOString(),
      }));
      return { rows, corrections };
    },
    async writeLayers({ rows, corrections }, version, changedAt) {
      const served = rows.map((row) => JSON.stringify(row.entry));
      // The old rows go first: the new ones count positions from 0 again and may repeat URLs,
      // which the primary key and UNIQUE would reject.
      await client.query('DELETE FROM catalogue_entries');
      // One array per column keeps this at six parameters for any number of entries. One parameter
      // per value would pass PostgreSQL's limit of 65535 at 10923 entries (65538 values).
      await client.query(
        `INSERT INTO catalogue_entries (position, referencer_url, date, entry, source, base)
         SELECT * FROM unnest($1::integer[], $2::text[], $3::bigint[], $4::text[], $5::text[], $6::text[])`,
        [
          rows.map((_, i) => i),
          rows.map((row) => row.referencerURL),
          rows.map((row) => row.entry.date),
          served,
          rows.map((row) => row.source),
          rows.map((row, i) => entryBaseText(row, served[i])),
        ],
      );
      await client.query('DELETE FROM catalogue_corrections');
      await client.query(
        `INSERT INTO catalogue_corrections (referencer_url, field, value, base, conflict, corrected_at)
         SELECT * FROM unnest($1::text[], $2::text[], $3::text[], $4::text[], $5::boolean[], $6::timestamptz[])`,
        [
          corrections.map((c) => c.referencerURL),
          corrections.map((c) => c.field),
          corrections.map((c) => c.value),
          corrections.map((c) => c.base),
          corrections.map((c) => c.conflict),
          corrections.map((c) => c.correctedAt),
        ],
      );
      // The CHECK on id allows a single row, so the first write inserts it and later ones
      // overwrite it.
      await client.query(
        `INSERT INTO catalogue_version (id, version, imported_at) VALUES (1, $1, $2)
         ON CONFLICT (id) DO UPDATE SET version = excluded.version, imported_at = excluded.imported_at`,
        [version, changedAt],
      );
    },
    async proposal(id) {
      const { rows } = await client.query<ProposalRow>('SELECT * FROM proposals WHERE id = $1', [id]);
      return rows[0] && proposalFromRow(rows[0]);
    },
    async insertProposal(proposal) {
      const columns = proposalUpdateColumns(proposal);
      // For an id already stored, DO NOTHING leaves the row as it was and rowCount is 0, so the
      // result is false.
      const result = await client.query(
        `INSERT INTO proposals (id, content_hash, token_hash, proposal, state, reason, competition, received_at, updated_at)
         VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $9) ON CONFLICT (id) DO NOTHING`,
        [
          proposal.id,
          columns.content_hash,
          columns.token_hash,
          columns.proposal,
          columns.state,
          proposal.reason ?? null,
          proposal.competition ?? null,
          proposal.receivedAt,
          proposal.updatedAt,
        ],
      );
      return result.rowCount === 1;
    },
    async updateProposal(id, update) {
      const columns = Object.entries(proposalUpdateColumns(update));
      // An UPDATE with an empty SET list is a syntax error.
      if (columns.length === 0) return;
      // $1 is the id, so columns count from $2: state and reason give "state = $2, reason = $3".
      const sets = columns.map(([name], i) => `${name} = $${i + 2}`).join(', ');
      await client.query(`UPDATE proposals SET ${sets} WHERE id = $1`, [id, ...columns.map(([, value]) => value)]);
    },
    async proposals(state) {
      // A null parameter lets every state through; the cast gives PostgreSQL a type for it. The
      // highest seq, the latest insert, comes first.
      const { rows } = await client.query<ProposalRow>(
        'SELECT * FROM proposals WHERE $1::text IS NULL OR state = $1 ORDER BY seq DESC',
        [state ?? null],
      );
      return rows.map(proposalFromRow);
    },
    async proposalNumber(id) {
      const { rows } = await client.query<{ seq: string }>('SELECT seq FROM proposals WHERE id = $1', [id]);
      // pg returns a bigint as a string, hence Number; an unknown id gives undefined.
      return rows[0] && Number(rows[0].seq);
    },
  };
}

/** The catalogue tables in the server's PostgreSQL database, on a small pool of their own. */
export async function openPostgresCatalogueStore(url: string, poolSize = 2): Promise<CatalogueStore> {
  const pool = openPool(url, { max: poolSize });
  try {
    await inTransaction(pool, (client) => client.query(SCHEMA), { lock: CATALOGUE_LOCK });
  } catch (error) {
    // The caller gets no store to close when the schema fails, so the pool is ended here.
    await pool.end();
    throw error;
  }

  const database: CatalogueDatabase = {
    async version() {
      return (await selectVersion(pool))?.version;
    },
    async current() {
      // One snapshot for the version and the entries of one change.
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
      // Parsed after the transaction has ended, so that a large catalogue does not hold it open.
      const entries = rows.map((r) => JSON.parse(r.entry) as Competition);
      return { version: row.version, importedAt: row.imported_at.toISOString(), entries };
    },
    transaction: (work, { rollback = false } = {}) =>
      inTransaction(pool, (client) => work(catalogueAccess(client)), { lock: CATALOGUE_LOCK, rollback }),
    async close() {
      await pool.end();
    },
  };
  return catalogueStoreOver(database);
}
