import type { FeedbackKind } from '../../src/shared/backend-contract';
import type { CORRECTION_REQUEST_KIND } from '../../src/shared/correction-request';
import type { AnalyticsCounts, AnalyticsEvent } from '../schemas/analytics';
import type { StoredFeedbackDocument } from '../schemas/feedback';

export type StoredDocument = Record<string, unknown>;

/** The kinds of what the feedback collection keeps: the app's messages, and the organisers' correction requests. */
export type StoredKind = FeedbackKind | typeof CORRECTION_REQUEST_KIND;

/**
 * A feedback document as the client sent it (checked against the schema). The repository stores it with the
 * server's time in place of the marker, and the fingerprint of the body as sent, which tells a retry from a conflict.
 */
export interface NewFeedback {
  id: string;
  sent: StoredFeedbackDocument;
  receivedAt: Date;
}

/**
 * What a create-only write did: stored it, found the same write stored before, found another document, or found
 * no room left in the collection (nothing stored).
 */
export type CreateOutcome = 'created' | 'exists' | 'conflict' | 'full';

export type FoundFeedback = 'exists' | 'conflict' | 'absent';

/** What the id holds, from the content hash stored under it (undefined: nothing) and the hash of the message. */
export function foundFeedback(storedHash: string | undefined, hash: string): FoundFeedback {
  if (storedHash === undefined) return 'absent';
  return storedHash === hash ? 'exists' : 'conflict';
}

export interface FeedbackMessage {
  id: string;
  /** ISO 8601 time of the commit. */
  receivedAt: string;
  document: StoredDocument;
}

export interface FeedbackFilter {
  kind?: StoredKind;
  /** Only messages received at or after this time. */
  since?: Date;
}

/** One page of messages, newest first by order of insertion. */
export interface FeedbackQuery extends FeedbackFilter {
  /** Only the messages stored before the one this cursor points after (the `next` of the previous page). */
  before?: string;
  limit: number;
}

export interface FeedbackPage {
  messages: FeedbackMessage[];
  /** The cursor of the following page; absent on the last page. */
  next?: string;
  /** Characters of the page's documents as stored, by which a reader sizes its next page. */
  size: number;
}

export interface RepositoryOptions {
  /** Bytes of stored documents (their JSON text) the feedback collection may hold; a write past it is refused. */
  maxFeedbackBytes?: number;
}

/** Storage of the collections; the same contract over SQLite and PostgreSQL. */
export interface Repository {
  /**
   * Stores the message unless its id exists or the collection has no room for it; each call is one transaction,
   * answered once it is committed.
   */
  createFeedback(message: NewFeedback): Promise<CreateOutcome>;
  /**
   * What a write of the message would find without storing anything: the same message, another one under its id
   * ('exists', 'conflict'), or nothing ('absent').
   */
  findFeedback(message: Pick<NewFeedback, 'id' | 'sent'>): Promise<FoundFeedback>;
  /** A page of messages, newest first. */
  listFeedback(query: FeedbackQuery): Promise<FeedbackPage>;
  /** Stores the whole batch in one transaction and answers how many were stored. */
  recordAnalytics(events: readonly AnalyticsEvent[], receivedAt: Date): Promise<number>;
  analyticsCounts(): Promise<AnalyticsCounts>;
  /** Resolves once the database has answered a trivial query. */
  ping(): Promise<void>;
  close(): Promise<void>;
}

/** A page from the rows of a query limited to `limit`: a full page points to the rows after its last one. */
export function pageFromRows<Row extends { seq: number | string; document: string }>(
  rows: readonly Row[],
  limit: number,
  toMessage: (row: Row) => FeedbackMessage,
): FeedbackPage {
  let size = 0;
  const messages = rows.map((row) => {
    size += row.document.length;
    return toMessage(row);
  });
  const last = rows.at(-1);
  return rows.length === limit && last !== undefined ? { messages, next: String(last.seq), size } : { messages, size };
}

/** Folds the per-name counts of a query into the answer shape. */
export function countsFromRows(rows: Iterable<{ kind: string; name: string; n: number | string }>): AnalyticsCounts {
  // Names come from clients: maps without a prototype keep a name such as "__proto__" an ordinary key.
  const counts: AnalyticsCounts = { screens: Object.create(null), events: Object.create(null) };
  for (const { kind, name, n } of rows) {
    (kind === 'screen' ? counts.screens : counts.events)[name] = Number(n);
  }
  return counts;
}
