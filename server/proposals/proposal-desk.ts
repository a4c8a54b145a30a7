import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Competition } from '../../src/assets/model/competition';
import type { ProposalState, RaceProposal } from '../../src/shared/race-proposal';
import { CORRECTABLE_FIELDS, corrected, type FieldValues, withProposalEntry } from '../catalogue/catalogue-layers';
import {
  type CatalogueAccess,
  type CatalogueChanges,
  type CatalogueStore,
  changeLayers,
  type StoredProposal,
} from '../catalogue/catalogue-store';
import { contentHash } from '../documents/document-content';
import { entryProblems, proposalEntry, proposalListingURL } from './proposal-entry';

/** 256 random bits: the device's private key to its proposal. */
function newToken(): string {
  return randomBytes(32).toString('base64url');
}

function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}

function tokenMatches(token: string, stored: StoredProposal): boolean {
  const presented = Buffer.from(tokenHash(token));
  const expected = Buffer.from(stored.tokenHash);
  return presented.length === expected.length && timingSafeEqual(presented, expected);
}

/** An operator's action that cannot be done, with the reason to show. */
export class ProposalActionError extends Error {
  constructor(
    readonly code: 'unknown-proposal' | 'not-pending' | 'unknown-race' | 'invalid-entry',
    message: string,
  ) {
    super(message);
    this.name = 'ProposalActionError';
  }
}

export type ReceiveOutcome = { outcome: 'created' | 'exists'; token: string } | { outcome: 'conflict' };

/**
 * Stores a new proposal under the device's id. A retry of the same proposal (its answer lost on the way) is
 * answered as a success with a new token, which replaces the one given before: only the latest answer opens it.
 */
export function receiveProposal(
  store: CatalogueStore,
  id: string,
  proposal: RaceProposal,
  receivedAt: Date,
): Promise<ReceiveOutcome> {
  const hash = contentHash(proposal);
  const token = newToken();
  const time = receivedAt.toISOString();
  return store.transaction(async (access) => {
    const stored: StoredProposal = {
      id,
      contentHash: hash,
      tokenHash: tokenHash(token),
      proposal,
      state: 'pending',
      receivedAt: time,
      updatedAt: time,
    };
    if (await access.insertProposal(stored)) return { outcome: 'created', token };
    const held = await access.proposal(id);
    if (held?.contentHash !== hash) return { outcome: 'conflict' };
    await access.updateProposal(id, { tokenHash: tokenHash(token) });
    return { outcome: 'exists', token };
  });
}

/** What the device is told of its proposal. */
export interface ProposalStatus {
  id: string;
  state: ProposalState;
  reason?: string;
  /** The listing address of the race in the catalogue, once published. */
  competition?: string;
  proposal: RaceProposal;
  receivedAt: string;
}

function statusOf(stored: StoredProposal): ProposalStatus {
  const { id, state, reason, competition, proposal, receivedAt } = stored;
  return { id, state, ...(reason && { reason }), ...(competition && { competition }), proposal, receivedAt };
}

/** The proposal's state for the holder of its token; undefined for an unknown id or a wrong token alike. */
export async function readProposal(store: CatalogueStore, id: string, token: string) {
  const stored = await store.transaction((access) => access.proposal(id));
  return stored !== undefined && tokenMatches(token, stored) ? statusOf(stored) : undefined;
}

/** The device's correction of its proposal while it waits; 'not-pending' once an operator has decided. */
export function amendProposal(
  store: CatalogueStore,
  id: string,
  token: string,
  proposal: RaceProposal,
  at: Date,
): Promise<ProposalStatus | 'unknown' | 'not-pending'> {
  return store.transaction(async (access) => {
    const stored = await access.proposal(id);
    if (stored === undefined || !tokenMatches(token, stored)) return 'unknown';
    if (stored.state !== 'pending') return 'not-pending';
    const update = { proposal, contentHash: contentHash(proposal), updatedAt: at.toISOString() };
    await access.updateProposal(id, update);
    return statusOf({ ...stored, ...update });
  });
}

async function pendingProposal(access: CatalogueAccess, id: string): Promise<StoredProposal> {
  const stored = await access.proposal(id);
  if (stored === undefined) throw new ProposalActionError('unknown-proposal', `There is no proposal ${id}.`);
  if (stored.state !== 'pending') {
    throw new ProposalActionError('not-pending', `The proposal ${id} is already ${stored.state}.`);
  }
  return stored;
}

