import type { RaceProposal } from '../../src/shared/race-proposal';
import type { CatalogueRow } from './catalogue-layers';
import type { ProposalUpdate, StoredProposal } from './catalogue-store';

/** The JSON text of an entry's source when corrections make it differ from the served entry; else null. */
export function entryBaseText(row: CatalogueRow, servedText: string): string | null {
  const base = JSON.stringify(row.base);
  return base === servedText ? null : base;
}

/** A row of the proposals table as both databases answer it (times as text or as dates). */
export interface ProposalRow {
  id: string;
  content_hash: string;
  token_hash: string;
  proposal: string;
  state: StoredProposal['state'];
  reason: string | null;
  competition: string | null;
  received_at: string | Date;
  updated_at: string | Date;
}

const isoText = (time: string | Date) => (typeof time === 'string' ? time : time.toISOString());

export function proposalFromRow(row: ProposalRow): StoredProposal {
  return {
    id: row.id,
    contentHash: row.content_hash,
    tokenHash: row.token_hash,
    proposal: JSON.parse(row.proposal) as RaceProposal,
    state: row.state,
    ...(row.reason === null ? {} : { reason: row.reason }),
    ...(row.competition === null ? {} : { competition: row.competition }),
    receivedAt: isoText(row.received_at),
    updatedAt: isoText(row.updated_at),
  };
}

/** The columns an update sets, by column name; the names come from this table, never from a request. */
export function proposalUpdateColumns(update: ProposalUpdate): Record<string, string | null> {
  const columns: Record<string, string | null> = {};
  if (update.contentHash !== undefined) columns.content_hash = update.contentHash;
  if (update.tokenHash !== undefined) columns.token_hash = update.tokenHash;
  if (update.proposal !== undefined) columns.proposal = JSON.stringify(update.proposal);
  if (update.state !== undefined) columns.state = update.state;
  if ('reason' in update) columns.reason = update.reason ?? null;
  if ('competition' in update) columns.competition = update.competition ?? null;
  if (update.updatedAt !== undefined) columns.updated_at = update.updatedAt;
  return columns;
}
