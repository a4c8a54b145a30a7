/*
 * Keeps the catalogue, its corrections and the race proposals in one SQLite file and hands
 * catalogueStoreOver the operations it builds a store from. Two connections share the file: the
 * reader answers version() and current(), the writer carries the transactions. The driver is
 * synchronous but a transaction's work may await, so a promise queue keeps a second BEGIN off the
 * writer until the first has ended. Both sets of statements are prepared once, at opening, which
 * is why the tables and added columns have to be in place before them.
 */
import type Database from 'better-sqlite3';
import type { Competition } from '../../src/assets/model/competition';
import type { ProposalState } from '../../src/shared/race-proposal';
import { openSqliteFile } from '../repository/sqlite-file';
import type { CatalogueLayers, CatalogueRow, Correction, EntrySource } from './catalogue-layers';
import {
  type CatalogueAccess,
  type CatalogueDatabase,
  type CatalogueStore,
  catalogueStoreOver,
  type StoredProposal,
} from './catalogue-store';
import { entryBaseText, type ProposalRow, proposalFromRow, proposalUpdateColumns } from './stored-rows';

/**
 * The source and base columns are absent here: addSourceColumns adds them to new files and old
 * ones alike. As an INTEGER PRIMARY KEY, seq is the rowid, which SQLite fills in when an insert
 * leaves it out.
 */
const SQLITE_CATALOGUE_SCHEMA = `
  CREATE TABLE IF NOT EXISTS catalogue_entries (
    position INTEGER PRIMARY KEY,
    referencer_url TEXT NOT NULL UNIQUE,
    date INTEGER NOT NULL,
    entry TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS catalogue_version (
    id INTEGER PRIMARY KEY CHECK (id = 1),
    version TEXT NOT NULL,
    imported_at TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS catalogue_corrections (
    referencer_url TEXT NOT NULL,
    field TEXT NOT NULL,
    value TEXT NOT NULL,
    base TEXT NOT NULL,
    conflict INTEGER NOT NULL,
    corrected_at TEXT NOT NULL,
    PRIMARY KEY (referencer_url, field)
  );
  CREATE TABLE IF NOT EXISTS proposals (
    seq INTEGER PRIMARY KEY,
    id TEXT NOT NULL UNIQUE,
    content_hash TEXT NOT NULL,
    token_hash TEXT NOT NULL,
    proposal TEXT NOT NULL,
    state TEXT NOT NULL,
    reason TEXT,
    competition TEXT,
    received_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
`;

/** Columns added since the first catalogue tables: older files gain them on open. */
function addSourceColumns(db: Database.Database): void {
  // SQLite has no ADD COLUMN IF NOT EXISTS and fails on a column that is already there, so the
  // present names are read first.
  const columns = new Set(
    db
      .prepare<[], { name: string }>('PRAGMA table_info(catalogue_entries)')
      .all()
      .map((column) => column.name),
  );
  if (!columns.has('source')) db.exec(`ALTER TABLE catalogue_entries ADD COLUMN source TEXT NOT NULL DEFAULT 'import'`);
  // The entry as its source gave it, when corrections change it; NULL: the served entry.
  if (!columns.has('base')) db.exec('ALTER TABLE catalogue_entries ADD COLUMN base TEXT');
}

interface VersionRow {
  version: string;
  imported_at: string;
}

/** Reads of one connection: the apps' catalogue, one indexed row or a table scan done once per new version. */
function catalogueReads(db: Database.Database) {
  const selectVersion = db.prepare<[], VersionRow>('SELECT version, imported_at FROM catalogue_version WHERE id = 1');
  const selectEntries = db.prepare<[], string>('SELECT entry FROM catalogue_entries ORDER BY position').pluck();
  // One read transaction: the version and the entries of one import, whatever another process commits meanwhile.
  const readCurrent = db.transaction(() => {
    const row = selectVersion.get();
    // Without a version row no catalogue has been written yet, which differs from a written one
    // that has no entries.
    if (row === undefined) return undefined;
    const entries = selectEntries.all().map((json) => JSON.parse(json) as Competition);
    return { version: row.version, importedAt: row.imported_at, entries };
  });
  return { version: () => selectVersion.get()?.version, current: () => readCurrent() };
}

