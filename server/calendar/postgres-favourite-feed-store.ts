/*
 * Keeps the favourites feeds and the races' revisions in two PostgreSQL tables, created before the
 * store is handed out. Feed calls are single statements on the pool, while revise writes and reads
 * back within one transaction. Counters are raised inside SQL, from the stored value, so
 * concurrent updates do not lose a step.
 */
import { inTransaction, openPool } from '../repository/postgres-pool';
import type { FavouriteFeed, FavouriteFeedStore } from './favourite-feed-store';
import type { Revision } from './revisions';

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS favourite_feeds (
    id text PRIMARY KEY,
    token_hash text NOT NULL,
    competitions jsonb NOT NULL,
    revision integer NOT NULL,
    created_at timestamptz NOT NULL,
    updated_at timestamptz NOT NULL
  );
  CREATE TABLE IF NOT EXISTS calendar_revisions (
    referencer_url text PRIMARY KEY,
    entry_hash text NOT NULL,
    sequence integer NOT NULL,
    modified_at timestamptz NOT NULL
  );
`;
// Instances starting together create the table one after the other.
const SCHEMA_LOCK = 0x7a0e4c;

/** The favourites feeds in the server's PostgreSQL database, on a small pool of their own. */
export async function openPostgresFavouriteFeedStore(url: string, poolSize = 4): Promise<FavouriteFeedStore> {
  const pool = openPool(url, { max: poolSize });
  try {
    await inTransaction(pool, (client) => client.query(SCHEMA), { lock: SCHEMA_LOCK });
  } catch (error) {
    // No store is returned on this path, so nobody else could close the pool and its connections
    // would stay open.
    await pool.end();
    throw error;
  }
  return {
    async create(feed, now) {
      // The list is passed as JSON text because pg would write a JavaScript array as a PostgreSQL
      // array, which the jsonb column does not take. A taken id makes the insert fail.
      await pool.query(
        `INSERT INTO favourite_feeds (id, token_hash, competitions, revision, created_at, updated_at)
         VALUES ($1, $2, $3, 0, $4, $4)`,
        [feed.id, feed.tokenHash, JSON.stringify(feed.competitions), now],
      );
    },
    async get(id) {
      // The aliases give the row the property names of FavouriteFeed, and pg parses jsonb, so
      // competitions is already an array.
      const { rows } = await pool.query<FavouriteFeed>(
        'SELECT id, token_hash AS "tokenHash", competitions, revision FROM favourite_feeds WHERE id = $1',
        [id],
      );
      return rows[0];
    },
    async update(id, competitions, now) {
      const { rowCount } = await pool.query(
        'UPDATE favourite_feeds SET competitions = $1, revision = revision + 1, updated_at = $2 WHERE id = $3',
        [JSON.stringify(competitions), now, id],
      );
      return rowCount === 1;
    },
    async remove(id) {
      const { rowCount } = await pool.query('DELETE FROM favourite_feeds WHERE id = $1', [id]);
      return rowCount === 1;
    },
    async revise(entries, at) {
      return inTransaction(pool, async (client) => {
        // The two arrays are paired by position. A new race is inserted at 0; the same hash again
        // leaves its row and date alone; another hash makes it 1. A race must not appear twice in
        // one call: PostgreSQL refuses to update a row that the same statement has just written.
        await client.query(
          `INSERT INTO calendar_revisions (referencer_url, entry_hash, sequence, modified_at)
           SELECT url, hash, 0, $3 FROM unnest($1::text[], $2::text[]) AS entry(url, hash)
           ON CONFLICT (referencer_url) DO UPDATE SET
             entry_hash = excluded.entry_hash, sequence = calendar_revisions.sequence + 1,
             modified_at = excluded.modified_at
           WHERE calendar_revisions.entry_hash <> excluded.entry_hash`,
          [entries.map((entry) => entry.referencerURL), entries.map((entry) => entry.hash), at],
        );
        // Reads the whole table, so the answer also holds races that are not among the entries
        // given.
        const { rows } = await client.query<{ referencerURL: string; sequence: number; modifiedAt: Date }>(
          `SELECT referencer_url AS "referencerURL", sequence, modified_at AS "modifiedAt" FROM calendar_revisions`,
        );
        return new Map<string, Revision>(
          rows.map(({ referencerURL, sequence, modifiedAt }) => [
            referencerURL,
            { sequence, modifiedAt: modifiedAt.toISOString() },
          ]),
        );
      });
    },
    async close() {
      await pool.end();
    },
  };
}
