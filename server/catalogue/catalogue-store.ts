import { createHash } from 'node:crypto';
import type { Competition } from '../../src/assets/model/competition';

/** The catalogue the server holds: its entries in catalogue order and the version that names this content. */
export interface HeldCatalogue {
  version: string;
  importedAt: string;
  entries: Competition[];
}

/** What a replacement changed, by listing address (the competitions' identity). */
export interface CatalogueChanges {
  added: number;
  changed: number;
  removed: number;
  /** Entries that are cancelled now and were not before (new cancelled entries included). */
  cancelled: number;
  /** Entries held before the replacement. */
  held: number;
  version: string;
}

/** Whether a replacement goes ahead, decided on what it would change; without one it always does. */
export type AcceptChanges = (changes: CatalogueChanges) => boolean;

/** The catalogue table; the same contract over SQLite and PostgreSQL. */
export interface CatalogueStore {
  /** The version of the held catalogue, or undefined while the table is empty. */
  version(): Promise<string | undefined>;
  /** The held catalogue, or undefined while the table is empty. */
  current(): Promise<HeldCatalogue | undefined>;
  /**
   * Replaces the whole catalogue in one transaction and answers what changed. When `accept` refuses the changes
   * (a trial, too large a loss), the transaction ends without writing and `applied` is false.
   */
  replace(
    entries: readonly Competition[],
    importedAt: Date,
    accept?: AcceptChanges,
  ): Promise<CatalogueChanges & { applied: boolean }>;
  /** Stores the catalogue only when the table is empty (a first start); answers whether it did. */
  seed(entries: readonly Competition[], importedAt: Date): Promise<boolean>;
  close(): Promise<void>;
}

/** One entry as stored: its JSON text keeps the field order of the imported file. */
export interface StoredEntry {
  referencerURL: string;
  date: number;
  json: string;
}

export function storedEntries(entries: readonly Competition[]): StoredEntry[] {
  return entries.map((entry) => ({
    referencerURL: entry.referencerURL,
    date: entry.date,
    json: JSON.stringify(entry),
  }));
}

/** Names the content: the same entries in the same order give the same version on every server. */
export function catalogueVersion(entries: readonly StoredEntry[]): string {
  const hash = createHash('sha256');
  for (const entry of entries) hash.update(entry.json).update('\n');
  return hash.digest('base64url').slice(0, 22);
}

const isCancelled = (json: string | undefined) =>
  json !== undefined && (JSON.parse(json) as Competition).status === 'cancelled';

/** Compares the held entries with their replacement. */
export function compareCatalogues(
  before: readonly Pick<StoredEntry, 'referencerURL' | 'json'>[],
  after: readonly StoredEntry[],
  version: string,
): CatalogueChanges {
  const old = new Map(before.map((entry) => [entry.referencerURL, entry.json]));
  const changes: CatalogueChanges = { added: 0, changed: 0, removed: 0, cancelled: 0, held: before.length, version };
  for (const entry of after) {
    const previous = old.get(entry.referencerURL);
    if (previous === undefined) changes.added++;
    else if (previous !== entry.json) changes.changed++;
    if (isCancelled(entry.json) && !isCancelled(previous)) changes.cancelled++;
    old.delete(entry.referencerURL);
  }
  changes.removed = old.size;
  return changes;
}
