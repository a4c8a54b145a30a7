/*
 * Keeps the favourites feeds and the races' revisions in two tables of a SQLite file. Statements
 * are prepared once at opening and reused by the methods, which run synchronously behind promises,
 * so a database error reaches the caller as a rejection. Dates are stored as ISO text and lists as
 * JSON text, converted on the way in and out.
 */
import { openSqliteFile } from '../repository/sqlite-file';
import type { FavouriteFeed, FavouriteFeedStore } from './favourite-feed-store';
import type { RevisedEntry, Revision } from './revisions';

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS favourite_feeds (
    id TEXT PRIMARY KEY,
    token_hash TEXT NOT NULL,
    competitions TEXT NOT NULL,
    revision INTEGER NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS calendar_revisions (
    referencer_url TEXT PRIMARY KEY,
    entry_hash TEXT NOT NULL,
    sequence INTEGER NOT NULL,
    modified_at TEXT NOT NULL
  );
`;

/**
 * A feed as SQLite returns it: competitions is still JSON text, which get parses.
 */
interface Row {
  id: string;
  tokenHash: string;
  competitions: string;
  revision: number;
}

/** The favourites feeds in the server's SQLite file, on the event loop: each call is one indexed row. */
export function openSqliteFavouriteFeedStore(path: string): FavouriteFeedStore {
  const db = openSqliteFile(path);
  // Must come before the prepare calls below, since SQLite compiles a statement against tables
  // that exist.
  db.exec(SCHEMA);
  const insert = db.prepare<[string, string, string, string, string]>(
    `INSERT INTO favourite_feeds (id, token_hash, competitions, revision, created_at, updated_at)
     VALUES (?, ?, ?, 0, ?, ?)`,
  );
  const select = db.prepare<[string], Row>(
    'SELECT id, token_hash AS tokenHash, competitions, revision FROM favourite_feeds WHERE id = ?',
  );
  const update = db.prepare<[string, string, string]>(
    'UPDATE favourite_feeds SET competitions = ?, revision = revision + 1, updated_at = ? WHERE id = ?',
  );
  const remove = db.prepare<[string]>('DELETE FROM favourite_feeds WHERE id = ?');
  // The WHERE decides whether anything is written: a race at sequence 2 with the same hash keeps
  // its sequence and date, and with another hash it goes to 3 and takes the new date.
  const upsertRevision = db.prepare<[string, string, string]>(
    `INSERT INTO calendar_revisions (referencer_url, entry_hash, sequence, modified_at) VALUES (?, ?, 0, ?)
     ON CONFLICT (referencer_url) DO UPDATE SET
       entry_hash = excluded.entry_hash, sequence = sequence + 1, modified_at = excluded.modified_at
     WHERE calendar_revisions.entry_hash <> excluded.entry_hash`,
  );
  const selectRevisions = db.prepare<[], { referencerURL: string; sequence: number; modifiedAt: string }>(
    'SELECT referencer_url AS referencerURL, sequence, modified_at AS modifiedAt FROM calendar_revisions',
  );
  // Either all entries are recorded or, if one fails, none. Reading the table inside the same
  // transaction makes the answer match what was just written, and it includes races absent from
  // the entries.
  const revise = db.transaction((entries: readonly RevisedEntry[], at: string) => {
    for (const entry of entries) upsertRevision.run(entry.referencerURL, entry.hash, at);
    return new Map<string, Revision>(
      selectRevisions.all().map(({ referencerURL, sequence, modifiedAt }) => [referencerURL, { sequence, modifiedAt }]),
    );
  });

  return {
    async create(feed, now) {
      insert.run(feed.id, feed.tokenHash, JSON.stringify(feed.competitions), now.toISOString(), now.toISOString());
    },
    async get(id) {
      const row = select.get(id);
      // An unknown id gives undefined, which passes through before anything is parsed.
      return row && ({ ...row, competitions: JSON.parse(row.competitions) } satisfies FavouriteFeed);
    },
    async update(id, competitions, now) {
      // The id is the primary key, so one row changes at most, and 0 means there is no such feed.
      // Saving an identical list still counts as a change and raises the revision.
      return update.run(JSON.stringify(competitions), now.toISOString(), id).changes === 1;
    },
    async remove(id) {
      return remove.run(id).changes === 1;
    },
    async revise(entries, at) {
      // Immediate takes the write lock as the transaction begins, so no other connection can write
      // between its steps.
      return revise.immediate(entries, at);
    },
    async close() {
      db.close();
    },
  };
}
