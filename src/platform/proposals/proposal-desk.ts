import type { ProposalState, RaceProposal } from '../../shared/race-proposal';
import type { BackendClient } from '../backend/backend-client';
import type { Clock } from '../clock/clock';
import type { DeviceStore } from '../device-store/device-store';
import { DocumentRefusedError } from '../document-database/document-database';
import { type DocumentTransport, outcomeOf } from '../document-database/document-transport';
import { sendPut } from '../document-database/http-document-transport';
import type { AcknowledgementReceiver } from '../document-database/outbox-document-database';

/**
 * Outbox queues of what the device sends about a proposal it made: its corrections while it waits, and the
 * requests to correct its published race. Each entry is `{ proposal, body }`; the proposal's token is read when
 * the entry is sent, so it never waits in the outbox, and the proposal itself, ahead in the outbox, has its token
 * by then.
 */
export const PROPOSAL_CORRECTIONS = 'proposal-corrections';
export const CORRECTION_REQUESTS = 'correction-requests';

/** What the server tells the device of one of its proposals. */
export interface ProposalStatus {
  state: ProposalState;
  reason?: string;
  /** The listing address of the published race. */
  competition?: string;
}

/** Reads a proposal's state with its private token; undefined when the server cannot be asked now. */
export type ProposalStates = (id: string, token: string) => Promise<ProposalStatus | undefined>;

/** GET /proposals/:id, the token in its own header. */
export function createHttpProposalStates(client: BackendClient): ProposalStates {
  return async (id, token) => {
    try {
      const response = await client.send('GET', `/proposals/${encodeURIComponent(id)}`, undefined, {
        headers: { 'x-proposal-token': token },
      });
      if (!response.ok) return undefined;
      const body = (await response.json()) as Partial<ProposalStatus>;
      if (body.state !== 'pending' && body.state !== 'published' && body.state !== 'refused') return undefined;
      return {
        state: body.state,
        ...(typeof body.reason === 'string' && { reason: body.reason }),
        ...(typeof body.competition === 'string' && { competition: body.competition }),
      };
    } catch {
      return undefined;
    }
  };
}

/** Device-store key of the proposals this device sent, newest first. */
export const MY_PROPOSALS = 'MyProposals';

/** A proposal as the device keeps it: enough to list it, and the token that reads its state. */
/**
 * Why the last correction or request did not go through, kept as what happened so that the screen words it in
 * the language of the moment; `reason` is the server's own sentence.
 */
export type ProposalNotice =
  | { kind: 'correction-too-late' }
  | { kind: 'correction-refused'; reason: string }
  | { kind: 'request-refused'; reason: string }
  | { kind: 'not-received' };

export interface KeptProposal extends Partial<ProposalStatus> {
  id: string;
  name: string;
  /** "YYYY-MM-DD". */
  date: string;
  /** Set once the server has acknowledged the proposal. */
  token?: string;
  /** The proposal as last sent or corrected, which the form opens again. */
  proposal?: RaceProposal;
  /** What became of the last correction or request, when it did not go through. */
  notice?: ProposalNotice;
  /** The request to correct the published race: waiting to leave, or received by the server. */
  correctionRequest?: 'waiting' | 'sent';
}

export async function readKeptProposals(store: DeviceStore): Promise<KeptProposal[]> {
  const stored = await store.get(MY_PROPOSALS).catch(() => null);
  return Array.isArray(stored)
    ? stored.filter((entry): entry is KeptProposal => typeof entry?.id === 'string' && typeof entry.name === 'string')
    : [];
}

/** Keeps the token of the server's acknowledgement with the device's proposal; a later answer replaces it. */
export function keepProposalToken(store: DeviceStore): AcknowledgementReceiver {
  return async (id, answer) => {
    if (typeof answer.token !== 'string') throw new Error('the acknowledgement carries no token');
    await updateKeptProposal(store, id, { token: answer.token });
  };
}

/** Changes one kept proposal as it is stored now. */
export async function updateKeptProposal(store: DeviceStore, id: string, change: Partial<KeptProposal>) {
  const kept = await readKeptProposals(store);
  await store.set(
    MY_PROPOSALS,
    kept.map((entry) => (entry.id === id ? { ...entry, ...change } : entry)),
  );
}

/** A correction's answer is the proposal's new state, not a write's acknowledgement. */
async function correctionOutcome(response: Response, now: number) {
  if (!response.ok) return outcomeOf(response, now);
  const body = (await response
    .clone()
    .json()
    .catch(() => null)) as Partial<ProposalStatus> | null;
  return typeof body?.state === 'string'
    ? ({ status: 'acknowledged', answer: body as Record<string, unknown> } as const)
    : outcomeOf(response, now);
}

/**
 * PUT /proposals/:id (a correction) and PUT /proposals/:id/corrections/:request (a request), each with the
 * proposal's token in its own header.
 */
export function createHttpProposalTransport(
  client: BackendClient,
  clock: Clock,
  store: DeviceStore,
): DocumentTransport {
  return async ({ collection, id, document }) => {
    const proposalId = String(document.proposal);
    const kept = (await readKeptProposals(store)).find((entry) => entry.id === proposalId);
    if (kept?.token === undefined) {
      // Refused at its arrival, or gone from the device: no token will ever come.
      if (kept === undefined || kept.state === 'refused') {
        const error = new DocumentRefusedError(404, 'unknown-proposal', 'the proposal never reached the server');
        return { status: 'refused', error };
      }
      return { status: 'failed', reason: 'the proposal has no token yet' };
    }
    const base = `/proposals/${encodeURIComponent(proposalId)}`;
    const headers = { 'x-proposal-token': kept.token };
    return collection === PROPOSAL_CORRECTIONS
      ? sendPut(client, clock, { path: base, body: document.body, headers, outcome: correctionOutcome })
      : sendPut(client, clock, { path: `${base}/corrections/${encodeURIComponent(id)}`, body: document.body, headers });
  };
}

/** Keeps on the device what the server answered to a correction (the proposal's state) or to a request. */
export function keepCorrectionAnswers(store: DeviceStore): Record<string, AcknowledgementReceiver> {
  return {
    [PROPOSAL_CORRECTIONS]: async (_id, answer, document) => {
      const state = answer.state;
      if (state === 'pending' || state === 'published' || state === 'refused') {
        await updateKeptProposal(store, String(document.proposal), { state, notice: undefined });
      }
    },
    [CORRECTION_REQUESTS]: (_id, _answer, document) =>
      updateKeptProposal(store, String(document.proposal), { correctionRequest: 'sent', notice: undefined }),
  };
}