/** Every statement of a transaction, on the writing connection. */
function catalogueAccess(db: Database.Database): CatalogueAccess {
  // SQLite compiles a statement against the tables as they are, so preparing this one fails if
  // source or base has not been added.
  const selectRows = db.prepare<
    [],
    { referencer_url: string; source: EntrySource; base: string | null; entry: string }
  >('SELECT referencer_url, source, base, entry FROM catalogue_entries ORDER BY position');
  const selectCorrections = db.prepare<
    [],
    { referencer_url: string; field: string; value: string; base: string; conflict: number; corrected_at: string }
  >('SELECT * FROM catalogue_corrections ORDER BY referencer_url, field');
  const insertEntry = db.prepare<[number, string, number, string, string, string | null]>(
    'INSERT INTO catalogue_entries (position, referencer_url, date, entry, source, base) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insertCorrection = db.prepare<[string, string, string, string, number, string]>(
    'INSERT INTO catalogue_corrections (referencer_url, field, value, base, conflict, corrected_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const upsertVersion = db.prepare<[string, string]>(
    `INSERT INTO catalogue_version (id, version, imported_at) VALUES (1, ?, ?)
     ON CONFLICT (id) DO UPDATE SET version = excluded.version, imported_at = excluded.imported_at`,
  );
  const selectProposal = db.prepare<[string], ProposalRow>('SELECT * FROM proposals WHERE id = ?');
  const selectProposals = db.prepare<{ state: string | null }, ProposalRow>(
    'SELECT * FROM proposals WHERE @state IS NULL OR state = @state ORDER BY seq DESC',
  );
  const selectNumber = db.prepare<[string], number>('SELECT seq FROM proposals WHERE id = ?').pluck();
  const insertProposal = db.prepare(
    `INSERT INTO proposals (id, content_hash, token_hash, proposal, state, reason, competition, received_at, updated_at)
     VALUES (@id, @content_hash, @token_hash, @proposal, @state, @reason, @competition, @received_at, @updated_at)
     ON CONFLICT (id) DO NOTHING`,
  );

  return {
    async layers(): Promise<CatalogueLayers> {
      const rows: CatalogueRow[] = selectRows.all().map((row) => {
        const entry = JSON.parse(row.entry) as Competition;
        // A null base stands for the served entry, and both fields then share one object.
        const base = row.base === null ? entry : (JSON.parse(row.base) as Competition);
        return { referencerURL: row.referencer_url, source: row.source, base, entry };
      });
      const corrections: Correction[] = selectCorrections.all().map((row) => ({
        referencerURL: row.referencer_url,
        field: row.field as Correction['field'],
        value: row.value,
        base: row.base,
        conflict: row.conflict === 1,
        correctedAt: row.corrected_at,
      }));
      return { rows, corrections };
    },
    async writeLayers({ rows, corrections }, version, changedAt) {
      // Emptied first, since positions start from 0 again and a URL kept from the old rows would
      // break UNIQUE. The surrounding transaction keeps the gap from the readers.
      db.prepare('DELETE FROM catalogue_entries').run();
      rows.forEach((row, position) => {
        const entry = JSON.stringify(row.entry);
        insertEntry.run(position, row.referencerURL, row.entry.date, entry, row.source, entryBaseText(row, entry));
      });
      db.prepare('DELETE FROM catalogue_corrections').run();
      for (const c of corrections) {
        // better-sqlite3 cannot bind a boolean, so conflict is stored as 1 or 0 and layers() turns
        // it back.
        insertCorrection.run(c.referencerURL, c.field, c.value, c.base, c.conflict ? 1 : 0, c.correctedAt);
      }
      upsertVersion.run(version, changedAt.toISOString());
    },
    async proposal(id) {
      const row = selectProposal.get(id);
      return row && proposalFromRow(row);
    },
    async insertProposal(proposal: StoredProposal) {
      // An id already stored makes the insert do nothing: changes is 0 and the result false.
      return insertProposal.run(proposalColumns(proposal)).changes === 1;
    },
    async updateProposal(id, update) {
      const columns = proposalUpdateColumns(update);
      const names = Object.keys(columns);
      if (names.length === 0) return;
      db.prepare(`UPDATE proposals SET ${names.map((name) => `${name} = @${name}`).join(', ')} WHERE id = @id`).run({
        ...columns,
        id,
      });
    },
    async proposals(state?: ProposalState) {
      return selectProposals.all({ state: state ?? null }).map(proposalFromRow);
    },
    async proposalNumber(id) {
      return selectNumber.get(id);
    },
  };
}

/**
 * Gives a key to each named parameter of the insert, as better-sqlite3 rejects a missing one. The
 * spread comes first, so that an absent reason or competition ends up as null; it also has to
 * supply updated_at.
 */
function proposalColumns(proposal: StoredProposal) {
  return {
    ...proposalUpdateColumns(proposal),
    reason: proposal.reason ?? null,
    competition: proposal.competition ?? null,
    id: proposal.id,
    received_at: proposal.receivedAt,
  };
}

/**
 * The catalogue tables in the server's SQLite file. The apps' reads go through a connection of their own, so that
 * they never see a transaction under way on the writing one; transactions run one at a time, and IMMEDIATE
 * makes other processes on the file wait for them.
 */
export function openSqliteCatalogueStore(path: string): CatalogueStore {
  const writer = openSqliteFile(path);
  // The schema and the added columns come before catalogueReads and catalogueAccess, whose
  // statements name them.
  writer.exec(SQLITE_CATALOGUE_SCHEMA);
  addSourceColumns(writer);
  const reader = openSqliteFile(path);
  const reads = catalogueReads(reader);
  const access = catalogueAccess(writer);
  // Settles when the last transaction asked for has ended.
  let queue: Promise<unknown> = Promise.resolve();

  const database: CatalogueDatabase = {
    version: async () => reads.version(),
    current: async () => reads.current(),
    transaction(work, { rollback = false } = {}) {
      // better-sqlite3's own transaction() takes only synchronous functions, and work is
      // asynchronous, so BEGIN and COMMIT are written out.
      const run = async () => {
        writer.exec('BEGIN IMMEDIATE');
        try {
          const result = await work(access);
          writer.exec(rollback ? 'ROLLBACK' : 'COMMIT');
          return result;
        } catch (error) {
          // Some SQLite errors end the transaction by themselves; a ROLLBACK after that would
          // throw and hide the first error.
          if (writer.inTransaction) writer.exec('ROLLBACK');
          throw error;
        }
      };
      // Waits for the transaction before it, however that one ended. Work that awaits another
      // transaction() of this store would wait forever, as the inner one is queued behind it.
      const result = queue.then(run, run);
      // The caller gets the failure through result; the queue keeps a copy that never rejects, so
      // close() can await it.
      queue = result.catch(() => undefined);
      return result;
    },
    async close() {
      // Transactions already queued finish before their connection closes.
      await queue;
      reader.close();
      writer.close();
    },
  };
  return catalogueStoreOver(database);
}
