import type { DeviceStore } from '../../platform/device-store/device-store';
import { type DocumentDatabase, DocumentRefusedError } from '../../platform/document-database/document-database';
import { newDocumentId } from '../../platform/document-database/outbox-document-database';
import { getPlatform } from '../../platform/platform';
import {
  CORRECTION_REQUESTS,
  type KeptProposal,
  MY_PROPOSALS,
  PROPOSAL_CORRECTIONS,
  type ProposalNotice,
  type ProposalStates,
  readKeptProposals,
  updateKeptProposal,
} from '../../platform/proposals/proposal-desk';
import { PROPOSALS_COLLECTION } from '../../shared/backend-contract';
import type { CorrectionRequest } from '../../shared/correction-request';
import type { RaceProposal } from '../../shared/race-proposal';
import { sharedInstance } from '../shared-instance';
import { Signal } from '../signal';

/** The server's sentence for a person, without the field it names first. */
const reasonOf = (error: DocumentRefusedError) => error.reason.replace(/^body\.[\w.]+: /, '');

/** What the proposal tells of a correction or a request the server refused. */
function noticeOf(error: DocumentRefusedError, refused: 'correction-refused' | 'request-refused'): ProposalNotice {
  if (error.code === 'unknown-proposal') return { kind: 'not-received' };
  if (refused === 'correction-refused' && error.code === 'not-pending') return { kind: 'correction-too-late' };
  return { kind: refused, reason: reasonOf(error) };
}

/** The device's race proposals: sent through the outbox, listed with the state the server last told. */
export class ProposalService {
  /** Emits when what the server answered changes a kept proposal. */
  readonly changes = new Signal<void>();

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
    const kept: KeptProposal = {
      id: this.newId(),
      name: proposal.name.trim(),
      date: proposal.date,
      state: 'pending',
      proposal,
    };
    await this.store.set(MY_PROPOSALS, [kept, ...(await readKeptProposals(this.store))]);
    this.documents.set(PROPOSALS_COLLECTION, kept.id, { ...proposal }).catch(async (error) => {
      if (!(error instanceof DocumentRefusedError)) return;
      await this.update(kept.id, { state: 'refused', reason: reasonOf(error) });
    });
    return kept;
  }

  /**
   * Corrects a proposal that waits for a decision: the list shows the correction at once, and the outbox sends it
   * once the proposal itself is received. A decision taken meanwhile is told on the proposal, whose text stays.
   */
  async amend(id: string, proposal: RaceProposal): Promise<void> {
    await this.update(id, { name: proposal.name.trim(), date: proposal.date, proposal, notice: undefined });
    this.documents.set(PROPOSAL_CORRECTIONS, this.newId(), { proposal: id, body: { ...proposal } }).then(
      () => this.changes.emit(),
      async (error) => {
        if (!(error instanceof DocumentRefusedError)) return;
        await this.update(id, { notice: noticeOf(error, 'correction-refused') });
      },
    );
  }

  /** Asks the operator to correct the race a published proposal became; sent through the outbox. */
  async requestCorrection(id: string, request: CorrectionRequest): Promise<void> {
    await this.update(id, { correctionRequest: 'waiting', notice: undefined });
    this.documents.set(CORRECTION_REQUESTS, this.newId(), { proposal: id, body: { ...request } }).then(
      () => this.changes.emit(),
      async (error) => {
        if (!(error instanceof DocumentRefusedError)) return;
        await this.update(id, { correctionRequest: undefined, notice: noticeOf(error, 'request-refused') });
      },
    );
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
    await updateKeptProposal(this.store, id, change);
    this.changes.emit();
  }
}

export const getProposalService = sharedInstance(() => {
  const { store, documents, proposalStates } = getPlatform();
  return new ProposalService(store, documents, proposalStates);
});
