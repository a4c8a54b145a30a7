/*
 * Checks how ProposalService keeps proposals on the device, sends them and their corrections to
 * the document database, and merges back what the server says. Each test passes its own id maker
 * and state lookup, so ids are predictable and server calls can be counted. Sending is not awaited
 * by the service: what is kept shows at once, while a refusal is written later, which is why the
 * refusal tests call settle() before listing.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../../platform/device-store/memory-store';
import { DocumentRefusedError } from '../../platform/document-database/document-database';
import { MemoryDocumentDatabase } from '../../platform/document-database/memory-document-database';
import {
  CORRECTION_REQUESTS,
  keepProposalToken,
  MY_PROPOSALS,
  PROPOSAL_CORRECTIONS,
  type ProposalStatus,
} from '../../platform/proposals/proposal-desk';
import { emptyProposal } from '../../shared/race-proposal';
import { settle } from '../../test-support';
import { ProposalService } from './proposal-service';

/**
 * The spaces around the name are deliberate: the listed name is trimmed, while the proposal kept
 * beside it stays as typed.
 */
const proposal = { ...emptyProposal(), name: ' Trail des Fagnes ', date: '2030-05-04' };

describe('ProposalService', () => {
  it('lists a proposal as waiting at once, and asks the server its state once a token is kept', async () => {
    const store = new MemoryStore();
    const asked: [string, string][] = [];
    const server: Record<string, ProposalStatus> = {
      'p-1': { state: 'published', competition: 'https://x.example/?id=1' },
    };
    const service = new ProposalService(
      store,
      new MemoryDocumentDatabase(),
      async (id, token) => {
        asked.push([id, token]);
        return server[id];
      },
      () => 'p-1',
    );
    await service.propose(proposal);
    expect(await service.list()).toEqual([
      { id: 'p-1', name: 'Trail des Fagnes', date: '2030-05-04', state: 'pending', proposal },
    ]);
    // The entry has no token yet, so list() skips the server even though the state is pending.
    expect(asked).toEqual([]);

    // Stands for the server's answer to the sent proposal: its token is stored on the entry, and
    // the next list() can ask with it.
    await keepProposalToken(store)('p-1', { id: 'p-1', status: 'created', token: 'secret' }, {});
    expect((await service.list())[0]).toMatchObject({ state: 'published', competition: 'https://x.example/?id=1' });
    expect(asked).toEqual([['p-1', 'secret']]);
    // The decision is kept: a published proposal is not asked again.
    expect(store.read(MY_PROPOSALS)).toEqual([expect.objectContaining({ state: 'published', token: 'secret' })]);
    // list() wrote the published state back to the store, and only pending entries are asked, so
    // the count stays at one.
    await service.list();
    expect(asked).toHaveLength(1);
  });

  it('shows a proposal the server refuses for good as refused, with its reason', async () => {
    const store = new MemoryStore();
    const documents = new MemoryDocumentDatabase();
    // Replaces the send itself, so the refusal travels through the same catch as a real one. The
    // leading "body.date: " names the field and is cut from the reason shown.
    documents.set = () =>
      Promise.reject(new DocumentRefusedError(400, 'invalid-document', 'body.date: Cette date est déjà passée'));
    const service = new ProposalService(
      store,
      documents,
      async () => undefined,
      () => 'p-2',
    );
    await service.propose(proposal);
    await settle();
    expect(await service.list()).toEqual([
      expect.objectContaining({ id: 'p-2', state: 'refused', reason: 'Cette date est déjà passée' }),
    ]);
  });

  it('lists a correction at once and queues it for the proposal; a decision taken meanwhile is told', async () => {
    const store = new MemoryStore();
    const documents = new MemoryDocumentDatabase();
    // Ids are handed out in order: id-1 goes to the proposal, id-2 to the first correction and
    // id-3 to the second.
    let ids = 0;
    const service = new ProposalService(
      store,
      documents,
      async () => undefined,
      () => `id-${++ids}`,
    );
    await service.propose(proposal);
    const corrected = { ...proposal, name: 'Trail des Hautes Fagnes' };
    await service.amend('id-1', corrected);
    expect(await service.list()).toEqual([
      expect.objectContaining({ name: 'Trail des Hautes Fagnes', proposal: corrected }),
    ]);
    // The correction is a document of its own with its own id; the proposal it belongs to is named
    // inside it.
    expect(documents.written.at(-1)).toEqual({
      collection: PROPOSAL_CORRECTIONS,
      id: 'id-2',
      document: { proposal: 'id-1', body: corrected },
    });

    // Only sends from here on fail, so the first correction went through. For a correction, the
    // code not-pending becomes the notice correction-too-late, which carries no reason.
    documents.set = () => Promise.reject(new DocumentRefusedError(409, 'not-pending', 'decided'));
    const later = { ...proposal, name: 'Trop tard' };
    await service.amend('id-1', later);
    await settle();
    // The corrected text was kept before the send was refused, and the refusal adds only the
    // notice, so "Trop tard" remains.
    expect((await service.list())[0]).toMatchObject({
      name: 'Trop tard',
      proposal: later,
      notice: { kind: 'correction-too-late' },
    });
  });

  it('marks a correction request as waiting, and tells a refusal without the field it names', async () => {
    const store = new MemoryStore();
    const documents = new MemoryDocumentDatabase();
    const service = new ProposalService(
      store,
      documents,
      async () => undefined,
      () => 'p-3',
    );
    await service.propose(proposal);
    const request = { comment: 'Reportée', name: '', date: '2030-05-11', status: 'postponed' as const };
    await service.requestCorrection('p-3', request);
    expect((await service.list())[0].correctionRequest).toBe('waiting');
    expect(documents.written.at(-1)).toMatchObject({
      collection: CORRECTION_REQUESTS,
      document: { proposal: 'p-3', body: request },
    });

    // The second request sets the entry to waiting again and clears its notice before sending. The
    // refusal then has to undo the waiting mark, or the entry would wait for an answer to a
    // request that was turned down.
    documents.set = () =>
      Promise.reject(new DocumentRefusedError(400, 'invalid-document', 'body.date: Cette date n’existe pas'));
    await service.requestCorrection('p-3', request);
    await settle();
    const [refused] = await service.list();
    expect(refused.correctionRequest).toBeUndefined();
    expect(refused.notice).toEqual({ kind: 'request-refused', reason: 'Cette date n’existe pas' });
  });
});
