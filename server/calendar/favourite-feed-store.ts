import type { RevisedEntry, Revision } from './revisions';

/** A device's favourites feed: the races it follows, by competition id, and the hash of its update token. */
export interface FavouriteFeed {
  id: string;
  tokenHash: string;
  competitions: string[];
  /** Raised by each update of the list: answers are cached under it. */
  revision: number;
}

/** The stored favourites feeds; the same contract over SQLite and PostgreSQL. */
export interface FavouriteFeedStore {
  create(feed: Omit<FavouriteFeed, 'revision'>, now: Date): Promise<void>;
  get(id: string): Promise<FavouriteFeed | undefined>;
  /** Replaces the list; false when there is no such feed. */
  update(id: string, competitions: readonly string[], now: Date): Promise<boolean>;
  /** false when there was no such feed. */
  remove(id: string): Promise<boolean>;
  /**
   * Brings the races' revisions to the held catalogue, in one transaction: a new race starts at 0, a race whose
   * content differs from its last revision goes one up, dated `at` (the catalogue's import); answers the revision
   * of each race. Instances that do it for the same catalogue agree: the second finds nothing to raise.
   */
  revise(entries: readonly RevisedEntry[], at: string): Promise<Map<string, Revision>>;
  close(): Promise<void>;
}