/** The catalogue entry a pending proposal would become, numbered as it arrived. */
export async function entryOfProposal(store: CatalogueStore, id: string, origin: string): Promise<Competition> {
  return store.transaction(async (access) => {
    const stored = await pendingProposal(access, id);
    return proposalEntryOf(stored, (await access.proposalNumber(id)) ?? 0, origin);
  });
}

function proposalEntryOf(stored: StoredProposal, number: number, origin: string): Competition {
  const sport = stored.proposal.courses[0]?.disciplines[0]?.sport ?? 1;
  return proposalEntry(stored.proposal, proposalListingURL(origin, sport, number));
}

/** Publishes a pending proposal as a race of its own, in the same transaction as the catalogue's new version. */
export function publishProposal(
  store: CatalogueStore,
  id: string,
  origin: string,
  at: Date,
): Promise<CatalogueChanges & { competition: string }> {
  return store.transaction(async (access) => {
    const stored = await pendingProposal(access, id);
    const entry = proposalEntryOf(stored, (await access.proposalNumber(id)) ?? 0, origin);
    const problems = entryProblems(entry);
    if (problems.length > 0) throw new ProposalActionError('invalid-entry', problems.join('; '));
    const held = await access.layers();
    const changes = await changeLayers(access, held, withProposalEntry(held, entry), at);
    await access.updateProposal(id, {
      state: 'published',
      competition: entry.referencerURL,
      updatedAt: at.toISOString(),
    });
    return { ...changes, competition: entry.referencerURL };
  });
}

/** The fields a merge carries onto an existing race: all it describes, but not the race's sport or identity. */
const MERGED_FIELDS = CORRECTABLE_FIELDS.filter((field) => field !== 'status' && field !== 'specialType');

/**
 * Puts a pending proposal's fields onto an existing race as the operator's corrections, so that they stay over
 * the next imports of that race and the proposal adds no entry of its own.
 */
export function mergeProposal(
  store: CatalogueStore,
  id: string,
  referencerURL: string,
  origin: string,
  at: Date,
): Promise<CatalogueChanges> {
  return store.transaction(async (access) => {
    const stored = await pendingProposal(access, id);
    const held = await access.layers();
    const target = held.rows.find((row) => row.referencerURL === referencerURL);
    if (target === undefined) throw new ProposalActionError('unknown-race', `The catalogue holds no ${referencerURL}.`);
    const entry = proposalEntryOf(stored, 0, origin);
    // A run's courses do not fit a VTT ride's texts, nor the other way round: those stay the race's own.
    const sameKind = (entry.type === 2) === (target.entry.type === 2);
    const values: FieldValues = {};
    for (const field of MERGED_FIELDS) {
      if (!sameKind && (field === 'distances' || field === 'distanceStrings')) continue;
      if (field === 'location' && !sameKind) {
        const { city, zip, lat, lon } = entry.location;
        values.location = { ...target.entry.location, city, zip, lat, lon };
        continue;
      }
      if (entry[field] !== undefined || target.entry[field] !== undefined) values[field] = entry[field];
    }
    const next = corrected(held, referencerURL, values, at);
    const merged = next.rows.find((row) => row.referencerURL === referencerURL)?.entry as Competition;
    const problems = entryProblems(merged);
    if (problems.length > 0) throw new ProposalActionError('invalid-entry', problems.join('; '));
    const changes = await changeLayers(access, held, next, at);
    await access.updateProposal(id, { state: 'published', competition: referencerURL, updatedAt: at.toISOString() });
    return changes;
  });
}

/** Refuses a pending proposal with a reason its device will show. */
export function refuseProposal(store: CatalogueStore, id: string, reason: string, at: Date): Promise<void> {
  return store.transaction(async (access) => {
    await pendingProposal(access, id);
    await access.updateProposal(id, { state: 'refused', reason, updatedAt: at.toISOString() });
  });
}

export function listProposals(store: CatalogueStore, state?: ProposalState): Promise<StoredProposal[]> {
  return store.transaction((access) => access.proposals(state));
}
