import type { Competition } from '../../src/assets/model/competition';
import { openSqliteFile } from '../repository/sqlite-file';
import {
  type AcceptChanges,
  type CatalogueStore,
  catalogueVersion,
  compareCatalogues,
  type StoredEntry,
  storedEntries,
} from './catalogue-store';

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
`;

interface VersionRow {
  version: string;
  imported_at: string;
}

/**
 * The catalogue table in the server's SQLite file, used on the event loop: its reads are one indexed row or a
 * table scan done once per new version, and an import is an operator's rare command.
 */
export function openSqliteCatalogueStore(path: string): CatalogueStore {
  const db = openSqliteFile(path);
  db.exec(SQLITE_CATALOGUE_SCHEMA);

  const selectVersion = db.prepare<[], VersionRow>('SELECT version, imported_at FROM catalogue_version WHERE id = 1');
  const selectEntries = db.prepare<[], string>('SELECT entry FROM catalogue_entries ORDER BY position').pluck();
  const selectIdentities = db.prepare<[], Pick<StoredEntry, 'referencerURL' | 'json'>>(
    'SELECT referencer_url AS referencerURL, entry AS json FROM catalogue_entries',
  );
  const deleteEntries = db.prepare('DELETE FROM catalogue_entries');
  const insertEntry = db.prepare<[number, string, number, string]>(
    'INSERT INTO catalogue_entries (position, referencer_url, date, entry) VALUES (?, ?, ?, ?)',
  );
  const upsertVersion = db.prepare<[string, string]>(
    `INSERT INTO catalogue_version (id, version, imported_at) VALUES (1, ?, ?)
     ON CONFLICT (id) DO UPDATE SET version = excluded.version, imported_at = excluded.imported_at`,
  );

  const write = (entries: readonly StoredEntry[], version: string, importedAt: Date) => {
    deleteEntries.run();
    entries.forEach((entry, position) => {
      insertEntry.run(position, entry.referencerURL, entry.date, entry.json);
    });
    upsertVersion.run(version, importedAt.toISOString());
  };
  // IMMEDIATE: the comparison reads the catalogue that this very transaction replaces.
  const replace = db.transaction((entries: StoredEntry[], importedAt: Date, accept: AcceptChanges) => {
    const version = catalogueVersion(entries);
    const changes = compareCatalogues(selectIdentities.all(), entries, version);
    if (!accept(changes)) return { ...changes, applied: false };
    write(entries, version, importedAt);
    return { ...changes, applied: true };
  });
  const seed = db.transaction((entries: StoredEntry[], importedAt: Date) => {
    if (selectVersion.get() !== undefined) return false;
    write(entries, catalogueVersion(entries), importedAt);
    return true;
  });

  // One read transaction: the version and the entries of one import, whatever another process commits meanwhile.
  const readCurrent = db.transaction(() => {
    const row = selectVersion.get();
    if (row === undefined) return undefined;
    const entries = selectEntries.all().map((json) => JSON.parse(json) as Competition);
    return { version: row.version, importedAt: row.imported_at, entries };
  });

  return {
    async version() {
      return selectVersion.get()?.version;
    },
    async current() {
      return readCurrent();
    },
    async replace(entries, importedAt, accept = () => true) {
      return replace.immediate(storedEntries(entries), importedAt, accept);
    },
    async seed(entries, importedAt) {
      return seed.immediate(storedEntries(entries), importedAt);
    },
    async close() {
      db.close();
    },
  };
}
