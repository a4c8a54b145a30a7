import { contentHash, storedFeedback } from '../documents/document-content';
import type { AnalyticsEvent } from '../schemas/analytics';
import { type CollectionRoom, collectionRoom } from './collection-room';
import { asUnavailable } from './database-unavailable';
import { inTransaction, openPool } from './postgres-pool';
import {
  type CreateOutcome,
  countsFromRows,
  type FeedbackQuery,
  foundFeedback,
  type NewFeedback,
  pageFromRows,
  type Repository,
  type RepositoryOptions,
} from './repository';

// No index on received_at: the rare operator reads scan the table, and an index would cost every write a
// third B-tree to update.
const SCHEMA = `
  CREATE TABLE IF NOT EXISTS feedback (
    seq bigint GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
    id text NOT NULL UNIQUE,
    kind text NOT NULL,
    content_hash text NOT NULL,
    document json NOT NULL,
    received_at timestamptz NOT NULL
  );
  CREATE TABLE IF NOT EXISTS analytics_events (
    seq bigint GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
    kind text NOT NULL,
    name text NOT NULL,
    params jsonb,
    at timestamptz NOT NULL,
    received_at timestamptz NOT NULL
  );
  CREATE INDEX IF NOT EXISTS analytics_events_kind_name ON analytics_events (kind, name);
`;

// Any number of server instances may start at once against one database: they create the schema one at a time.
const SCHEMA_LOCK = 0x7a0e4a;

// Named statements are prepared once per connection of the pool.
const INSERT_FEEDBACK = {
  name: 'trovena-insert-feedback',
  text: `INSERT INTO feedback (id, kind, content_hash, document, received_at) VALUES ($1, $2, $3, $4, $5)
         ON CONFLICT (id) DO NOTHING`,
};
const STORED_HASH = { name: 'trovena-stored-hash', text: 'SELECT content_hash FROM feedback WHERE id = $1' };
// The document as its stored text: read back byte for byte as written, and parsed by us, not by the driver. The
// cursor is a bound of the primary key, not an OR with it, so that each page starts where the last ended.
const SELECT_FEEDBACK = {
  name: 'trovena-select-feedback',
  text: `SELECT seq, id, document::text AS document, received_at FROM feedback
         WHERE seq < COALESCE($3::bigint, 9223372036854775807) AND ($1::text IS NULL OR kind = $1)
           AND ($2::timestamptz IS NULL OR received_at >= $2)
         ORDER BY seq DESC LIMIT $4`,
};
const STORED_BYTES = 'SELECT COALESCE(SUM(octet_length(document::text)), 0)::bigint AS bytes FROM feedback';
const INSERT_EVENTS = {
  name: 'trovena-insert-events',
  text: `INSERT INTO analytics_events (kind, name, params, at, received_at)
         SELECT kind, name, params, at, $5 FROM unnest($1::text[], $2::text[], $3::jsonb[], $4::timestamptz[])
           AS batch (kind, name, params, at)`,
};
const SELECT_COUNTS = {
  name: 'trovena-select-counts',
  text: 'SELECT kind, name, COUNT(*) AS n FROM analytics_events GROUP BY kind, name ORDER BY kind, n DESC, name',
};

// A call waits this long for a connection while the database does not answer, then fails.
const CONNECT_TIMEOUT_MS = 5000;

/** Runs a call of the driver; failures to reach the database become DatabaseUnavailableError. */
async function reaching<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw asUnavailable(error);
  }
}

/**
 * The repository over PostgreSQL; creates its tables on start. Each write is one statement, hence one transaction.
 * The room left in the feedback collection is counted from its size at start plus this instance's writes.
 */
export async function openPostgresRepository(
  url: string,
  { maxFeedbackBytes, poolSize = 10 }: RepositoryOptions & { poolSize?: number } = {},
): Promise<Repository> {
  const pool = openPool(url, { max: poolSize, connectionTimeoutMillis: CONNECT_TIMEOUT_MS });
  let room: CollectionRoom;
  try {
    await inTransaction(pool, (client) => client.query(SCHEMA), { lock: SCHEMA_LOCK });
    const { rows } = await pool.query<{ bytes: string }>(STORED_BYTES);
    room = collectionRoom(Number(rows[0].bytes), maxFeedbackBytes);
  } catch (error) {
    await pool.end();
    throw error;
  }
  const storedHashOf = async (id: string) =>
    (await pool.query<{ content_hash: string }>({ ...STORED_HASH, values: [id] })).rows[0]?.content_hash;
  const createFeedback = async ({ id, sent, receivedAt }: NewFeedback): Promise<CreateOutcome> => {
    const { kind, contentHash, document, receivedAt: time } = storedFeedback(sent, receivedAt);
    const size = Buffer.byteLength(document);
    // The room is taken before the insert, so that concurrent writes cannot all fit into the last bytes.
    if (room.fits(size)) {
      room.add(size);
      let inserted = false;
      try {
        inserted =
          (await pool.query({ ...INSERT_FEEDBACK, values: [id, kind, contentHash, document, time] })).rowCount === 1;
      } finally {
        if (!inserted) room.release(size);
      }
      if (inserted) return 'created';
    }
    // Another write holds the id (a retry of this one if it has the same content), or there was no room.
    const found = foundFeedback(await storedHashOf(id), contentHash);
    return found === 'absent' ? 'full' : found;
  };
  return {
    createFeedback: (message) => reaching(() => createFeedback(message)),
    findFeedback: ({ id, sent }) => reaching(async () => foundFeedback(await storedHashOf(id), contentHash(sent))),
    listFeedback: ({ kind, since, before, limit }: FeedbackQuery) =>
      reaching(async () => {
        const { rows } = await pool.query<{ seq: string; id: string; document: string; received_at: Date }>({
          ...SELECT_FEEDBACK,
          values: [kind ?? null, since ?? null, before ?? null, limit],
        });
        return pageFromRows(rows, limit, (row) => ({
          id: row.id,
          receivedAt: row.received_at.toISOString(),
          document: JSON.parse(row.document),
        }));
      }),
    recordAnalytics: (events: readonly AnalyticsEvent[], receivedAt: Date) =>
      reaching(async () => {
        if (events.length === 0) return 0;
        const values = [
          events.map((event) => event.kind),
          events.map((event) => event.name),
          events.map((event) => (event.kind === 'event' && event.params ? JSON.stringify(event.params) : null)),
          events.map((event) => event.at),
          receivedAt,
        ];
        const result = await pool.query({ ...INSERT_EVENTS, values });
        return result.rowCount ?? 0;
      }),
    analyticsCounts: () =>
      reaching(async () => {
        const { rows } = await pool.query<{ kind: string; name: string; n: string }>(SELECT_COUNTS);
        return countsFromRows(rows);
      }),
    ping: () =>
      reaching(async () => {
        await pool.query('SELECT 1');
      }),
    async close() {
      await pool.end();
    },
  };
}
