import { createHash } from 'node:crypto';
import type { StoredEntry } from './catalogue-store';

/**
 * How often a competition has changed since it was first imported, and when it last did: a calendar raises its
 * copy of an event only when these grow. A competition's revision outlives its removal, so one that comes back
 * continues its count.
 */
export interface Revision {
  sequence: number;
  modifiedAt: string;
}

export interface StoredRevision extends Revision {
  referencerURL: string;
  /** The hash of the entry's JSON text at this revision. */
  hash: string;
}

const entryHash = (json: string) => createHash('sha256').update(json).digest('base64url').slice(0, 22);

/**
 * The revisions an import writes: a new one for each new or changed entry, and one for an unchanged entry that a
 * catalogue stored before revisions were kept (dated from that catalogue's import).
 */
export function nextRevisions(
  before: {
    entries: readonly Pick<StoredEntry, 'referencerURL' | 'json'>[];
    revisions: readonly StoredRevision[];
    importedAt: string | undefined;
  },
  after: readonly StoredEntry[],
  importedAt: Date,
): StoredRevision[] {
  const oldJson = new Map(before.entries.map((entry) => [entry.referencerURL, entry.json]));
  const known = new Map(before.revisions.map((revision) => [revision.referencerURL, revision]));
  const now = importedAt.toISOString();
  const written: StoredRevision[] = [];
  for (const { referencerURL, json } of after) {
    const hash = entryHash(json);
    const revision = known.get(referencerURL);
    if (revision?.hash === hash) continue;
    const previous = oldJson.get(referencerURL);
    if (revision !== undefined) {
      written.push({ referencerURL, hash, sequence: revision.sequence + 1, modifiedAt: now });
    } else if (previous === json && before.importedAt !== undefined) {
      written.push({ referencerURL, hash, sequence: 0, modifiedAt: before.importedAt });
    } else {
      written.push({ referencerURL, hash, sequence: previous === undefined ? 0 : 1, modifiedAt: now });
    }
  }
  return written;
}

/** The revision of each held entry; an entry without a stored one is at its first, from the catalogue's import. */
export function revisionOf(
  revisions: ReadonlyMap<string, Revision>,
  importedAt: string,
): (referencerURL: string) => Revision {
  return (referencerURL) => revisions.get(referencerURL) ?? { sequence: 0, modifiedAt: importedAt };
}
