import type { DeviceStore } from '../../platform/device-store/device-store';
import { type DocumentDatabase, DocumentRefusedError } from '../../platform/document-database/document-database';
import { newDocumentId } from '../../platform/document-database/outbox-document-database';
import { getPlatform } from '../../platform/platform';
import {
  type KeptProposal,
  MY_PROPOSALS,
  type ProposalStates,
  readKeptProposals,
} from '../../platform/proposals/proposal-desk';
import { PROPOSALS_COLLECTION, type RaceProposal } from '../../shared/race-proposal';
import { sharedInstance } from '../shared-instance';

/** The device's race proposals: sent through the outbox, listed with the state the server last told. */
export class ProposalService {
  constructor(
    private readonly store: DeviceStore,
    private readonly documents: DocumentDatabase,
    private readonly states: ProposalStates,
    private readonly newId: () => string = newDocumentId,
  ) {}

  /**
   * Keeps the proposal in "Mes propositions" and hands it to the outbox, which sends it now or once there is a
   * connection, at a later start too. Resolves once it is kept on the device, not once it is sent.
   */
  async propose(proposal: RaceProposal): Promise<KeptProposal> {
    const kept: KeptProposal = { id: this.newId(), name: proposal.name.trim(), date: proposal.date, state: 'pending' };
    await this.store.set(MY_PROPOSALS, [kept, ...(await readKeptProposals(this.store))]);
    this.documents.set(PROPOSALS_COLLECTION, kept.id, { ...proposal }).catch(async (error) => {
      if (!(error instanceof DocumentRefusedError)) return;
      // The server names the field before its French sentence: the organiser reads the sentence.
      await this.update(kept.id, { state: 'refused', reason: error.reason.replace(/^body\.[\w.]+: /, '') });
    });
    return kept;
  }

  /** The kept proposals, newest first, each with the state the server tells now when it can be asked. */
  async list(): Promise<KeptProposal[]> {
    const kept = await readKeptProposals(this.store);
    const asked = await Promise.all(
      kept.map(async (entry) =>
        entry.token === undefined || entry.state !== 'pending' ? undefined : this.states(entry.id, entry.token),
      ),
    );
    const fresh = kept.map((entry, i) => ({ ...entry, ...asked[i] }));
    if (asked.some((status) => status !== undefined)) {
      // The store again: a token may have been kept while the server was asked.
      const latest = await readKeptProposals(this.store);
      await this.store.set(
        MY_PROPOSALS,
        latest.map((entry) => ({ ...entry, ...asked[kept.findIndex((k) => k.id === entry.id)] })),
      );
    }
    return fresh;
  }

  private async update(id: string, change: Partial<KeptProposal>): Promise<void> {
    const kept = await readKeptProposals(this.store);
    await this.store.set(
      MY_PROPOSALS,
      kept.map((entry) => (entry.id === id ? { ...entry, ...change } : entry)),
    );
  }
}

export const getProposalService = sharedInstance(() => {
  const { store, documents, proposalStates } = getPlatform();
  return new ProposalService(store, documents, proposalStates);
});
