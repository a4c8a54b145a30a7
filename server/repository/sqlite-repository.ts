import { existsSync } from 'node:fs';
import { contentHash, type StoredFeedback, storedFeedback } from '../documents/document-content';
import type { AnalyticsEvent } from '../schemas/analytics';
import { collectionRoom } from './collection-room';
import {
  type CreateOutcome,
  countsFromRows,
  type FeedbackQuery,
  foundFeedback,
  type NewFeedback,
  pageFromRows,
  type Repository,
  type RepositoryOptions,
  type StoredKind,
} from './repository';
import { checkpointInBackground } from './sqlite-checkpoints';
import { openSqliteFile } from './sqlite-file';

// No index on received_at: the rare operator reads scan the table, and an index would cost every write a
// third B-tree to update.
const SCHEMA = `
  CREATE TABLE IF NOT EXISTS feedback (
    seq INTEGER PRIMARY KEY,
    id TEXT NOT NULL UNIQUE,
    kind TEXT NOT NULL,
    content_hash TEXT NOT NULL,
    document TEXT NOT NULL,
    received_at TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS analytics_events (
    seq INTEGER PRIMARY KEY,
    kind TEXT NOT NULL,
    name TEXT NOT NULL,
    params TEXT,
    at TEXT NOT NULL,
    received_at TEXT NOT NULL
  );
  CREATE INDEX IF NOT EXISTS analytics_events_kind_name ON analytics_events (kind, name);
`;

interface FeedbackParams {
  kind: StoredKind | null;
  since: string | null;
  before: string | null;
  limit: number;
}

interface FeedbackRow {
  seq: number;
  id: string;
  document: string;
  received_at: string;
}

export interface SqliteOptions extends RepositoryOptions {
  /** Refuse to create a missing file (the operator tools only read what the server wrote). */
  mustExist?: boolean;
  /** Copy the log into the file on a thread of its own, so that commits seldom wait for a checkpoint (the server). */
  checkpointInBackground?: boolean;
}

/** The repository over one SQLite file in WAL mode; times are stored as ISO 8601 text, which sorts in order. */
export function openSqliteRepository(path: string, options: SqliteOptions = {}): Repository {
  if (options.mustExist && !existsSync(path)) {
    throw new Error(`No database at ${path}: the server creates it on its first start`);
  }
  const db = openSqliteFile(path);
  db.exec(SCHEMA);
  const checkpoints = options.checkpointInBackground ? checkpointInBackground(path) : undefined;

  const insertFeedback = db.prepare<[string, string, string, string, string]>(
    'INSERT INTO feedback (id, kind, content_hash, document, received_at) VALUES (?, ?, ?, ?, ?) ON CONFLICT (id) DO NOTHING',
  );
  const storedHash = db.prepare<[string], string>('SELECT content_hash FROM feedback WHERE id = ?').pluck();
  // The cursor as a bound of the primary key, not an OR with it, so that each page starts where the last ended.
  const selectFeedback = db.prepare<FeedbackParams, FeedbackRow>(
    `SELECT seq, id, document, received_at FROM feedback
     WHERE seq < COALESCE(@before, 9223372036854775807) AND (@kind IS NULL OR kind = @kind)
       AND (@since IS NULL OR received_at >= @since)
     ORDER BY seq DESC LIMIT @limit`,
  );
  // octet_length reads the size from the record header, not the documents.
  const storedBytes = db.prepare<[], number>('SELECT COALESCE(SUM(octet_length(document)), 0) FROM feedback').pluck();
  const ping = db.prepare('SELECT 1');
  const insertEvent = db.prepare<[string, string, string | null, string, string]>(
    'INSERT INTO analytics_events (kind, name, params, at, received_at) VALUES (?, ?, ?, ?, ?)',
  );
  const selectCounts = db.prepare<[], { kind: string; name: string; n: number }>(
    'SELECT kind, name, COUNT(*) AS n FROM analytics_events GROUP BY kind, name ORDER BY kind, n DESC, name',
  );

  const room = collectionRoom(storedBytes.get() ?? 0, options.maxFeedbackBytes);
  const createFeedback = db.transaction((id: string, stored: StoredFeedback): CreateOutcome => {
    const size = Buffer.byteLength(stored.document);
    if (room.fits(size)) {
      const { changes } = insertFeedback.run(id, stored.kind, stored.contentHash, stored.document, stored.receivedAt);
      if (changes === 1) {
        room.add(size);
        return 'created';
      }
    }
    const found = foundFeedback(storedHash.get(id), stored.contentHash);
    return found === 'absent' ? 'full' : found;
  });

  const recordAnalytics = db.transaction((events: readonly AnalyticsEvent[], receivedAt: string) => {
    for (const event of events) {
      const params = event.kind === 'event' && event.params ? JSON.stringify(event.params) : null;
      insertEvent.run(event.kind, event.name, params, event.at, receivedAt);
    }
    return events.length;
  });

  return {
    // IMMEDIATE takes the write lock up front, so two processes on one file wait for each other instead of failing.
    async createFeedback({ id, sent, receivedAt }: NewFeedback) {
      return createFeedback.immediate(id, storedFeedback(sent, receivedAt));
    },
    async findFeedback({ id, sent }) {
      return foundFeedback(storedHash.get(id), contentHash(sent));
    },
    async listFeedback({ kind, since, before, limit }: FeedbackQuery) {
      const rows = selectFeedback.all({
        kind: kind ?? null,
        since: since?.toISOString() ?? null,
        before: before ?? null,
        limit,
      });
      return pageFromRows(rows, limit, (row) => ({
        id: row.id,
        receivedAt: row.received_at,
        document: JSON.parse(row.document),
      }));
    },
    async recordAnalytics(events, receivedAt) {
      return recordAnalytics.immediate(events, receivedAt.toISOString());
    },
    async analyticsCounts() {
      return countsFromRows(selectCounts.all());
    },
    async ping() {
      ping.get();
    },
    async close() {
      // First, so that the writer is the last connection and removes the log.
      await checkpoints?.stop();
      db.close();
    },
  };
}
