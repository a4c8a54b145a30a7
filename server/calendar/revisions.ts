import { createHash } from 'node:crypto';

/**
 * How often a race has changed since the feeds first served it, and when it last did: a calendar takes a new copy
 * of an event only when these grow. A race's revision outlives its removal from the catalogue, so one that comes
 * back continues its count.
 */
export interface Revision {
  sequence: number;
  modifiedAt: string;
}

/** One held race as the revisions compare it: its identity and the hash of its content. */
export interface RevisedEntry {
  referencerURL: string;
  hash: string;
}

export const entryHash = (json: string) => createHash('sha256').update(json).digest('base64url').slice(0, 22);
