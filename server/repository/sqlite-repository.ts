import { existsSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import { type StoredFeedback, storedFeedback } from '../documents/document-content';
import type { AnalyticsEvent } from '../schemas/analytics';
import type { FeedbackKind } from '../schemas/feedback';
import { countsFromRows, type FeedbackFilter, type NewFeedback, type Repository } from './repository';
import { checkpointInBackground } from './sqlite-checkpoints';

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

interface FeedbackRow {
  id: string;
  document: string;
  received_at: string;
}

export interface SqliteOptions {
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
  mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  // In WAL mode NORMAL keeps every commit through a crash of the process; only a power cut can drop the last ones.
  db.pragma('synchronous = NORMAL');
  db.pragma('busy_timeout = 5000');
  db.exec(SCHEMA);
  const checkpoints = options.checkpointInBackground ? checkpointInBackground(path) : undefined;

  const insertFeedback = db.prepare<[string, string, string, string, string]>(
    'INSERT INTO feedback (id, kind, content_hash, document, received_at) VALUES (?, ?, ?, ?, ?) ON CONFLICT (id) DO NOTHING',
  );
  const storedHash = db.prepare<[string], string>('SELECT content_hash FROM feedback WHERE id = ?').pluck();
  const selectFeedback = db.prepare<{ kind: FeedbackKind | null; since: string | null }, FeedbackRow>(
    `SELECT id, document, received_at FROM feedback
     WHERE (@kind IS NULL OR kind = @kind) AND (@since IS NULL OR received_at >= @since)
     ORDER BY received_at DESC, seq DESC`,
  );
  const insertEvent = db.prepare<[string, string, string | null, string, string]>(
    'INSERT INTO analytics_events (kind, name, params, at, received_at) VALUES (?, ?, ?, ?, ?)',
  );
  const selectCounts = db.prepare<[], { kind: string; name: string; n: number }>(
    'SELECT kind, name, COUNT(*) AS n FROM analytics_events GROUP BY kind, name ORDER BY kind, n DESC, name',
  );

  const createFeedback = db.transaction((id: string, stored: StoredFeedback) => {
    const { changes } = insertFeedback.run(id, stored.kind, stored.contentHash, stored.document, stored.receivedAt);
    if (changes === 1) return 'created' as const;
    return storedHash.get(id) === stored.contentHash ? ('exists' as const) : ('conflict' as const);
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
    async listFeedback(filter: FeedbackFilter = {}) {
      const rows = selectFeedback.all({ kind: filter.kind ?? null, since: filter.since?.toISOString() ?? null });
      return rows.map((row) => ({ id: row.id, receivedAt: row.received_at, document: JSON.parse(row.document) }));
    },
    async recordAnalytics(events, receivedAt) {
      return recordAnalytics.immediate(events, receivedAt.toISOString());
    },
    async analyticsCounts() {
      return countsFromRows(selectCounts.all());
    },
    async close() {
      // First, so that the writer is the last connection and removes the log.
      await checkpoints?.stop();
      db.close();
    },
  };
}
