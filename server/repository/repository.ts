import type { AnalyticsCounts, AnalyticsEvent } from '../schemas/analytics';
import type { FeedbackDocument, FeedbackKind } from '../schemas/feedback';

export type StoredDocument = Record<string, unknown>;

/**
 * A feedback document as the client sent it (checked against the schema). The repository stores it with the
 * server's time in place of the marker, and the fingerprint of the body as sent, which tells a retry from a conflict.
 */
export interface NewFeedback {
  id: string;
  sent: FeedbackDocument;
  receivedAt: Date;
}

/** What a create-only write did: stored it, found the same write stored before, or found another document. */
export type CreateOutcome = 'created' | 'exists' | 'conflict';

export interface FeedbackMessage {
  id: string;
  /** ISO 8601 time of the commit. */
  receivedAt: string;
  document: StoredDocument;
}

export interface FeedbackFilter {
  kind?: FeedbackKind;
  /** Only messages received at or after this time. */
  since?: Date;
}

/** Storage of the collections; the same contract over SQLite and PostgreSQL. */
export interface Repository {
  /** Stores the message unless its id exists; each call is one transaction, answered once it is committed. */
  createFeedback(message: NewFeedback): Promise<CreateOutcome>;
  /** Messages newest first. */
  listFeedback(filter?: FeedbackFilter): Promise<FeedbackMessage[]>;
  /** Stores the whole batch in one transaction and answers how many were stored. */
  recordAnalytics(events: readonly AnalyticsEvent[], receivedAt: Date): Promise<number>;
  analyticsCounts(): Promise<AnalyticsCounts>;
  close(): Promise<void>;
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
