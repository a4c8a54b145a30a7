import { createHash } from 'node:crypto';
import type { Competition } from '../../src/assets/model/competition';
import type { ProposalState, RaceProposal } from '../../src/shared/race-proposal';
import {
  type CatalogueLayers,
  type CorrectableField,
  conflictDecided,
  corrected,
  type FieldValues,
  importOver,
} from './catalogue-layers';

/** The catalogue the server holds: its entries in catalogue order and the version that names this content. */
export interface HeldCatalogue {
  version: string;
  importedAt: string;
  entries: Competition[];
}

/** What a change of the catalogue changed, by listing address (the competitions' identity). */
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

/** What an import changed, and how many corrections met a new value of their field. */
export interface ImportChanges extends CatalogueChanges {
  conflicts: number;
}

/** A proposal as the server keeps it. */
export interface StoredProposal {
  id: string;
  /** The fingerprint of the proposal as last sent, which tells a retry from a conflict. */
  contentHash: string;
  /** The SHA-256 of the device's token; the token itself is never stored. */
  tokenHash: string;
  proposal: RaceProposal;
  state: ProposalState;
  /** The operator's reason of a refusal. */
  reason?: string;
  /** The catalogue entry that holds the published proposal (its own, or the race it was merged with). */
  competition?: string;
  receivedAt: string;
  updatedAt: string;
}

export type ProposalUpdate = Partial<
  Pick<StoredProposal, 'contentHash' | 'tokenHash' | 'proposal' | 'state' | 'reason' | 'competition' | 'updatedAt'>
>;

/** What one transaction of a catalogue database can read and write. */
export interface CatalogueAccess {
  layers(): Promise<CatalogueLayers>;
  /** Replaces the entries and corrections with the given ones, under a new version. */
  writeLayers(layers: CatalogueLayers, version: string, changedAt: Date): Promise<void>;
  proposal(id: string): Promise<StoredProposal | undefined>;
  /** Stores a new proposal; false when its id is taken. */
  insertProposal(proposal: StoredProposal): Promise<boolean>;
  updateProposal(id: string, update: ProposalUpdate): Promise<void>;
  /** Proposals in the order they arrived, newest first. */
  proposals(state?: ProposalState): Promise<StoredProposal[]>;
  /** The number of the proposal, from the order of arrival: its listing number once published. */
  proposalNumber(id: string): Promise<number | undefined>;
}

/** A database that holds a catalogue: quick reads for the apps, and transactions for everything else. */
export interface CatalogueDatabase {
  version(): Promise<string | undefined>;
  current(): Promise<HeldCatalogue | undefined>;
  /** Runs the work in one transaction, one at a time across every process on the database. */
  transaction<T>(work: (access: CatalogueAccess) => Promise<T>, options?: { rollback?: boolean }): Promise<T>;
  close(): Promise<void>;
}

/** Whether a replacement goes ahead, decided on what it would change; without one it always does. */
export type AcceptChanges = (changes: CatalogueChanges) => boolean;

/** The catalogue and the proposals; the same contract over SQLite and PostgreSQL. */
export interface CatalogueStore {
  /** The version of the held catalogue, or undefined while the table is empty. */
  version(): Promise<string | undefined>;
  /** The held catalogue, or undefined while the table is empty. */
  current(): Promise<HeldCatalogue | undefined>;
  /**
   * Replaces the imported entries in one transaction, keeps the published proposals and re-applies the
   * corrections; answers what changed. When `accept` refuses the changes (a trial, too large a loss), the
   * transaction ends without writing and `applied` is false.
   */
  replace(
    entries: readonly Competition[],
    importedAt: Date,
    accept?: AcceptChanges,
  ): Promise<ImportChanges & { applied: boolean }>;
  /** Stores the catalogue only when the table is empty (a first start); answers whether it did. */
  seed(entries: readonly Competition[], importedAt: Date): Promise<boolean>;
  /** The entries with their sources and corrections. */
  layers(): Promise<CatalogueLayers>;
  /** Sets the operator's values of some fields of one entry, under a new version. */
  correct(referencerURL: string, values: FieldValues, at: Date): Promise<CatalogueChanges>;
  /** An operator's decision on a conflict: keep the correction, or drop it for the import's value. */
  decideConflict(referencerURL: string, field: CorrectableField, keep: boolean, at: Date): Promise<CatalogueChanges>;
  /** Runs the work in one transaction over the catalogue and the proposals. */
  transaction<T>(work: (access: CatalogueAccess) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/** One entry as stored: its JSON text keeps the field order of its source. */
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

/** Writes the layers under the version of their served entries and answers what changed for the apps. */
export async function changeLayers(
  access: CatalogueAccess,
  before: CatalogueLayers,
  after: CatalogueLayers,
  at: Date,
): Promise<CatalogueChanges> {
  const served = storedEntries(after.rows.map((row) => row.entry));
  const version = catalogueVersion(served);
  const changes = compareCatalogues(storedEntries(before.rows.map((row) => row.entry)), served, version);
  await access.writeLayers(after, version, at);
  return changes;
}

/** Ends a transaction whose changes were refused, carrying what they would have been. */
class Refused extends Error {
  constructor(readonly changes: ImportChanges & { applied: false }) {
    super('The changes were refused');
  }
}

/** The store's operations over a database's transactions. */
export function catalogueStoreOver(database: CatalogueDatabase): CatalogueStore {
  const change = (at: Date, next: (held: CatalogueLayers) => CatalogueLayers) =>
    database.transaction(async (access) => {
      const held = await access.layers();
      return changeLayers(access, held, next(held), at);
    });
  return {
    version: () => database.version(),
    current: () => database.current(),
    async replace(entries, importedAt, accept = () => true) {
      // The changes are written, then rolled back when refused: the comparison shown is the one that would apply.
      try {
        return await database.transaction(async (access) => {
          const held = await access.layers();
          const { layers, conflicts } = importOver(held, entries);
          const changes = { ...(await changeLayers(access, held, layers, importedAt)), conflicts };
          if (!accept(changes)) throw new Refused({ ...changes, applied: false });
          return { ...changes, applied: true };
        });
      } catch (error) {
        if (error instanceof Refused) return error.changes;
        throw error;
      }
    },
    seed(entries, importedAt) {
      return database.transaction(async (access) => {
        if ((await database.version()) !== undefined) return false;
        const held = await access.layers();
        if (held.rows.length > 0) return false;
        await changeLayers(access, held, importOver(held, entries).layers, importedAt);
        return true;
      });
    },
    layers: () => database.transaction((access) => access.layers(), { rollback: true }),
    correct: (referencerURL, values, at) => change(at, (held) => corrected(held, referencerURL, values, at)),
    decideConflict: (referencerURL, field, keep, at) =>
      change(at, (held) => conflictDecided(held, referencerURL, field, keep)),
    transaction: (work) => database.transaction(work),
    close: () => database.close(),
  };
}
