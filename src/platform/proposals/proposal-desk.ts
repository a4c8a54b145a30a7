import type { ProposalState } from '../../shared/race-proposal';
import type { BackendClient } from '../backend/backend-client';
import type { DeviceStore } from '../device-store/device-store';
import type { AcknowledgementReceiver } from '../document-database/outbox-document-database';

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
export interface KeptProposal extends Partial<ProposalStatus> {
  id: string;
  name: string;
  /** "YYYY-MM-DD". */
  date: string;
  /** Set once the server has acknowledged the proposal. */
  token?: string;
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
    const kept = await readKeptProposals(store);
    await store.set(
      MY_PROPOSALS,
      kept.map((entry) => (entry.id === id ? { ...entry, token: answer.token as string } : entry)),
    );
  };
}
